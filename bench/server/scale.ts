import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { SYNTHETIC_BIG_LAW_ID } from '../../packs/synthetic';
import { startCluster } from '../../server/testing/postgresCluster';
import { signIn } from '../lib/signIn';
import { median } from '../lib/timing';
import { runAutocannon, type Load, type Measured } from './autocannon';
import { writeResults } from '../lib/results';

/**
 * The companion server at 1, 2 and 4 instances on one PostgreSQL database, beside 1 instance on
 * SQLite, in the same run: a rule-structure page read that reaches the database, the same kind of page
 * answered from the instance's kept replies (Node alone), and a note store. Each instance is a process of
 * its own with its own autocannon process (10 connections each), as a proxy would spread clients;
 * a case's figure is the sum over its instances. Rounds take the cases in turn (SQLite, PG×1, PG×2,
 * PG×4, then again) and each figure is the median of the rounds.
 *
 *   npx tsx bench/server/scale.ts       (npm run bench:scale; BENCH_SECONDS=5 per case, BENCH_ROUNDS=5)
 */
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const ROUNDS = Math.max(5, Number(process.env.BENCH_ROUNDS ?? 5));
const CONNECTIONS = 10;
const RESULTS = path.join(__dirname, 'SCALE.md');
const ROOT = path.resolve(__dirname, '..', '..');

interface Instance {
  base: string;
  child: ChildProcess;
  /** A signed-in user of its own, so that instances do not wait on one note row. */
  bearer: string;
}

function startInstance(env: Record<string, string>, phone: string): Promise<Instance> {
  const child = spawn(
    process.execPath,
    [path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), path.join(__dirname, 'instance.ts')],
    { cwd: ROOT, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    let out = '';
    child.once('exit', (code) => reject(new Error(`bench: an instance exited with ${code}`)));
    child.stdout!.on('data', async (chunk: Buffer) => {
      out += chunk.toString();
      if (!out.includes('\n')) return;
      child.stdout!.removeAllListeners('data');
      const base = `${out.split('\n')[0]}/api`;
      try {
        resolve({ base, child, bearer: (await signIn(base, phone)).bearer });
      } catch (error) {
        reject(error);
      }
    });
  });
}

const asciiJson = (value: unknown) =>
  // Escaped to ASCII: autocannon sizes a body by its characters, not its bytes.
  JSON.stringify(value).replace(
    /[\u0080-\uffff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );

/** The short synthetic rules of each instance's corpus (ids from 800001), read whole in turn. */
const SHORT_RULES = Array.from({ length: 200 }, (_, n) => 800001 + n);

const OPS = ['database', 'kept', 'write'] as const;

const loads = {
  // A whole rule (`type=all`) is read from the database for every request: no reply is kept for it.
  database: (i: Instance): Load => ({
    url: `${i.base}/rule-structure/${SHORT_RULES[0]}?type=all`,
    paths: SHORT_RULES.map((id) => `/api/rule-structure/${id}?type=all`),
  }),
  // A page of a law: made once, then answered from the instance's memory.
  kept: (i: Instance): Load => ({ url: `${i.base}/rule-structure/${SYNTHETIC_BIG_LAW_ID}?page=2` }),
  write: (i: Instance, structureId: number): Load => ({
    url: `${i.base}/structure-note/store`,
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: i.bearer },
    body: asciiJson({ structureId, note: 'یادداشت آزمایشی برای سنجش سرعت' }),
  }),
};

/** All instances of a case under load at once; their requests per second added up. */
async function measure(instances: Instance[], load: (i: Instance) => Load): Promise<Measured> {
  const each = await Promise.all(instances.map((i) => runAutocannon(load(i), SECONDS, CONNECTIONS)));
  const bad = each.reduce((n, m) => n + m.non2xx + m.errors, 0);
  if (bad > 0) throw new Error(`bench: ${bad} failed requests`);
  return {
    requestsPerSecond: each.reduce((n, m) => n + m.requestsPerSecond, 0),
    p50Ms: Math.max(...each.map((m) => m.p50Ms)),
    p99Ms: Math.max(...each.map((m) => m.p99Ms)),
    requests: each.reduce((n, m) => n + m.requests, 0),
    non2xx: 0,
    errors: 0,
  };
}

