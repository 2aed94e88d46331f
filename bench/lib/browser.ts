import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';
import { seedSession, type Session } from '../../e2e/fixtures';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/chromium';

export const launchBenchBrowser = (): Promise<Browser> =>
  chromium.launch({ executablePath: findChromium() ?? undefined, args: CHROMIUM_ARGS });

/** A phone-sized page of the web app at `origin`, signed in as `session` before the app starts. */
export async function signedInPage(
  browser: Browser,
  origin: string,
  session: Session,
  options: BrowserContextOptions = {},
): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 }, ...options });
  // The bench runs through tsx, which names functions with a helper the page does not have.
  await page.addInitScript('window.__name = (f) => f');
  await seedSession(page, session, origin);
  return page;
}
