import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { ServerDeps } from '../deps';
import { lawPassages, type Passage, type PassageChange } from '../../src/shared/fulltext/documents';
import type { RuleInfo, StructureItem } from '../../src/shared/ruleModel';
import { countMatched, RANKED, rankHits, wordMatcher } from '../../src/shared/fulltext/rank';
import { queryWords, type IndexHit } from '../../src/shared/fulltext/textIndex';
import { tokensOfFolded } from '../../src/shared/fold';
import type { PassageRow } from '../storage/repositories/passages';
import { ReplyCache } from '../services/replyCache';
import { Rules, type TextSearchReply } from '../../contract/rules';

/** Candidates read from the table before ranking, as many as the app ranks. */
const CANDIDATES = RANKED;
/** Passages in one answer: a page of the laws only the server has. */
export const PAGE_SIZE = 20;
/** Answers kept made (a few KiB each): the searches asked most, such as a word everyone looks up. */
const CACHED_ANSWERS = 1000;

/** Candidates read when only changed provisions are asked for: they are a few among many. */
const FILTERED_CANDIDATES = CANDIDATES * 20;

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
  place: Number(row.place),
});

/**
 * Full-text search over every law's passages, ranked and grouped by law as the app does offline; with
 * `change`, only the provisions amended or repealed, judged as the app judges them (`lawPassages`).
 */
export function textSearchRoutes({ storage }: ServerDeps) {
  // An answer depends only on the query's words (the key) and the rules: kept until they are replaced.
  const answers = new ReplyCache<TextSearchReply>(CACHED_ANSWERS);
  return async (plain: FastifyInstance) => {
    const app = plain.withTypeProvider<TypeBoxTypeProvider>();
    app.get('/rule/text-search', { schema: Rules.textSearch }, async (request) => {
      const { q, change } = request.query;
      const query = queryWords(q);
      if (query.tokens.length === 0) return { data: [] };
      return answers.get(JSON.stringify({ query, change }), await storage.rules.generation(), () =>
        search(q, query, change),
      );
    });
  };

  async function search(q: string, query: ReturnType<typeof queryWords>, change?: PassageChange) {
    const wanted = change ? FILTERED_CANDIDATES : CANDIDATES;
    // Passages with every word first; only when they are too few, those with some of them.
    let rows = await storage.rules.passages(q, wanted);
    // Only the first candidates are ranked: the others are not read further.
    rows = change ? (await changedOnly(rows, change)).slice(0, CANDIDATES) : rows.slice(0, CANDIDATES);
    const passages = new Map(rows.map((row) => [`${row.ruleId}:${row.structureId}`, toPassage(row)]));
    // The table holds the texts folded already: their words are read without folding again.
    const text = new Map<string, string[]>();
    const match = wordMatcher(query);
    const hits: IndexHit[] = rows.map((row) => {
      const id = `${row.ruleId}:${row.structureId}`;
      const [title = [], heading = [], body = []] = row.folded.split('\n').map(tokensOfFolded);
      text.set(id, [...heading, ...body]);
      return {
        id,
        ruleId: row.ruleId,
        structureId: row.structureId,
        kind: row.kind,
        number: row.number,
        chapter: row.chapter,
        matched: countMatched([...title, ...heading, ...body], match),
        score: -row.rank,
        inTitle: countMatched([...title, ...heading], match) > 0,
      };
    });
    const ranked = rankHits(hits, query, (hit) => passages.get(hit.id), {
      total: PAGE_SIZE,
      wordsOf: (hit) => text.get(hit.id),
    });
    return { data: ranked };
  }

  /** The rows whose provision changed so; only laws with a history are read to tell. */
  async function changedOnly(rows: PassageRow[], change: PassageChange): Promise<PassageRow[]> {
    const laws = await storage.rules.withHistory([...new Set(rows.map((row) => row.ruleId))]);
    const changed = new Set<string>();
    for (const ruleId of laws) {
      const info = await storage.rules.info(ruleId);
      if (!info) continue;
      const structures = (await storage.rules.allJson(ruleId)).map((j) => JSON.parse(j) as StructureItem);
      for (const passage of lawPassages({ data: JSON.parse(info.info_json) as RuleInfo, structures }))
        if (passage.change === change) changed.add(passage.id);
    }
    return rows.filter((row) => changed.has(`${row.ruleId}:${row.structureId}`));
  }
}
