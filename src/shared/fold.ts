/**
 * The one form in which user text and law text are compared. Persian is typed with Arabic keyboards
 * as often as with Persian ones, and law texts mix both: "مالكيت" must find "مالکیت". Pure functions
 * with no React and no store, so the app, the pack builder and the server all import this file.
 */

const YEH = '\u06CC'; // ی
const KAF = '\u06A9'; // ک
const HEH = '\u0647'; // ه
const ALEF = '\u0627'; // ا
const WAW = '\u0648'; // و

/** Letters folded to another letter. Everything not listed here and not dropped stays as it is. */
const LETTERS: Record<string, string> = {
  '\u064A': YEH, // ي Arabic yeh
  '\u0649': YEH, // ى alef maksura
  '\u0626': YEH, // ئ yeh with hamza
  '\u0643': KAF, // ك Arabic kaf
  '\u0629': HEH, // ة teh marbuta
  '\u06C0': HEH, // ۀ heh with yeh above
  '\u0623': ALEF, // أ
  '\u0625': ALEF, // إ
  '\u0622': ALEF, // آ
  '\u0671': ALEF, // ٱ
  '\u0624': WAW, // ؤ
};

// Harakat, Quranic marks, superscript alef, tatweel, and the invisible joiners and direction marks.
// (The joiner is its own alternative: inside a class it would read as joining its neighbours.)
const DROPPED =
  /[\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06DC\u06DF-\u06E4\u06E7\u06E8\u06EA-\u06ED\u0640\u200E\u200F\uFEFF]|\u200D/;

// A zero-width non-joiner separates the parts of a word as a space would: "آیین‌نامه" is found by
// "آیین نامه".
const WHITESPACE = /[\s\u200C]/;

// Affixes written apart, joined by a zero-width non-joiner or run together: "می شود", "می‌شود" and
// "میشود" are one word, and so are "کتاب ها", "کتاب‌ها" and "کتابها".
const PREFIXES = new Set(['می', 'نمی', 'بی']);
const SUFFIXES = new Set(['ها', 'های', 'هایی', 'تر', 'ترین']);

// Each character folds the same way every time: remembered once folded, by its code, a text folds
// by lookups (reading a text by codes makes no string per character).
const foldedCodes: (string | undefined)[] = new Array<string | undefined>(0x10000);

function foldCode(code: number): string {
  let result = foldedCodes[code];
  if (result === undefined) {
    result = foldOne(String.fromCharCode(code));
    foldedCodes[code] = result;
  }
  return result;
}

function foldOne(char: string): string {
  if (char >= '\u06F0' && char <= '\u06F9') return String(char.charCodeAt(0) - 0x06f0);
  if (char >= '\u0660' && char <= '\u0669') return String(char.charCodeAt(0) - 0x0660);
  if (DROPPED.test(char)) return '';
  if (WHITESPACE.test(char)) return ' ';
  return LETTERS[char] ?? char.toLowerCase();
}

/** A folded text and, for each of its characters, where it came from in the source. */
export interface FoldedText {
  text: string;
  /** `from[i]` is the index in the source of the character that gave folded character i. */
  from: number[];
}

/** Folds a text keeping the way back to the source, so matches in the folded text can be marked in it. */
export function foldWithOffsets(source: string): FoldedText {
  const chars: string[] = [];
  const from: number[] = [];
  for (let i = 0; i < source.length; i++) {
    const folded = foldCode(source.charCodeAt(i));
    if (folded === '') continue;
    if (folded === ' ' && (chars.length === 0 || chars[chars.length - 1] === ' ')) continue;
    chars.push(folded);
    from.push(i);
  }
  if (chars[chars.length - 1] === ' ') {
    chars.pop();
    from.pop();
  }
  joinAffixes(chars, from);
  return { text: chars.join(''), from };
}

