import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { DIST_DIR } from '../scripts/build-web';
import type { RunningServer } from '../scripts/server';
import { expect, freshPhone, HOME_TITLE, signInThroughUi, test } from './fixtures';
import { startTestServer } from './testServer';
import { openFromCategory, SAMPLE_LAW, searchInLaw, seen, seenButton } from './reading';

// The installed web app: its own server and its own copy of the web build, so these tests can take
// the network away for real (the server stopped) and put a newer build in place, without touching
// the server the other tests share. The worker is allowed here only.
test.use({
  serviceWorkers: 'allow',
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
  baseURL: async ({}, use) => use(origin),
});
test.describe.configure({ mode: 'serial' });

const ROOT = path.resolve(__dirname, '..');
let webDir: string;
let dataDir: string;
let server: RunningServer | null = null;
let origin = '';

/** Starts (or starts again, on the same port so the worker's origin stays) this file's server. */
async function serve(): Promise<void> {
  const port = origin ? new URL(origin).port : '0';
  server = await startTestServer(dataDir, webDir, { PORT: port });
  origin = server.url;
}

async function networkOff(page: Page): Promise<void> {
  await server?.stop();
  server = null;
  await page.context().setOffline(true);
}

async function networkOn(page: Page): Promise<void> {
  await serve();
  await page.context().setOffline(false);
}

/** Until the worker has installed and controls the page, nothing is cached for the next visit. */
async function controlledByWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, {
    timeout: 30_000,
  });
}

test.beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'katouran-pwa-web-'));
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'katouran-pwa-data-'));
  fs.cpSync(DIST_DIR, webDir, { recursive: true });
  await serve();
});

test.afterAll(async () => {
  await server?.stop();
  fs.rmSync(webDir, { recursive: true, force: true });
  fs.rmSync(dataDir, { recursive: true, force: true });
});

