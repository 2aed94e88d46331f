import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { precompressFolder } from '../server/http/compression';

const ROOT = path.resolve(__dirname, '..');
export const DIST_DIR = path.join(ROOT, 'dist');
const MARKER = path.join(DIST_DIR, 'index.html');

/** Everything the web bundle is made from; public/ includes the packs the export copies into the site. */
const SOURCES = [
  'index.ts',
  'metro.config.js',
  'app.json',
  'app.config.ts',
  'babel.config.js',
  'package-lock.json',
  'src',
  'public',
  'scripts/web-shell.ts',
  'scripts/web-frame.ts',
  'scripts/web-fonts.ts',
  'scripts/web-manifest.ts',
  'scripts/service-worker.ts',
];

function newestMtime(entry: string): number {
  const full = path.join(ROOT, entry);
  if (!fs.existsSync(full)) return 0;
  const stat = fs.statSync(full);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of fs.readdirSync(full, { recursive: true, encoding: 'utf8' })) {
    const mtime = fs.statSync(path.join(full, name)).mtimeMs;
    if (mtime > newest) newest = mtime;
  }
  return newest;
}

/** True when dist/ is missing or older than one of its sources. */
export function isWebStale(): boolean {
  if (!fs.existsSync(MARKER)) return true;
  const built = fs.statSync(MARKER).mtimeMs;
  return SOURCES.some((entry) => newestMtime(entry) > built);
}

/**
 * Exports the web app with no network. It builds into a side folder and swaps it in, so an interrupted
 * build never leaves a half-written dist/ that looks fresh.
 */
export function buildWeb(): void {
  // One staging folder per build, so two builds started together never write into each other.
  const staging = path.join(ROOT, 'var', `dist.building-${process.pid}`);
  fs.rmSync(staging, { recursive: true, force: true });
  fs.mkdirSync(path.dirname(staging), { recursive: true });
  console.info('build-web: exporting the web app (this takes a minute or two)...');
  // Expo lists every asset it copies; that list is shown only when the export fails.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', staging], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    // Tree shaking: unused exports of the libraries and the app leave the scripts.
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  });
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    fs.rmSync(staging, { recursive: true, force: true });
    throw new Error(`build-web: expo export failed (exit ${result.status ?? result.signal})`);
  }
  // The worker lists every exported file with its revision, so it is written after the export.
  const worker = spawnSync(
    process.execPath,
    [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), path.join(__dirname, 'web-shell.ts'), staging],
    { cwd: ROOT, stdio: 'inherit' },
  );
  if (worker.status !== 0) {
    fs.rmSync(staging, { recursive: true, force: true });
    throw new Error(`build-web: writing the service worker failed (exit ${worker.status ?? worker.signal})`);
  }
  // After the worker, so its list names the files themselves, not their compressed siblings.
  const { files, bytes, brotliBytes } = precompressFolder(staging);
  console.info(
    `build-web: precompressed ${files} files, ${(bytes / 1024).toFixed(0)} KiB to ${(brotliBytes / 1024).toFixed(0)} KiB (brotli)`,
  );
  fs.rmSync(DIST_DIR, { recursive: true, force: true });
  fs.renameSync(staging, DIST_DIR);
  console.info(`build-web: wrote ${path.relative(process.cwd(), DIST_DIR) || DIST_DIR}`);
}

/** Builds only when stale; `force` rebuilds anyway. */
export function ensureWeb(force = false): void {
  if (force || isWebStale()) buildWeb();
  else console.info('build-web: dist/ is up to date');
}

if (require.main === module) {
  try {
    ensureWeb(process.argv.includes('--force'));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
