import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import fastify from 'fastify';
import { syntheticCorpus, SYNTHETIC_BIG_LAW_ID } from '../../packs/synthetic';
import { buildServer } from '../../server/app';
import { loadSettings } from '../../server/settings';
import { listenSignedIn, quietOutbox } from '../lib/benchServer';
import { writeResults } from '../lib/results';
import { runAutocannon, type Load, type Measured } from './autocannon';

/**
 * The companion server under load: a page of a 1,500-article law read from SQLite, and a personal
 * note stored into it, each beside a bare Fastify route answering the same bytes from memory, in the
 * same run. autocannon runs in a second process on the loopback interface. The cases take turns round
 * by round (case, bare route, case, bare route …), and each figure is the median of its rounds.
 *
 *   npx tsx bench/server/run.ts            (5 rounds of 3 s per case; BENCH_SECONDS, BENCH_ROUNDS to change)
 */
const SECONDS = Number(process.env.BENCH_SECONDS ?? 3);
const ROUNDS = Math.max(5, Number(process.env.BENCH_ROUNDS ?? 5));
const CONNECTIONS = 10;
const RESULTS = path.join(__dirname, 'RESULTS.md');

async function startServer() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'katouran-bench-'));
  const outbox = quietOutbox();
  // The note store is measured at full speed: past the per-user write limit it would measure 429s.
  const settings = loadSettings({ DATA_DIR: dataDir, LOG_LEVEL: 'silent', NOTE_WRITE_LIMIT: '100000' });
  const app = buildServer(settings, { readCorpus: () => syntheticCorpus({ titles: 200 }), sms: outbox });
  const { base, bearer } = await listenSignedIn(app, outbox);
  return { app, base, bearer, dataDir };
}

async function main(): Promise<void> {
  const server = await startServer();
  const pageUrl = `${server.base}/rule-structure/${SYNTHETIC_BIG_LAW_ID}?page=2`;
  const page = await (await fetch(pageUrl)).text();
  const firstItem = JSON.parse(page).data[0];
  const note = {
    url: `${server.base}/structure-note/store`,
    method: 'POST' as const,
    headers: { 'content-type': 'application/json', authorization: server.bearer },
    // Escaped to ASCII: autocannon sizes a body by its characters, not its bytes.
    body: JSON.stringify({ structureId: firstItem.id, note: 'یادداشت آزمایشی برای سنجش سرعت' }).replace(
      /[\u0080-\uffff]/g,
      (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
    ),
  };
  const stored = await fetch(note.url, { method: 'POST', headers: note.headers, body: note.body });
  if (stored.status !== 200) throw new Error(`bench: the note store answered ${stored.status}`);
  const noteReply = await stored.text();

  // The same bytes from memory, through a Fastify that does nothing else.
  const bare = fastify({ logger: false });
  bare.get('/page', (_request, reply) => reply.type('application/json; charset=utf-8').send(page));
  bare.post('/note', (_request, reply) => reply.type('application/json; charset=utf-8').send(noteReply));
  await bare.listen({ host: '127.0.0.1', port: 0 });
  const bareBase = `http://127.0.0.1:${(bare.server.address() as { port: number }).port}`;

  const cases: [string, Load][] = [
    ['rule-structure page 2 (kept reply after the first read)', { url: pageUrl }],
    ['bare GET, same bytes from memory', { url: `${bareBase}/page` }],
    [
      'rule-structure page 2, brotli accepted (compressed form kept)',
      { url: pageUrl, headers: { 'accept-encoding': 'br' } },
    ],
    ['structure-note store (SQLite write)', note],
    ['bare POST, same reply from memory', { ...note, url: `${bareBase}/note` }],
  ];
  const rounds = new Map<string, Measured[]>(cases.map(([name]) => [name, []]));
  for (let round = 1; round <= ROUNDS; round++) {
    for (const [name, load] of cases) {
      process.stdout.write(`bench: round ${round}, ${name} for ${SECONDS} s … `);
      const measured = await runAutocannon(load, SECONDS, CONNECTIONS);
      if (measured.non2xx > 0 || measured.errors > 0) {
        throw new Error(`bench: ${name}: ${measured.non2xx} non-2xx replies, ${measured.errors} errors`);
      }
      process.stdout.write(`${Math.round(measured.requestsPerSecond)} req/s, p99 ${measured.p99Ms} ms\n`);
      rounds.get(name)!.push(measured);
    }
  }
  // The round with the median rate stands for the case; every round's rate is listed beside it.
  const results: [string, Measured, number[]][] = cases.map(([name]) => {
    const runs = rounds.get(name)!;
    const sorted = [...runs].sort((a, b) => a.requestsPerSecond - b.requestsPerSecond);
    return [name, sorted[Math.floor(sorted.length / 2)], runs.map((m) => Math.round(m.requestsPerSecond))];
  });
  await Promise.all([server.app.close(), bare.close()]);
  fs.rmSync(server.dataDir, { recursive: true, force: true });

  const report = await writeResults(
    RESULTS,
    render(results, Buffer.byteLength(page), Buffer.byteLength(noteReply)),
  );
  process.stdout.write(`\n${report}\nbench: written to ${path.relative(process.cwd(), RESULTS)}\n`);
}

function render(results: [string, Measured, number[]][], pageBytes: number, noteBytes: number): string {
  const row = ([name, m, all]: [string, Measured, number[]]) =>
    `| ${name} | ${Math.round(m.requestsPerSecond)} | ${m.p50Ms} | ${m.p99Ms} | ${all.join(', ')} |`;
  const ratio = (a: number, b: number) =>
    (results[a][1].requestsPerSecond / results[b][1].requestsPerSecond).toFixed(2);
  return [
    '# Companion server benchmark',
    '',
    `Command: \`npx tsx bench/server/run.ts\` (autocannon in a second process, loopback, ${CONNECTIONS} connections,`,
    `${ROUNDS} rounds of ${SECONDS} s per case, the cases taking turns; the median round shown). Run: ${new Date().toISOString()}, Node ${process.version},`,
    `${os.cpus().length} × ${os.cpus()[0]?.model ?? 'unknown CPU'}, ${os.platform()}.`,
    '',
    `The page is page 2 (20 top-level articles, ${pageBytes} bytes) of the synthetic 1,500-article law; the note`,
    `store upserts one note (reply ${noteBytes} bytes) with a bearer token, in a SQLite file in WAL mode.`,
    '',
    '| Case | req/s | p50 ms | p99 ms | req/s of every round |',
    '|---|---|---|---|---|',
    ...results.map(row),
    '',
    `Ratio page read / bare GET: ${ratio(0, 1)}; compressed page / bare GET: ${ratio(2, 1)}.` +
      ` Ratio note store / bare POST: ${ratio(3, 4)}.`,
    '',
  ].join('\n');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
