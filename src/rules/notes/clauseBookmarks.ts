import * as M from '@/state/messages';
import type { AppThunk } from '@/state/store';
import { createLogger } from '@/platform/log';
import type { ClauseBookmark, RuleId } from '../reducer';
import { dataOf, isFound } from '../actions/remote';
import { spinnerOff } from '../actions/spinner';
import { canReachServer } from '@/state/actions/connection';

const log = createLogger('clauseBookmarks');

export const storeClauseBookmarkIds =
  (ids: number[]): AppThunk =>
  (dispatch) => {
    dispatch({ type: M.STORE_CLAUSE_BOOKMARK_IDS, payload: ids });
  };

/** The server's clause bookmark list, and with `withIds` its id list too; both requests run side by side. */
export const fetchClauseBookmarks =
  (withIds = false): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { api }) => {
    const ids = withIds
      ? api.get('/user/clauseBookmarkIds').then(
          (reply) => {
            const ids = dataOf(reply);
            if (isFound(reply.status) && Array.isArray(ids)) dispatch(storeClauseBookmarkIds(ids));
          },
          (error: unknown) => log.warn('clause bookmark ids not loaded', error),
        )
      : Promise.resolve();
    const list = api.fetchClauseBookmarks().then(
      (reply) => {
        const list = dataOf(reply);
        if (isFound(reply.status) && Array.isArray(list)) {
          dispatch({ type: M.FETCH_CLAUSE_BOOKMARK_RULES, payload: list as ClauseBookmark[] });
        }
        dispatch(spinnerOff());
      },
      (error: unknown) => {
        log.warn('clause bookmarks not loaded', error);
        dispatch(spinnerOff());
      },
    );
    await Promise.all([ids, list]);
  };

/** The server adds the bookmark when absent and removes it when present, and answers with every id. */
export const toggleClauseBookmark =
  (ruleId: RuleId, clauseId: number | string, refresh = false): AppThunk<Promise<void>> =>
  async (dispatch, getState, { api, platform }) => {
    if (!canReachServer(getState(), platform)) return;
    try {
      const reply = await api.toggleClauseBookmark({ rule: ruleId, clause: clauseId });
      const ids: unknown = reply.data?.ids;
      if (!isFound(reply.status) || !Array.isArray(ids)) {
        log.warn(`clause bookmark toggle answered ${reply.status} without ids`);
        return;
      }
      dispatch(storeClauseBookmarkIds(ids));
      if (refresh) await dispatch(fetchClauseBookmarks(false));
    } catch (error) {
      log.warn('clause bookmark toggle failed', error);
    }
  };
