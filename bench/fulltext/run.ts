/*
 * Builds one synthetic set of laws and measures full-text search over it in three places: index
 * size and build time in Node, queries and index loading in Chromium, and request rates on the
 * server. main writes the index, passages and laws as JSON files into a temporary directory, from
 * which inChromium serves them to the page script. onServer gets the same laws as its corpus, so
 * both sides search the same texts. The parts run one after another, so they do not compete for
 * the processor. The raw times come back to main, which reduces them to medians and 95th
 * percentiles and checks them against the targets.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { deflateSync, strToU8 } from 'fflate';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/chromium';
import { lawPassages, type Passage } from '../../src/shared/fulltext/documents';
import { buildTextIndex, queryTokens } from '../../src/shared/fulltext/textIndex';
import { emptyLists, type Corpus } from '../../packs/corpus';
import { seededRandom } from '../../packs/synthetic';
import { syntheticTextLaws } from '../../packs/synthetic/textLaws';
import { buildServer } from '../../server/app';
import { loadSettings } from '../../server/settings';
import { ConsoleSmsSender } from '../../server/sms';
import { runAutocannon, type Measured } from '../server/autocannon';
import { measure, median, ms, p95 } from '../lib/timing';
import { measuredOn, writeResults, writeSummary } from '../lib/results';
import { serveStatic } from '../lib/staticServer';
import { bundleForBrowser } from '../lib/bundle';

/**
 * Full-text search over 300 synthetic laws of 100 articles (30,000 articles): in Chromium, a query on
 * the index beside a linear scan of the folded texts, and loading the index beside one JSON.parse of
 * its file; in Node, the index's size beside the compressed texts it covers; on the server, an FTS
 * page beside a plain rule read. Case and baseline alternate in every loop. Writes RESULTS.md.
 *
 *   npm run bench:fulltext      (BENCH_SECONDS=3 shortens the server part)
 */
const LAWS = 300;
const ARTICLES = 100;
/**
 * BENCH_RUNS sets both this and the number of fresh pages below. The defaults differ (9 and 7),
 * and only the other has a floor of 5.
 */
const LOAD_RUNS = Number(process.env.BENCH_RUNS ?? 9);
const QUERY_RUNS = 30;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
/**
 * Tied to the distinct queries in onServer: 5 rounds of 40,000 use up the 200,000 made there.
 */
const ROUNDS = 5;
/** Fresh pages for the first query after start. */
const FIRST_RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 7));
/**
 * The same two words as in QUERIES and in the server's repeated request.
 */
const FIRST_QUERY = 'حق تصرف';
/** The idle time the page is left after start before the first query, as a person opening search takes. */
const IDLE_MS = 1500;
const RESULTS = path.join(__dirname, 'RESULTS.md');

// What a lawyer types: common and rare words, phrases, Arabic letter forms, a word being typed,
// two letters, a miss, and a pasted paragraph.
const QUERIES: [string, string][] = [
  ['one common word', 'مالکیت'],
  ['Arabic letter forms', 'مالكيت'],
  ['two words', 'حق تصرف'],
  ['three words', 'دادگاه حکم خسارت'],
  ['a phrase of four', 'ثبت سند رسمی ملک'],
  ['last word typed halfway', 'قرارداد اجا'],
  ['two letters, whole word', 'چک'],
  ['a word nowhere', 'هواپیما'],
  ['1,000 characters', 'مهلت اعتراض به رای دادگاه '.repeat(40)],
];

/**
 * Whole KiB only: 10,000 bytes are 9.77 KiB and read "10 KiB".
 */
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

/**
 * What the page script returns, after its trip through page.evaluate. The casts below are not
 * checked against that script, so a change of shape there must be repeated here. The entries of
 * queries stand in the order of QUERIES, and the report pairs them by place.
 */
interface BrowserFigures {
  isolated: boolean;
  load: { parse: number[]; load: number[] };
  queries: { index: number[]; ranked: number[]; scan: number[]; found: number }[];
  first: { first: number; warm: number }[];
}

/**
 * Expects index.json, passages.json and rules.json to be in dir already, since the page's setup
 * fetches them. The script bundle and the HTML page are added here.
 */
