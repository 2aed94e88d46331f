/*
 * Opens the video scene by its address and checks what a viewer gets: a playing picture, or a
 * message when the address is refused or cannot be played. Each test starts signed in with the app
 * open, because playerAddress builds on the address of the current page.
 */
import type { Page } from '@playwright/test';
import { SAMPLE_PHONES, expect, keepScreenshot, test } from './fixtures';

// A four-second VP8 test pattern the companion server serves with its sample pages.
const SAMPLE = '/api/pages/sample-video.webm';
/**
 * A path is completed with the current page's origin, so a page of the app has to be open already:
 * about:blank cannot serve as a base. The encoding keeps the whole address inside the one url
 * parameter.
 */
const playerAddress = (page: Page, url: string) =>
  `/videoPlayer?url=${encodeURIComponent(new URL(url, page.url()).href)}`;

test.describe('video player', () => {
  test.beforeEach(async ({ openSignedIn }) => {
    await openSignedIn(SAMPLE_PHONES.user);
  });

  test('plays the sample from the server: covering the scene, with controls, time moving on', async ({
    page,
  }) => {
    await page.goto(playerAddress(page, SAMPLE));
    const video = page.locator('video');
    await expect(video).toBeVisible();
    expect(
      await video.evaluate((v: HTMLVideoElement) => [v.controls, getComputedStyle(v).objectFit]),
    ).toEqual([true, 'cover']);
    // A moving clock shows that the clip plays and is not merely loaded; 0.5 seconds lies well
    // inside its four.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
      .toBeGreaterThan(0.5);
    expect(await video.evaluate((v: HTMLVideoElement) => v.error)).toBeNull();
    await keepScreenshot(page, 'video-player');
    // No navigation bar or tab bar on this scene.
    await expect(page.getByRole('toolbar')).toHaveCount(0);
    await expect(page.getByRole('tablist')).toHaveCount(0);
  });

  for (const { what, url, message } of [
    { what: 'an address that is no video', url: '/api/pages/about.html', message: 'پخش این ویدیو ممکن نشد' },
    {
      what: 'a file the server does not have',
      url: '/api/pages/missing.webm',
      message: 'پخش این ویدیو ممکن نشد',
    },
    { what: 'a script address', url: 'javascript:alert(1)', message: 'آدرس ویدیو معتبر نیست' },
  ]) {
    test(`${what}: a clear message instead of a black screen`, async ({ page }) => {
      // The server's paths are made absolute; the script address is handed over as written.
      const address = url.startsWith('/')
        ? playerAddress(page, url)
        : `/videoPlayer?url=${encodeURIComponent(url)}`;
      await page.goto(address);
      await expect(page.getByRole('alert')).toHaveText(message);
      await expect(page.locator('video')).toHaveCount(0);
    });
  }

  test('the back control closes the scene and returns to the one beneath', async ({ page }) => {
    await page.goto(playerAddress(page, SAMPLE));
    await expect(page.locator('video')).toBeVisible();
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(page.locator('video')).toHaveCount(0);
    // The player was loaded by address, so the scene beneath has to be there after a fresh load
    // too.
    await expect(page.getByText('آنچه حقوقدانان نیاز دارند')).toBeVisible();
  });
});
