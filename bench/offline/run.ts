/*
 * Times how soon the home screen is drawn and ready for input, first online on an empty profile,
 * then offline on that same profile, and writes the medians to a Markdown report. One sign-in
 * yields a session that is seeded into a new browser context for each pair. Within a pair the
 * order is fixed: the first visit has to leave a controlling service worker behind before the
 * server stops, because the repeat visit lives on what that context stored. The server then comes
 * back on the same port for the next pair. A probe script injected into the pages records both
 * times, and the visit code polls for them.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, request as apiRequest, type Browser, type BrowserContext } from 'playwright-core';
import { ensurePacks } from '../../scripts/packs';
import { DIST_DIR, ensureWeb } from '../../scripts/build-web';
import { startServer, type RunningServer } from '../../scripts/server';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/chromium';
import { SAMPLE_PHONES, seedSession, signInThroughApi, type Session } from '../../e2e/fixtures';
import { writeResults } from '../lib/results';

/**
 * The installed web app: a signed-in first visit online (empty browser profile, the service worker
 * installing beside it) against the repeat visit with the network gone (the server stopped, the browser
 * offline), in the same run, pair by pair; and what the worker precaches.
 */
const RUNS = 7;
const RESULTS = path.join(__dirname, 'RESULTS.md');
/**
 * Compared with a heading's whole textContent, so it has to equal the app's title exactly;
 * otherwise the probe never fires and the visit times out after 30 seconds.
 */
const HOME_TITLE = 'آنچه حقوقدانان نیاز دارند';

