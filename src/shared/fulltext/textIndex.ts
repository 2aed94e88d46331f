import { foldForIndex, foldTokens, halfSpacedWords, tokensOfFolded } from '../fold';
import type { RuleFile } from '../ruleModel';
import { lawPassages, type Passage, type PassageKind } from './documents';

/** Where the pack's index lies once the archive is unpacked into the document directory. */
export const TEXT_INDEX_PATH = 'fulltext/index.json';

// Words too common to tell passages apart; a query of these alone finds nothing.
const STOP_WORDS = new Set(
  [
    'و',
    'در',
    'به',
    'از',
    'که',
    'را',
    'با',
    'این',
    'آن',
    'است',
    'یا',
    'تا',
    'بر',
    'برای',
    'هر',
    'می',
    'ای',
  ].flatMap((word) => foldTokens(word)),
);

/** How much of a query is read: a query is what a person types, past this it is a pasted text. */
export const QUERY_READ_LENGTH = 400;

/** The query's words as the index holds them: folded, stop words left out, each once, in order. */
export function queryTokens(query: string): string[] {
  const tokens = foldTokens(query.slice(0, QUERY_READ_LENGTH)).filter((token) => !STOP_WORDS.has(token));
  return [...new Set(tokens)].slice(0, 12);
}

/** A query word written with a half-space, joined, and the places of its parts among the query's words. */
export interface JoinedQueryWord {
  word: string;
  parts: number[];
}

/**
 * What a search looks for: the query's words, and each word it writes with a half-space once more in
 * one piece. A passage holding the joined word holds all of that word's parts.
 */
export interface QueryWords {
  tokens: string[];
  joined: JoinedQueryWord[];
}

export function queryWords(query: string): QueryWords {
  const text = query.slice(0, QUERY_READ_LENGTH);
  const tokens = queryTokens(text);
  const joined = halfSpacedWords(text).flatMap(({ parts, joined: word }) => {
    const places = parts.map((part) => tokens.indexOf(part)).filter((place) => place >= 0);
    return places.length > 0 ? [{ word, parts: places }] : [];
  });
  return { tokens, joined };
}

/** A query given as its words alone (no half-spaced word among them). */
export const asQuery = (query: QueryWords | string[]): QueryWords =>
  Array.isArray(query) ? { tokens: query, joined: [] } : query;

/** The words of a passage's text as the index counts them: its words, then its half-spaced words joined. */
export const indexTokens = (text: string): string[] => tokensOfFolded(foldForIndex(text));

const KINDS: PassageKind[] = ['clause', 'note', 'paragraph', 'heading'];

/**
 * The index file as written: JSON of plain arrays, so loading it is one JSON.parse and no rebuilding.
 * Passage i has `rule[i]`, `sid[i]` (structure id), `kind[i]` (a place in KINDS), `num[i]` and
 * `chapter[i]` (a place in `chapters`). Term t (terms sorted) has `postings[t]`: the passages holding
 * it as gaps between rising passage places, then as many weights; a weight is twice the term's
 * relevance in that passage (title and heading counting more, long passages less), plus one when the
 * term is in the law's title or the passage's heading.
 */
export interface TextIndexFile {
  version: 1;
  terms: string[];
  postings: number[][];
  rule: number[];
  sid: number[];
  kind: number[];
  num: string[];
  chapter: number[];
  chapters: string[];
}

/** One passage the index found, before its text is read. */
export interface IndexHit {
  id: string;
  ruleId: number;
  structureId: number;
  kind: PassageKind;
  number: string;
  chapter: string;
  /** How many of the query's words it holds (the last one as a prefix). */
  matched: number;
  /** The index's own relevance: term frequencies, rarity, and the field weights. */
  score: number;
  /** Whether a query word is in the law's title or the passage's heading. */
  inTitle: boolean;
}

// BM25's usual constants; the field weights make a title or heading word count as three or two.
const K1 = 1.2;
const B = 0.75;
const FIELD_WEIGHTS = { title: 3, heading: 2, body: 1 };
/** Relevance is stored in whole steps up to this, so the file holds small integers. */
const TOP_WEIGHT = 127;
/** At least this many letters before the last word also matches longer words it starts. */
const PREFIX_FROM = 3;
/** How many words a last word typed halfway may stand for. */
const PREFIX_TERMS = 64;

/** A read-only full-text index of passages. */
export class TextIndex {
  /** Per passage, one search's sums: made once and put back to zero where a search wrote. */
  private scratch: { score: Float64Array; words: Uint16Array; title: Uint8Array } | null = null;

  private constructor(private readonly file: TextIndexFile) {}

