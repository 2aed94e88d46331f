import { SEARCH } from '@/rules/reducer';
import { SET_OFFLINE_SEARCH_RESULT, SET_SEARCH_MAIN_KEYWORD } from '@/search/reducer';
import type { AppThunk } from '@/state/store';
import { SPINNER } from '@/state/constants';
import { toggleLoadingSpinner } from '@/state/actions/local';
import { createLogger } from '@/platform/log';
import { spinnerOff } from '../actions/spinner';
import { dataOf, isFound } from '../actions/remote';
import { findOfflineRules } from './offline';

const log = createLogger('ruleSearch');

export type SearchMode = 'online' | 'offline';

/** Searches the offline lists by title; the category and the years are accepted and not used. */
export const offlineSearch =
  (_category: unknown, keyword: string, _start?: unknown, _end?: unknown): AppThunk =>
  (dispatch, getState) => {
    dispatch(toggleLoadingSpinner(true, SPINNER.offlineSearch));
    dispatch(SET_OFFLINE_SEARCH_RESULT(findOfflineRules(getState().category, keyword)));
    dispatch(spinnerOff());
  };

/** Asks the server; the whole reply body becomes the online result. */
export const onlineSearch =
  (category: unknown, keyword: string, start?: unknown, end?: unknown): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { api }) => {
    dispatch(toggleLoadingSpinner(true, SPINNER.onlineSearch));
    try {
      const reply = await api.search({ category, keyword, startDate: start, endDate: end });
      if (isFound(reply.status)) dispatch(SEARCH(dataOf(reply)));
      else log.warn(`search answered ${reply.status}`);
    } catch (error) {
      log.warn('online search failed', error);
    }
    dispatch(spinnerOff());
  };

/** Records the keyword, then runs the search of the given mode. */
export const search =
  (
    category: unknown,
    keyword: string,
    start: unknown,
    end: unknown,
    mode: SearchMode | string,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(SET_SEARCH_MAIN_KEYWORD(keyword));
    if (mode === 'online') await dispatch(onlineSearch(category, keyword, start, end));
    else if (mode === 'offline') dispatch(offlineSearch(category, keyword, start, end));
  };

/** Empties the online result; the offline result and the keyword stay. */
export const clearSearch = (): AppThunk => (dispatch) => {
  dispatch(SEARCH([]));
};
