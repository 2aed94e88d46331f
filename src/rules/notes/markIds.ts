import * as M from '@/state/messages';
import type { AppThunk } from '@/state/store';

export const storeBookmarkIds =
  (ids: number[]): AppThunk =>
  (dispatch) => {
    dispatch({ type: M.STORE_BOOKMARK_IDS, payload: ids });
  };

export const storeSpecialIds =
  (ids: number[]): AppThunk =>
  (dispatch) => {
    dispatch({ type: M.STORE_SPECIAL_IDS, payload: ids });
  };

/** The ids of the rows the server marked as bookmarked. */
export const storeBookmarkedIds =
  (rows: { id: number; isBookmarked?: boolean }[]): AppThunk =>
  (dispatch) => {
    dispatch(storeBookmarkIds(rows.filter((row) => row.isBookmarked === true).map((row) => row.id)));
  };
