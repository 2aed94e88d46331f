/*
 * Times the server's paged lawyer list over HTTP on a large SQLite directory, then the web app's
 * scrolling over the same data, and writes both to RESULTS.md. A temporary data directory carries
 * the state between the steps: startServer creates and fills the database in it, main puts load on
 * the running server, and measureScrolling then starts a server of its own there. The order
 * matters, because each step closes the database before the next one opens it. Figures stay per
 * case and per round until render reduces them to medians.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { syntheticCorpus } from '../../packs/synthetic';
import { buildServer } from '../../server/app';
import { pickLists, sampleColleague } from '../../server/seed/directory';
import { loadSettings } from '../../server/settings';
import { createStorage } from '../../server/storage';
import { searchForm } from '../../server/text';
import { runAutocannon, type Load, type Measured } from '../server/autocannon';
import { measureScrolling, type Scrolled } from './scroll';
import { listenSignedIn, quietOutbox } from '../lib/benchServer';
import { median } from '../lib/timing';
import { writeResults } from '../lib/results';

/**
 * The colleagues directory at scale: 100,000 colleagues, and in one run, alternating, the unfiltered
 * first page of lawyers (A) and a filtered, name-searched page (B), each for ROUND_SECONDS, ROUNDS
 * times; then the median frame time of scrolling a 1,000-row list in Chromium.
 *
 *   npx tsx bench/directory/run.ts      (BENCH_ROUNDS=5, BENCH_SECONDS=4 by default)
 */
const COLLEAGUES = 100_000;
/**
 * Five rounds is the floor: BENCH_ROUNDS=3 still gives 5, while 8 gives 8. The scroll measurement
 * takes the same number as its run count.
 */
const ROUNDS = Math.max(5, Number(process.env.BENCH_ROUNDS ?? 5));
const ROUND_SECONDS = Number(process.env.BENCH_SECONDS ?? 4);
const CONNECTIONS = 10;
const RESULTS = path.join(__dirname, 'RESULTS.md');

// More family-name endings than the sample seed has, so names repeat about as often as real ones do.
const ENDINGS = ['', 'پور', 'نژاد', 'زاده', 'فر', 'نیا', 'راد', 'مقدم', 'منش', 'خواه'];

/** Seeds the sample data, then adds colleagues up to COLLEAGUES in one transaction. */
async function fillDirectory(dbFile: string): Promise<void> {
  const storage = createStorage({ databaseUrl: '', dbFile });
  await storage.transaction(async (tx) => {
    const lists = await pickLists(tx);
    // The kinds alternate, so each gets 50,000 rows. Rows 0 and 1 are a lawyer and an expert made
    // from sample number 1000, rows 2 and 3 from 1001, and so on up to 50,999, which means no
    // number comes twice within a kind.
    for (let i = 0; i < COLLEAGUES; i++) {
      const kind = i % 2 === 0 ? 'lawyer' : 'expert';
      const fields = sampleColleague(lists, kind, Math.floor(i / 2) + 1000);
      // The ending changes every 7 rows and comes round after 70: rows 0 to 6 get the empty one,
      // rows 7 to 13 the next, and row 70 starts over.
      const name = `${fields.name}${ENDINGS[Math.floor(i / 7) % ENDINGS.length]}`;
      // The search form is made from the lengthened name, and both stand after the spread so that
      // they win over the sample's own values. Without this a name search would miss the added
      // ending.
      await tx.colleagues.add(kind, null, { ...fields, name, nameSearch: searchForm(name) }, []);
    }
  });
  // Closed here because startServer opens the same file again straight afterwards.
  await storage.close();
}

