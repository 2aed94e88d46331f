import { decimalText } from '../state/helpers/text';
import type { Reference } from '@/shared/references';

/**
 * The exam records as the server serves them, read field by field: a malformed record is left out
 * rather than shown half drawn. Pure functions, no store.
 */

export interface ExamCategory {
  id: number;
  title: string;
  examsCount: number;
}

export interface ExamSummary {
  id: number;
  categoryId: number;
  type: number;
  title: string;
  description: string;
  /** Minutes allowed; null when the exam is untimed. */
  duration: number | null;
  questionsCount: number;
  lastResultId: number | null;
  lastPercent: number | null;
}

export interface ExamOption {
  number: number;
  text: string;
}

export interface Question {
  id: number;
  number: number;
  text: string;
  options: ExamOption[];
  correctOption: number;
  explanation: string;
  /** The articles the explanation cites, placed in its text; empty when it cites none. */
  explanationReferences: Reference[];
}

export interface ReviewedQuestion extends Question {
  /** 0 = left blank. */
  answer: number;
  isCorrect: boolean;
}

export interface ExamResult {
  id: number;
  examId: number;
  examTitle: string;
  total: number;
  correct: number;
  wrong: number;
  blank: number;
  percent: number;
  durationSeconds: number | null;
  review: ReviewedQuestion[];
}

type Fields = Record<string, unknown>;
const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const int = (value: unknown): value is number => Number.isInteger(value);
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const intOrNull = (value: unknown) => (int(value) ? value : null);
const numberOrNull = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);
const listOf = <T>(value: unknown, read: (item: Fields) => T | null): T[] =>
  Array.isArray(value) ? value.flatMap((item) => (isRecord(item) ? (read(item) ?? []) : [])) : [];

export const readCategories = (value: unknown): ExamCategory[] =>
  listOf(value, (c) =>
    int(c.id) ? { id: c.id, title: text(c.title), examsCount: int(c.examsCount) ? c.examsCount : 0 } : null,
  );

export const readExam = (e: Fields): ExamSummary | null =>
  int(e.id)
    ? {
        id: e.id,
        categoryId: int(e.categoryId) ? e.categoryId : 0,
        type: int(e.type) ? e.type : 0,
        title: text(e.title),
        description: text(e.description),
        duration: int(e.duration) && e.duration > 0 ? e.duration : null,
        questionsCount: int(e.questionsCount) ? e.questionsCount : 0,
        lastResultId: intOrNull(e.lastResultId),
        lastPercent: numberOrNull(e.lastPercent),
      }
    : null;

export const readExams = (value: unknown): ExamSummary[] => listOf(value, readExam);

function readOptions(value: unknown): ExamOption[] {
  return listOf(value, (o) => (int(o.number) ? { number: o.number, text: text(o.text) } : null));
}

/** Why a downloaded exam cannot be taken; null when every question has options to choose from. */
export function questionsProblem(value: unknown): string | null {
  if (!Array.isArray(value) || value.length === 0) return 'این آزمون پرسشی ندارد.';
  for (const [at, q] of value.entries()) {
    const options = isRecord(q) ? readOptions(q.options) : [];
    if (!isRecord(q) || !int(q.id)) return `پرسش ${at + 1} این آزمون معتبر نیست.`;
    if (options.length < 2) return `پرسش ${at + 1} این آزمون گزینه‌ای ندارد.`;
    const numbers = options.map((o) => o.number);
    if (numbers.some((n, i) => n !== i + 1))
      return `گزینه‌های پرسش ${at + 1} این آزمون درست شماره نخورده‌اند.`;
  }
  return null;
}

export const readQuestion = (q: Fields, at: number): Question => ({
  id: int(q.id) ? q.id : 0,
  number: int(q.number) ? q.number : at + 1,
  text: text(q.text),
  options: readOptions(q.options),
  correctOption: int(q.correctOption) ? q.correctOption : 0,
  explanation: text(q.explanation),
  explanationReferences: readReferences(q.explanationReferences, text(q.explanation).length),
});

/** References that fit in their text, in order and apart; any other is left out. */
function readReferences(value: unknown, length: number): Reference[] {
  let end = 0;
  return listOf(value, (r) => {
    const fits = int(r.start) && int(r.end) && r.start >= end && r.start < r.end && r.end <= length;
    if (!fits || (r.target !== null && typeof r.target !== 'string')) return null;
    end = r.end as number;
    return { start: r.start as number, end: r.end as number, target: r.target as string | null };
  });
}

export function readResult(value: unknown): ExamResult | null {
  if (!isRecord(value) || !int(value.id)) return null;
  const count = (v: unknown) => (int(v) ? v : 0);
  return {
    id: value.id,
    examId: count(value.examId),
    examTitle: text(value.examTitle),
    total: count(value.total),
    correct: count(value.correct),
    wrong: count(value.wrong),
    blank: count(value.blank),
    percent: numberOrNull(value.percent) ?? 0,
    durationSeconds: intOrNull(value.durationSeconds),
    review: listOf(value.review, (q) => ({
      ...readQuestion(q, 0),
      number: int(q.number) ? q.number : 0,
      answer: count(q.answer),
      isCorrect: q.isCorrect === true,
    })),
  };
}

/** "۱۲:۰۵" style minutes and seconds (hours in front past the hour); digits are drawn Persian by the font. */
export function clock(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  const hours = Math.floor(s / 3600);
  const rest = `${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
  return hours > 0 ? `${hours}:${rest}` : rest;
}

/**
 * The percent as the screens show it: one decimal at most (the Persian decimal mark), none when whole.
 * A negative score keeps its minus in front of the digits within the right-to-left line.
 */
export const percentText = (percent: number) =>
  percent < 0 ? `\u200E-${decimalText(-percent, 1)}٪` : `${decimalText(percent, 1)}٪`;

/**
 * The score as the bar exam counts it: every three wrong answers cancel one right answer, blanks
 * count nothing, as a percent of all the questions (below zero when wrong answers outweigh).
 */
export function negativeMarkedPercent(result: Pick<ExamResult, 'correct' | 'wrong' | 'total'>): number {
  if (result.total <= 0) return 0;
  return ((result.correct * 3 - result.wrong) / (result.total * 3)) * 100;
}

/** What a row says about an exam, in the order a candidate weighs it. */
export function examFacts(exam: ExamSummary): string[] {
  return [
    `${exam.questionsCount} پرسش`,
    exam.duration ? `${exam.duration} دقیقه` : 'بدون محدودیت زمان',
    ...(exam.lastPercent !== null ? [`آخرین نمره ${percentText(exam.lastPercent)}`] : []),
  ];
}