async function inChromium(dir: string): Promise<BrowserFigures> {
  await bundleForBrowser(path.join(__dirname, 'page.ts'), path.join(dir, 'bundle.js'));
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"></head><body><script src="bundle.js"></script></body></html>',
  );
  // Chromium gives an isolated page a finer performance.now(), which matters for queries that may
  // take well under a millisecond.
  const site = await serveStatic(dir, { isolated: true });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('bench: Chromium not found (apt-get install chromium)');
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    // An uncaught error in the page would otherwise stay in the browser. Here it is printed next
    // to the benchmark's own output.
    page.on('pageerror', (error) => console.error(`bench page: ${error.message}`));
    await page.goto(site.url);
    // The part of the page's global that is called from here, declared again because the script is
    // bundled and not imported.
    type Page = {
      __ft: {
        setup(prepare?: boolean): Promise<unknown>;
        load(n: number): unknown;
        query(q: string[], n: number): Promise<unknown>;
        firstQuery(q: string, idleMs: number): Promise<{ first: number; warm: number }>;
      };
    };
    // Must come first: load needs the index text and query needs the folded texts and the library,
    // and setup fills both.
    await page.evaluate(() => (window as unknown as Page).__ft.setup());
    // Taken from the page itself, so the report tells what the browser really granted.
    const isolated = await page.evaluate(() => crossOriginIsolated);
    // A warm-up pass, thrown away, then the measured one.
    await page.evaluate((n) => (window as unknown as Page).__ft.load(n), 2);
    const load = (await page.evaluate(
      (n) => (window as unknown as Page).__ft.load(n),
      LOAD_RUNS,
    )) as BrowserFigures['load'];
    const queries = QUERIES.map(([, q]) => q);
    // Three discarded runs per query, on the same library that the measured pass uses, so the
    // figures below are those of a warm page. evaluate passes a single argument, hence the pair in
    // an array.
    await page.evaluate(
      ([q, n]) => (window as unknown as Page).__ft.query(q as string[], n as number),
      [queries, 3],
    );
    const measured = (await page.evaluate(
      ([q, n]) => (window as unknown as Page).__ft.query(q as string[], n as number),
      [queries, QUERY_RUNS],
    )) as BrowserFigures['queries'];
    // Closed so that its library and folded texts do not take up memory while the fresh pages are
    // timed.
    await page.close();
    const first: BrowserFigures['first'] = [];
    for (let run = 0; run < FIRST_RUNS; run++) {
      // A new page for each run, as one that has already searched cannot show a first query again.
      // setup(false) only fetches the files and leaves installing them to firstQuery.
      const fresh = await browser.newPage();
      await fresh.goto(site.url);
      await fresh.evaluate(() => (window as unknown as Page).__ft.setup(false));
      // Both times come from the same page, the first query and then its repeat, so each run
      // carries its own baseline.
      first.push(
        await fresh.evaluate(
          ([q, idle]) => (window as unknown as Page).__ft.firstQuery(q as string, idle as number),
          [FIRST_QUERY, IDLE_MS],
        ),
      );
      await fresh.close();
    }
    return { isolated, load, queries: measured, first };
  } finally {
    await browser.close();
    site.close();
  }
}

/** Queries that are all different, so that no reply can be kept between them. */
function distinctQueries(passages: Passage[], count: number): string[] {
  // Words of three letters or more from the first 3,000 passages, each kept once. Since they occur
  // in the laws, the queries made from them have something to find.
  const words = new Set<string>();
  for (const passage of passages.slice(0, 3000))
    for (const word of queryTokens(passage.body)) if (word.length >= 3) words.add(word);
  const list = [...words];
  const out: string[] = [];
  // Counts through pairs like a two-digit number: with the words a, b and c it gives "a a", "b a",
  // "c a", "a b" and so on, without repeats up to the square of the word count. A small vocabulary
  // ends the loop early: 447 words give 199,809 pairs, fewer than 200,000, and 448 are enough.
  for (let i = 0; out.length < count && i < list.length * list.length; i++)
    out.push(`${list[i % list.length]} ${list[Math.floor(i / list.length) % list.length]}`);
  return out;
}

