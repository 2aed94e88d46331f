import MiniSearch, { type Options, type SearchResult } from 'minisearch';
import { foldTokens } from '../../state/helpers/fold';
import type { RuleFile } from '../model';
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

/** The query's words as the index holds them: folded, stop words left out, each once, in order. */
export function queryTokens(query: string): string[] {
  // A query is what a person types: past a few dozen words it is a pasted text, not a search.
  const tokens = foldTokens(query.slice(0, 400)).filter((token) => !STOP_WORDS.has(token));
  return [...new Set(tokens)].slice(0, 12);
}

type Stored = Pick<Passage, 'ruleId' | 'structureId' | 'kind' | 'number' | 'chapter'>;

export type TextIndex = MiniSearch<Passage>;

// The pack builder and the app must agree on these: a pack index is loaded with the options it was
// built with.
const OPTIONS: Options<Passage> = {
  idField: 'id',
  fields: ['title', 'heading', 'body'],
  storeFields: ['ruleId', 'structureId', 'kind', 'number', 'chapter'],
  tokenize: (text) => foldTokens(text),
  processTerm: (term) => (STOP_WORDS.has(term) ? null : term),
};

/** An empty index, to which laws are added as they are saved on the device. */
export function createTextIndex(): TextIndex {
  return new MiniSearch<Passage>(OPTIONS);
}

/** The index of every passage of the given laws (the pack builder's). */
export function buildTextIndex(rules: RuleFile[]): TextIndex {
  const index = createTextIndex();
  for (const rule of rules) index.addAll(lawPassages(rule));
  return index;
}

/** An index written by `JSON.stringify(index)`. Throws when the text is not one. */
export function loadTextIndex(json: string): TextIndex {
  return MiniSearch.loadJSON<Passage>(json, OPTIONS);
}

/** Adds a law to the index, replacing its passages if they are there already; returns their ids. */
export function addLaw(index: TextIndex, rule: RuleFile): string[] {
  const passages = lawPassages(rule);
  for (const passage of passages) {
    if (index.has(passage.id)) index.replace(passage);
    else index.add(passage);
  }
  return passages.map((passage) => passage.id);
}

/** Takes the given passages out of the index. */
export function removePassages(index: TextIndex, ids: string[]): void {
  for (const id of ids) if (index.has(id)) index.discard(id);
}

/** One passage the index found, before its text is read. */
export interface IndexHit extends Stored {
  id: string;
  /** How many of the query's words it holds (the last one as a prefix). */
  matched: number;
  /** The index's own relevance: term frequencies, rarity, and the field boosts. */
  score: number;
  /** Whether a query word is in the law's title or the passage's heading. */
  inTitle: boolean;
}

/** At least this many letters before the last word is also taken as the start of a longer word. */
const PREFIX_FROM = 3;

/**
 * The passages holding any of the query's words, those holding more of them first, then by relevance.
 * The last word also matches longer words it starts while it has at least three letters; shorter
 * words ("چک") are matched whole.
 */
export function searchIndex(indexes: TextIndex[], tokens: string[], limit = 300): IndexHit[] {
  if (tokens.length === 0) return [];
  const last = tokens.length - 1;
  const hits = indexes.flatMap((index) =>
    index.search(tokens.join(' '), {
      fields: ['title', 'heading', 'body'],
      boost: { title: 3, heading: 2, body: 1 },
      prefix: (term, i) => i === last && term.length >= PREFIX_FROM,
      combineWith: 'OR',
    }),
  );
  const seen = new Set<string>();
  return hits
    .map((hit) => toHit(hit, tokens))
    .filter((hit) => (seen.has(hit.id) ? false : (seen.add(hit.id), true)))
    .sort((a, b) => b.matched - a.matched || b.score - a.score)
    .slice(0, limit);
}

function toHit(result: SearchResult, tokens: string[]): IndexHit {
  const fields = Object.values(result.match).flat();
  return {
    id: String(result.id),
    ruleId: result.ruleId as number,
    structureId: result.structureId as number,
    kind: result.kind as PassageKind,
    number: result.number as string,
    chapter: result.chapter as string,
    matched: new Set(result.queryTerms).size || Math.min(tokens.length, result.terms.length),
    score: result.score,
    inTitle: fields.includes('title') || fields.includes('heading'),
  };
}
