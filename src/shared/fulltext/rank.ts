import { matchWords, wordsOfText, type WordsOfText } from '../fold';
import type { Passage, PassageKind } from './documents';
import { asQuery, indexTokens, type IndexHit, type QueryWords } from './textIndex';

/** A piece of a snippet; marked pieces are the query's words. */
export interface SnippetPiece {
  text: string;
  marked: boolean;
}

/** One passage found, ready to show. */
export interface TextResult {
  ruleId: number;
  structureId: number;
  kind: PassageKind;
  number: string;
  chapter: string;
  snippet: SnippetPiece[];
  /** The word the reader marks when the passage is opened: the first query word it holds, as written. */
  keyword: string;
  /** Where the passage stands in its law: passages of one law compare by it in the law's order. */
  place?: number;
}

/** The passages found in one law, best first. */
export interface TextResultGroup {
  ruleId: number;
  title: string;
  results: TextResult[];
}

/** How close together the query's words stand in a passage. */
interface Closeness {
  /** The words stand next to each other in the query's order. */
  phrase: boolean;
  /** The fewest words of the passage that hold every query word it has (Infinity when none). */
  window: number;
}

const PREFIX_FROM = 3;

/** Which of the query's words a word stands for, and how many of its first letters are the match. */
interface WordMatch {
  places: number[];
  length: number;
}

/** What `wordMatcher` makes: one query's answer for any word, each word worked out once. */
export type WordMatcher = (word: string) => WordMatch;

/**
 * Which of the query's words a word of a passage stands for: a query word itself, the last one also as
 * the start of a longer word, and the parts of a half-spaced query word when it is that word joined.
 * `length` is how many of its first letters are the match. A search reads thousands of words, most of
 * them the same few hundred, so each word's answer is kept for the rest of the search.
 */
export function wordMatcher(query: QueryWords | string[]): WordMatcher {
  const { tokens, joined } = asQuery(query);
  const last = tokens.length - 1;
  const asPrefix = (word: string, start: string, isLast: boolean) =>
    isLast && start.length >= PREFIX_FROM && word.startsWith(start);
  const known = new Map<string, WordMatch>();
  return (word: string): WordMatch => {
    const kept = known.get(word);
    if (kept) return kept;
    const places: number[] = [];
    let length = 0;
    tokens.forEach((token, i) => {
      if (word === token || asPrefix(word, token, i === last)) {
        places.push(i);
        length = Math.max(length, word === token ? word.length : token.length);
      }
    });
    for (const { word: whole, parts } of joined) {
      if (word === whole || asPrefix(word, whole, parts.includes(last))) {
        places.push(...parts);
        length = Math.max(length, word === whole ? word.length : whole.length);
      }
    }
    const made = { places, length };
    known.set(word, made);
    return made;
  };
}

const matcherOf = (query: QueryWords | string[] | WordMatcher): WordMatcher =>
  typeof query === 'function' ? query : wordMatcher(query);

/** How many of the query's words the given words hold (the last one also as a prefix). */
export function countMatched(words: string[], query: QueryWords | string[] | WordMatcher): number {
  const match = matcherOf(query);
  const held = new Set<number>();
  for (const word of words) for (const place of match(word).places) held.add(place);
  return held.size;
}

/** The smallest run of the passage's words that holds each query word it has, and whether it is the phrase. */
export function closeness(words: string[], query: QueryWords | string[], matcher?: WordMatcher): Closeness {
  const { tokens } = asQuery(query);
  const match = matcher ?? wordMatcher(query);
  const places: [number, number][] = [];
  words.forEach((word, position) => {
    const [t] = match(word).places;
    if (t !== undefined) places.push([position, t]);
  });
  const present = new Set(places.map(([, t]) => t)).size;
  if (present === 0) return { phrase: false, window: Infinity };
  let best = Infinity;
  let phrase = false;
  const counts = new Map<number, number>();
  let start = 0;
  for (let end = 0; end < places.length; end++) {
    counts.set(places[end][1], (counts.get(places[end][1]) ?? 0) + 1);
    while (counts.size === present) {
      const span = places[end][0] - places[start][0] + 1;
      if (span < best) best = span;
      const t = places[start][1];
      const left = (counts.get(t) ?? 1) - 1;
      if (left === 0) counts.delete(t);
      else counts.set(t, left);
      start++;
    }
  }
  if (tokens.length > 1 && present === tokens.length) {
    phrase = places.some(
      ([position, t], k) =>
        t === 0 && tokens.every((_, i) => places[k + i]?.[1] === i && places[k + i][0] === position + i),
    );
  }
  return { phrase, window: best };
}

const SNIPPET_SIDE = 60;

/**
 * A short piece of the passage around the first query word it holds, what the search matched marked:
 * whole words, and the start of a word the last query word begins.
 */
