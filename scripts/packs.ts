import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { isPackStale } from '../packs/build';

const ROOT = path.resolve(__dirname, '..');

/** Builds the offline packs into public/packs when they are missing or older than their sources. */
export function ensurePacks(): void {
  if (!isPackStale()) {
    console.info('packs: up to date');
    return;
  }
  const result = spawnSync('npx', ['tsx', 'packs/build.ts'], { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`packs: build failed (exit ${result.status ?? result.signal})`);
}
