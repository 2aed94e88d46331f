import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useEffect, useMemo } from 'react';
import { SPINNER } from '@/state/constants';
import { toggleLoadingSpinner } from '@/state/actions/local';
import { syncBookmarks } from '@/rules/notes/ruleBookmarks';
import { LoadingIndicator } from '@/ui/LoadingIndicator';
import { RuleList } from '@/rules/list/RuleList';
import { EmptyState } from '@/ui/EmptyState';
import type { RuleBookmark } from '../reducer';

export const LOADING_TITLE = 'در حال بارگذاری';

export const RULES_EMPTY = {
  title: 'هنوز قانونی نشان نکرده‌اید.',
  hint: 'در فهرست قوانین یا بالای صفحه‌ی هر قانون، نشانه‌ی «نشان کردن» را بزنید تا قانون اینجا بیاید؛ این نشان‌ها روی همین دستگاه می‌مانند.',
};

/** Newest first, on a copy: the slice and the stored order stay oldest first. */
export const newestFirst = (rules: readonly RuleBookmark[]): RuleBookmark[] => [...rules].reverse();

/** The rule bookmarks, read from the device when the page is first built. */
export function BookmarkedRulesList() {
  const dispatch = useAppDispatch();
  const spinnerOn = useAppSelector(
    (state) => state.base.loadingSpinner && state.base.loadingSpinnerType !== 0,
  );
  const rules = useAppSelector((state) => state.bookmark.rules);
  const shown = useMemo(() => newestFirst(rules), [rules]);

  useEffect(() => {
    dispatch(toggleLoadingSpinner(true, SPINNER.bookmarks));
    dispatch(syncBookmarks());
  }, [dispatch]);

  if (spinnerOn) return <LoadingIndicator title={LOADING_TITLE} />;
  if (shown.length === 0) return <EmptyState glyph="bookmark" {...RULES_EMPTY} />;
  // Keyed by the list, as the rule list keeps the rows it was created with.
  return <RuleList key={shown.map((bookmark) => bookmark.data.id).join(',')} rules={shown} bookmark />;
}