test('the manifest names the app in Persian, right to left, standalone, and its icons load', async ({
  request,
}) => {
  const reply = await request.get(`${origin}/manifest.webmanifest`);
  expect(reply.headers()['content-type']).toContain('application/manifest+json');
  const manifest = (await reply.json()) as {
    name: string;
    lang: string;
    dir: string;
    display: string;
    start_url: string;
    theme_color: string;
    background_color: string;
    icons: { src: string; sizes: string; purpose: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'کاتوران',
    lang: 'fa',
    dir: 'rtl',
    display: 'standalone',
    start_url: '/',
  });
  expect(manifest.theme_color).toMatch(/^#[0-9a-fA-F]{6}$/);
  expect(manifest.background_color).toMatch(/^#[0-9a-fA-F]{6}$/);
  expect(manifest.icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  expect(manifest.icons.some((icon) => icon.purpose === 'maskable')).toBe(true);
  for (const { src, sizes } of manifest.icons) {
    const icon = await request.get(`${origin}${src}`);
    expect(icon.headers()['content-type']).toBe('image/png');
    const png = await icon.body();
    // The PNG header carries width and height at bytes 16 and 20.
    expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(sizes);
  }
  const favicon = await request.get(`${origin}/favicon.ico`);
  expect(favicon.status()).toBe(200);
  expect((await favicon.body()).readUInt16LE(2)).toBe(1);
});

test('after one visit online, the app opens signed in and reads packed and saved laws offline', async ({
  page,
}) => {
  await page.goto(`${origin}/`);
  await signInThroughUi(page, freshPhone());
  await expect(page.getByText(HOME_TITLE)).toBeVisible();
  await controlledByWorker(page);

  // A law saved on the device, and a packed one opened once so the installed packs are known good.
  await page.goto(`${origin}/rule?id=1015`);
  await seenButton(page, 'ذخیره‌ی قانون').click();
  await expect(seenButton(page, 'حذف از قوانین ذخیره شده')).toBeVisible();
  await page.goto(`${origin}/categories`);
  await seenButton(page, 'حقوق مدنی').click();
  await page.getByRole('button', { name: 'قانون مدني نمونه', exact: true }).click();
  await expect(seen(page, 'ماده 1')).toBeVisible();
  await page.goto(`${origin}/`);
  await expect(page.getByText(HOME_TITLE)).toBeVisible();

  await networkOff(page);
  await page.reload();
  await expect(page.getByText(HOME_TITLE)).toBeVisible();
  await openFromCategory(page, 'حقوق مدنی', SAMPLE_LAW, `${origin}/categories`);
  await expect(seen(page, 'ماده 1')).toBeVisible();
  await searchInLaw(page, 'ارتفاق');
  await expect(seen(page, 'ماده 15')).toBeVisible();
  await expect(seen(page, 'ماده 1')).toHaveCount(0);

  await page.goto(`${origin}/storage`);
  await page.getByRole('button', { name: 'قانون نمونه مسئولیت مدنی', exact: true }).click();
  await expect(seen(page, 'ماده 1')).toBeVisible();
  await expect(seenButton(page, 'حذف از قوانین ذخیره شده')).toBeVisible();
  // A law that is not on the device needs the server: the app says the connection is down.
  await page.goto(`${origin}/rule?id=1016`);
  await expect(page.getByRole('status').filter({ hasText: 'اتصال به اینترنت برقرار نیست' })).toBeVisible();

  await networkOn(page);
});

test('a saved law reloaded offline shows as saved from the first frame', async ({ page }) => {
  await page.goto(`${origin}/`);
  await signInThroughUi(page, freshPhone());
  await controlledByWorker(page);
  await page.goto(`${origin}/rule?id=1015`);
  await seenButton(page, 'ذخیره‌ی قانون').click();
  await expect(seenButton(page, 'حذف از قوانین ذخیره شده')).toBeVisible();

  await networkOff(page);
  await page.reload();
  await expect(seen(page, 'ماده 1')).toBeVisible();
  await expect(seenButton(page, 'حذف از قوانین ذخیره شده')).toBeVisible();
  await expect(seenButton(page, 'ذخیره‌ی قانون')).toHaveCount(0);
  await networkOn(page);
});

test('a law read online reopens offline from its cached copy', async ({ page }) => {
  await page.goto(`${origin}/`);
  await signInThroughUi(page, freshPhone());
  await controlledByWorker(page);
  await page.goto(`${origin}/rule?id=1015`);
  await expect(seen(page, 'قانون نمونه مسئولیت مدنی')).toBeVisible();
  await expect(seen(page, 'ماده 1')).toBeVisible();

  await networkOff(page);
  await page.reload();
  await expect(seen(page, 'ماده 1')).toBeVisible();
  // Nothing that writes is ever answered from a cache: a save offline cannot pretend to succeed.
  const write = await page.evaluate(async () => {
    try {
      const reply = await fetch('/api/rule/bookmark', { method: 'POST', body: '{"rule":1015}' });
      return reply.status;
    } catch {
      return 'failed';
    }
  });
  expect(write).toBe('failed');
  await networkOn(page);
});

/** The names of the visible controls that the new-build offer's card overlaps. */
function controlsUnderTheOffer(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const offer = document.querySelector('[role="alert"]')!;
    const card = offer.getBoundingClientRect();
    const overlaps = (r: DOMRect) =>
      r.width > 0 && r.right > card.left && r.left < card.right && r.bottom > card.top && r.top < card.bottom;
    return (
      [...document.querySelectorAll('[role="button"], [role="radio"], input, textarea')]
        .filter((node) => !offer.contains(node) && (node as HTMLElement).offsetParent !== null)
        // A closed drawer's overlay lies over everything, invisible and letting every tap through.
        .filter((node) => getComputedStyle(node).pointerEvents !== 'none')
        .filter((node) => overlaps(node.getBoundingClientRect()))
        .map((node) => node.getAttribute('aria-label') ?? node.textContent ?? node.tagName)
    );
  });
}

test('a newer build waits for the user, then runs after the reload', async ({ page }) => {
  // Read between loads: while the page reloads there is no document to ask.
  const buildMark = () =>
    page.evaluate(() => document.querySelector('meta[name="build-mark"]') !== null).catch(() => null);
  // On the search screen, whose mode buttons stand right under the navigation bar.
  await page.goto(`${origin}/search-box`);
  await controlledByWorker(page);
  expect(await buildMark()).toBe(false);

  // A new build on the server: a changed page and the worker written for it.
  const index = path.join(webDir, 'index.html');
  fs.writeFileSync(
    index,
    fs.readFileSync(index, 'utf8').replace('<head>', '<head><meta name="build-mark" />'),
  );
  const rewritten = spawnSync(
    process.execPath,
    [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), path.join(ROOT, 'scripts/web-shell.ts'), webDir],
    { cwd: ROOT, encoding: 'utf8' },
  );
  expect(rewritten.status, rewritten.stderr).toBe(0);

  await page.reload();
  await expect(page.getByText('نسخهٔ تازه‌ای از کاتوران آماده است.')).toBeVisible({ timeout: 30_000 });
  // The offer pushes the screen down instead of lying over it: it covers none of the screen's controls.
  expect(await controlsUnderTheOffer(page)).toEqual([]);
  // Until the user agrees, the page runs the build it started with.
  expect(await buildMark()).toBe(false);
  await seenButton(page, 'بارگذاری دوباره').click();
  await expect.poll(buildMark, { timeout: 20_000 }).toBe(true);
  await expect(page.getByText('نسخهٔ تازه‌ای از کاتوران آماده است.')).toHaveCount(0);
});