  /** The index of the given passages. */
  static of(passages: Passage[]): TextIndex {
    const chapters: string[] = [];
    const chapterPlace = new Map<string, number>();
    const byTerm = new Map<string, { docs: number[]; tf: number[]; inTitle: boolean[] }>();
    const lengths: number[] = [];
    passages.forEach((passage, doc) => {
      const counts = new Map<string, { tf: number; inTitle: boolean }>();
      const count = (text: string, weight: number, inTitle: boolean) => {
        for (const token of indexTokens(text)) {
          if (STOP_WORDS.has(token)) continue;
          const entry = counts.get(token) ?? { tf: 0, inTitle: false };
          entry.tf += weight;
          entry.inTitle ||= inTitle;
          counts.set(token, entry);
        }
      };
      count(passage.title, FIELD_WEIGHTS.title, true);
      count(passage.heading, FIELD_WEIGHTS.heading, true);
      count(passage.body, FIELD_WEIGHTS.body, false);
      lengths.push(foldTokens(`${passage.heading} ${passage.body}`).length);
      for (const [term, { tf, inTitle }] of counts) {
        let postings = byTerm.get(term);
        if (!postings) byTerm.set(term, (postings = { docs: [], tf: [], inTitle: [] }));
        postings.docs.push(doc);
        postings.tf.push(tf);
        postings.inTitle.push(inTitle);
      }
      if (!chapterPlace.has(passage.chapter)) {
        chapterPlace.set(passage.chapter, chapters.length);
        chapters.push(passage.chapter);
      }
    });
    const n = passages.length;
    const average = lengths.reduce((sum, length) => sum + length, 0) / Math.max(1, n);
    const terms = [...byTerm.keys()].sort();
    const raw = terms.map((term) => {
      const { docs, tf } = byTerm.get(term)!;
      const idf = Math.log(1 + (n - docs.length + 0.5) / (docs.length + 0.5));
      return docs.map(
        (doc, i) => (idf * tf[i] * (K1 + 1)) / (tf[i] + K1 * (1 - B + (B * lengths[doc]) / average)),
      );
    });
    let highest = 1e-9;
    for (const list of raw) for (const r of list) if (r > highest) highest = r;
    const postings = terms.map((term, t) => {
      const { docs, inTitle } = byTerm.get(term)!;
      const gaps = docs.map((doc, i) => (i === 0 ? doc : doc - docs[i - 1]));
      const weights = raw[t].map(
        (r, i) => Math.max(1, Math.round((r / highest) * TOP_WEIGHT)) * 2 + (inTitle[i] ? 1 : 0),
      );
      return [...gaps, ...weights];
    });
    return new TextIndex({
      version: 1,
      terms,
      postings,
      rule: passages.map((p) => p.ruleId),
      sid: passages.map((p) => p.structureId),
      kind: passages.map((p) => KINDS.indexOf(p.kind)),
      num: passages.map((p) => p.number),
      chapter: passages.map((p) => chapterPlace.get(p.chapter)!),
      chapters,
    });
  }

  /** An index written by `JSON.stringify(index)`. Throws when the text is not one. */
  static parse(json: string): TextIndex {
    const file = JSON.parse(json) as TextIndexFile;
    if (file?.version !== 1 || !Array.isArray(file.terms) || !Array.isArray(file.postings))
      throw new Error('not a text index');
    return new TextIndex(file);
  }

  toJSON(): TextIndexFile {
    return this.file;
  }

  get size(): number {
    return this.file.rule.length;
  }

