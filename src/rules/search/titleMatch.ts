import { foldText } from '@/shared/fold';

// Titles are folded once each and kept: the lists change only when packs are installed, while a
// search tests every title.
const foldedTitles = new Map<string, string>();

function foldedTitle(title: string): string {
  let folded = foldedTitles.get(title);
  if (folded === undefined) {
    folded = foldText(title);
    foldedTitles.set(title, folded);
  }
  return folded;
}

/**
 * A title matches when, both folded, it holds the keyword: every yeh, kaf, hamza and digit form of
 * a letter matches the others, and so do a word written with a detached affix and run together.
 */
export function titleMatches(title: string, foldedKeyword: string): boolean {
  return foldedTitle(title).includes(foldedKeyword);
}

/** The keyword as `titleMatches` takes it. */
export const titleKeyword = foldText;
