import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/chromium';
import { SAMPLE_PHONES, seedSession, type Session } from '../../e2e/fixtures';
import { startWebApp } from '../lib/appServer';
import { measuredOn, writeResults, writeSummary } from '../lib/results';
import { signIn } from '../lib/signIn';
import { median } from '../lib/timing';

/**
 * Lighthouse (mobile preset: simulated slow 4G and a 4× slower processor) on pages of the exported web
 * app served by the companion server as `npm start` serves it: the first screen signed out, and signed in
 * the home screen and the reader.
 *
 * Cold runs are a first visit: every run gets a browser of its own on a fresh profile (no service worker,
 * nothing in the HTTP cache or the cache storage; a signed-in run holds only the seeded sign-in). Warm
 * runs are a return visit: the same page loaded once before in that profile, its service worker
 * installed and its precache filled. A plain static page of the same server takes its turn in every
 * round as the floor of the harness. Pages take turns round by round, so a slow spell falls on all.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const RESULTS = path.join(__dirname, 'RESULTS.md');
/** A law of the sample pack, opened by its link as a shared address does. */
const READER_RULE_ID = 1015;

type Visit = 'cold' | 'warm';

interface Target {
  label: string;
  url: string;
  signedIn: boolean;
  visit: Visit;
  /** The row of the summary this page's figures go to. */
  summary?: 'home' | 'reader';
}

