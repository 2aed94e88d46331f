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
 * size of the scripts the page fetched before that first screen, beside every script of the export.
 *
 * `--baseline <dir>` serves a second export (an earlier build) beside this one, visit for visit in turns.
 */
const RUNS = 5;
const RESULTS = path.join(__dirname, 'RESULTS.md');
const SCRIPTS = '/_expo/static/js/web/';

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
  /** The scripts asked for before the first screen's text was painted. */
  scripts: string[];
}

async function visit(browser: Browser, baseURL: string, session?: Session): Promise<Sample> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 412, height: 860 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const requested: string[] = [];
  let counting = true;
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (counting && pathname.startsWith(SCRIPTS)) requested.push(pathname.slice(SCRIPTS.length));
  });
  if (session) await seedSession(page, session, baseURL);
  await page.addInitScript(FIRST_SCREEN_PROBE);
  await page.goto('/');
  const handle = await page.waitForFunction(
    () => (window as { __firstScreen?: number }).__firstScreen,
    null,
    { timeout: 30_000 },
  );
  counting = false;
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
  return { firstScreen, firstPaint, fcp, scripts: [...new Set(requested)] };
}

interface Script {
  file: string;
  raw: number;
  gzip: number;
}

/** Every exported script of a build, by file name. */
function scripts(dist: string): Map<string, Script> {
  const dir = path.join(dist, ...SCRIPTS.split('/').filter(Boolean));
  return new Map(
    fs
      .readdirSync(dir)
      .filter((name) => name.endsWith('.js'))
      .map((name) => {
        const bytes = fs.readFileSync(path.join(dir, name));
        return [name, { file: name, raw: bytes.length, gzip: zlib.gzipSync(bytes, { level: 9 }).length }];
      }),
  );
}

/** The served page holds markup inside its root element, so it paints before its script arrives. */
const frameInHtml = (html: string) => /<div id="root"[^>]*>\s*<[a-z]/i.test(html);

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const shortName = (file: string) => file.replace(/-[0-9a-f]{16,}/, '-…');

/** One build under test: its server, its signed-in session and its visits. */
interface Build {
  label: string;
  dist: string;
  server: Awaited<ReturnType<typeof startWebApp>>;
  session: Session;
  signedOut: Sample[];
  signedIn: Sample[];
}

async function startBuild(label: string, dist?: string): Promise<Build> {
  const server = await startWebApp(dist);
  const session = await signIn(server.api, SAMPLE_PHONES.user);
  return { label, dist: dist ?? DIST_DIR, server, session, signedOut: [], signedIn: [] };
}

/** The gzipped bytes of the scripts a visit fetched before its first screen (the same every run). */
function firstScreenGzip(build: Build, samples: Sample[]): number {
  const sizes = scripts(build.dist);
  const widest = samples.reduce((a, b) => (b.scripts.length > a.scripts.length ? b : a));
  return widest.scripts.reduce((n, name) => n + (sizes.get(name)?.gzip ?? 0), 0);
}