  /** The places of the terms a query word stands for: itself, or, as a prefix, the words it starts. */
  private termsFor(token: string, asPrefix: boolean): number[] {
    const { terms } = this.file;
    let low = 0;
    let high = terms.length;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (terms[mid] < token) low = mid + 1;
      else high = mid;
    }
    if (!asPrefix) return terms[low] === token ? [low] : [];
    const places: number[] = [];
    for (let t = low; t < terms.length && places.length < PREFIX_TERMS && terms[t].startsWith(token); t++)
      places.push(t);
    return places;
  }

  /**
   * The passages holding any of the query words, those holding more of them first, then by
   * relevance; at most `limit`.
   */
  search(query: QueryWords | string[], limit: number): IndexHit[] {
    const { tokens, joined } = asQuery(query);
    const n = this.size;
    if (tokens.length === 0 || n === 0) return [];
    this.scratch ??= { score: new Float64Array(n), words: new Uint16Array(n), title: new Uint8Array(n) };
    const { score, words, title } = this.scratch;
    const touched: number[] = [];
    const last = tokens.length - 1;
    const add = (terms: number[], bits: number) => {
      for (const t of terms) {
        const list = this.file.postings[t];
        const count = list.length / 2;
        let doc = 0;
        for (let k = 0; k < count; k++) {
          doc += list[k];
          const weight = list[count + k];
          if (words[doc] === 0) touched.push(doc);
          words[doc] |= bits;
          score[doc] += weight >> 1;
          title[doc] |= weight & 1;
        }
      }
    };
    tokens.forEach((token, i) =>
      add(this.termsFor(token, i === last && token.length >= PREFIX_FROM), 1 << i),
    );
    // A half-spaced query word found in one piece stands for all of its parts.
    for (const { word, parts } of joined) {
      const bits = parts.reduce((mask, part) => mask | (1 << part), 0);
      add(this.termsFor(word, parts.includes(last) && word.length >= PREFIX_FROM), bits);
    }
    // Ordered by one number: words held first, relevance after (relevance stays far below 2^20).
    const keys = new Float64Array(touched.length);
    touched.forEach((doc, i) => {
      keys[i] = -(bitCount(words[doc]) * 2 ** 20 + Math.min(score[doc], 2 ** 20 - 1));
    });
    const hits = bestPlaces(keys, touched, limit).map((i) =>
      this.hit(touched[i], bitCount(words[touched[i]]), score[touched[i]], title[touched[i]] === 1),
    );
    for (const doc of touched) {
      score[doc] = 0;
      words[doc] = 0;
      title[doc] = 0;
    }
    return hits;
  }

  private hit(doc: number, matched: number, score: number, inTitle: boolean): IndexHit {
    const { rule, sid, kind, num, chapter, chapters } = this.file;
    return {
      id: `${rule[doc]}:${sid[doc]}`,
      ruleId: rule[doc],
      structureId: sid[doc],
      kind: KINDS[kind[doc]],
      number: num[doc],
      chapter: chapters[chapter[doc]],
      matched,
      score,
      inTitle,
    };
  }
}

/**
 * The places of the `limit` lowest keys, lowest first (ties by the lower passage), chosen through a
 * heap of `limit` entries: a common word touches thousands of passages, and only a page of them is
 * wanted, so the others are never sorted.
 */
export function bestPlaces(keys: Float64Array, docs: readonly number[], limit: number): number[] {
  // `a` is worse than `b`: a higher key, or the same key on a later passage.
  const worse = (a: number, b: number) => keys[a] > keys[b] || (keys[a] === keys[b] && docs[a] > docs[b]);
  const heap: number[] = []; // the worst kept on top
  const sift = (from: number) => {
    let at = from;
    for (;;) {
      const left = 2 * at + 1;
      let top = at;
      if (left < heap.length && worse(heap[left], heap[top])) top = left;
      if (left + 1 < heap.length && worse(heap[left + 1], heap[top])) top = left + 1;
      if (top === at) return;
      [heap[at], heap[top]] = [heap[top], heap[at]];
      at = top;
    }
  };
  for (let i = 0; i < keys.length && limit > 0; i++) {
    if (heap.length < limit) {
      heap.push(i);
      for (let at = heap.length - 1; at > 0;) {
        const parent = (at - 1) >> 1;
        if (!worse(heap[at], heap[parent])) break;
        [heap[at], heap[parent]] = [heap[parent], heap[at]];
        at = parent;
      }
    } else if (worse(heap[0], i)) {
      heap[0] = i;
      sift(0);
    }
  }
  return heap.sort((a, b) => (worse(a, b) ? 1 : -1));
}

function bitCount(value: number): number {
  let count = 0;
  for (let v = value; v; v &= v - 1) count++;
  return count;
}

/** The index of every passage of the given laws (the pack builder's, and the saved laws'). */
export function buildTextIndex(rules: RuleFile[]): TextIndex {
  return TextIndex.of(rules.flatMap(lawPassages));
}

/** An index written by `JSON.stringify(index)`. Throws when the text is not one. */
export const loadTextIndex = (json: string): TextIndex => TextIndex.parse(json);

/**
 * Searches several indexes (the pack's and the saved laws'): passages holding more query words
 * first, then by relevance. A passage in two indexes (a pack law also saved) comes once.
 */
export function searchIndex(indexes: TextIndex[], query: QueryWords | string[], limit = 300): IndexHit[] {
  const seen = new Set<string>();
  return indexes
    .flatMap((index) => index.search(query, limit))
    .filter((hit) => (seen.has(hit.id) ? false : (seen.add(hit.id), true)))
    .sort((a, b) => b.matched - a.matched || b.score - a.score)
    .slice(0, limit);
}