async function onServer(
  corpus: Corpus,
  passages: Passage[],
): Promise<{ fts: Measured[]; distinct: Measured[]; read: Measured[] }> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'katouran-fulltext-'));
  const settings = loadSettings({ DATA_DIR: dataDir, LOG_LEVEL: 'silent' });
  const app = buildServer(settings, {
    // The server is given the laws made in main, so its search covers the same texts as the
    // browser's.
    readCorpus: () => corpus,
    sms: new ConsoleSmsSender({ write: () => true }),
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const base = `http://127.0.0.1:${(app.server.address() as { port: number }).port}/api`;
  // The first law stands for a plain read, one page of its structure.
  const id = corpus.rules[0].data.id;
  const fts = `${base}/rule/text-search?q=${encodeURIComponent('حق تصرف')}`;
  const read = `${base}/rule-structure/${id}?page=1`;
  // Both addresses must answer 200 once before load is put on them, so that a wrong route is not
  // measured as a fast one.
  for (const url of [fts, read])
    if ((await fetch(url)).status !== 200) throw new Error(`bench: ${url} failed`);
  // These are paths from the host's root, so they carry the /api that base has for the other two
  // cases.
  const paths = distinctQueries(passages, 200_000).map(
    (q) => `/api/rule/text-search?q=${encodeURIComponent(q)}`,
  );
  const out = { fts: [] as Measured[], distinct: [] as Measured[], read: [] as Measured[] };
  try {
    // The three cases take turns within each round, so a machine that slows down over time affects
    // them alike.
    for (let round = 0; round < ROUNDS; round++) {
      out.fts.push(await runAutocannon({ url: fts }, SECONDS, 10));
      out.read.push(await runAutocannon({ url: read }, SECONDS, 10));
      // Each round its own slice of the queries, so none was asked before.
      const slice = paths.slice(round * 40_000, (round + 1) * 40_000);
      // Round 2, for example, takes places 80,000 to 119,999. Over the default 5 seconds a slice
      // holds new queries for up to 8,000 requests a second, and a longer BENCH_SECONDS lowers
      // that rate.
      out.distinct.push(await runAutocannon({ url: `${base}/rule/text-search`, paths: slice }, SECONDS, 10));
    }
  } finally {
    // The server is closed before its data directory is removed, also when a round throws.
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
  return out;
}

async function main(): Promise<void> {
  // The fixed seed gives the same laws on every run, so results can be compared from one run to
  // the next.
  const rules = syntheticTextLaws(seededRandom(7), LAWS, ARTICLES);
  const passages = rules.flatMap(lawPassages);
  // Counted from the passages, which also include headings and other parts, so the report states
  // the real number of articles.
  const articles = passages.filter((p) => p.kind === 'clause').length;
  // Only the time is kept from this. The index that is used from here on is built once more on the
  // next line.
  const built = measure(() => buildTextIndex(rules), 3, 1);
  const indexJson = JSON.stringify(buildTextIndex(rules));

  // Sizes: the index as the archive deflates it, beside the texts it covers deflated the same way
  // (the plain passage texts, and the rule files as the archive holds them).
  const indexZipped = deflateSync(strToU8(indexJson)).length;
  // Joined before deflating, so repetition between passages is squeezed out too. That makes the
  // texts smaller, and the target for the index stricter, than deflating each passage alone.
  const textsZipped = deflateSync(
    strToU8(passages.map((p) => `${p.title}\n${p.heading}\n${p.body}`).join('\n')),
  ).length;
  // Shown beside the target for comparison. It does not decide whether the target is met.
  const filesZipped = rules.reduce((sum, r) => sum + deflateSync(strToU8(JSON.stringify(r))).length, 0);

  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'katouran-fulltext-page-'));
  // The three file names are the ones that the page's setup fetches.
  fs.writeFileSync(path.join(dir, 'index.json'), indexJson);
  fs.writeFileSync(path.join(dir, 'passages.json'), JSON.stringify(passages));
  fs.writeFileSync(path.join(dir, 'rules.json'), JSON.stringify(rules));
  const browser = await inChromium(dir);
  fs.rmSync(dir, { recursive: true, force: true });

  // Only the laws matter for these requests, so the lists and councils are left empty.
  const corpus: Corpus = {
    rules,
    lists: emptyLists(),
    councils: {},
  };
  const server = await onServer(corpus, passages);

  // The times of the 9 queries are pooled, 30 runs each, so the overall medians and p95 are taken
  // over 270 values in which every query weighs the same.
  const allIndex = browser.queries.flatMap((q) => q.index);
  const allRanked = browser.queries.flatMap((q) => q.ranked);
  const allScan = browser.queries.flatMap((q) => q.scan);
  const parse = median(browser.load.parse);
  const load = median(browser.load.load);
  const rps = (list: Measured[]) => median(list.map((m) => m.requestsPerSecond));
  // The bold text makes a missed target stand out in the table.
  const check = (ok: boolean) => (ok ? 'met' : '**not met**');
  // First and repeated queries are reduced separately, and the report compares their medians, not
  // the median of each page's own ratio.
  const firsts = browser.first.map((f) => f.first);
  const warms = browser.first.map((f) => f.warm);
  // Measured against the whole search with ranking, not the index alone: a scan of 60 ms and a
  // ranked search of 2 ms give 30, above the required 20.
  const speedup = median(allScan) / median(allRanked);

  const lines = [
    '# Full-text search benchmark',
    '',
    `\`npm run bench:fulltext\` (\`npx tsx bench/fulltext/run.ts\`), Chromium headless` +
      ` (cross-origin isolated: ${browser.isolated}). Case and baseline alternate in every loop; medians` +
      ` of ${LOAD_RUNS} loads and ${QUERY_RUNS} runs per query.`,
    '',
    measuredOn(),
    '',
    `Corpus: ${LAWS} synthetic laws, ${articles} articles, ${passages.length} passages (articles with their` +
      ' notes and paragraphs, headings, chapter names), skewed vocabulary, one word in twenty in Arabic letter forms.',
    '',
    '## Targets',
    '',
    '| Target | Figure | |',
    '|---|---|---|',
    `| query p95 < 10 ms (index + ranking, all queries) | ${ms(p95(allRanked))} ms | ${check(p95(allRanked) < 10)} |`,
    `| ≥ 20× faster than the linear scan (median over all queries) | ${(median(allScan) / median(allRanked)).toFixed(1)}× (index alone ${(median(allScan) / median(allIndex)).toFixed(1)}×) | ${check(median(allScan) / median(allRanked) >= 20)} |`,
    `| index ready ≤ 2× one JSON.parse of its file | ${ms(load)} ms vs ${ms(parse)} ms = ${(load / parse).toFixed(2)}× | ${check(load <= 2 * parse)} |`,
    `| index adds ≤ the compressed texts it covers | ${kib(indexZipped)} vs ${kib(textsZipped)} (rule files ${kib(filesZipped)}) | ${check(indexZipped <= textsZipped)} |`,
    `| first query after start ≤ 2× the same query warm (${FIRST_RUNS} fresh pages) | ${ms(median(firsts))} ms vs ${ms(median(warms))} ms = ${(median(firsts) / median(warms)).toFixed(1)}× | ${check(median(firsts) <= 2 * median(warms))} |`,
    `| server FTS ≥ ½ the req/s of a plain rule read: one query asked again | ${rps(server.fts).toFixed(0)} vs ${rps(server.read).toFixed(0)} req/s = ${(rps(server.fts) / rps(server.read)).toFixed(2)} | ${check(rps(server.fts) >= rps(server.read) / 2)} |`,
    `| the same, every query a new one (no reply can be kept) | ${rps(server.distinct).toFixed(0)} vs ${rps(server.read).toFixed(0)} req/s = ${(rps(server.distinct) / rps(server.read)).toFixed(2)} | ${check(rps(server.distinct) >= rps(server.read) / 2)} |`,
    '',
    '## Queries in Chromium',
    '',
    '"Index": the index query (folded tokens, the last as a prefix) and the sort by words held, then relevance.' +
      ' "Ranked": the search as the app makes it (`searchOnDevice`): the index, the passages of the laws found' +
      " read from the installed pack's law files (kept between searches, as the app keeps them), phrase," +
      ' heading and proximity ranking and snippets, grouped by law. "Scan": every folded passage (folded' +
      ' beforehand) tested for every query word, the 50 holding most of them (ties in document order, not by' +
      ' relevance: less work than the index does) ranked the same way.',
    '',
    '| Query | Hits | Index median / p95 ms | Ranked median / p95 ms | Scan median / p95 ms | Scan ÷ ranked |',
    '|---|---|---|---|---|---|',
    ...QUERIES.map(([label], i) => {
      // Paired by place, so the page must return its figures in the order of QUERIES.
      const q = browser.queries[i];
      return `| ${label} | ${q.found} | ${ms(median(q.index))} / ${ms(p95(q.index))} | ${ms(median(q.ranked))} / ${ms(p95(q.ranked))} | ${ms(median(q.scan))} / ${ms(p95(q.scan))} | ${(median(q.scan) / median(q.ranked)).toFixed(1)}× |`;
    }),
    '',
    `## First query after start (${FIRST_RUNS} fresh pages)`,
    '',
    "Each run a fresh page: the pack's index file and law files installed on a device in memory, the" +
      ` start-up's idle load of the index, ${IDLE_MS} ms of idle time, then "${FIRST_QUERY}" searched as the` +
      ' app searches (the index, the laws found read, ranking) and at once the same query again.',
    '',
    '| Figure | median ms | all runs ms |',
    '|---|---|---|',
    `| first query | ${ms(median(firsts))} | ${firsts.map(ms).join(', ')} |`,
    `| the same query again | ${ms(median(warms))} | ${warms.map(ms).join(', ')} |`,
    '',
    '## Index',
    '',
    '| Figure | Value |',
    '|---|---|',
    `| build in Node (median of ${built.runs}) | ${ms(built.medianMs)} ms |`,
    `| index file | ${kib(indexJson.length * 2)} as UTF-16 in memory, ${kib(Buffer.byteLength(indexJson))} as UTF-8 |`,
    `| index deflated (as in the archive) | ${kib(indexZipped)} |`,
    `| passage texts deflated | ${kib(textsZipped)} |`,
    `| rule files deflated one by one (as in the archive) | ${kib(filesZipped)} |`,
    `| JSON.parse of the index file in Chromium, median / all | ${ms(parse)} ms / ${browser.load.parse.map(ms).join(', ')} |`,
    `| loading it as an index in Chromium, median / all | ${ms(load)} ms / ${browser.load.load.map(ms).join(', ')} |`,
    '',
    `## Server on SQLite, the default back end (autocannon, 10 connections, ${SECONDS} s a case, ${ROUNDS} rounds alternating)`,
    '',
    '| Case | req/s per round | median req/s | p99 ms (median) |',
    '|---|---|---|---|',
    `| FTS page: /rule/text-search "حق تصرف", asked again and again | ${server.fts.map((m) => m.requestsPerSecond.toFixed(0)).join(', ')} | ${rps(server.fts).toFixed(0)} | ${median(server.fts.map((m) => m.p99Ms))} |`,
    `| FTS page: a new pair of words every request | ${server.distinct.map((m) => m.requestsPerSecond.toFixed(0)).join(', ')} | ${rps(server.distinct).toFixed(0)} | ${median(server.distinct.map((m) => m.p99Ms))} |`,
    `| plain rule read: /rule-structure/:id?page=1 | ${server.read.map((m) => m.requestsPerSecond.toFixed(0)).join(', ')} | ${rps(server.read).toFixed(0)} | ${median(server.read.map((m) => m.p99Ms))} |`,
    '',
  ];
  await writeResults(RESULTS, lines.join('\n'));
  // The summary has two entries and each needs two conditions. The device entry needs the speed-up
  // and the quick first query, and the server entry needs half the plain read's rate for both
  // repeated and new queries. The p95, loading and size targets appear only in the results table.
  writeSummary(__dirname, [
    {
      key: 'fulltextDevice',
      figure: `${speedup.toFixed(1)}× (first query after start ${ms(median(firsts))} ms, warm ${ms(median(warms))} ms)`,
      met: speedup >= 20 && median(firsts) <= 2 * median(warms),
    },
    {
      key: 'fulltextServer',
      figure:
        `${(rps(server.fts) / rps(server.read)).toFixed(2)} one query asked again;` +
        ` ${(rps(server.distinct) / rps(server.read)).toFixed(2)} every query new`,
      met: rps(server.fts) >= rps(server.read) / 2 && rps(server.distinct) >= rps(server.read) / 2,
    },
  ]);
  console.log(lines.join('\n'));
}

// A failure in any part ends with exit code 1, so a calling script can tell that no complete
// result was produced.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
