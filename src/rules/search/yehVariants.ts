/**
 * Titles are written with any of three yeh letters, so a keyword is also tried with one letter swapped for
 * another throughout. Pure functions: the offline search and the packs benchmark share them.
 */

const HAMZA_YEH = '\u0626'; // ئ
const PERSIAN_YEH = '\u06CC'; // ی
const ARABIC_YEH = '\u064A'; // ي

// The six swaps, in the order the search tries them: [letter replaced, replacement].
const SWAPS: [string, string][] = [
  [HAMZA_YEH, PERSIAN_YEH],
  [HAMZA_YEH, ARABIC_YEH],
  [PERSIAN_YEH, HAMZA_YEH],
  [PERSIAN_YEH, ARABIC_YEH],
  [ARABIC_YEH, HAMZA_YEH],
  [ARABIC_YEH, PERSIAN_YEH],
];

/** The variants of a keyword: one per swap whose replaced letter occurs in it; none without a yeh. */
export function keywordVariants(keyword: string): string[] {
  return SWAPS.filter(([from]) => keyword.includes(from)).map(([from, to]) => keyword.split(from).join(to));
}

/** The keyword itself followed by its variants: at most seven patterns. */
export function searchPatterns(keyword: string): string[] {
  return [keyword, ...keywordVariants(keyword)];
}

/** A title matches when it holds one of the patterns as a literal, case-sensitive substring. */
export function titleMatches(title: string, patterns: string[]): boolean {
  return patterns.some((pattern) => title.includes(pattern));
}
