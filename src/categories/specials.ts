/*
 * Loads the special rules of some main categories and spreads one reply over the store: bookmark
 * marks, special marks, the rules, then their categories. A refused reply or a thrown error ends
 * as a logged warning, so the returned promise still resolves.
 */
import { FETCH_SPECIAL_RULES } from '@/home/reducer';
import { FETCH_SPECIAL_CATEGORIES } from '@/rules/reducer';
import type { AppThunk } from '../state/store';
import { createLogger } from '../platform/log';
import { dataOf, isFound } from '../rules/actions/remote';
import { spinnerOff } from '../rules/actions/spinner';
import { storeBookmarkIds, storeSpecialIds } from '../rules/notes/markIds';

const log = createLogger('specialRules');

/**
 * A field that is missing or not an array becomes an empty list, so the reducers are handed arrays
 * only.
 */
const listOrEmpty = <T>(value: unknown): T[] => (Array.isArray(value) ? value : []);

/** The special rules of the given main categories, with the user's bookmark and special marks. */
export const fetchSpecialRules =
  (categories: unknown[], done?: () => void): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { api }) => {
    try {
      const reply = await api.fetchSpecialRules({ categories });
      if (!isFound(reply.status)) {
        log.warn(`special rules answered ${reply.status}`);
        return;
      }
      const data = (dataOf(reply) ?? {}) as Record<string, unknown>;
      // Runs after the reply is accepted but before the store changes; if it throws, the catch
      // below logs the error and nothing is dispatched.
      done?.();
      dispatch(storeBookmarkIds(listOrEmpty(data.bookmarkIds)));
      dispatch(storeSpecialIds(listOrEmpty(data.specialIds)));
      dispatch(FETCH_SPECIAL_RULES(listOrEmpty(data.rules)));
      dispatch(FETCH_SPECIAL_CATEGORIES(listOrEmpty(data.categories)));
      dispatch(spinnerOff());
    } catch (error) {
      log.warn('special rules not loaded', error);
    }
  };
