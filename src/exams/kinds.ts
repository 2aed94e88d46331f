import type { ColourRole } from '../shared/palette';
import { EXAM_PRACTICAL, EXAM_SIMULATOR, EXAM_SYNC } from '../state/constants';

/** The three kinds of exam, each with its two scenes and how its pages look. */
export interface ExamKind {
  kind: number;
  /** The chip on the categories page. */
  label: string;
  title: string;
  description: string;
  /** The header's fill. */
  color: ColourRole;
  categoriesScene: string;
  examsScene: string;
}

export const EXAM_KINDS: readonly ExamKind[] = [
  {
    kind: EXAM_PRACTICAL,
    label: 'تمرینی',
    title: 'آزمون‌های تمرینی',
    description: 'تمرین بدون محدودیت زمان، با پاسخ و توضیح هر پرسش',
    color: 'teal',
    categoriesScene: 'examCatsPractical',
    examsScene: 'examsPractical',
  },
  {
    kind: EXAM_SIMULATOR,
    label: 'شبیه‌ساز',
    title: 'آزمون‌های شبیه‌ساز',
    description: 'زمان‌دار، مانند جلسه‌ی آزمون؛ با پایان زمان تحویل می‌شود',
    color: 'deep',
    categoriesScene: 'examCatsSimulator',
    examsScene: 'examsSimulator',
  },
  {
    kind: EXAM_SYNC,
    label: 'همزمان',
    title: 'آزمون‌های همزمان',
    description: 'یک پرسش‌نامه برای همه‌ی داوطلبان',
    color: 'sand',
    categoriesScene: 'examCatsSync',
    examsScene: 'examsSync',
  },
];

export const examKind = (kind: number): ExamKind => EXAM_KINDS.find((k) => k.kind === kind) ?? EXAM_KINDS[0];

/** Simulator exams count down the time the server gives and are handed in when it runs out. */
export const countsDown = (exam: { type: number; duration: number | null }) =>
  exam.type === EXAM_SIMULATOR && exam.duration !== null && exam.duration > 0;

/** The seconds an exam allows, for an exam that counts down; none otherwise. */
export const limitSeconds = (exam: { type: number; duration: number | null }): number | undefined =>
  countsDown(exam) ? exam.duration! * 60 : undefined;

/**
 * The whole seconds an exam took, from its start to `now`. An exam that counts down is over when its
 * time runs out, however late it is handed in (the app closed, the tab asleep): never more than that.
 */
export function secondsTaken(
  exam: { type: number; duration: number | null },
  startedAt: number,
  now: number,
): number {
  const taken = Math.max(0, Math.round((now - startedAt) / 1000));
  const limit = limitSeconds(exam);
  return limit === undefined ? taken : Math.min(taken, limit);
}
