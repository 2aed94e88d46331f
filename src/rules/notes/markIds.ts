/*
 * Passes id lists to the rule reducer as thunks. Nothing is requested or checked here, so callers
 * make sure beforehand that they hold an array.
 */
import { STORE_BOOKMARK_IDS, STORE_CLAUSE_BOOKMARK_IDS, STORE_SPECIAL_IDS } from '@/rules/reducer';
import type { AppThunk } from '@/state/store';

export const storeBookmarkIds =
  (ids: number[]): AppThunk =>
  (dispatch) => {
    dispatch(STORE_BOOKMARK_IDS(ids));
  };

export const storeSpecialIds =
  (ids: number[]): AppThunk =>
  (dispatch) => {
    dispatch(STORE_SPECIAL_IDS(ids));
  };

/** The ids of the rows the server marked as bookmarked. */
export const storeBookmarkedIds =
  (rows: { id: number; isBookmarked?: boolean }[]): AppThunk =>
  (dispatch) => {
    // Only a strict `true` counts: rows 4 (true) and 5 (no flag) give [4]. With no marked rows an
    // empty list is still dispatched.
    dispatch(storeBookmarkIds(rows.filter((row) => row.isBookmarked === true).map((row) => row.id)));
  };

/** The server's bookmarked article ids. */
export const storeClauseBookmarkIds =
  (ids: number[]): AppThunk =>
  (dispatch) => {
    dispatch(STORE_CLAUSE_BOOKMARK_IDS(ids));
  };
