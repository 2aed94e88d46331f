import type { FastifyInstance } from 'fastify';
import type { ServerDeps } from '../deps';
import { object } from '../schemas/common';
import type { Passage } from '../../src/shared/fulltext/documents';
import { countMatched, RANKED, rankHits } from '../../src/shared/fulltext/rank';
import { queryTokens, type IndexHit } from '../../src/shared/fulltext/textIndex';
import { tokensOfFolded } from '../../src/shared/fold';
import type { PassageRow } from '../storage/repositories/passages';
import { ReplyCache } from '../services/replyCache';

/** Candidates read from the table before ranking, as many as the app ranks. */
const CANDIDATES = RANKED;
/** Passages in one answer: a page of the laws only the server has. */
export const PAGE_SIZE = 20;
/** Answers kept made (a few KiB each): the searches asked most, such as a word everyone looks up. */
const CACHED_ANSWERS = 1000;

const textSearchQuery = object({ q: { type: 'string', maxLength: 2000 } }, ['q']);

const toPassage = (row: PassageRow): Passage => ({
  id: `${row.ruleId}:${row.structureId}`,
  ruleId: row.ruleId,
  structureId: row.structureId,
  kind: row.kind,
  number: row.number,
  chapter: row.chapter,
  title: row.title,
  heading: row.heading,
  body: row.body,
});

/** Full-text search over every law's passages, ranked and grouped by law as the app does offline. */
export function textSearchRoutes({ storage }: ServerDeps) {
  // An answer depends only on the query's words (the key) and the rules: kept until they are replaced.
  const answers = new ReplyCache<{ data: unknown[] }>(CACHED_ANSWERS);
  const search = async (text: string, tokens: string[]) => {
    // Passages with every word first; only when they are too few, those with some of them.
    let rows = await storage.rules.passages(text, 'AND', CANDIDATES);
    if (rows.length < CANDIDATES && tokens.length > 1) {
      const held = new Set(rows.map((row) => `${row.ruleId}:${row.structureId}`));
      const some = await storage.rules.passages(text, 'OR', CANDIDATES);
      rows = [...rows, ...some.filter((row) => !held.has(`${row.ruleId}:${row.structureId}`))];
    }
    return { data: rank(rows, tokens) };
  };
  return async (app: FastifyInstance) => {
    app.get<{ Querystring: { q: string } }>(
      '/rule/text-search',
      { schema: { querystring: textSearchQuery } },
      async (request) => {
        const tokens = queryTokens(request.query.q);
        if (tokens.length === 0) return { data: [] };
        return answers.get(tokens.join(' '), storage.rules.generation(), () =>
          search(request.query.q, tokens),
        );
      },
    );
  };
}

/** The rows found, ranked and grouped by law as the app does with its own hits. */
function rank(rows: PassageRow[], tokens: string[]) {
  const passages = new Map(rows.map((row) => [`${row.ruleId}:${row.structureId}`, toPassage(row)]));
  // The table holds the texts folded already: their words are read without folding again.
  const words = new Map<string, { all: string[]; title: string[]; text: string[] }>();
  const hits: IndexHit[] = rows.map((row) => {
    const id = `${row.ruleId}:${row.structureId}`;
    const [title = '', heading = '', body = ''] = row.folded.split('\n');
    const text = tokensOfFolded(`${heading} ${body}`);
    const titleWords = tokensOfFolded(`${title} ${heading}`);
    words.set(id, { all: [...titleWords, ...text], title: titleWords, text });
    return {
      id,
      ruleId: row.ruleId,
      structureId: row.structureId,
      kind: row.kind,
      number: row.number,
      chapter: row.chapter,
      matched: countMatched(words.get(id)!.all, tokens),
      score: -row.rank,
      inTitle: countMatched(titleWords, tokens) > 0,
    };
  });
  return rankHits(hits, tokens, (hit) => passages.get(hit.id), {
    total: PAGE_SIZE,
    wordsOf: (hit) => words.get(hit.id)?.text,
  });
}
