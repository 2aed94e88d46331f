import type { AppThunk } from '@/state/store';
import type { ChangeKind } from '@/state/pending/queue';
import type { RuleId } from '../reducer';
import { isFound } from '../actions/remote';
import { storeClauseBookmarkIds } from './markIds';

export const CLAUSE_BOOKMARK_CHANGE = 'clauseBookmark';
export const CLAUSE_BOOKMARK_REFUSED = 'نشانه‌گذاری ماده انجام نشد:';

/** An article bookmarked or unbookmarked on the device: the state the user asked for. */
export interface ClauseBookmarkChange {
  ruleId: RuleId;
  clauseId: number | string;
  bookmarked: boolean;
}

const holds = (ids: readonly (number | string)[], clauseId: number | string) =>
  ids.some((id) => String(id) === String(clauseId));

/**
 * The server only toggles, so the change carries the state asked for and is sent as a toggle only when
 * the server's last ids differ from it; a toggle that lands the wrong way (the server's state had
 * changed elsewhere) is toggled once more.
 */
export const clauseBookmarkChangeKind = (
  settle: () => AppThunk<Promise<void>>,
): ChangeKind<ClauseBookmarkChange> => ({
  merge: (_older, newer) => newer,
  send:
    (change, token) =>
    async (dispatch, getState, { api }) => {
      const toggle = async () => {
        const reply = await api.toggleClauseBookmark(
          { rule: change.ruleId, clause: change.clauseId },
          { token },
        );
        const ids: unknown = reply.data?.ids;
        if (!isFound(reply.status) || !Array.isArray(ids)) {
          const message = (reply.data as { message?: unknown } | undefined)?.message;
          throw Object.assign(new Error(`clause bookmark answered ${reply.status}`), {
            response: { status: reply.status === 200 ? 502 : reply.status, data: { message } },
          });
        }
        // The ids are shown only while the account they belong to is the one signed in.
        if (getState().auth.apiToken === token) dispatch(storeClauseBookmarkIds(ids as number[]));
        return holds(ids as number[], change.clauseId);
      };
      if (holds(getState().rule.clauseBookmarkIds, change.clauseId) === change.bookmarked) return;
      if ((await toggle()) !== change.bookmarked) await toggle();
    },
  settle,
  refused:
    (_change, reason) =>
    (_dispatch, _getState, { platform }) => {
      platform.toasts.show(`${CLAUSE_BOOKMARK_REFUSED} ${reason}`, 'long');
    },
});