async function describeBuild(build: Build) {
  const all = [...build.signedOut, ...build.signedIn];
  const sizes = [...scripts(build.dist).values()];
  const out = firstScreenGzip(build, build.signedOut);
  const inn = firstScreenGzip(build, build.signedIn);
  return {
    frame: median(all.map((s) => s.firstPaint)),
    frameDrawn: frameInHtml(await (await fetch(build.server.url)).text()),
    out: median(build.signedOut.map((s) => s.firstScreen)),
    inn: median(build.signedIn.map((s) => s.firstScreen)),
    firstGzip: Math.max(out, inn),
    rows: [
      `| first paint (the app's frame, when the page holds one), both | ${withRuns(all.map((s) => s.firstPaint))} |`,
      `| first contentful paint (the first text or picture), both | ${withRuns(all.map((s) => s.fcp))} |`,
      `| first screen's text painted, signed out (sign-in) | ${withRuns(build.signedOut.map((s) => s.firstScreen))} |`,
      `| first screen's text painted, signed in (home) | ${withRuns(build.signedIn.map((s) => s.firstScreen))} |`,
      `| scripts fetched before the first screen, gzipped, signed out / in | ${kib(out)} / ${kib(inn)} |`,
      `| every script of the export, gzipped | ${kib(sizes.reduce((n, s) => n + s.gzip, 0))} in ${sizes.length} files |`,
    ],
    scriptRows: [...new Set([...build.signedOut, ...build.signedIn].flatMap((s) => s.scripts))].map(
      (name) => {
        const size = scripts(build.dist).get(name);
        return `| \`${shortName(name)}\` | ${size ? `${kib(size.gzip)} (raw ${kib(size.raw)})` : '—'} |`;
      },
    ),
  };
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('bench/startup: Chromium not found (Debian package "chromium")');
  const at = process.argv.indexOf('--baseline');
  const baselineDir = at > 0 ? path.resolve(process.argv[at + 1] ?? '') : undefined;
  const builds = [await startBuild('this build')];
  if (baselineDir) builds.push(await startBuild(`baseline (${path.basename(baselineDir)})`, baselineDir));
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    // One untimed load each warms the servers' file caches; every timed visit is a fresh profile.
    for (const build of builds) await visit(browser, build.server.url);
    for (let run = 0; run < RUNS; run++) {
      for (const build of builds) build.signedOut.push(await visit(browser, build.server.url));
      for (const build of builds) build.signedIn.push(await visit(browser, build.server.url, build.session));
    }
    const described = await Promise.all(builds.map(describeBuild));
    const [mine] = described;
    const report = [
      '# Start-up benchmark',
      '',
      `Command: \`npm run bench:startup${baselineDir ? ' -- --baseline <dir>' : ''}\` (\`npx tsx bench/startup/run.ts\`). Exported web app (\`dist/\`) served by the`,
      'companion server on 127.0.0.1; Debian Chromium, headless, 412×860 viewport. Every timed visit is cold: a fresh',
      'browser profile, service workers blocked, nothing in the HTTP cache or the cache storage.',
      `Median of ${RUNS} runs, signed out and signed in taking turns${baselineDir ? ', this build and the baseline build visit for visit' : ''}, from navigation start.`,
      '',
      measuredOn(),
      '',
      ...builds.flatMap((build, i) => [
        `## ${build.label}`,
        '',
        '| Measure | Median |',
        '|---|---|',
        ...described[i]!.rows,
        `| the page's HTML holds the app's frame, drawn before any script runs | ${described[i]!.frameDrawn ? 'yes' : 'no'} |`,
        '',
        'Scripts fetched before the first screen, gzipped:',
        '',
        '| Script | Size |',
        '|---|---|',
        ...described[i]!.scriptRows,
        '',
      ]),
      '"First screen\'s text painted" is the first frame after the first scene\'s heading (sign-in) or notices',
      "bell (home) is in the page outside the pre-rendered frame, whose placeholders are not the screen's text.",
      'The scripts fetched before it are those the page asked for until then, both states counted apart.',
      '',
    ].join('\n');
    await writeResults(RESULTS, report);
    writeSummary(__dirname, [
      {
        key: 'frame',
        figure: mine!.frameDrawn
          ? `${mine!.frame.toFixed(0)} ms`
          : `not drawn before the script (first paint ${mine!.frame.toFixed(0)} ms)`,
        met: mine!.frameDrawn && mine!.frame <= 100,
      },
      {
        key: 'firstScreen',
        figure: `${mine!.out.toFixed(0)} / ${mine!.inn.toFixed(0)} ms`,
        met: mine!.out < 300 && mine!.inn < 300,
      },
      {
        key: 'bundle',
        figure: `${kib(mine!.firstGzip)} for the first screen`,
        met: mine!.firstGzip <= 350 * 1024,
      },
    ]);
    process.stdout.write(report);
  } finally {
    await browser.close();
    for (const build of builds) await build.server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