/** Drops the space between a word and an affix written apart from it (in place). */
function joinAffixes(chars: string[], from: number[]): void {
  const drop = new Set<number>();
  let wordStart = 0;
  const words: [number, number][] = [];
  for (let i = 0; i <= chars.length; i++) {
    if (i === chars.length || chars[i] === ' ') {
      if (i > wordStart) words.push([wordStart, i]);
      wordStart = i + 1;
    }
  }
  // Affixes are two to four letters: longer words are never looked up.
  const isAffix = (k: number, affixes: Set<string>) => {
    const [start, end] = words[k];
    return end - start >= 2 && end - start <= 4 && affixes.has(chars.slice(start, end).join(''));
  };
  for (let k = 0; k + 1 < words.length; k++) {
    const space = words[k][1];
    if (chars[space] !== ' ') continue;
    if (isAffix(k, PREFIXES) || isAffix(k + 1, SUFFIXES)) drop.add(space);
  }
  if (drop.size === 0) return;
  let write = 0;
  for (let read = 0; read < chars.length; read++) {
    if (drop.has(read)) continue;
    chars[write] = chars[read];
    from[write] = from[read];
    write++;
  }
  chars.length = write;
  from.length = write;
}

// The same folding as whole-string replacements, for when no way back to the source is needed: the
// index builder and the ranking fold every passage, and native replacements are many times faster.
const DROPPED_ALL = new RegExp(DROPPED.source, 'g');
const DIGITS_ALL = /[\u06F0-\u06F9\u0660-\u0669]/g;
const LETTERS_ALL = new RegExp(`[${Object.keys(LETTERS).join('')}]`, 'g');
const SPACES_ALL = /[\s\u200C]+/g;
const AFFIX_SPACE = new RegExp(
  `(?<=(?:^| )(?:${[...PREFIXES].join('|')})) | (?=(?:${[...SUFFIXES].sort((a, b) => b.length - a.length).join('|')})(?: |$))`,
  'g',
);

/** The folded form of a text: the form every comparison of user text with law text uses. */
export function foldText(text: string): string {
  return text
    .replace(DROPPED_ALL, '')
    .replace(DIGITS_ALL, (d) => String(d.charCodeAt(0) & 0xf))
    .replace(LETTERS_ALL, (c) => LETTERS[c])
    .replace(SPACES_ALL, ' ')
    .trim()
    .toLowerCase()
    .replace(AFFIX_SPACE, '');
}

// A token is a run of letters, digits and combining marks; everything else separates tokens.
const TOKEN = /[\p{L}\p{N}\p{M}]+/gu;

/** The words of a text, folded, in order. Punctuation and symbols never make a token. */
export function foldTokens(text: string): string[] {
  return tokensOfFolded(foldText(text));
}

/** The words of a text that is folded already (stored so), without folding it again. */
export function tokensOfFolded(folded: string): string[] {
  return folded.match(TOKEN) ?? [];
}

const TRAILING_MARK = /[\p{M}\u0640]/u;

/**
 * Where the keyword occurs in the source text once both are folded: [start, end) ranges in the source,
 * in order, never overlapping. An empty keyword, or one that folds to nothing, occurs nowhere.
 */
export function findFolded(source: string, keyword: string): [number, number][] {
  return findFoldedAll(source, [keyword]);
}

/**
 * Where any of the keywords occurs, the source folded once: [start, end) ranges in the source, in
 * order, never overlapping (where two overlap, the earlier one, then the longer, is kept).
 */
export function findFoldedAll(source: string, keywords: string[]): [number, number][] {
  const needles = keywords.map(foldText).filter((needle) => needle !== '');
  if (needles.length === 0 || source === '') return [];
  const { text, from } = foldWithOffsets(source);
  const found: [number, number][] = [];
  for (const needle of needles) {
    let at = text.indexOf(needle);
    while (at !== -1) {
      found.push([at, at + needle.length]);
      at = text.indexOf(needle, at + needle.length);
    }
  }
  const toSource = sourceRange(source, from);
  return firstOfOverlapping(found).map(([start, stop]) => toSource(start, stop));
}

/** The ranges in order, less each that overlaps one kept before it (the earlier, then the longer, is kept). */
function firstOfOverlapping(found: [number, number][]): [number, number][] {
  found.sort((a, b) => a[0] - b[0] || b[1] - a[1]);
  const kept: [number, number][] = [];
  let reached = 0;
  for (const range of found) {
    if (range[0] < reached) continue;
    reached = range[1];
    kept.push(range);
  }
  return kept;
}

/** A [start, stop) range of the folded text as the range of the source it was folded from. */
const sourceRange =
  (source: string, from: ArrayLike<number>) =>
  (start: number, stop: number): [number, number] => {
    let end = from[stop - 1] + 1;
    // Marks written after the last letter belong to it: "مالکیتِ" is marked whole.
    while (end < source.length && TRAILING_MARK.test(source[end])) end++;
    return [from[start], end];
  };

