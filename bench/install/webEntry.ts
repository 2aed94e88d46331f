// Bundled for Chromium by web.ts: the app's installation on the web file system, and the raw unzip.
import { unzipSync } from 'fflate';
import { webFiles } from '../../src/platform/web/files';
import { installOnce } from './installOnce';

async function clearDocumentDirectory(): Promise<void> {
  const root = await navigator.storage.getDirectory();
  await root.removeEntry('document', { recursive: true }).catch(() => undefined);
}

async function timed(fn: () => Promise<unknown>, runs: number, warmup: number): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < warmup + runs; i++) {
    const start = performance.now();
    await fn();
    if (i >= warmup) samples.push(performance.now() - start);
  }
  return samples;
}

Object.assign(window, {
  async bench(runs: number) {
    console.info = () => undefined;
    const install = await timed(
      async () => {
        await clearDocumentDirectory();
        if ((await installOnce(webFiles)) === 0) throw new Error('bench: the lists were not installed');
      },
      runs,
      1,
    );
    const archive = new Uint8Array(await (await fetch('/packs/OfflineRules.zip')).arrayBuffer());
    const rawUnzip = await timed(async () => void unzipSync(archive), runs * 4, 2);
    if (!(await webFiles.exists('document', 'rules/1001.json')))
      throw new Error('bench: the rules were not unpacked');
    return { install, rawUnzip };
  },
});
