import type { AppThunk, Services } from '../store';
import { PENDING_CHANGES_UPDATE } from '../messages';
import { createLogger } from '@/platform/log';
import { addChange, changesOf, readChanges, retag, type MergeChange, type PendingChange } from './changes';

const log = createLogger('pending');

export const PENDING_CHANGES_KEY = 'pendingChanges';
/** Shown under a refused change when the server gave no words of its own. */
export const REFUSED_WITHOUT_REASON = 'سرور این تغییر را نپذیرفت.';

/** Pauses before the next try while the server does not answer, the last one repeated. */
export const RETRY_PAUSES_MS = [5_000, 15_000, 30_000, 60_000, 120_000, 300_000];

/** One kind of change: how a newer one folds into an older one, and how it goes to the server. */
export interface ChangeKind<P> {
  merge: MergeChange<P>;
  /**
   * Sends the change with the account's own token. Resolves once the server took it; throws when it
   * did not: a reply in the 400s (but 401, 408, 429) marks the change refused, anything else (no
   * answer, a busy server, an ended session) leaves it waiting for the next try.
   */
  send(payload: P, token: string): AppThunk<Promise<void>>;
  /** Runs once after a round in which changes of this kind went through: the server's view again. */
  settle?(): AppThunk<Promise<void>>;
  /**
   * For kinds with nothing to keep once refused (a bookmark): tells the user, and the change goes.
   * Without it a refused change stays, shown as refused, until the user changes or drops it.
   */
  refused?(payload: P, reason: string): AppThunk;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ChangeKinds = Record<string, ChangeKind<any>>;

/** What became of a round: all sent (or nothing to send), or some wait for a server that did not answer. */
export type RoundOutcome = 'done' | 'waiting';

interface Runtime {
  inFlight: Set<string>;
  round: Promise<RoundOutcome> | null;
  retry: ReturnType<typeof setTimeout> | null;
  failures: number;
  made: number;
}

const runtimes = new WeakMap<Services, Runtime>();
function runtimeOf(services: Services): Runtime {
  let runtime = runtimes.get(services);
  if (!runtime) {
    runtime = { inFlight: new Set(), round: null, retry: null, failures: 0, made: 0 };
    runtimes.set(services, runtime);
  }
  return runtime;
}

const publish =
  (changes: PendingChange[]): AppThunk =>
  (dispatch, _getState, { local }) => {
    dispatch(PENDING_CHANGES_UPDATE(changes));
    void local.set(PENDING_CHANGES_KEY, changes);
  };

/** Publishes the changes kept on the device (start-up runs this). */
export const loadPendingChanges =
  (): AppThunk =>
  (dispatch, _getState, { local }) => {
    const stored = local.get(PENDING_CHANGES_KEY);
    const changes = readChanges(stored);
    if (stored !== undefined && changes.length !== (Array.isArray(stored) ? stored.length : -1))
      log.warn('some stored changes were unreadable and are left out');
    dispatch(PENDING_CHANGES_UPDATE(changes));
  };

/**
 * Keeps a change of the signed-in account on the device, folded into one that waits for the same
 * subject. False when no account is signed in (there is nobody to send it as).
 */
export const queueChange =
  <P>(kind: ChangeKind<P>, name: string, target: string, payload: P): AppThunk<boolean> =>
  (dispatch, getState, services) => {
    const { apiToken, userId } = getState().auth;
    if (!apiToken || !userId) return false;
    const runtime = runtimeOf(services);
    const change: PendingChange<P> = {
      id: `${Date.now().toString(36)}-${(runtime.made++).toString(36)}`,
      kind: name,
      target,
      payload,
      userId,
      state: 'pending',
      madeAt: Date.now(),
    };
    dispatch(publish(addChange(getState().pending.changes, change, kind.merge, runtime.inFlight)));
    return true;
  };

/** Changes made before the account's server id was known now belong to that id. */
export const adoptChanges =
  (from: string, to: string): AppThunk =>
  (dispatch, getState) => {
    if (getState().pending.changes.some((c) => c.userId === from))
      dispatch(publish(retag(getState().pending.changes, from, to)));
  };

/** The signed-in account's changes still waiting for the server (refused ones are not waiting). */
export const waitingChanges = (state: {
  pending: { changes: PendingChange[] };
  auth: { userId: string | null };
}): PendingChange[] =>
  changesOf(state.pending.changes, state.auth.userId).filter((c) => c.state === 'pending');

/** The server's words in a reply that refused a change; null when the server did not refuse it. */
function refusalOf(error: unknown): string | null {
  const response = (error as { response?: { status?: number; data?: { message?: unknown } } }).response;
  const status = response?.status;
  if (status === undefined || status < 400 || status >= 500 || [401, 408, 429].includes(status)) return null;
  const message = response?.data?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : REFUSED_WITHOUT_REASON;
}

/** Stops the timer of the next try (at sign-out). */
export const stopRetrying = (): AppThunk => (_dispatch, _getState, services) => {
  const runtime = runtimeOf(services);
  if (runtime.retry) clearTimeout(runtime.retry);
  runtime.retry = null;
  runtime.failures = 0;
};

/**
 * Sends the signed-in account's waiting changes one by one, in the order they were made, each with
 * that account's token. The round stops when the server does not answer (the rest waits, and a timer
 * tries again) and when another account takes the device meanwhile. Rounds asked for while one runs
 * join it.
 */
export const sendChanges =
  (kinds: ChangeKinds): AppThunk<Promise<RoundOutcome>> =>
  (dispatch, getState, services) => {
    const runtime = runtimeOf(services);
    if (runtime.round) return runtime.round;

    const scheduleRetry = () => {
      if (runtime.retry) clearTimeout(runtime.retry);
      const pause = RETRY_PAUSES_MS[Math.min(runtime.failures, RETRY_PAUSES_MS.length - 1)];
      runtime.failures++;
      runtime.retry = setTimeout(() => {
        runtime.retry = null;
        void dispatch(sendChanges(kinds));
      }, pause);
      // A timer left for a later try must not hold a test run (or a background task) open.
      (runtime.retry as { unref?: () => void }).unref?.();
    };

    const round = async (): Promise<RoundOutcome> => {
      const { apiToken: token, userId } = getState().auth;
      if (!token || !userId) return 'done';
      const sameAccount = () => getState().auth.apiToken === token && getState().auth.userId === userId;
      const skipped = new Set<string>();
      const sentKinds = new Set<string>();
      let outcome: RoundOutcome = 'done';
      while (sameAccount()) {
        const next = getState().pending.changes.find(
          (c) => c.userId === userId && c.state === 'pending' && !skipped.has(c.id),
        );
        if (!next) break;
        const kind = kinds[next.kind];
        if (!kind) {
          // A kind this build does not know stays kept for a build that does.
          skipped.add(next.id);
          continue;
        }
        runtime.inFlight.add(next.id);
        try {
          await dispatch(kind.send(next.payload, token));
          dispatch(publish(getState().pending.changes.filter((c) => c.id !== next.id)));
          sentKinds.add(next.kind);
        } catch (error) {
          const reason = refusalOf(error);
          if (reason === null) {
            log.warn(`${next.kind} change not sent, kept for the next try`, error);
            outcome = 'waiting';
            break;
          }
          log.warn(`${next.kind} change refused`);
          if (kind.refused) dispatch(kind.refused(next.payload, reason));
          const marked = kind.refused
            ? getState().pending.changes.filter((c) => c.id !== next.id)
            : getState().pending.changes.map((c) =>
                c.id === next.id ? { ...c, state: 'refused' as const, reason } : c,
              );
          dispatch(publish(marked));
        } finally {
          runtime.inFlight.delete(next.id);
        }
      }
      for (const name of sentKinds) {
        const settle = kinds[name].settle;
        if (settle) await dispatch(settle());
      }
      if (outcome === 'waiting' && sameAccount()) scheduleRetry();
      else runtime.failures = 0;
      return outcome;
    };

    runtime.round = round().finally(() => {
      runtime.round = null;
    });
    return runtime.round;
  };