// A word written in parts joined by zero-width non-joiners: "سنگ‌چینی", "آیین‌نامه".
const HALF_SPACED = /[\p{L}\p{N}\p{M}]+(?:\u200C+[\p{L}\p{N}\p{M}]+)+/gu;

/** A word written with a half-space: its parts as folded words, and the parts joined into one word. */
export interface HalfSpacedWord {
  parts: string[];
  joined: string;
}

/**
 * The words a text writes in parts joined by a half-space. The folding reads the half-space as a space
 * ("سنگ‌چینی" is found by "سنگ چینی"); the joined form lets the word typed in one piece ("سنگچینی")
 * find it too. A word the folding joins anyway (an affix: "می‌شود") is not one of them.
 */
export function halfSpacedWords(text: string): HalfSpacedWord[] {
  if (!text.includes('\u200C')) return [];
  const words: HalfSpacedWord[] = [];
  for (const [run] of text.matchAll(HALF_SPACED)) {
    const parts = foldTokens(run);
    if (parts.length > 1) words.push({ parts, joined: parts.join('') });
  }
  return words;
}

/**
 * A text folded for a search index: its folded form, then the joined form of each word it writes with
 * a half-space, so that both forms are indexed.
 */
export function foldForIndex(text: string): string {
  const joined = halfSpacedWords(text).map((word) => word.joined);
  return joined.length === 0 ? foldText(text) : `${foldText(text)} ${joined.join(' ')}`;
}

/**
 * A text's words folded once, with where each stands in the source: what `matchWords` marks in. A
 * passage's text is read so once and then matched query after query without folding it again.
 */
export interface WordsOfText {
  source: string;
  from: number[];
  /** The folded words, and the [start, stop) of each in the folded text. */
  words: string[];
  starts: number[];
  stops: number[];
  /** Words written with a half-space: the places of their first and last parts, and the parts joined. */
  halfSpaced: { first: number; last: number; joined: string }[];
}

export function wordsOfText(source: string): WordsOfText {
  const { text, from } = foldWithOffsets(source);
  const words: string[] = [];
  const starts: number[] = [];
  const stops: number[] = [];
  // Only token letters make a word and only others part two words, so each word stands at its first
  // place after the one before.
  let at = 0;
  for (const word of tokensOfFolded(text)) {
    at = text.indexOf(word, at);
    words.push(word);
    starts.push(at);
    at += word.length;
    stops.push(at);
  }
  const halfSpaced: WordsOfText['halfSpaced'] = [];
  if (source.includes('\u200C')) {
    for (const run of source.matchAll(HALF_SPACED)) {
      const runEnd = run.index + run[0].length;
      const parts = words
        .map((_, k) => k)
        .filter((k) => from[starts[k]] >= run.index && from[stops[k] - 1] < runEnd);
      if (parts.length > 1)
        halfSpaced.push({
          first: parts[0],
          last: parts[parts.length - 1],
          joined: parts.map((k) => words[k]).join(''),
        });
    }
  }
  return { source, from, words, starts, stops, halfSpaced };
}

/**
 * Where words of a text read by `wordsOfText` are matched, word by word: `matched` is given each folded
 * word (and each word written with a half-space, joined) and answers how many of its first letters
 * match (0 for none, its length for all of it). Returns [start, end) ranges in the source, in order,
 * never overlapping: a letter inside a word that is not the match is never marked.
 */
export function matchWords(text: WordsOfText, matched: (word: string) => number): [number, number][] {
  const { source, from, words, starts, stops } = text;
  const toSource = sourceRange(source, from);
  const found: [number, number][] = [];
  for (let k = 0; k < words.length; k++) {
    const length = Math.min(matched(words[k]), stops[k] - starts[k]);
    if (length > 0) found.push(toSource(starts[k], starts[k] + length));
  }
  for (const { first, last, joined } of text.halfSpaced)
    if (matched(joined) > 0) found.push(toSource(starts[first], stops[last]));
  return firstOfOverlapping(found);
}

/** Whether the folded text holds the folded keyword (an empty keyword is held by every text). */
export function foldedIncludes(text: string, keyword: string): boolean {
  return foldText(text).includes(foldText(keyword));
}
