import { replaceAll } from '../../state/helpers/text';

/** The class the reader draws with the highlight background. */
export const SEARCH_CLASS = 'search';

const TAG = /(<[^>]*>)/;

/** The keyword as it appears in fragment source, so "&" or "<" typed by the user match their entities. */
function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

const isSet = (keyword: string | null | undefined): keyword is string =>
  typeof keyword === 'string' && keyword !== '';

/**
 * Wraps every literal, case-sensitive occurrence of the keyword in a search span. Only the text between
 * tags is touched: a keyword such as "div" or "class" must not rewrite the markup around it.
 */
export function markKeyword(fragment: string, keyword: string | null | undefined): string {
  if (!isSet(keyword)) return fragment;
  const needle = escapeText(keyword);
  const mark = `<span class="${SEARCH_CLASS}">${needle}</span>`;
  return fragment
    .split(TAG)
    .map((piece, index) => (index % 2 === 1 ? piece : replaceAll(piece, needle, mark)))
    .join('');
}

/** A fragment ready for `HtmlText`: one block, the keyword marked. */
export function prepareFragment(text: string | null | undefined, keyword: string | null | undefined): string {
  return markKeyword(`<div>${text ?? ''}</div>`, keyword);
}

/** Whether the keyword occurs in the fragment's text (not in its tags). */
export function fragmentContains(
  text: string | null | undefined,
  keyword: string | null | undefined,
): boolean {
  if (!isSet(keyword)) return true;
  if (!text) return false;
  const needle = escapeText(keyword);
  return text.split(TAG).some((piece, index) => index % 2 === 0 && piece.includes(needle));
}

/** Plain text (a heading's name) cut into pieces, every occurrence of the keyword marked. */
export function splitByKeyword(
  text: string,
  keyword: string | null | undefined,
): { text: string; marked: boolean }[] {
  if (!isSet(keyword)) return [{ text, marked: false }];
  const pieces: { text: string; marked: boolean }[] = [];
  text.split(keyword).forEach((part, index) => {
    if (index > 0) pieces.push({ text: keyword, marked: true });
    if (part !== '') pieces.push({ text: part, marked: false });
  });
  return pieces;
}
