import { foldText } from '../../src/shared/fold';
import type { Passage } from '../../src/shared/fulltext/documents';
import type { RuleFile } from '../../src/shared/ruleModel';
import { RULES_FOLDER } from '../../src/shared/packFormat';
import { RANKED, rankHits } from '../../src/shared/fulltext/rank';
import {
  bestPlaces,
  loadTextIndex,
  queryWords,
  searchIndex,
  TEXT_INDEX_PATH,
  type IndexHit,
} from '../../src/shared/fulltext/textIndex';
import { preloadTextIndexWhenIdle, textLibrary, type TextLibrary } from '../../src/rules/fulltext/library';
import { searchOnDevice } from '../../src/rules/fulltext/deviceSearch';
import { createMemoryPlatform } from '../../src/platform/memory';
import { LocalStore } from '../../src/state/localStore';

/**
 * The benchmark page: the pack's files (its index and one file per law) installed on a device in
 * memory, then timings taken in the page itself, each case and its baseline alternating (A, B, A, B ...).
 */

let indexJson = '';
let passages = new Map<string, Passage>();
let folded: { id: string; text: string }[] = [];
let library: TextLibrary;
let installed: () => Promise<TextLibrary>;

/** The files fetched and installed; with `prepare`, the baseline's texts folded and the library made. */
async function setup(prepare = true): Promise<{ indexChars: number; passages: number }> {
  indexJson = await (await fetch('index.json')).text();
  const list = (await (await fetch('passages.json')).json()) as Passage[];
  const rules = (await (await fetch('rules.json')).json()) as RuleFile[];
  passages = new Map(list.map((p) => [p.id, p]));
  // The device as the pack's installation leaves it: the index file and one file per law.
  installed = async () => {
    const platform = createMemoryPlatform();
    await platform.files.writeText('document', TEXT_INDEX_PATH, indexJson);
    for (const rule of rules)
      await platform.files.writeText(
        'document',
        `${RULES_FOLDER}/${rule.data.id}.json`,
        JSON.stringify(rule),
      );
    const local = new LocalStore(platform.keyValue, platform.protectedStorage);
    await local.init();
    // What the app's start-up does once its first screen is shown.
    preloadTextIndexWhenIdle(platform as never, local);
    return textLibrary(platform as never, local);
  };
  if (!prepare) return { indexChars: indexJson.length, passages: list.length };
  // The baseline's texts are folded beforehand, as an index-free search would keep them.
  folded = list.map((p) => ({ id: p.id, text: foldText(`${p.title} ${p.heading} ${p.body}`) }));
  library = await installed();
  await library.preload();
  return { indexChars: indexJson.length, passages: list.length };
}

const time = (work: () => unknown): number => {
  const start = performance.now();
  work();
  return performance.now() - start;
};

const timeAsync = async (work: () => Promise<unknown>): Promise<number> => {
  const start = performance.now();
  await work();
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
 * The passages holding the most query words, by testing every folded text (no index), the first 50
 * of them (ties in the law's order) ranked as the app ranks what its index finds.
 */
function linearScan(q: string): unknown {
  const words = queryWords(q);
  const places: number[] = [];
  const keys: number[] = [];
  folded.forEach(({ text }, place) => {
    let matched = 0;
    for (const token of words.tokens) if (text.includes(token)) matched++;
    if (matched === 0) return;
    places.push(place);
    keys.push(-matched);
  });
  const hits = bestPlaces(Float64Array.from(keys), places, RANKED).map((i): IndexHit => {
    const p = passages.get(folded[places[i]].id)!;
    return { ...p, matched: -keys[i], score: 0, inTitle: false };
  });
  return rankHits(hits, words, (hit) => passages.get(hit.id));
}

interface QueryTimes {
  index: number[];
  ranked: number[];
  scan: number[];
  found: number;
}

/**
 * Per query: the index alone, the search as the app makes it (the index, the laws' passages read from
 * the device, the ranking), and the linear scan, alternating.
 */
async function query(queries: string[], runs: number): Promise<QueryTimes[]> {
  const out: QueryTimes[] = [];
  for (const q of queries) {
    const times: QueryTimes = { index: [], ranked: [], scan: [], found: 0 };
    for (let i = 0; i < runs; i++) {
      const indexes = await library.indexes();
      times.index.push(time(() => searchIndex(indexes, queryWords(q), RANKED)));
      times.scan.push(time(() => linearScan(q)));
      times.ranked.push(await timeAsync(() => searchOnDevice(library, queryWords(q))));
    }
    times.found = searchIndex(await library.indexes(), queryWords(q)).length;
    out.push(times);
  }
  return out;
}

/**
 * A search as the app makes it on a page just started: the pack installed, the start-up's idle load
 * given a moment, then the first query and the same query again. Run once per fresh page.
 */
async function firstQuery(q: string, idleMs: number): Promise<{ first: number; warm: number }> {
  const fresh = await installed();
  await new Promise((resolve) => setTimeout(resolve, idleMs));
  const search = () => timeAsync(() => searchOnDevice(fresh, queryWords(q)));
  const first = await search();
  return { first, warm: await search() };
}

(window as unknown as { __ft: unknown }).__ft = { setup, load, query, firstQuery };
