import type { AppThunk } from '../state/store';
import {
  changeQuestionIndex,
  getExamQuestions,
  resetExamAnswers,
  setCurrentUserChoice,
  setExamInfo,
  updatedAnswers,
} from './actions';
import { questionsProblem, type ExamSummary } from './model';
import type { ExamAnswer } from './reducer';
import { sendExamResult } from './results';
import { secondsTaken } from './kinds';

/** How a question stands on the question map besides its answer. */
export type QuestionMark = 'revealed' | 'blank';

/**
 * The exam under way, kept on the device until it is handed in or left, so a reload (or a closed app)
 * comes back to the same answers. `startedAt` is wall-clock: the time allowed runs on while away.
 */
export interface ExamProgress {
  exam: ExamSummary;
  answers: ExamAnswer[];
  index: number;
  marks: Record<number, QuestionMark>;
  startedAt: number;
}

export const PROGRESS_KEY = 'examProgress';

export const TEXTS = {
  notDownloaded: 'پرسش‌های این آزمون دریافت نشد؛ اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.',
};

export const readProgress = (local: { get<T>(key: string): T | undefined }) => {
  const value = local.get<ExamProgress | null>(PROGRESS_KEY);
  return value && typeof value === 'object' && value.exam && Array.isArray(value.answers) ? value : null;
};

/** Downloads an exam's questions in the slice's order of life; returns why it cannot be taken, if so. */
const download =
  (exam: ExamSummary): AppThunk<Promise<string | null>> =>
  async (dispatch, getState) => {
    dispatch(setExamInfo({ ...exam }));
    dispatch(resetExamAnswers());
    await dispatch(getExamQuestions(exam.id));
    const questions = getState().exam.examQuestions;
    const problem = questions.length === 0 ? TEXTS.notDownloaded : questionsProblem(questions);
    if (problem) {
      dispatch(setExamInfo({}));
      dispatch(resetExamAnswers());
    }
    return problem;
  };

/** Starts an exam afresh; an exam left half done is replaced. Returns the reason when it cannot start. */
export const startExam =
  (exam: ExamSummary): AppThunk<Promise<string | null>> =>
  async (dispatch, getState, { local }) => {
    const problem = await dispatch(download(exam));
    if (problem) return problem;
    await local.set(PROGRESS_KEY, {
      exam,
      answers: getState().exam.examAnswers,
      index: 0,
      marks: {},
      startedAt: Date.now(),
    } satisfies ExamProgress);
    return null;
  };

/**
 * Comes back to the exam kept on the device: downloads it again and replays the recorded choices with
 * the slice's own moves, then stands on the question that was on screen.
 */
export const resumeExam =
  (progress: ExamProgress): AppThunk<Promise<string | null>> =>
  async (dispatch, getState) => {
    const problem = await dispatch(download(progress.exam));
    if (problem) return problem;
    const recorded = new Map(progress.answers.map((a) => [a.questionId, a.answer]));
    getState().exam.examAnswers.forEach((record, at) => {
      const answer = recorded.get(record.questionId) ?? 0;
      const options = getState().exam.examQuestions[at].options as unknown[];
      if (answer <= 0 || answer > options.length) return;
      dispatch(changeQuestionIndex(at));
      dispatch(setCurrentUserChoice(answer));
    });
    const last = getState().exam.examAnswers.length - 1;
    dispatch(changeQuestionIndex(Math.min(Math.max(0, progress.index), last)));
    return null;
  };

/** Writes the answers as they stand (the current choice included) beside the map's marks. */
export const keepProgress =
  (marks: Record<number, QuestionMark>): AppThunk<Promise<void>> =>
  async (_dispatch, getState, { local }) => {
    const kept = readProgress(local);
    const state = getState();
    if (!kept || kept.exam.id !== state.exam.examInfo.id) return;
    const answers = updatedAnswers(state) ?? state.exam.examAnswers;
    await local.set(PROGRESS_KEY, { ...kept, answers, index: state.exam.questionTrackerIndex, marks });
  };

/** Leaves the exam: the answers are dropped from the slice and the device. */
export const discardExam =
  (): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { local }) => {
    dispatch(resetExamAnswers());
    await local.remove(PROGRESS_KEY);
  };

export type HandIn =
  { kind: 'sent'; resultId: number | null } | { kind: 'pending' } | { kind: 'refused'; message: string };

/**
 * Hands the exam in: the answers (the current choice included) and the seconds taken go to the server,
 * which scores them. Sent or waiting in the pending slot, the exam is over; refused, it stays as it was.
 */
export const handInExam =
  (): AppThunk<Promise<HandIn>> =>
  async (dispatch, getState, { local }) => {
    const state = getState();
    const kept = readProgress(local);
    const examId = state.exam.examInfo.id as number;
    const answers = updatedAnswers(state) ?? state.exam.examAnswers;
    const duration = kept ? secondsTaken(kept.exam, kept.startedAt, Date.now()) : 0;
    const sent = await dispatch(sendExamResult(examId, { answers, duration }));
    if (sent.outcome === 'refused') {
      const data = sent.reply.data as { message?: unknown } | undefined;
      const message = typeof data?.message === 'string' ? data.message : 'نتیجه‌ی آزمون پذیرفته نشد.';
      return { kind: 'refused', message };
    }
    if (sent.outcome === 'none') return { kind: 'refused', message: 'آزمونی برای تحویل نیست.' };
    await dispatch(discardExam());
    if (sent.outcome !== 'sent') return { kind: 'pending' };
    const id = (sent.reply.data as { data?: { id?: unknown } } | undefined)?.data?.id;
    return { kind: 'sent', resultId: Number.isInteger(id) ? (id as number) : null };
  };
