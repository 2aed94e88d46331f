import path from 'node:path';
import { writeManifest } from './web-manifest';
import { writeServiceWorker } from './service-worker';
import { writeFrame } from './web-frame';
import { subsetFonts } from './web-fonts';

// What turns an exported web folder into an installable offline app that paints before its script:
// the frame drawn into the page, the text faces cut to the scripts used, the manifest; then the
// worker, so that it precaches all of them as they are served.
async function main(dir: string): Promise<void> {
  await writeFrame(dir);
  const fonts = await subsetFonts(dir);
  writeManifest(dir);
  const { count, size } = await writeServiceWorker(dir);
  console.info(
    `web-shell: frame drawn; text faces ${(fonts.before / 1024).toFixed(0)} KiB cut to ${(fonts.after / 1024).toFixed(0)} KiB;` +
      ` manifest written; ${count} files precached (${(size / 1024).toFixed(0)} KiB)`,
  );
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
