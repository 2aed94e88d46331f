import type { AppThunk } from '../../state/store';
import { goToNumber, openRule, setRuleId } from '../../rules/actions';
import type { ClauseBookmark } from '../../rules/reducer';

/** The row text of a bookmarked article. */
export const clauseBookmarkTitle = (bookmark: ClauseBookmark) =>
  ` ماده ${bookmark.number} - ${bookmark.rule?.title ?? ''}`;

/**
 * Opens the rule of a bookmarked article at that article: from the saved copy when saved, else from the
 * offline pack when a list holds it, else from the server.
 */
export const openClauseBookmark =
  (bookmark: ClauseBookmark): AppThunk =>
  (dispatch, getState, { navigator }) => {
    const ruleId = bookmark.rule.id;
    const saved = getState().rule.storageIds.some((id) => String(id) === String(ruleId));
    if (saved) {
      dispatch(setRuleId(ruleId, 'STORAGE'));
      navigator.open('rule');
    } else if (!dispatch(openRule(ruleId))) {
      dispatch(setRuleId(ruleId, 'API'));
      navigator.open('rule');
    }
    dispatch(goToNumber(bookmark.number));
  };
