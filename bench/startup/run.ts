import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { DIST_DIR } from '../../scripts/build-web';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/chromium';
import { SAMPLE_PHONES, seedSession, type Session } from '../../e2e/fixtures';
import { startWebApp } from '../lib/appServer';
import { measuredOn, writeResults, writeSummary } from '../lib/results';
import { signIn } from '../lib/signIn';
import { median, withRuns } from '../lib/timing';

/**
 * Start-up of the exported web app in Chromium, on a fresh browser profile each run (no service worker,
 * nothing cached): navigation start to the first contentful paint (the app's frame, when the page draws
 * one before its script), and to the first screen's own text painted (the frame after the first scene's
 * heading or bell appears outside the frame), signed out (sign-in) and signed in (home); and the gzipped
 * size of the scripts, the first screen's apart from those loaded later.
 */
const RUNS = 5;
const RESULTS = path.join(__dirname, 'RESULTS.md');

// Runs before the page's scripts: notes the first frame drawn after the first screen's marker appears.
const FIRST_SCREEN_PROBE = `
  new MutationObserver((_, observer) => {
    const markers = document.querySelectorAll('[role="heading"], h1, [aria-label^="اعلان ها"]');
    if (![...markers].some((m) => !m.closest('[data-testid="app-frame"]'))) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.__firstScreen = performance.now(); });
  }).observe(document, { childList: true, subtree: true });
`;

interface Sample {
  firstScreen: number;
  /** The first frame painted at all: the app's frame, when the page holds one. */
  firstPaint: number;
  fcp: number;
}

async function visit(browser: Browser, baseURL: string, session?: Session): Promise<Sample> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 412, height: 860 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  if (session) await seedSession(page, session, baseURL);
  await page.addInitScript(FIRST_SCREEN_PROBE);
  await page.goto('/');
  const handle = await page.waitForFunction(
    () => (window as { __firstScreen?: number }).__firstScreen,
    null,
    { timeout: 30_000 },
  );
  const firstScreen = (await handle.jsonValue()) as number;
  // The paint entries are reported a little after their frames: waited for, not read at once.
  const paint = (name: string) =>
    page.evaluate(
      (entryName) =>
        new Promise<number>((resolve) =>
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName(entryName)[0];
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true }),
        ),
      name,
    );
  const firstPaint = await paint('first-paint');
  const fcp = await paint('first-contentful-paint');
  await context.close();
  return { firstScreen, firstPaint, fcp };
}

interface Script {
  file: string;
  raw: number;
  gzip: number;
  first: boolean;
}

/** Every exported script, and whether the page's HTML loads it (the first screen's) or it comes later. */
function scripts(): Script[] {
  const dir = path.join(DIST_DIR, '_expo', 'static', 'js', 'web');
  const html = fs.readFileSync(path.join(DIST_DIR, 'index.html'), 'utf8');
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const bytes = fs.readFileSync(path.join(dir, name));
      return {
        file: name,
        raw: bytes.length,
        gzip: zlib.gzipSync(bytes, { level: 9 }).length,
        first: html.includes(name),
      };
    });
}

/** The served page holds markup inside its root element, so it paints before its script arrives. */
const frameInHtml = (html: string) => /<div id="root"[^>]*>\s*<[a-z]/i.test(html);

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('bench/startup: Chromium not found (Debian package "chromium")');
  const server = await startWebApp();
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const session = await signIn(server.api, SAMPLE_PHONES.user);
    // One untimed load warms the server's file cache; every timed visit is a fresh profile.
    await visit(browser, server.url);
    const signedOut: Sample[] = [];
    const signedIn: Sample[] = [];
    for (let run = 0; run < RUNS; run++) {
      signedOut.push(await visit(browser, server.url));
      signedIn.push(await visit(browser, server.url, session));
    }
    const all = [...signedOut, ...signedIn];
    const sizes = scripts();
    const firstGzip = sizes.filter((s) => s.first).reduce((n, s) => n + s.gzip, 0);
    const allGzip = sizes.reduce((n, s) => n + s.gzip, 0);
    const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
    const frame = median(all.map((s) => s.firstPaint));
    const frameDrawn = frameInHtml(await (await fetch(server.url)).text());
    const out = median(signedOut.map((s) => s.firstScreen));
    const inn = median(signedIn.map((s) => s.firstScreen));
    const report = [
      '# Start-up benchmark',
      '',
      'Command: `npm run bench:startup` (`npx tsx bench/startup/run.ts`). Exported web app (`dist/`) served by the',
      'companion server on 127.0.0.1; Debian Chromium, headless, 412×860 viewport. Every timed visit is cold: a fresh',
      'browser profile, service workers blocked, nothing in the HTTP cache or the cache storage.',
      `Median of ${RUNS} runs, signed out and signed in taking turns, from navigation start.`,
      '',
      measuredOn(),
      '',
      '| Measure | Median |',
      '|---|---|',
      `| first paint (the app's frame, when the page holds one), both | ${withRuns(all.map((s) => s.firstPaint))} |`,
      `| first contentful paint (the first text or picture), both | ${withRuns(all.map((s) => s.fcp))} |`,
      `| the page's HTML holds the app's frame, drawn before any script runs | ${frameDrawn ? 'yes' : 'no'} |`,
      `| first screen's text painted, signed out (sign-in) | ${withRuns(signedOut.map((s) => s.firstScreen))} |`,
      `| first screen's text painted, signed in (home) | ${withRuns(signedIn.map((s) => s.firstScreen))} |`,
      `| scripts the first screen loads, gzipped | ${kib(firstGzip)} |`,
      `| every script of the export, gzipped | ${kib(allGzip)} |`,
      ...sizes.map(
        (s) =>
          `| \`${s.file.replace(/-[0-9a-f]{16,}/, '-…')}\`${s.first ? ' (first screen)' : ''} gzipped | ${kib(s.gzip)} (raw ${kib(s.raw)}) |`,
      ),
      '',
      '"First screen\'s text painted" is the first frame after the first scene\'s heading (sign-in) or notices',
      "bell (home) is in the page outside the pre-rendered frame, whose placeholders are not the screen's text.",
      '',
    ].join('\n');
    await writeResults(RESULTS, report);
    writeSummary(__dirname, [
      {
        key: 'frame',
        figure: frameDrawn
          ? `${frame.toFixed(0)} ms`
          : `not drawn before the script (first paint ${frame.toFixed(0)} ms)`,
        met: frameDrawn && frame <= 100,
      },
      {
        key: 'firstScreen',
        figure: `${out.toFixed(0)} / ${inn.toFixed(0)} ms`,
        met: out < 300 && inn < 300,
      },
      {
        key: 'bundle',
        figure: `${kib(firstGzip)} for the first screen (${kib(allGzip)} in all)`,
        met: firstGzip <= 350 * 1024,
      },
    ]);
    process.stdout.write(report);
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
