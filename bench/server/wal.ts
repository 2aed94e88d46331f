/*
 * Each run starts a server on an empty data folder, signs in once, and lets several writers share
 * one counter until the saves are used up, sampling the log file's size as they go. Sizes are read
 * while the server is still open, then the folder is removed. The runs follow one another, and
 * their medians and single figures go into the report.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { readCorpus } from '../../packs/corpus';
import { buildServer } from '../../server/app';
import { storedRules } from '../../server/seed/rules';
import { loadSettings } from '../../server/settings';
import { listenSignedIn, postJson, quietOutbox } from '../lib/benchServer';
import { median } from '../lib/timing';
import { writeResults } from '../lib/results';

/**
 * The write-ahead log beside the database while notes are saved: 10,000 saves through the API (8 in
 * flight) on a database file, the log's size watched through the run, five runs on fresh files.
 *
 *   npx tsx bench/server/wal.ts        (npm run bench:wal); rewrites bench/server/WAL.md
 */
const SAVES = Number(process.env.BENCH_SAVES ?? 10_000);
const RUNS = 5;
const IN_FLIGHT = 8;
const RESULTS = path.join(__dirname, 'WAL.md');

async function run(structureIds: number[]) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'katouran-wal-'));
  const outbox = quietOutbox();
  const settings = loadSettings({ DATA_DIR: dataDir, LOG_LEVEL: 'silent' });
  const app = buildServer(settings, { sms: outbox });
  const { base, bearer: authorization } = await listenSignedIn(app, outbox);
  const post = postJson(base);

  const wal = `${settings.dbFile}-wal`;
  // A log file that does not exist counts as 0 bytes instead of throwing.
  const walBytes = () => fs.statSync(wal, { throwIfNoEntry: false })?.size ?? 0;
  let largest = 0;
  let next = 0;
  const writer = async () => {
    while (next < SAVES) {
      // No await stands between the check and the increment, so two writers can't take the same
      // number and exactly SAVES saves are sent.
      const i = next++;
      // Wraps round when saves outnumber items: with 400 items, save 400 goes to item 0 again.
      const structureId = structureIds[i % structureIds.length];
      await post(
        '/structure-note/store',
        { structureId, note: `یادداشت ${i} ${'متن '.repeat(30)}` },
        { authorization },
      );
      // Sampled, not continuous: 10,000 saves give 40 readings (0, 250 … 9,750), so a short peak
      // between two of them goes unseen.
      if (i % 250 === 0) largest = Math.max(largest, walBytes());
    }
  };
  await Promise.all(Array.from({ length: IN_FLIGHT }, writer));
  // Must come before the close: SQLite normally deletes the log once the last connection to the
  // database closes.
  const result = {
    walAtEnd: walBytes(),
    walLargest: Math.max(largest, walBytes()),
    db: fs.statSync(settings.dbFile).size,
  };
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
  return result;
}

/**
 * Binary megabytes: 4,194,304 bytes print as 4.00 MB.
 */
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

async function main(): Promise<void> {
  const structureIds = storedRules(readCorpus()).flatMap((r) => r.structureIds);
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) {
    // Awaited one by one, so runs don't compete for the disk.
    runs.push(await run(structureIds));
    process.stdout.write(
      `run ${i + 1}: log ${mb(runs[i].walAtEnd)} at the end, ${mb(runs[i].walLargest)} at most\n`,
    );
  }
  const lines = [
    '# Write-ahead log while notes are saved',
    '',
    `${SAVES.toLocaleString('en')} saves of \`/structure-note/store\` through the API, ${IN_FLIGHT} in flight, over ` +
      `${structureIds.length} structure items of the sample corpus, on a fresh database file per run; ` +
      `medians of ${RUNS} runs. Written by \`npx tsx bench/server/wal.ts\` on ${new Date().toISOString().slice(0, 10)}.`,
    '',
    '| Measure | Median | Runs |',
    '| --- | --- | --- |',
    `| log at the end | ${mb(median(runs.map((r) => r.walAtEnd)))} | ${runs.map((r) => mb(r.walAtEnd)).join(', ')} |`,
    `| log at its largest | ${mb(median(runs.map((r) => r.walLargest)))} | ${runs.map((r) => mb(r.walLargest)).join(', ')} |`,
    `| database file | ${mb(median(runs.map((r) => r.db)))} | ${runs.map((r) => mb(r.db)).join(', ')} |`,
    '',
  ];
  await writeResults(RESULTS, lines.join('\n'));
}

void main();
