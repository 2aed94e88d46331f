import type { AppThunk } from '@/state/store';
import type { RuleId } from '@/rules/reducer';
import { toggleClauseBookmark } from '@/rules/notes/clauseBookmarks';

export const CLAUSE_MARKED_NOTICE = 'ماده نشانه گذاری شد';
export const CLAUSE_UNMARKED_NOTICE = 'ماده از نشانه گذاری شده ها پاک شد';
export const CLAUSE_MARK_FAILED = 'نشانه گذاری انجام نشد. دوباره تلاش کنید.';

/** Bookmarks an article on the server, or removes its bookmark, and tells the user how it went. */
export const toggleClauseBookmarkTold =
  (ruleId: RuleId, clauseId: number | string): AppThunk<Promise<void>> =>
  async (dispatch, getState, { platform }) => {
    const marked = () => getState().rule.clauseBookmarkIds.some((id) => String(id) === String(clauseId));
    const before = marked();
    await dispatch(toggleClauseBookmark(ruleId, clauseId, true));
    const after = marked();
    if (after === before) platform.toasts.show(CLAUSE_MARK_FAILED, 'short');
    else platform.toasts.show(after ? CLAUSE_MARKED_NOTICE : CLAUSE_UNMARKED_NOTICE, 'short');
  };
