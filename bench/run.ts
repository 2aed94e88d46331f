import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { writeSummaryTable } from './summary';

/**
 * Every benchmark in turn, one process each (so none warms another's caches), then the summary table
 * (bench/RESULTS.md). A bench that fails is named at the end and leaves its row as it was.
 */
const BENCHES = [
  'startup/run.ts',
  'lighthouse/run.ts',
  'reader/run.ts',
  'reader/contents/run.ts',
  'packs/run.ts',
  'install/run.ts',
  'fulltext/run.ts',
  'offline/run.ts',
  'server/run.ts',
  'server/wal.ts',
  'server/scale.ts',
  'directory/run.ts',
  'notes/run.ts',
  'export/run.ts',
];

async function main(): Promise<void> {
  const failed: string[] = [];
  for (const bench of BENCHES) {
    console.info(`bench: ${bench}`);
    const run = spawnSync(
      process.execPath,
      [path.join(__dirname, '..', 'node_modules', 'tsx', 'dist', 'cli.mjs'), path.join(__dirname, bench)],
      { stdio: 'inherit' },
    );
    if (run.status !== 0) failed.push(bench);
  }
  process.stdout.write(await writeSummaryTable());
  if (failed.length > 0) {
    console.error(`bench: failed: ${failed.join(', ')}`);
    process.exitCode = 1;
  }
}

void main();
