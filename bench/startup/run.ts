import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { format, resolveConfig } from 'prettier';
import { chromium, request as apiRequest, type Browser } from 'playwright-core';
import { ensurePacks } from '../../scripts/packs';
import { DIST_DIR, ensureWeb } from '../../scripts/build-web';
import { startServer } from '../../scripts/server';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/chromium';
import { SAMPLE_PHONES, seedSession, signInThroughApi, type Session } from '../../e2e/fixtures';

/**
 * Start-up of the exported web app in Chromium: from navigation start to the first screen painted
 * (the frame after the first scene's heading or bell appears), signed out (login) and signed in (home),
 * on a fresh browser profile each run; and the gzipped size of the JavaScript bundle.
 */
const RUNS = 5;
const RESULTS = path.join(__dirname, 'RESULTS.md');

// Runs before the page's scripts: notes the first frame drawn after the first screen's marker appears.
const FIRST_SCREEN_PROBE = `
  new MutationObserver((_, observer) => {
    const marker = document.querySelector('[role="heading"], h1, [aria-label^="اعلان ها"]');
    if (!marker) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.__firstScreen = performance.now(); });
  }).observe(document, { childList: true, subtree: true });
`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function firstScreenMs(browser: Browser, baseURL: string, session?: Session): Promise<number> {
  const context = await browser.newContext({ baseURL, viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  if (session) await seedSession(page, session, baseURL);
  await page.addInitScript(FIRST_SCREEN_PROBE);
  await page.goto('/');
  const handle = await page.waitForFunction(
    () => (window as { __firstScreen?: number }).__firstScreen,
    null,
    {
      timeout: 30_000,
    },
  );
  const ms = (await handle.jsonValue()) as number;
  await context.close();
  return ms;
}

function bundleSizes(): { file: string; raw: number; gzip: number }[] {
  const dir = path.join(DIST_DIR, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const bytes = fs.readFileSync(path.join(dir, name));
      return { file: name, raw: bytes.length, gzip: zlib.gzipSync(bytes, { level: 9 }).length };
    });
}

async function main(): Promise<void> {
  ensurePacks();
  ensureWeb();
  const executablePath = findChromium();
  if (!executablePath) throw new Error('bench/startup: Chromium not found (Debian package "chromium")');
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'katouran-bench-'));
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
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const api = await apiRequest.newContext({ baseURL: server.url });
    const session = await signInThroughApi(api, SAMPLE_PHONES.user);
    await api.dispose();
    // One untimed load warms the server's file cache, as a returning visitor's disk cache would not be.
    await firstScreenMs(browser, server.url);
    const signedOut: number[] = [];
    const signedIn: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      signedOut.push(await firstScreenMs(browser, server.url));
      signedIn.push(await firstScreenMs(browser, server.url, session));
    }
    const sizes = bundleSizes();
    const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
    const ms = (values: number[]) =>
      `${median(values).toFixed(0)} ms (runs: ${values.map((v) => v.toFixed(0)).join(', ')})`;
    const report = [
      '# Start-up benchmark',
      '',
      'Command: `npm run bench:startup` (`npx tsx bench/startup/run.ts`). Exported web app (`dist/`) served by the',
      'companion server on 127.0.0.1; Debian Chromium, headless, 412×860 viewport, a fresh profile per run (cold',
      `browser cache). Median of ${RUNS} runs, signed out and signed in taking turns. "First screen painted" = the first frame after the first scene's`,
      'heading (login) or notices bell (home) is in the page, measured from navigation start.',
      '',
      `Measured ${new Date().toISOString().slice(0, 10)} on ${os.cpus().length} cores, Node ${process.version}.`,
      '',
      '| Measure | Median |',
      '|---|---|',
      `| first screen, signed out (login) | ${ms(signedOut)} |`,
      `| first screen, signed in (home) | ${ms(signedIn)} |`,
      ...sizes.map(
        (s) =>
          `| JS bundle \`${s.file.replace(/-[0-9a-f]{16,}/, '-…')}\` gzipped | ${kib(s.gzip)} (raw ${kib(s.raw)}) |`,
      ),
      '',
    ].join('\n');
    // Written as the formatter would, so a run leaves `npm run lint` clean.
    fs.writeFileSync(RESULTS, await format(report, { ...(await resolveConfig(RESULTS)), filepath: RESULTS }));
    process.stdout.write(report);
  } finally {
    await browser.close();
    await server.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