// Runs before the page's scripts: the first frame after the home screen's title is in the page, and the
// first click the page answers after it (when the app is ready for input, not only drawn).
const HOME_PROBE = `
  new MutationObserver((_, observer) => {
    const title = [...document.querySelectorAll('h1, [role="heading"]')].find((el) => el.textContent === ${JSON.stringify(HOME_TITLE)});
    if (!title) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__drawn = performance.now();
      setTimeout(() => { window.__interactive = performance.now(); }, 0);
    });
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * Sorts a copy, so the runs can still be listed in the order they were taken. Seven values give
 * index 3, the middle one; an even count would give the upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Both are performance.now() readings in milliseconds, counted from the start of that page's own
 * navigation.
 */
interface Visit {
  drawn: number;
  interactive: number;
}

/**
 * Opens a page of its own, so the probe's window fields start unset, and closes it afterwards
 * while the context keeps its storage and worker.
 */
async function visit(context: BrowserContext, url: string): Promise<Visit> {
  const page = await context.newPage();
  await page.goto(url);
  const handle = await page.waitForFunction(
    () => {
      const w = window as { __drawn?: number; __interactive?: number };
      // Null keeps the polling going. The probe sets __drawn before __interactive, so once the
      // second is there the pair is complete.
      return w.__interactive ? { drawn: w.__drawn ?? 0, interactive: w.__interactive } : null;
    },
    null,
    { timeout: 30_000 },
  );
  // Read before the page closes, since the handle points into that page.
  const result = (await handle.jsonValue()) as Visit;
  await page.close();
  return result;
}

/** A first visit: empty profile, signed in; then waits until the worker controls the app. */
async function firstVisit(browser: Browser, origin: string, session: Session) {
  // Each context has its own storage, caches and workers, which is what makes the profile empty.
  // It is returned open, and the caller has to close it.
  const context = await browser.newContext({ baseURL: origin, viewport: { width: 412, height: 860 } });
  const seed = await context.newPage();
  await seedSession(seed, session, origin);
  await seed.close();
  // Added after the seeding page is gone, so the probe runs in the measured pages and not during
  // the seeding.
  await context.addInitScript(HOME_PROBE);
  const timing = await visit(context, origin);
  // A second, untimed load: a page opened before a worker became active is not normally controlled
  // by it, while a later navigation can be. Going offline earlier could leave the repeat visit
  // without a worker to answer it.
  const page = await context.newPage();
  await page.goto(origin);
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, null, { timeout: 30_000 });
  await page.close();
  return { context, timing };
}

/**
 * Reads the precache list out of the built worker's own text. Sizes are bytes on disk, and a
 * listed URL with no file in DIST_DIR makes statSync throw.
 */
function precacheReport(): { count: number; size: number } {
  const worker = fs.readFileSync(path.join(DIST_DIR, 'sw.js'), 'utf8');
  const urls = [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]);
  const size = urls.reduce((sum, url) => sum + fs.statSync(path.join(DIST_DIR, url)).size, 0);
  return { count: urls.length, size };
}

async function main(): Promise<void> {
  ensurePacks();
  ensureWeb();
  const executablePath = findChromium();
  if (!executablePath) throw new Error('bench/offline: Chromium not found (Debian package "chromium")');
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'katouran-bench-offline-'));
  // Port 0 lets the system pick a free port; the first start stores the number it got, and
  // restarts ask for that one. Storage and workers belong to an origin, port included, and origin
  // is read only once below.
  let port = '0';
  let server: RunningServer | null = null;
  const serve = async () => {
    server = await startServer(
      {
        PORT: port,
        DATA_DIR: dataDir,
        WEB_DIR: DIST_DIR,
        DEV_OUTBOX: 'on',
        SMS_SENDER: 'console',
        LOG_LEVEL: 'warn',
      },
      true,
    );
    port = new URL(server.url).port;
    return server.url;
  };
  const origin = await serve();
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const api = await apiRequest.newContext({ baseURL: origin });
    const session = await signInThroughApi(api, SAMPLE_PHONES.lawyer);
    await api.dispose();
    // One untimed visit warms the server's file cache for every timed first visit alike.
    await (await firstVisit(browser, origin, session)).context.close();

    const online: Visit[] = [];
    const offline: Visit[] = [];
    for (let run = 0; run < RUNS; run++) {
      const first = await firstVisit(browser, origin, session);
      online.push(first.timing);
      // With the server down as well as the context offline, nothing the repeat visit shows can
      // have come from it.
      await server!.stop();
      await first.context.setOffline(true);
      offline.push(await visit(first.context, origin));
      await first.context.close();
      await serve();
    }

    const { count, size } = precacheReport();
    const ms = (values: number[]) =>
      `${median(values).toFixed(0)} ms (runs: ${values.map((v) => v.toFixed(0)).join(', ')})`;
    // Below 1 the offline repeat is quicker: medians of 200 ms offline and 800 ms online give
    // 0.25.
    const ratio = median(offline.map((v) => v.interactive)) / median(online.map((v) => v.interactive));
    const report = [
      '# Installed web app benchmark',
      '',
      'Command: `npm run bench:offline` (`npx tsx bench/offline/run.ts`). Exported web app (`dist/`) served by the',
      'companion server on 127.0.0.1; Debian Chromium, headless, 412×860. Each run is one pair, first visit then',
      'repeat visit: the first visit is signed in on an empty profile, online, while the service worker installs;',
      'the repeat visit opens the same profile with the server stopped and the browser offline. "Drawn" = the',
      'first frame after the home screen\'s title is in the page; "interactive" = the first task the page runs',
      `after that frame. Both from navigation start. Median of ${RUNS} pairs.`,
      '',
      `Measured ${new Date().toISOString().slice(0, 10)} on ${os.cpus().length} cores, Node ${process.version}.`,
      '',
      '| Measure | Median |',
      '|---|---|',
      `| first visit online, home drawn | ${ms(online.map((v) => v.drawn))} |`,
      `| first visit online, interactive | ${ms(online.map((v) => v.interactive))} |`,
      `| repeat visit offline, home drawn | ${ms(offline.map((v) => v.drawn))} |`,
      `| repeat visit offline, interactive | ${ms(offline.map((v) => v.interactive))} |`,
      `| repeat offline ÷ first online (interactive) | ${ratio.toFixed(2)} |`,
      `| precached by the service worker | ${count} files, ${(size / 1024).toFixed(0)} KiB |`,
      '',
    ].join('\n');
    await writeResults(RESULTS, report);
    process.stdout.write(report);
  } finally {
    await browser.close();
    // The assignment happens inside serve, which TypeScript's flow analysis does not follow, so
    // the cast restores the declared type.
    await (server as RunningServer | null)?.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
