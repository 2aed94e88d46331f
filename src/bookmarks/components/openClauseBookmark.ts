import type { AppThunk } from '@/state/store';
import { goToNumber, openRule, showRule } from '@/rules/actions';
import type { ClauseBookmark } from '@/rules/reducer';

/** The row text of a bookmarked article. */
export const clauseBookmarkTitle = (bookmark: ClauseBookmark) =>
  ` ماده ${bookmark.number} - ${bookmark.rule?.title ?? ''}`;

/**
 * Opens the rule of a bookmarked article at that article: from the saved copy when saved, else from the
 * offline pack when a list holds it, else from the server.
 */
export const openClauseBookmark =
  (bookmark: ClauseBookmark): AppThunk =>
  (dispatch, getState) => {
    const ruleId = bookmark.rule.id;
    const at = bookmark.number;
    const saved = getState().rule.storageIds.some((id) => String(id) === String(ruleId));
    if (saved) dispatch(showRule(ruleId, 'STORAGE', false, at));
    else if (!dispatch(openRule(ruleId, at))) dispatch(showRule(ruleId, 'API', false, at));
    dispatch(goToNumber(at));
  };
