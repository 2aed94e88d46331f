import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/chromium';
import { isPackStale, SYNTHETIC_PACKS_DIR, writePacks } from '../../packs/build';
import { mergeCorpora, readCorpus } from '../../packs/corpus';
import { syntheticCorpus } from '../../packs/synthetic';
import { serveStatic, type StaticSite } from '../lib/staticServer';
import { buildBenchPage } from './build';

export interface BenchSiteOptions {
  /** Named in errors and in the temporary folder. */
  name: string;
  /** The page's entry module; the reader page by default. */
  entry?: string;
  /** URL prefixes served from other folders, given the folder the page was built into. */
  mounts: (outDir: string) => Record<string, string>;
}

/**
 * A reader bench's set-up: the synthetic packs brought up to date, the bench page built into a
 * temporary folder and served on a loopback port, and Chromium; all of it closed and removed after.
 */
export async function withBenchSite(
  { name, entry, mounts }: BenchSiteOptions,
  run: (browser: Browser, site: StaticSite) => Promise<void>,
): Promise<void> {
  if (isPackStale(SYNTHETIC_PACKS_DIR))
    writePacks(mergeCorpora(readCorpus(), syntheticCorpus()), SYNTHETIC_PACKS_DIR);
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), `${name.replaceAll('/', '-')}-`));
  try {
    await buildBenchPage(outDir, entry);
    const site = await serveStatic(outDir, { mounts: mounts(outDir) });
    try {
      const executablePath = findChromium();
      if (!executablePath) throw new Error(`${name}: Chromium not found (apt-get install chromium)`);
      const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
      try {
        await run(browser, site);
      } finally {
        await browser.close();
      }
    } finally {
      site.close();
    }
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}
