/*
 * Describes sample exams as references into a question bank split by topic. The helpers `all`,
 * `range` and `mixed` build lists of (topic, index) pairs while the module loads, and `questionOf`
 * turns a pair back into its question. One question can therefore serve several exams without
 * being copied.
 */
import { CIVIL } from './civil';
import { COMMERCIAL } from './commercial';
import { CRIMINAL } from './criminal';
import { PROCEDURE } from './procedure';
import type { BankQuestion } from './types';

export type { BankQuestion } from './types';

type Topic = 'civil' | 'criminal' | 'procedure' | 'commercial';
/**
 * The `Record` type demands an entry for each topic, so adding a topic without its questions does
 * not compile.
 */
const BANK: Record<Topic, BankQuestion[]> = {
  civil: CIVIL,
  criminal: CRIMINAL,
  procedure: PROCEDURE,
  commercial: COMMERCIAL,
};

/** One sample exam: its questions as (topic, index) picks from the bank, and its time (none = untimed). */
export interface SampleExam {
  title: string;
  description: string;
  minutes: number | null;
  /**
   * Picks point to positions, not to question ids: inserting or reordering questions within a
   * topic changes which ones the exams built with `range` contain.
   */
  picks: [Topic, number][];
}

export interface SampleCategory {
  /**
   * In the list below, exams of kind 1 have no time limit, while those of kinds 2 and 3 do.
   */
  kind: 1 | 2 | 3;
  title: string;
  exams: SampleExam[];
}

const all = (topic: Topic): [Topic, number][] => BANK[topic].map((_, i) => [topic, i]);
/**
 * `from` is included and `to` is not: `range('civil', 4, 12)` gives indexes 4 to 11. A topic with
 * fewer questions yields a shorter list, not picks that lead nowhere.
 */
const range = (topic: Topic, from: number, to: number): [Topic, number][] => all(topic).slice(from, to);
/** Takes turns between topics, so a mixed exam does not read as blocks. */
const mixed = (...groups: [Topic, number][][]): [Topic, number][] => {
  const out: [Topic, number][] = [];
  // Runs until the longest group is used up and skips groups that have already ended: groups of
  // three and one give a0, b0, a1, a2. Repeated picks are not removed, so groups should not
  // overlap.
  for (let i = 0; groups.some((g) => i < g.length); i++) for (const g of groups) if (g[i]) out.push(g[i]);
  return out;
};

/**
 * Does no bounds check; picks made by `all` and `range` fit because they are derived from the bank
 * itself, but a pair written by hand has to be in range.
 */
export const questionOf = ([topic, index]: [Topic, number]): BankQuestion => BANK[topic][index];

/**
 * Built as the module loads, so the bank and the helpers have to be defined above it.
 */
export const SAMPLE_EXAMS: SampleCategory[] = [
  {
    kind: 1,
    title: 'حقوق مدنی',
    exams: [
      {
        title: 'عقود و قراردادها',
        description: 'تمرین نمونه بر پایه‌ی کلیات عقود.',
        minutes: null,
        picks: all('civil'),
      },
      {
        title: 'مرور مدنی',
        description: 'مرور کوتاه چند مبحث مدنی.',
        minutes: null,
        picks: range('civil', 0, 10),
      },
    ],
  },
  {
    kind: 1,
    title: 'حقوق جزا',
    exams: [
      {
        title: 'کلیات حقوق جزا',
        description: 'تمرین نمونه بر پایه‌ی اصول کلی حقوق کیفری.',
        minutes: null,
        picks: all('criminal'),
      },
    ],
  },
  {
    kind: 1,
    title: 'آیین دادرسی مدنی',
    exams: [
      {
        title: 'دادخواست و صلاحیت',
        description: 'تمرین نمونه در آیین دادرسی.',
        minutes: null,
        picks: all('procedure'),
      },
    ],
  },
  {
    kind: 2,
    title: 'شبیه‌ساز جامع',
    exams: [
      {
        title: 'شبیه‌ساز جامع ۱',
        description: 'آزمون زمان‌دار نمونه از همه‌ی مباحث.',
        minutes: 30,
        picks: mixed(all('civil'), all('criminal'), range('procedure', 0, 8)),
      },
      {
        title: 'شبیه‌ساز جامع ۲',
        description: 'آزمون زمان‌دار نمونه از مباحث مدنی و تجارت.',
        minutes: 20,
        picks: mixed(range('civil', 4, 12), all('commercial')),
      },
    ],
  },
  {
    kind: 2,
    title: 'شبیه‌ساز تخصصی',
    exams: [
      {
        title: 'حقوق تجارت',
        description: 'آزمون زمان‌دار نمونه در حقوق تجارت و آیین دادرسی.',
        minutes: 15,
        picks: mixed(all('commercial'), range('procedure', 0, 4)),
      },
    ],
  },
  {
    kind: 3,
    title: 'آزمون همزمان هفتگی',
    exams: [
      {
        title: 'هفته‌ی نخست',
        description: 'آزمون همزمان نمونه؛ همه‌ی داوطلبان یک پرسش‌نامه را پاسخ می‌دهند.',
        minutes: 20,
        picks: mixed(range('civil', 0, 5), range('criminal', 0, 5), range('procedure', 0, 5)),
      },
      {
        title: 'هفته‌ی دوم',
        description: 'آزمون همزمان نمونه در جزا و تجارت.',
        minutes: 20,
        picks: mixed(range('criminal', 5, 10), range('commercial', 0, 6)),
      },
    ],
  },
  {
    kind: 3,
    title: 'آزمون همزمان ماهانه',
    exams: [
      {
        title: 'ماه نخست',
        description: 'آزمون همزمان نمونه از همه‌ی مباحث.',
        minutes: 40,
        picks: mixed(all('civil'), all('criminal'), range('commercial', 0, 6)),
      },
    ],
  },
];
