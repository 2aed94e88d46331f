import { FETCH_CLAUSE_BOOKMARK_RULES } from '@/rules/reducer';
import type { AppThunk } from '@/state/store';
import { createLogger } from '@/platform/log';
import type { ClauseBookmark } from '../reducer';
import { dataOf, isFound } from '../actions/remote';
import { spinnerOff } from '../actions/spinner';
import { storeClauseBookmarkIds } from './markIds';

const log = createLogger('clauseBookmarks');

export { storeClauseBookmarkIds } from './markIds';

/** The server's bookmarked article ids alone (start-up, signed in), without touching any spinner. */
export const fetchClauseBookmarkIds =
  (): AppThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    const asked = getState().auth.apiToken;
    try {
      const reply = await api.get('/user/clauseBookmarkIds');
      const ids = dataOf(reply);
      if (getState().auth.apiToken === asked && isFound(reply.status) && Array.isArray(ids))
        dispatch(storeClauseBookmarkIds(ids));
    } catch (error) {
      log.warn('clause bookmark ids not loaded', error);
    }
  };

/**
 * The server's clause bookmark list, and with `withIds` its id list too; both requests run side by side.
 * Resolves true when the list arrived.
 */
export const fetchClauseBookmarks =
  (withIds = false): AppThunk<Promise<boolean>> =>
  async (dispatch, getState, { api }) => {
    const asked = getState().auth.apiToken;
    // What arrives after its account left the device is not this device's to show.
    const stillAsked = () => getState().auth.apiToken === asked;
    const ids = withIds
      ? api.get('/user/clauseBookmarkIds').then(
          (reply) => {
            const ids = dataOf(reply);
            if (stillAsked() && isFound(reply.status) && Array.isArray(ids))
              dispatch(storeClauseBookmarkIds(ids));
          },
          (error: unknown) => log.warn('clause bookmark ids not loaded', error),
        )
      : Promise.resolve();
    const list = api.fetchClauseBookmarks().then(
      (reply) => {
        const list = dataOf(reply);
        const arrived = isFound(reply.status) && Array.isArray(list);
        if (stillAsked() && arrived) {
          dispatch(FETCH_CLAUSE_BOOKMARK_RULES(list as ClauseBookmark[]));
        }
        dispatch(spinnerOff());
        return arrived;
      },
      (error: unknown) => {
        log.warn('clause bookmarks not loaded', error);
        dispatch(spinnerOff());
        return false;
      },
    );
    const [, arrived] = await Promise.all([ids, list]);
    return arrived;
  };
