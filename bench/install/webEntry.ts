// Bundled for Chromium by web.ts: the app's installation on the web file system, and the raw unzip.
import { unzipSync } from 'fflate';
import { webFiles } from '../../src/platform/web/files';
import { installOnce } from './installOnce';

async function clearDocumentDirectory(): Promise<void> {
  const root = await navigator.storage.getDirectory();
  await root.removeEntry('document', { recursive: true }).catch(() => undefined);
}

async function time(fn: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await fn();
  return performance.now() - start;
}

/** A rule file the synthetic pack holds, or the first of the sample pack. */
const RULE = 'rules/1001.json';

Object.assign(window, {
  async bench(runs: number) {
    console.info = () => undefined;
    const archive = new Uint8Array(await (await fetch('/packs/OfflineRules.zip')).arrayBuffer());
    const samples = { install: [] as number[], rawUnzip: [] as number[], readRule: [] as number[] };
    // Case and baseline take turns, so a slow spell of the machine falls on both; the first turn warms up.
    for (let i = 0; i <= runs; i++) {
      await clearDocumentDirectory();
      const install = await time(async () => {
        if ((await installOnce(webFiles)) === 0) throw new Error('bench: the lists were not installed');
      });
      const rawUnzip = await time(async () => void unzipSync(archive));
      const readRule = await time(() => webFiles.readText('document', RULE));
      if (i === 0) continue;
      samples.install.push(install);
      samples.rawUnzip.push(rawUnzip);
      samples.readRule.push(readRule);
    }
    if (!(await webFiles.exists('document', RULE))) throw new Error('bench: the rules were not unpacked');
    return samples;
  },
});
