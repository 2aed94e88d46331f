/*
 * Fetches exam lists and results for the screens. Each loader pairs one api call with one reader
 * from the model and passes both to `load`, which turns the outcome into a `Loaded` value. Nothing
 * is written to the store; the caller keeps what it gets.
 */
import type { AppThunk } from '../state/store';
import { createLogger } from '../platform/log';
import {
  readCategories,
  readExams,
  readResult,
  type ExamCategory,
  type ExamResult,
  type ExamSummary,
} from './model';

const log = createLogger('exams');

/** What a screen gets from a read: the value, or a message it can show (the server's, when it gave one). */
export type Loaded<T> = { ok: true; value: T } | { ok: false; message: string };

export const LOAD_TEXTS = {
  offline: 'دریافت از سرور ممکن نشد؛ اتصال اینترنت را بررسی کنید.',
  notFound: 'مورد درخواستی یافت نشد',
};

/**
 * A failure comes back as a value, not a rejection: whatever `call` or `read` throws is logged
 * under `what` and becomes the offline message.
 */
async function load<T>(
  what: string,
  call: () => Promise<{ status: number; data: unknown }>,
  read: (data: unknown) => T | null,
): Promise<Loaded<T>> {
  try {
    const reply = await call();
    const body = reply.data as { data?: unknown; message?: unknown } | undefined;
    // A null from `read` counts as not found even with status 200, as for a result without an
    // integer id. The list readers return an empty list for malformed data, so that case is a
    // success with nothing in it.
    const value = reply.status === 200 ? read(body?.data) : null;
    if (value !== null) return { ok: true, value };
    return { ok: false, message: typeof body?.message === 'string' ? body.message : LOAD_TEXTS.notFound };
  } catch (error) {
    log.warn(`${what} not loaded`, error);
    return { ok: false, message: LOAD_TEXTS.offline };
  }
}

export const loadExamCategories =
  (kind: number): AppThunk<Promise<Loaded<ExamCategory[]>>> =>
  (_dispatch, _getState, { api }) =>
    load(`categories of kind ${kind}`, () => api.getExamCategories(kind), readCategories);

export const loadExamList =
  (categoryId: number): AppThunk<Promise<Loaded<ExamSummary[]>>> =>
  (_dispatch, _getState, { api }) =>
    load(`exams of category ${categoryId}`, () => api.getExamList(categoryId), readExams);

export const loadAttendedList =
  (): AppThunk<Promise<Loaded<ExamSummary[]>>> =>
  (_dispatch, _getState, { api }) =>
    load('attended exams', () => api.getAttendedList(), readExams);

export const loadExamResult =
  (id: number): AppThunk<Promise<Loaded<ExamResult>>> =>
  (_dispatch, _getState, { api }) =>
    load(`result ${id}`, () => api.getExamResult(id), readResult);
