import type { AppThunk, Services } from '../state/store';
import { createLogger } from '../platform/log';

const log = createLogger('examResults');

/** The one pending result slot: the exam id and the result body of a send that failed. */
export const RESULT_ID_KEY = 'result-id';
export const RESULT_DATA_KEY = 'result-data';
/** The account whose result waits in the slot: it is sent only while that account is signed in. */
export const RESULT_USER_KEY = 'result-user';

/** Keeps a result of the signed-in account for a later send, replacing any pending one. */
export const saveResult =
  (examId?: number | string, data?: unknown): AppThunk<Promise<void>> =>
  async (_dispatch, getState, { local }) => {
    if (data === undefined) return;
    await Promise.all([
      local.set(RESULT_ID_KEY, examId),
      local.set(RESULT_DATA_KEY, data),
      local.set(RESULT_USER_KEY, getState().auth.userId),
    ]);
  };

/** Whether the slot holds a result of the signed-in account. */
export const hasOwnPendingResult = (
  local: { get<T>(key: string): T | undefined },
  userId: string | null,
): boolean => {
  const id = local.get(RESULT_ID_KEY);
  return id !== undefined && id !== null && userId !== null && local.get(RESULT_USER_KEY) === userId;
};

const sameValue = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** Sends of the pending slot in flight, per store: reconnects that come in a burst send it once. */
const slotSends = new WeakSet<Services>();

/**
 * What became of a send: `sent` (200; the reply is given), `pending` (no answer from the server; the
 * result waits in the slot), `refused` (the server answered otherwise; the reply is given), or `none`
 * (nothing to send, or the slot's send is already under way).
 */
export type SendOutcome =
  { outcome: 'sent' | 'refused'; reply: { status: number; data: unknown } } | { outcome: 'pending' | 'none' };

/**
 * Sends an exam result; with no exam id, sends the pending one (start-up runs this on every reconnect).
 * A failed send keeps the result in the slot. A success empties the slot only when the slot still holds
 * the result sent, or an older result of the same exam, so a newer pending result is never lost.
 */
export const sendExamResult =
  (
    examId?: number | string,
    data?: unknown,
    done?: (reply: unknown) => void,
  ): AppThunk<Promise<SendOutcome>> =>
  async (dispatch, getState, services) => {
    const { local, api } = services;
    const fromSlot = examId === undefined;
    const id = fromSlot ? local.get<number | string | null>(RESULT_ID_KEY) : examId;
    const body = fromSlot ? local.get(RESULT_DATA_KEY) : data;
    if (id === undefined || id === null) return { outcome: 'none' };
    // Another account's result waits for that account; it is never sent as this one.
    const { apiToken: token, userId } = getState().auth;
    if (fromSlot && (!token || !hasOwnPendingResult(local, userId))) return { outcome: 'none' };
    if (fromSlot) {
      if (slotSends.has(services)) return { outcome: 'none' };
      slotSends.add(services);
    }
    try {
      const reply = await api.storeExamResult(id, body, token ? { token } : undefined);
      if (reply.status !== 200) return { outcome: 'refused', reply };
      done?.(reply);
      const pendingId = local.get(RESULT_ID_KEY);
      const holdsIt =
        String(pendingId) === String(id) &&
        local.get(RESULT_USER_KEY) === userId &&
        (!fromSlot || sameValue(local.get(RESULT_DATA_KEY), body));
      if (pendingId !== undefined && holdsIt) {
        await Promise.all([
          local.remove(RESULT_ID_KEY),
          local.remove(RESULT_DATA_KEY),
          local.remove(RESULT_USER_KEY),
        ]);
      }
      return { outcome: 'sent', reply };
    } catch (error) {
      // The server read the result and refused it (400, 403, ...): sending it again would be refused again.
      const answered = (error as { response?: { status: number; data: unknown } }).response;
      if (answered && answered.status >= 400 && answered.status < 500) {
        log.warn(`exam ${id}: result refused (${answered.status})`);
        return { outcome: 'refused', reply: { status: answered.status, data: answered.data } };
      }
      log.warn(`exam ${id}: result not sent, kept for the next connection`, error);
      // A pending result is still in its slot, unless a newer one has replaced it meanwhile.
      if (!fromSlot) await dispatch(saveResult(id, body));
      return { outcome: 'pending' };
    } finally {
      if (fromSlot) slotSends.delete(services);
    }
  };
