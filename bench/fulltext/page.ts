import { foldText } from '../../src/shared/fold';
import type { Passage } from '../../src/shared/fulltext/documents';
import { RANKED, rankHits } from '../../src/shared/fulltext/rank';
import {
  loadTextIndex,
  queryTokens,
  searchIndex,
  TEXT_INDEX_PATH,
  type IndexHit,
  type TextIndex,
} from '../../src/shared/fulltext/textIndex';
import { preloadTextIndexWhenIdle, textLibrary } from '../../src/rules/fulltext/library';
import { createMemoryPlatform } from '../../src/platform/memory';
import { LocalStore } from '../../src/state/localStore';

/**
 * The benchmark page: the index file and the passages fetched once, then timings taken in the page
 * itself, each case and its baseline alternating (A, B, A, B ...).
 */

let indexJson = '';
let index: TextIndex;
let passages = new Map<string, Passage>();
let folded: { id: string; text: string }[] = [];

/** The files fetched; with `prepare`, the baseline's texts folded and the index loaded beforehand. */
async function setup(prepare = true): Promise<{ indexChars: number; passages: number }> {
  indexJson = await (await fetch('index.json')).text();
  const list = (await (await fetch('passages.json')).json()) as Passage[];
  passages = new Map(list.map((p) => [p.id, p]));
  if (!prepare) return { indexChars: indexJson.length, passages: list.length };
  // The baseline's texts are folded beforehand, as an index-free search would keep them.
  folded = list.map((p) => ({ id: p.id, text: foldText(`${p.title} ${p.heading} ${p.body}`) }));
  index = loadTextIndex(indexJson);
  return { indexChars: indexJson.length, passages: list.length };
}

const time = (work: () => unknown): number => {
  const start = performance.now();
  work();
  return performance.now() - start;
};

/** JSON.parse of the index file beside loading it as an index, alternating. */
function load(runs: number): { parse: number[]; load: number[] } {
  const out = { parse: [] as number[], load: [] as number[] };
  for (let i = 0; i < runs; i++) {
    out.parse.push(time(() => JSON.parse(indexJson)));
    out.load.push(time(() => loadTextIndex(indexJson)));
  }
  return out;
}

/**
 * The passages holding the most query words, by testing every folded text (no index), then ranked
 * as the app ranks what its index finds.
 */
function linearScan(tokens: string[]): unknown {
  const hits: IndexHit[] = [];
  for (const { id, text } of folded) {
    let matched = 0;
    for (const token of tokens) if (text.includes(token)) matched++;
    if (matched === 0) continue;
    const p = passages.get(id)!;
    hits.push({ ...p, matched, score: 0, inTitle: false });
  }
  hits.sort((a, b) => b.matched - a.matched);
  return rankHits(hits.slice(0, RANKED), tokens, (hit) => passages.get(hit.id));
}

interface QueryTimes {
  index: number[];
  ranked: number[];
  scan: number[];
  found: number;
}

/** Per query: the index alone, the index with the ranking, and the linear scan, alternating. */
function query(queries: string[], runs: number): QueryTimes[] {
  return queries.map((q) => {
    const out: QueryTimes = { index: [], ranked: [], scan: [], found: 0 };
    for (let i = 0; i < runs; i++) {
      out.index.push(time(() => searchIndex([index], queryTokens(q), RANKED)));
      out.scan.push(time(() => linearScan(queryTokens(q))));
      out.ranked.push(
        time(() => {
          const tokens = queryTokens(q);
          rankHits(searchIndex([index], tokens, RANKED), tokens, (hit) => passages.get(hit.id));
        }),
      );
    }
    out.found = searchIndex([index], queryTokens(q)).length;
    return out;
  });
}

/**
 * A search as the app makes it on a page just started: the device's text library over the installed
 * index file, the start-up left a moment of idle time, then the first query (index, ranking over the
 * passages) and the same query again. Run once per fresh page.
 */
async function firstQuery(q: string, idleMs: number): Promise<{ first: number; warm: number }> {
  const platform = createMemoryPlatform();
  await platform.files.writeText('document', TEXT_INDEX_PATH, indexJson);
  const local = new LocalStore(platform.keyValue, platform.protectedStorage);
  await local.init();
  const library = textLibrary(platform as never, local);
  // What the app's start-up does once its first screen is shown.
  preloadTextIndexWhenIdle(platform as never, local);
  await new Promise((resolve) => setTimeout(resolve, idleMs));
  const search = async () => {
    const start = performance.now();
    const tokens = queryTokens(q);
    rankHits(searchIndex(await library.indexes(), tokens, RANKED), tokens, (hit) => passages.get(hit.id));
    return performance.now() - start;
  };
  const first = await search();
  return { first, warm: await search() };
}

(window as unknown as { __ft: unknown }).__ft = { setup, load, query, firstQuery };
