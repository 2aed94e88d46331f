/*
 * Thunks that ask the server to list or toggle rule bookmarks and special marks, and copy the ids
 * it answers with into the store. The server's list replaces the local one, so nothing is changed
 * ahead of the reply. Failed calls are logged and not rethrown, so callers cannot tell them from
 * success.
 */
import { FETCH_BOOKMARK_RULES } from '@/rules/reducer';
import type { AppThunk } from '@/state/store';
import { createLogger } from '@/platform/log';
import { fetchSpecialRules } from '@/categories/specials';
import type { RuleId } from '../reducer';
import { isFound } from '../actions/remote';
import { spinnerOff } from '../actions/spinner';
import { storeBookmarkIds, storeSpecialIds } from './markIds';

// Server-side rule bookmarks and special marks: offered by the action set, not used by any screen yet.
const log = createLogger('serverBookmarks');

/**
 * Checks only that the value is a list, not what its entries are.
 */
const listOrEmpty = (value: unknown): number[] => (Array.isArray(value) ? value : []);

export const fetchBookmarks =
  (): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { api }) => {
    try {
      const reply = await api.fetchBookmarks();
      if (isFound(reply.status)) {
        dispatch(FETCH_BOOKMARK_RULES(listOrEmpty(reply.data?.rules)));
        dispatch(storeBookmarkIds(listOrEmpty(reply.data?.ids)));
      }
    } catch (error) {
      log.warn('bookmarks not loaded', error);
    }
    // Outside the try, so the spinner also ends after a failed call.
    dispatch(spinnerOff());
  };

export const toggleBookmark =
  (ruleId: RuleId): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { api }) => {
    try {
      const reply = await api.toggleBookmark({ rule: ruleId });
      // Without a list of ids the current ones stay, whereas fetchBookmarks would store an empty
      // list.
      if (isFound(reply.status) && Array.isArray(reply.data?.ids)) dispatch(storeBookmarkIds(reply.data.ids));
    } catch (error) {
      log.warn('bookmark toggle failed', error);
    }
  };

/** Toggles a rule's special mark, then reloads the special rules of the user's main categories. */
export const toggleSpecial =
  (ruleId: RuleId): AppThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    try {
      const reply = await api.toggleSpecial({ rule: ruleId });
      if (!isFound(reply.status) || !Array.isArray(reply.data?.specialIds)) return;
      dispatch(storeSpecialIds(reply.data.specialIds));
    } catch (error) {
      log.warn('special toggle failed', error);
      return;
    }
    // Reached only after a successful toggle; the categories are read now, so a selection changed
    // during the request counts.
    await dispatch(fetchSpecialRules(getState().base.selectedCategories));
  };