export function snippet(
  shown: string | WordsOfText,
  query: QueryWords | string[] | WordMatcher,
): SnippetPiece[] {
  const match = matcherOf(query);
  const read = typeof shown === 'string' ? wordsOfText(shown) : shown;
  const text = read.source;
  const ranges = text === '' ? [] : matchWords(read, (word) => match(word).length);
  const first = ranges[0]?.[0] ?? 0;
  let from = Math.max(0, first - SNIPPET_SIDE);
  let to = Math.min(text.length, first + SNIPPET_SIDE * 2);
  // Cut at spaces, never inside a word.
  if (from > 0) from = text.indexOf(' ', from) + 1 || from;
  if (to < text.length) to = text.lastIndexOf(' ', to) > first ? text.lastIndexOf(' ', to) : to;
  const pieces: SnippetPiece[] = [];
  let at = from;
  for (const [start, end] of ranges) {
    if (start < from || end > to) continue;
    if (start > at) pieces.push({ text: text.slice(at, start), marked: false });
    pieces.push({ text: text.slice(start, end), marked: true });
    at = end;
  }
  if (at < to) pieces.push({ text: text.slice(at, to), marked: false });
  if (from > 0) pieces.unshift({ text: '… ', marked: false });
  if (to < text.length) pieces.push({ text: ' …', marked: false });
  return pieces;
}

/**
 * How many of the index's best hits are read and ranked by closeness: reading a passage's words costs
 * far more than the index's own scoring, and a list longer than this is not read by anyone.
 */
export const RANKED = 50;

export interface RankOptions {
  /** At most this many passages of one law. */
  perLaw?: number;
  /** At most this many passages in all (a page); only these get a snippet. */
  total?: number;
  /** The passage's words (heading and body) already folded, when the caller has them. */
  wordsOf?: (hit: IndexHit) => string[] | undefined;
}

// A passage is folded once and kept with it: the passages of a law are read once and kept between
// searches, and the same few passages come up query after query.
const readings = new WeakMap<Passage, { words?: string[]; shown?: WordsOfText }>();

function readingOf(passage: Passage): { words?: string[]; shown?: WordsOfText } {
  let reading = readings.get(passage);
  if (!reading) readings.set(passage, (reading = {}));
  return reading;
}

/** The folded words of a passage's heading and body, made once per passage. */
function wordsOfPassage(passage: Passage): string[] {
  const reading = readingOf(passage);
  return (reading.words ??= indexTokens(`${passage.heading} ${passage.body}`));
}

/** The text a passage's snippet is cut from (its heading before its body), read once per passage. */
function shownOf(passage: Passage): WordsOfText {
  const reading = readingOf(passage);
  return (reading.shown ??= wordsOfText(
    passage.heading ? `${passage.heading}: ${passage.body}` : passage.body,
  ));
}

interface Ranked {
  hit: IndexHit;
  passage: Passage;
  close: Closeness;
}

/**
 * Orders what the index found as a lawyer reads it: passages with every query word first, the words as
 * a phrase above scattered ones, a word in the title or heading above one only in the body, words close
 * together above words far apart, then the index's relevance. Then groups by law, the laws in the order
 * of their best passage. Only the first `RANKED` hits are ranked so; a hit whose passage text is not
 * at hand is left out.
 */
export function rankHits(
  hits: IndexHit[],
  query: QueryWords | string[],
  passageOf: (hit: IndexHit) => Passage | undefined,
  { perLaw = 20, total = Infinity, wordsOf }: RankOptions = {},
): TextResultGroup[] {
  const match = wordMatcher(query);
  const ranked: Ranked[] = [];
  for (const hit of hits.slice(0, RANKED)) {
    const passage = passageOf(hit);
    if (!passage) continue;
    const words = wordsOf?.(hit) ?? wordsOfPassage(passage);
    ranked.push({ hit, passage, close: closeness(words, query, match) });
  }
  ranked.sort(
    (a, b) =>
      b.hit.matched - a.hit.matched ||
      Number(b.close.phrase) - Number(a.close.phrase) ||
      Number(b.hit.inTitle) - Number(a.hit.inTitle) ||
      a.close.window - b.close.window ||
      b.hit.score - a.hit.score,
  );
  const groups = new Map<number, TextResultGroup>();
  let kept = 0;
  for (const { hit, passage } of ranked) {
    if (kept >= total) break;
    let group = groups.get(hit.ruleId);
    if (!group) {
      group = { ruleId: hit.ruleId, title: passage.title, results: [] };
      groups.set(hit.ruleId, group);
    }
    if (group.results.length >= perLaw) continue;
    kept++;
    const pieces = snippet(shownOf(passage), match);
    group.results.push({
      ruleId: hit.ruleId,
      structureId: hit.structureId,
      kind: hit.kind,
      number: hit.number,
      chapter: hit.chapter,
      snippet: pieces,
      keyword: pieces.find((piece) => piece.marked)?.text ?? asQuery(query).tokens[0],
      ...(passage.place === undefined ? {} : { place: passage.place }),
    });
  }
  return [...groups.values()];
}