const PAGES: Target[] = [
  {
    label: 'plain page of the same server (floor)',
    url: '/api/pages/about.html',
    signedIn: false,
    visit: 'cold',
  },
  { label: 'first screen, signed out (sign-in)', url: '/', signedIn: false, visit: 'cold' },
  { label: 'home screen, signed in', url: '/', signedIn: true, visit: 'cold', summary: 'home' },
  {
    label: `reader, signed in (law ${READER_RULE_ID} by its link)`,
    url: `/rule?id=${READER_RULE_ID}`,
    signedIn: true,
    visit: 'cold',
    summary: 'reader',
  },
  { label: 'first screen, signed out (sign-in)', url: '/', signedIn: false, visit: 'warm' },
  { label: 'home screen, signed in', url: '/', signedIn: true, visit: 'warm' },
  {
    label: `reader, signed in (law ${READER_RULE_ID} by its link)`,
    url: `/rule?id=${READER_RULE_ID}`,
    signedIn: true,
    visit: 'warm',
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

async function runOnce(
  executablePath: string,
  origin: string,
  target: Target,
  session: Session,
): Promise<Sample> {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'katouran-lh-profile-'));
  const chrome = await chromeLauncher.launch({
    chromePath: executablePath,
    chromeFlags: [...CHROMIUM_ARGS, '--no-sandbox'],
    userDataDir: profile,
  });
  try {
    if (target.signedIn || target.visit === 'warm') {
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
      const tab = await browser.contexts()[0].newPage();
      if (target.signedIn) await seedSession(tab, session, origin);
      if (target.visit === 'warm') {
        // The page once, until its worker controls it and has filled its precache.
        await tab.goto(`${origin}${target.url}`);
        await tab.evaluate(async () => {
          await navigator.serviceWorker.ready;
          if (!navigator.serviceWorker.controller)
            await new Promise((resolve) =>
              navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
            );
        });
        await tab.waitForTimeout(1000);
      }
      await tab.close();
      await browser.close();
    }
    const result = await lighthouse(
      `${origin}${target.url}`,
      {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        // The profile is fresh for a cold run already; a reset would drop the seeded sign-in and,
        // for a warm run, the very worker and caches being measured.
        disableStorageReset: true,
      },
      undefined,
    );
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`bench/lighthouse: no report for ${target.url}`);
    if (lhr.runtimeError) throw new Error(`bench/lighthouse: ${target.url}: ${lhr.runtimeError.message}`);
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      score: lhr.categories.performance.score ?? 0,
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tti: audit('interactive'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      transferKiB: audit('total-byte-weight') / 1024,
    };
  } finally {
    chrome.kill();
    fs.rmSync(profile, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('bench/lighthouse: Chromium not found (Debian package "chromium")');
  const at = process.argv.indexOf('--baseline');
  const baselineDir = at > 0 ? path.resolve(process.argv[at + 1] ?? '') : undefined;
  const server = await startWebApp();
  const baseline = baselineDir ? await startWebApp(baselineDir) : undefined;
  try {
    const session = await signIn(server.api, SAMPLE_PHONES.user);
    const baselineSession = baseline ? await signIn(baseline.api, SAMPLE_PHONES.user) : undefined;
    // With a baseline, each cold page of the app (not the floor) runs on it right after this build.
    const paired = (target: Target) =>
      baseline !== undefined && target.visit === 'cold' && target !== PAGES[0];
    const runs = PAGES.flatMap((target) => [
      { target, build: 'this' as const },
      ...(paired(target) ? [{ target, build: 'baseline' as const }] : []),
    ]);
    const samples = runs.map(() => [] as Sample[]);
    // Round 0 warms the server's file cache and is not counted.
    for (let round = 0; round <= ROUNDS; round++) {
      for (const [i, { target, build }] of runs.entries()) {
        const [origin, as] = build === 'baseline' ? [baseline!.url, baselineSession!] : [server.url, session];
        const sample = await runWithRetry(() => runOnce(executablePath, origin, target, as));
        if (round > 0) samples[i].push(sample);
        console.info(
          `bench/lighthouse: round ${round} ${build} ${target.visit} ${target.label}: ${sample.score.toFixed(2)}`,
        );
      }
    }

    const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
    const m = (runs: Sample[], pick: (x: Sample) => number) => median(runs.map(pick));
    const rows = runs.map(({ target, build }, i) => {
      const runs = samples[i];
      const label =
        build === 'baseline' ? `${target.label}, baseline (${path.basename(baselineDir!)})` : target.label;
      return (
        `| ${target.visit} | ${label} | ${m(runs, (x) => x.score).toFixed(2)} (${runs.map((x) => x.score.toFixed(2)).join(', ')}) |` +
        ` ${s(m(runs, (x) => x.fcp))} | ${s(m(runs, (x) => x.lcp))} | ${s(m(runs, (x) => x.tti))} | ${m(runs, (x) => x.tbt).toFixed(0)} ms |` +
        ` ${m(runs, (x) => x.cls).toFixed(3)} | ${m(runs, (x) => x.transferKiB).toFixed(0)} KiB |`
      );
    });
    const report = [
      '# Lighthouse benchmark',
      '',
      `Command: \`npm run bench:lighthouse${baselineDir ? ' -- --baseline <dir>' : ''}\` (\`npx tsx bench/lighthouse/run.ts\`). Lighthouse ` +
        `${lighthouseVersion()}, mobile preset (simulated slow 4G, 4× CPU slowdown), performance category, on ` +
        'Debian Chromium (headless, through chrome-launcher), against the exported web app (`dist/`) served by ' +
        'the companion server on 127.0.0.1 as `npm start` serves it.',
      '',
      '**Cold** runs are first visits: a browser of its own on a fresh profile for every run, no service worker, ' +
        'empty HTTP cache and cache storage (signed-in runs hold the seeded sign-in only). **Warm** runs are ' +
        'return visits: the page was loaded once before in that profile, its service worker installed and its ' +
        `precache filled. The pages take turns round by round (${ROUNDS} rounds after one warm-up round of the ` +
        "server); medians, with each run's score in brackets." +
        (baselineDir
          ? " With `--baseline <dir>`, each cold page of the app is measured on that export too, right after this build's run."
          : ''),
      '',
      measuredOn(),
      '',
      '| Visit | Page | Performance | First paint | Largest paint | Interactive | Blocking | Layout shift | Transferred |',
      '|---|---|---|---|---|---|---|---|---|',
      ...rows,
      '',
    ].join('\n');
    await writeResults(RESULTS, report);
    const summarised = runs.flatMap(({ target, build }, i) =>
      target.summary && build === 'this' ? [{ target, runs: samples[i] }] : [],
    );
    const figure = ({ runs }: { runs: Sample[] }) =>
      `${m(runs, (x) => x.score).toFixed(2)}; LCP ${s(m(runs, (x) => x.lcp))}; CLS ${m(runs, (x) => x.cls).toFixed(3)}`;
    const met = ({ runs }: { runs: Sample[] }) =>
      m(runs, (x) => x.score) >= 0.9 && m(runs, (x) => x.lcp) <= 2500 && m(runs, (x) => x.cls) <= 0.05;
    writeSummary(__dirname, [
      {
        key: 'lighthouse',
        figure: summarised.map((p) => `${p.target.summary} ${figure(p)}`).join(' · '),
        met: summarised.every(met),
      },
    ]);
    process.stdout.write(report);
  } finally {
    await server.stop();
    await baseline?.stop();
  }
}

/**
 * A run again when Lighthouse itself failed to record it (it asks to be run again, as on a busy
 * machine a trace is now and then lost): the run is fresh either way, so nothing is measured twice.
 */
async function runWithRetry(run: () => Promise<Sample>, attempts = 3): Promise<Sample> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await run();
    } catch (error) {
      if (attempt >= attempts || !/run Lighthouse again/.test(String(error))) throw error;
      console.warn(`bench/lighthouse: ${String(error)}; running it again`);
    }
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
