import path from 'node:path';
import { writeManifest } from './web-manifest';
import { writeServiceWorker } from './service-worker';

// What turns an exported web folder into an installable offline app: the manifest first, so the
// worker precaches it with everything else.
async function main(dir: string): Promise<void> {
  writeManifest(dir);
  const { count, size } = await writeServiceWorker(dir);
  console.info(`web-shell: manifest written; ${count} files precached (${(size / 1024).toFixed(0)} KiB)`);
}

const dir = process.argv[2];
if (!dir) {
  console.error('usage: tsx scripts/web-shell.ts <exported web folder>');
  process.exit(2);
}
main(path.resolve(dir)).catch((error: unknown) => {
  console.error(`web-shell: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
