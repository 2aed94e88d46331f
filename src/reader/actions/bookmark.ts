import type { AppThunk } from '@/state/store';
import type { RuleId } from '@/rules/reducer';
import { clauseBookmarkShown, toggleClauseBookmark } from '@/rules/notes/personalChanges';

export const CLAUSE_MARKED_NOTICE = 'ماده نشانه گذاری شد';
export const CLAUSE_UNMARKED_NOTICE = 'ماده از نشانه گذاری شده ها پاک شد';
export const CLAUSE_MARK_KEPT =
  'نشانه‌گذاری روی این دستگاه نگه داشته شد و هر وقت سرور در دسترس باشد فرستاده می‌شود.';
export const SIGN_IN_FOR_MARKS = 'برای نشانه‌گذاری و یادداشت ابتدا وارد حساب کاربری شوید.';

/** Bookmarks an article on the server, or removes its bookmark, and tells the user how it went. */
export const toggleClauseBookmarkTold =
  (ruleId: RuleId, clauseId: number | string): AppThunk<Promise<void>> =>
  async (dispatch, getState, { platform }) => {
    const wanted = !clauseBookmarkShown(getState(), clauseId).bookmarked;
    if (!(await dispatch(toggleClauseBookmark(ruleId, clauseId)))) {
      platform.toasts.show(SIGN_IN_FOR_MARKS, 'short');
      return;
    }
    const now = clauseBookmarkShown(getState(), clauseId);
    // A refused change has already said why, and is gone.
    if (now.pending) platform.toasts.show(CLAUSE_MARK_KEPT, 'short');
    else if (now.bookmarked === wanted)
      platform.toasts.show(wanted ? CLAUSE_MARKED_NOTICE : CLAUSE_UNMARKED_NOTICE, 'short');
  };
