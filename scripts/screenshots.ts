import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { ensurePacks } from './packs';
import { DIST_DIR, ensureWeb } from './build-web';
import { startServer } from './server';
import { CHROMIUM_ARGS, CHROMIUM_PACKAGE, findChromium } from './chromium';

/**
 * `npm run screenshots`: the pictures in the README (docs/home.png, docs/reader.png), taken from
 * today's web build on the sample data, signed in as the sample lawyer, in a phone-sized Chromium
 * window. Packs and the web app are built first when stale.
 */
const DOCS = path.resolve(__dirname, '..', 'docs');
const PHONE = '09120000004';
/** The sample civil code, a law with chapters, articles and notes (packs/corpus). */
const READER_LAW = 1003;
const HOME_TITLE = 'آنچه حقوقدانان نیاز دارند';

async function lastCode(base: string, phone: string): Promise<string> {
  const reply = await fetch(`${base}/api/dev/outbox?phone=${phone}`);
  const { messages } = (await reply.json()) as { messages: { code: string }[] };
  const last = messages.at(-1);
  if (!last) throw new Error(`screenshots: no code was sent to ${phone}`);
  return last.code;
}

/** Waits until the web fonts are in, so the picture shows the app's own Persian type. */
const settled = (page: Page) => page.waitForFunction('document.fonts.status === "loaded"');

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error(`screenshots: no Chromium; install Debian's ${CHROMIUM_PACKAGE} package`);
  ensurePacks();
  ensureWeb();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'katouran-screenshots-'));
  const server = await startServer(
    { PORT: '0', DATA_DIR: dataDir, WEB_DIR: DIST_DIR, DEV_OUTBOX: 'on', LOG_LEVEL: 'warn' },
    true,
  );
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 }, locale: 'fa-IR' });
    await page.goto(`${server.url}/`);
    await page.getByLabel('شماره تلفن همراه').fill(PHONE);
    await page.getByRole('button', { name: 'ارسال' }).click();
    const field = page.getByLabel('کد تایید');
    await field.waitFor();
    await field.fill(await lastCode(server.url, PHONE));
    // A sign-in greets the user first; the button goes on to the home screen.
    await page.getByRole('button', { name: 'بزن بریم!' }).click();
    await page.getByText(HOME_TITLE).waitFor();
    await settled(page);
    await page.screenshot({ path: path.join(DOCS, 'home.png') });

    await page.goto(`${server.url}/rule?id=${READER_LAW}`);
    await page.getByText('ماده 1', { exact: true }).first().waitFor();
    await settled(page);
    await page.screenshot({ path: path.join(DOCS, 'reader.png') });
    console.info(`screenshots: wrote ${path.relative(process.cwd(), DOCS)}/home.png and reader.png`);
  } finally {
    await browser.close();
    await server.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
