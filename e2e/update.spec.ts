/*
 * Shows the update offer from servers started for it, once as an offer the user may close and once
 * as a forced one. withOfferServer registers the start and stop of a server for the describe block
 * that calls it, and returns a function with which the block's tests open the app signed in.
 * Server and data folder are assigned just before those tests run, so the function works inside a
 * test and not while the blocks are being declared.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { request as playwrightRequest, type Page } from '@playwright/test';
import { DIST_DIR } from '../scripts/build-web';
import type { RunningServer } from '../scripts/server';
import { startTestServer } from './testServer';
import { expect, keepScreenshot, seedSession, signInThroughApi, test } from './fixtures';

const TITLE = 'بروزرسانی به نسخه 2.5.0';
// The seeded offer's addresses; the browser is answered here, so nothing leaves the machine.
const OFFER_LINK = 'https://example.com/katouran/download';
const CHANGES_LINK = 'https://example.com/katouran/changes';

/**
 * A server of its own with the update offer switched on (the shared one keeps it off), and the app
 * opened from it signed in: the version report at start-up brings the offer.
 */
function withOfferServer(mode: 'on' | 'forced') {
  let server: RunningServer;
  let dataDir: string;
  test.beforeAll(async () => {
    // A fresh folder for each block, so the two servers share no data even when they run at once.
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), `katouran-e2e-update-${mode}-`));
    server = await startTestServer(dataDir, DIST_DIR, { UPDATE_OFFER: mode });
  });
  test.afterAll(async () => {
    // Stopped first, while its data folder is still there.
    await server.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });
  return async (page: Page) => {
    // Set on the context and not the page: the offer's link opens in a new tab, which a route on
    // this page would not cover.
    await page
      .context()
      .route('https://example.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>store</title>' }),
      );
    const request = await playwrightRequest.newContext({ baseURL: server.url });
    const session = await signInThroughApi(request, '09120000000');
    await request.dispose();
    await seedSession(page, session, server.url);
    // The full address is needed, as a bare path would go to the configured base URL and not to
    // this server.
    await page.goto(`${server.url}/`);
    const window = page.getByRole('heading', { name: TITLE });
    await expect(window).toBeVisible();
    return window;
  };
}

test.describe('update offer', () => {
  const open = withOfferServer('on');

  test('shows the version and the changes with their link; the web offer opens its link in a new tab', async ({
    page,
  }) => {
    await open(page);
    await expect(page.getByText(/جستجوی سریع‌تر/)).toBeVisible();
    await expect(page.getByRole('link', { name: CHANGES_LINK })).toBeVisible();
    await keepScreenshot(page, 'update-offer');

    // The wait begins before the click; begun after it, it could miss a tab that opened at once.
    const opened = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'بروزرسانی', exact: true }).click();
    expect((await opened).url()).toBe(OFFER_LINK);
    // Nothing was downloaded here, and the offer stays where it was.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();

    await page.getByRole('button', { name: 'بستن بروزرسانی' }).click();
    await expect(page.getByRole('heading', { name: TITLE })).toHaveCount(0);
  });
});

test.describe('forced update offer', () => {
  const open = withOfferServer('forced');

  test('cannot be closed: no close button, Escape and a tap outside leave it open', async ({ page }) => {
    await open(page);
    await expect(page.getByRole('button', { name: 'بستن بروزرسانی' })).toHaveCount(0);
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    await page.mouse.click(400, 850);
    await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
    await keepScreenshot(page, 'update-offer-forced');
  });
});
