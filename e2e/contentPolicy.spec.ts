/*
 * Reads the policy headers of the first reply, then walks the app as a signed-in lawyer while
 * gathering violations from the console and from document events. The watcher has to be set up
 * before the first page opens, because its script enters documents loaded after that. It hands
 * back a function that the tests call after each screen has settled.
 */
import type { Page } from '@playwright/test';
import { SAMPLE_PHONES, expect, test } from './fixtures';

/**
 * The web app under the content security policy its server sends: every main screen runs with
 * scripts from its own origin only (no inline or evaluated code), and nothing it loads is blocked.
 */
const SCREENS = [
  '/',
  '/categories',
  '/search-box',
  '/bookmarks',
  '/coworkers',
  '/examCatsPractical',
  '/tools',
  '/settings',
  '/user',
  '/contactUsGeneral',
  '/rule?id=1003',
];

/** Collects the page's policy violations, as the browser reports them to the document and the console. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // This list lives in the test process and grows across page loads, while the one on the window
  // starts afresh with each document. One violation may appear in both, which does no harm as the
  // expected result is empty.
  const console: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) console.push(message.text());
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  return async () => [
    ...console,
    ...(await page.evaluate(() => (window as unknown as { cspViolations?: string[] }).cspViolations ?? [])),
  ];
}

test.describe('content security policy', () => {
  test("the app is sent a policy of its own origin's scripts only, and may not be framed elsewhere", async ({
    page,
  }) => {
    const reply = await page.goto('/');
    const headers = reply!.headers();
    // The policy must end or reach a semicolon right after 'self', so "script-src 'self'
    // 'unsafe-inline'" would not match.
    expect(headers['content-security-policy']).toMatch(/script-src 'self'(;|$)/);
    expect(headers['content-security-policy']).toMatch(/frame-ancestors 'self'/);
    expect(headers['x-frame-options']).toBe('SAMEORIGIN');
  });

  test('no main screen breaks it', async ({ page, openSignedIn }) => {
    // Eleven screens are each loaded and left until the network is idle.
    test.setTimeout(120_000);
    const violations = await watchViolations(page);
    await openSignedIn(SAMPLE_PHONES.lawyer);
    await expect(page.getByRole('button', { name: 'راهنمای برنامه' })).toBeVisible();
    for (const screen of SCREENS) {
      await page.goto(screen);
      await page.waitForLoadState('networkidle');
      // The screen's address is part of the compared value so that a failure names where it
      // happened.
      expect({ screen, violations: await violations() }).toEqual({ screen, violations: [] });
    }
  });

  test('the home web page shows in its frame without a violation', async ({ page, openSignedIn }) => {
    const violations = await watchViolations(page);
    await openSignedIn(SAMPLE_PHONES.lawyer);
    await page.getByRole('button', { name: 'راهنمای برنامه' }).click();
    await expect(page.frameLocator('iframe[title="راهنمای برنامه"]').getByRole('heading')).toHaveText(
      'راهنمای کاتوران',
    );
    expect(await violations()).toEqual([]);
  });
});