async function startServer(dataDir: string) {
  const settings = loadSettings({ DATA_DIR: dataDir, LOG_LEVEL: 'silent' });
  const outbox = quietOutbox();
  // A function, because two server instances are needed. Both share the settings, so the second
  // one opens the database that the first one prepared.
  const build = () =>
    buildServer(settings, { readCorpus: () => syntheticCorpus({ titles: 20 }), sms: outbox });
  // The first start migrates and seeds; the directory is then filled beside it and the server started again.
  const first = build();
  // Waits for the start-up work without opening a port. The tables and pick lists must exist
  // before fillDirectory reads them.
  await first.ready();
  await first.close();
  await fillDirectory(settings.dbFile);
  const app = build();
  const { base, bearer } = await listenSignedIn(app, outbox);
  return { app, base, bearer };
}

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'katouran-bench-directory-'));
  process.stdout.write(`bench: seeding ${COLLEAGUES} colleagues … `);
  const started = Date.now();
  const server = await startServer(dataDir);
  process.stdout.write(`${((Date.now() - started) / 1000).toFixed(1)} s\n`);

  const headers = { authorization: server.bearer };
  const provinces = (await (await fetch(`${server.base}/partner/provinces`, { headers })).json()) as {
    id: number;
    name: string;
  }[];
  // The filter takes an id, so it is looked up by name in what the seeded server lists. A missing
  // province throws here, before anything is timed.
  const tehran = provinces.find((p) => p.name === 'تهران')!.id;
  const name = encodeURIComponent('علی احمدی');
  const cases: [string, Load][] = [
    ['A: lawyers, first page, no filter', { url: `${server.base}/lawyers?page=1`, headers }],
    [
      'B: lawyers, province + name "علی احمدی", page 2',
      { url: `${server.base}/lawyers?page=2&provinceId=${tehran}&fullname=${name}`, headers },
    ],
  ];
  const sample = async (url: string) =>
    (await (await fetch(url, { headers })).json()) as { meta: { total: number } };
  // Read once, ahead of the timed rounds, for the report's column of matching colleagues.
  const totals = await Promise.all(cases.map(([, load]) => sample(load.url)));

  // One list of rounds per case, in the order of cases. render relies on that order: place 0 is A
  // and place 1 is B.
  const runs: Measured[][] = cases.map(() => []);
  for (let round = 1; round <= ROUNDS; round++) {
    for (const [at, [label, load]] of cases.entries()) {
      const measured = await runAutocannon(load, ROUND_SECONDS, CONNECTIONS);
      // One failed reply ends the whole benchmark, since an error can be much cheaper to answer
      // than a page and would distort the rate.
      if (measured.non2xx > 0 || measured.errors > 0)
        throw new Error(`bench: ${label}: ${measured.non2xx} non-2xx, ${measured.errors} errors`);
      runs[at].push(measured);
      process.stdout.write(
        `bench: round ${round} ${label}: ${Math.round(measured.requestsPerSecond)} req/s\n`,
      );
    }
  }
  // Closed before scrolling starts, so that the second server has the data directory to itself.
  // The directory is removed only after that.
  await server.app.close();

  process.stdout.write('bench: scrolling a 1,000-row list in Chromium …\n');
  const scrolled = await measureScrolling(dataDir, ROUNDS);
  fs.rmSync(dataDir, { recursive: true, force: true });

  const report = await writeResults(
    RESULTS,
    render(
      cases,
      runs,
      totals.map((t) => t.meta.total),
      scrolled,
    ),
  );
  process.stdout.write(`\n${report}\nbench: written to ${path.relative(process.cwd(), RESULTS)}\n`);
}

function render(cases: [string, Load][], runs: Measured[][], totals: number[], scrolled: Scrolled): string {
  // Each case is reduced to the median of its rounds, so one slow round does not move the figure.
  const rps = runs.map((r) => median(r.map((m) => m.requestsPerSecond)));
  const rows = cases.map(
    ([label], at) =>
      `| ${label} | ${totals[at]} | ${Math.round(rps[at])} | ${median(runs[at].map((m) => m.p50Ms))} | ` +
      `${median(runs[at].map((m) => m.p99Ms))} | ${runs[at].map((m) => Math.round(m.requestsPerSecond)).join(', ')} |`,
  );
  // B over A: 900 req/s for A and 450 for B give 0.50, which is above the 0.33 target.
  const ratio = rps[1] / rps[0];
  return [
    '# Colleagues directory benchmark',
    '',
    `Command: \`npx tsx bench/directory/run.ts\` (\`npm run bench:directory\`). Run: ${new Date().toISOString()},`,
    `Node ${process.version}, ${os.cpus().length} × ${os.cpus()[0]?.model ?? 'unknown CPU'}.`,
    '',
    `## Server: ${COLLEAGUES.toLocaleString('en')} colleagues in SQLite`,
    '',
    `autocannon in a second process on the loopback interface, ${CONNECTIONS} connections; the two cases`,
    `alternate (A, B, A, B …), ${ROUNDS} rounds of ${ROUND_SECONDS} s each; medians over the rounds.`,
    '',
    '| Case | matching colleagues | req/s (median) | p50 ms | p99 ms | req/s per round |',
    '|---|---|---|---|---|---|',
    ...rows,
    '',
    `Filtered and name-searched page / unfiltered first page: **${ratio.toFixed(2)}** (target ≥ 0.33).`,
    '',
    '## Chromium: scrolling a 1,000-row colleagues list',
    '',
    `The list screen's own row and list settings (fixed 115-unit rows), 1,000 rows, scrolled top to bottom`,
    `by ${scrolled.stepPx} px a frame; frame times from requestAnimationFrame, ${scrolled.runs.length} runs.`,
    '',
    `Median frame time: **${scrolled.medianMs.toFixed(2)} ms** (target < 16.7 ms); per run: ${scrolled.runs
      .map((r) => r.toFixed(2))
      .join(', ')} ms. Frames over 16.7 ms: ${scrolled.slowFrames} of ${scrolled.frames}; frames that`,
    `missed a display slot (over 25 ms): ${scrolled.droppedFrames}. An animation-frame interval cannot`,
    'be shorter than the 60 Hz display interval (16.67 ms), and the browser reports times to 0.1 ms, so a',
    'list that never drops a frame reads 16.6–16.8 ms; the dropped-frame count tells the jank apart.',
    '',
  ].join('\n');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
