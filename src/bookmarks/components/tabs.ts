/** The two pages of the bookmarks screen, in order. */
export const BOOKMARK_TABS = [
  { key: 'rules', title: 'قوانین' },
  { key: 'clauses', title: 'مواد' },
] as const;

export type BookmarkTabKey = (typeof BOOKMARK_TABS)[number]['key'];

export interface TabPagesProps {
  index: number;
  onIndexChange: (index: number) => void;
  /** Draws a page; called only for pages that have been shown at least once. */
  renderPage: (index: number) => React.ReactNode;
  visited: ReadonlySet<number>;
}
