import { foldText } from '@/shared/fold';
import type { TypedRuleRow } from '@/shared/ruleModel';

/**
 * A title matches when, both folded, it holds the keyword: every yeh, kaf, hamza and digit form of
 * a letter matches the others, and so do a word written with a detached affix and run together.
 */
export function titleMatches(title: string, foldedKeyword: string): boolean {
  return foldText(title).includes(foldedKeyword);
}

/** The keyword as `titleMatches` and `foldedTitlesOf` take it. */
export const titleKeyword = foldText;

// The rows of a list are made once per list (and kept while it is unchanged): their folded titles
// are made once beside them, so a search is one pass of `includes` over an array of strings. A list
// stored again mostly repeats its titles: each title is folded once and the fold looked up then.
const foldedLists = new WeakMap<readonly TypedRuleRow[], readonly string[]>();
const foldedTitles = new Map<string, string>();

function foldedTitle(title: string): string {
  let folded = foldedTitles.get(title);
  if (folded === undefined) {
    folded = foldText(title);
    foldedTitles.set(title, folded);
  }
  return folded;
}

/** Each row's title folded, at the row's own index. */
export function foldedTitlesOf(rows: readonly TypedRuleRow[]): readonly string[] {
  let titles = foldedLists.get(rows);
  if (!titles) {
    titles = rows.map((row) => foldedTitle(row.title));
    foldedLists.set(rows, titles);
  }
  return titles;
}