async function main(): Promise<void> {
  const cluster = await startCluster();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'katouran-scale-'));
  const children: ChildProcess[] = [];
  const stopAll = () => {
    for (const child of children) child.kill('SIGTERM');
    cluster.destroy();
  };
  process.once('exit', stopAll);
  try {
    const sqlite = await startInstance(
      { DATA_DIR: path.join(dataDir, 'sqlite'), DATABASE_URL: '' },
      '09120000100',
    );
    children.push(sqlite.child);
    const postgres: Instance[] = [];
    // One after the other: the first migrates and seeds, the others find it done.
    for (let n = 0; n < 4; n += 1) {
      const env = { DATA_DIR: path.join(dataDir, 'pg'), DATABASE_URL: cluster.url, DATABASE_POOL_SIZE: '10' };
      postgres.push(await startInstance(env, `0912000020${n}`));
      children.push(postgres[n].child);
    }
    const first = await (await fetch(`${sqlite.base}/rule-structure/${SYNTHETIC_BIG_LAW_ID}?page=2`)).json();
    const structureId: number = first.data[0].id;

    const cases: [string, Instance[]][] = [
      ['SQLite, 1 instance', [sqlite]],
      ['PostgreSQL, 1 instance', postgres.slice(0, 1)],
      ['PostgreSQL, 2 instances', postgres.slice(0, 2)],
      ['PostgreSQL, 4 instances', postgres.slice(0, 4)],
    ];
    const figures = new Map<string, Measured[]>();
    for (let round = 1; round <= ROUNDS; round += 1) {
      for (const [name, instances] of cases) {
        for (const op of OPS) {
          const measured = await measure(instances, (i) =>
            op === 'write' ? loads.write(i, structureId) : loads[op](i),
          );
          const key = `${name}|${op}`;
          figures.set(key, [...(figures.get(key) ?? []), measured]);
          process.stdout.write(
            `round ${round}: ${name}, ${op}: ${Math.round(measured.requestsPerSecond)} req/s, p99 ${measured.p99Ms} ms\n`,
          );
        }
      }
    }

    const report = await writeResults(RESULTS, render(cases, figures));
    process.stdout.write(`\n${report}\nbench: written to ${path.relative(process.cwd(), RESULTS)}\n`);
  } finally {
    process.off('exit', stopAll);
    stopAll();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

function render(cases: [string, Instance[]][], figures: Map<string, Measured[]>): string {
  const rps = (name: string, op: string) =>
    median(figures.get(`${name}|${op}`)!.map((m) => m.requestsPerSecond));
  const p99 = (name: string, op: string) => median(figures.get(`${name}|${op}`)!.map((m) => m.p99Ms));
  const one = cases[1][0];
  const rows = cases.map(([name]) => {
    const cells = OPS.map(
      (op) =>
        `${Math.round(rps(name, op))} | ${p99(name, op)} | ${(rps(name, op) / rps(one, op)).toFixed(2)}`,
    );
    return `| ${name} | ${cells.join(' | ')} |`;
  });
  return [
    '# Companion server at scale',
    '',
    `Command: \`npx tsx bench/server/scale.ts\` (\`npm run bench:scale\`). Run: ${new Date().toISOString()},`,
    `Node ${process.version}, ${os.cpus().length} × ${os.cpus()[0]?.model ?? 'unknown CPU'}, ${os.platform()}; the machine`,
    'is shared, so figures at 4 instances move with what else runs.',
    '',
    `Each instance is its own process with its own autocannon process (${CONNECTIONS} connections, ${SECONDS} s);`,
    "a figure is the sum over a case's instances, the median of",
    `${ROUNDS} rounds that take the cases in turn. PostgreSQL is a throw-away local cluster (fsync off);`,
    'SQLite is a file in WAL mode.',
    '',
    '- **database read**: a short rule read whole (`/rule-structure/:id?type=all`), 200 rules in turn; every',
    '  request reaches the database.',
    "- **kept read**: page 2 of the synthetic 1,500-article law, made once and then answered from the instance's",
    '  kept replies: it measures Node and the HTTP stack, not the database.',
    "- **write**: stores one note per instance's user (an upsert of one row per instance).",
    '',
    '| Case | database read req/s | p99 ms | × PG 1 | kept read req/s | p99 ms | × PG 1 | write req/s | p99 ms | × PG 1 |',
    '|---|---|---|---|---|---|---|---|---|---|',
    ...rows,
    '',
  ].join('\n');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
