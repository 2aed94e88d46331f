/*
 * Measures the installation inside a real Chromium page. The page script is bundled in memory and
 * served from a local HTTP server together with the packs; the browser then opens the page, runs
 * its `bench` function and returns raw samples, which are summarised here in Node. When the
 * browser binary is absent the result is null and nothing is built or started.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { summarise, type Timing } from '../lib/timing';

export interface WebFigures {
  rawUnzip: Timing;
  install: Timing;
  readRule: Timing;
  chromium: string;
}

const CHROMIUM = '/usr/bin/chromium';

async function bundle(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(__dirname, 'webEntry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    alias: { 'expo-constants': path.join(__dirname, 'expoConstantsStub.ts') },
    logLevel: 'error',
  });
  // With `write: false` esbuild keeps its output in memory, so the bundle is read from the result
  // and not from disk.
  return result.outputFiles[0].text;
}

/** Serves the bench page, its bundle and the packs at /packs/<name>, as the web app's origin does. */
async function serve(script: string, packsDir: string) {
  const server = http.createServer((req, res) => {
    const url = req.url ?? '/';
    if (url === '/') {
      res
        .writeHead(200, { 'Content-Type': 'text/html' })
        .end('<!doctype html><script src="/bench.js"></script>');
    } else if (url === '/bench.js') {
      res.writeHead(200, { 'Content-Type': 'text/javascript' }).end(script);
    } else if (url.startsWith('/packs/')) {
      // Decoded first and then cut to its last segment, so `/packs/a%2Fb.zip` looks for `b.zip`
      // directly in the packs directory.
      const file = path.join(packsDir, path.basename(decodeURIComponent(url)));
      if (!fs.existsSync(file)) res.writeHead(404).end();
      else res.writeHead(200, { 'Content-Length': fs.statSync(file).size }).end(fs.readFileSync(file));
    } else res.writeHead(404).end();
  });
  // Port 0 lets the system pick a free one, which is known only once listening has begun. Browsers
  // treat a loopback address as a secure context, which the origin-private file system requires
  // even over plain HTTP.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

/** The installation on Chromium's origin-private file system, beside fflate's unzip in the same page. */
export async function benchWeb(packsDir: string, runs = 9): Promise<WebFigures | null> {
  if (!fs.existsSync(CHROMIUM)) return null;
  const { server, origin } = await serve(await bundle(), packsDir);
  const browser = await chromium.launch({ executablePath: CHROMIUM, headless: true });
  try {
    const page = await browser.newPage();
    // Waits for the load event, by which time the page's blocking script has run and
    // `window.bench` exists.
    await page.goto(origin);
    // The callback runs in the page and can't see this scope, so `runs` is passed as an argument.
    const result = await page.evaluate(
      (n) =>
        (
          window as unknown as {
            bench(n: number): Promise<{ install: number[]; rawUnzip: number[]; readRule: number[] }>;
          }
        ).bench(n),
      runs,
    );
    return {
      install: summarise(result.install),
      rawUnzip: summarise(result.rawUnzip),
      readRule: summarise(result.readRule),
      chromium: browser.version(),
    };
  } finally {
    await browser.close();
    server.close();
  }
}
