import { findFolded, foldText } from '@/shared/fold';

/** The class the reader draws with the highlight background. */
export const SEARCH_CLASS = 'search';

const TAG = /(<[^>]*>)/;

/** The keyword as it appears in fragment source, so "&" or "<" typed by the user match their entities. */
function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

const isSet = (keyword: string | null | undefined): keyword is string =>
  typeof keyword === 'string' && keyword !== '';

/** The piece with every folded occurrence of the needle wrapped in a search span, as the text writes it. */
function markPiece(piece: string, needle: string): string {
  const ranges = findFolded(piece, needle);
  if (ranges.length === 0) return piece;
  let marked = '';
  let at = 0;
  for (const [start, end] of ranges) {
    marked += `${piece.slice(at, start)}<span class="${SEARCH_CLASS}">${piece.slice(start, end)}</span>`;
    at = end;
  }
  return marked + piece.slice(at);
}

/**
 * Wraps every occurrence of the keyword in a search span, both compared folded ("اين" marks "این").
 * Only the text between tags is touched: a keyword such as "div" or "class" must not rewrite the
 * markup around it.
 */
export function markKeyword(fragment: string, keyword: string | null | undefined): string {
  if (!isSet(keyword)) return fragment;
  const needle = escapeText(keyword);
  return fragment
    .split(TAG)
    .map((piece, index) => (index % 2 === 1 ? piece : markPiece(piece, needle)))
    .join('');
}

/** A fragment ready for `HtmlText`: one block, the keyword marked. */
export function prepareFragment(text: string | null | undefined, keyword: string | null | undefined): string {
  return markKeyword(`<div>${text ?? ''}</div>`, keyword);
}

// A search tests every passage of the open law at each keystroke, and several times (the rows shown,
// the matches stepped through, the count): each text is folded once and kept, and a test is a plain
// `includes`. Where the keyword lies in the source is worked out only for the rows drawn.
const FOLDED_KEPT = 40_000;
const foldedFragments = new Map<string, string>();
const foldedNames = new Map<string, string>();

function kept(cache: Map<string, string>, text: string, fold: (text: string) => string): string {
  let folded = cache.get(text);
  if (folded === undefined) {
    folded = fold(text);
    if (cache.size >= FOLDED_KEPT) cache.clear();
    cache.set(text, folded);
  }
  return folded;
}

// The text between tags, each piece folded on its own: a line break (never in a folded keyword)
// keeps a keyword from matching across a tag.
const foldFragment = (text: string) =>
  text
    .split(TAG)
    .filter((_, index) => index % 2 === 0)
    .map(foldText)
    .join('\n');

let lastNeedle = { keyword: '', fragment: '', plain: '' };
function needleOf(keyword: string): { fragment: string; plain: string } {
  if (lastNeedle.keyword !== keyword)
    lastNeedle = { keyword, fragment: foldText(escapeText(keyword)), plain: foldText(keyword) };
  return lastNeedle;
}

/** Whether the keyword occurs in the fragment's text (not in its tags), both compared folded. */
export function fragmentContains(
  text: string | null | undefined,
  keyword: string | null | undefined,
): boolean {
  if (!isSet(keyword)) return true;
  if (!text) return false;
  const needle = needleOf(keyword).fragment;
  return needle !== '' && kept(foldedFragments, text, foldFragment).includes(needle);
}

/** Folds a passage's text and name ahead of a search, into the same store a search reads. */
export function foldAhead(data: { text?: string | null; name?: string | null }): void {
  if (data.text) kept(foldedFragments, data.text, foldFragment);
  if (data.name) kept(foldedNames, data.name, foldText);
}

/** Plain text (a heading's name) cut into pieces, every folded occurrence of the keyword marked. */
export function splitByKeyword(
  text: string,
  keyword: string | null | undefined,
): { text: string; marked: boolean }[] {
  if (!isSet(keyword)) return [{ text, marked: false }];
  const pieces: { text: string; marked: boolean }[] = [];
  let at = 0;
  for (const [start, end] of findFolded(text, keyword)) {
    if (start > at) pieces.push({ text: text.slice(at, start), marked: false });
    pieces.push({ text: text.slice(start, end), marked: true });
    at = end;
  }
  if (at < text.length || pieces.length === 0) pieces.push({ text: text.slice(at), marked: false });
  return pieces;
}

/** Whether plain text (a heading's name) holds the keyword, both compared folded. */
export function plainContains(text: string, keyword: string): boolean {
  return kept(foldedNames, text, foldText).includes(needleOf(keyword).plain);
}
