import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { format, resolveConfig } from 'prettier';
import { chromium, request as apiRequest } from 'playwright-core';
import { ensurePacks } from '../../scripts/packs';
import { DIST_DIR, ensureWeb } from '../../scripts/build-web';
import { startServer } from '../../scripts/server';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/chromium';
import { SAMPLE_PHONES, seedSession, signInThroughApi } from '../../e2e/fixtures';

/**
 * Lighthouse (mobile preset: simulated slow 4G and a 4× slower processor) on pages of the exported web
 * app served by the companion server as `npm start` serves it: the first screen signed out, and signed in
 * the home screen and the reader. A plain static page of the same server takes its turn in every round
 * as the floor of the harness. Pages take turns round by round, so a slow spell falls on all of them.
 */
const ROUNDS = 5;
const RESULTS = path.join(__dirname, 'RESULTS.md');
/** A law of the sample pack, opened by its link as a shared address does. */
const READER_RULE_ID = 1015;

interface Page {
  label: string;
  url: string;
  signedIn: boolean;
}

const PAGES: Page[] = [
  { label: 'plain page of the same server (floor)', url: '/api/pages/about.html', signedIn: false },
  { label: 'first screen, signed out (login)', url: '/', signedIn: false },
  { label: 'home screen, signed in', url: '/', signedIn: true },
  {
    label: `reader, signed in (law ${READER_RULE_ID} by its link)`,
    url: `/rule?id=${READER_RULE_ID}`,
    signedIn: true,
  },
];

interface Sample {
  score: number;
  fcp: number;
  lcp: number;
  tti: number;
  tbt: number;
  cls: number;
  transferKiB: number;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  ensurePacks();
  ensureWeb();
  const executablePath = findChromium();
  if (!executablePath) throw new Error('bench/lighthouse: Chromium not found (Debian package "chromium")');
  // Both are ES modules only; this file runs as CommonJS under tsx.
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');

  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'katouran-lh-'));
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'katouran-lh-profile-'));
  const server = await startServer(
    {
      PORT: '0',
      DATA_DIR: dataDir,
      WEB_DIR: DIST_DIR,
      DEV_OUTBOX: 'on',
      SMS_SENDER: 'console',
      LOG_LEVEL: 'warn',
    },
    true,
  );
  const chrome = await chromeLauncher.launch({
    chromePath: executablePath,
    chromeFlags: [...CHROMIUM_ARGS, '--no-sandbox'],
    userDataDir: profile,
  });
  try {
    const api = await apiRequest.newContext({ baseURL: server.url });
    const session = await signInThroughApi(api, SAMPLE_PHONES.user);
    await api.dispose();
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);

    const samples = new Map<string, Sample[]>(PAGES.map((page) => [page.label, []]));
    for (let round = 0; round <= ROUNDS; round++) {
      for (const page of PAGES) {
        if (page.signedIn) {
          // Lighthouse would clear the signed-in storage with the cache: it keeps the storage for these
          // runs, and the cache is cleared here so that every page is loaded cold.
          const tab = await browser.contexts()[0].newPage();
          const cdp = await tab.context().newCDPSession(tab);
          await cdp.send('Network.clearBrowserCache');
          await seedSession(tab, session, server.url);
          await tab.close();
        }
        const result = await lighthouse(
          `${server.url}${page.url}`,
          {
            port: chrome.port,
            output: 'json',
            logLevel: 'error',
            onlyCategories: ['performance'],
            disableStorageReset: page.signedIn,
          },
          undefined,
        );
        const lhr = result?.lhr;
        if (!lhr) throw new Error(`bench/lighthouse: no report for ${page.url}`);
        if (lhr.runtimeError) throw new Error(`bench/lighthouse: ${page.url}: ${lhr.runtimeError.message}`);
        const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
        // The first round warms the server's file cache and Chromium's code cache.
        if (round === 0) continue;
        samples.get(page.label)!.push({
          score: lhr.categories.performance.score ?? 0,
          fcp: audit('first-contentful-paint'),
          lcp: audit('largest-contentful-paint'),
          tti: audit('interactive'),
          tbt: audit('total-blocking-time'),
          cls: audit('cumulative-layout-shift'),
          transferKiB: audit('total-byte-weight') / 1024,
        });
      }
    }
    await browser.close();

    const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
    const rows = PAGES.map(({ label }) => {
      const runs = samples.get(label)!;
      const m = (pick: (x: Sample) => number) => median(runs.map(pick));
      return (
        `| ${label} | ${m((x) => x.score).toFixed(2)} (${runs.map((x) => x.score.toFixed(2)).join(', ')}) |` +
        ` ${s(m((x) => x.fcp))} | ${s(m((x) => x.lcp))} | ${s(m((x) => x.tti))} | ${m((x) => x.tbt).toFixed(0)} ms |` +
        ` ${m((x) => x.cls).toFixed(3)} | ${m((x) => x.transferKiB).toFixed(0)} KiB |`
      );
    });
    const report = [
      '# Lighthouse benchmark',
      '',
      'Command: `npm run bench:lighthouse` (`npx tsx bench/lighthouse/run.ts`). Lighthouse ' +
        `${lighthouseVersion()}, mobile preset (simulated slow 4G, 4× CPU slowdown), performance category, on ` +
        'Debian Chromium (headless, through chrome-launcher), against the exported web app (`dist/`) served by ' +
        'the companion server on 127.0.0.1 as `npm start` serves it. The pages take turns round by round ' +
        `(${ROUNDS} rounds after one warm-up round); medians, with each run's score in brackets.`,
      '',
      `Measured ${new Date().toISOString().slice(0, 10)} on ${os.cpus().length} cores, Node ${process.version}.`,
      '',
      '| Page | Performance | First paint | Largest paint | Interactive | Blocking | Layout shift | Transferred |',
      '|---|---|---|---|---|---|---|---|',
      ...rows,
      '',
    ].join('\n');
    fs.writeFileSync(RESULTS, await format(report, { ...(await resolveConfig(RESULTS)), filepath: RESULTS }));
    process.stdout.write(report);
  } finally {
    chrome.kill();
    await server.stop();
    for (const dir of [dataDir, profile]) fs.rmSync(dir, { recursive: true, force: true });
  }
}

function lighthouseVersion(): string {
  const file = path.join(path.dirname(require.resolve('lighthouse/package.json')), 'package.json');
  return (JSON.parse(fs.readFileSync(file, 'utf8')) as { version: string }).version;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
