import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** What the reading tests share: visible lookups, the sample law and what is done on it. */

export const SAMPLE_LAW = 'قانون مدني نمونه';

// Scenes stay mounted under the one shown, so every lookup keeps to what is visible.
export const seen = (page: Page, text: string | RegExp, exact = true) =>
  page.getByText(text, { exact }).filter({ visible: true }).first();
export const seenButton = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
/** The first visible button of that name, where a scene below draws one too. */
export const firstSeenButton = (page: Page, name: string | RegExp) => seenButton(page, name).first();

/** A law from a category page: the category card, then the law's row (both from the offline lists). */
export async function openFromCategory(page: Page, category: string, title: string, from = '/categories') {
  await page.goto(from);
  await seenButton(page, category).click();
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page).toHaveURL(/\/rule/);
}

/** The sample civil law (or `title` of that category), open once `article` is drawn. */
export async function openCivilLaw(page: Page, title = SAMPLE_LAW, article = 'ماده 3'): Promise<void> {
  await openFromCategory(page, 'حقوق مدنی', title);
  await expect(seen(page, article)).toBeVisible();
}

/** Writes (or rewrites) an article's note from its long-press actions. */
export async function writeNote(page: Page, clause: string, text: string): Promise<void> {
  await longPress(seen(page, clause));
  await seenButton(page, /^(درج یادداشت ذیل ماده|ویرایش یادداشت)$/).click();
  await page.getByPlaceholder('تایپ کنید').fill(text);
  await seenButton(page, 'ذخیره').click();
  // The window closes at once, whatever the server does.
  await expect(page.getByPlaceholder('تایپ کنید')).toHaveCount(0);
}

/** A connection lost and regained sends what waits: the queue of personal changes empties. */
export async function reconnectAndSend(page: Page): Promise<void> {
  await page.context().setOffline(true);
  await page.context().setOffline(false);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('store:pendingChanges')), { timeout: 15_000 })
    .toBe('[]');
}

/** Searches the open law's text for `word`. */
export async function searchInLaw(page: Page, word: string): Promise<void> {
  await seenButton(page, 'جستجو').click();
  const field = page.getByPlaceholder('جستجوی در متن قانون');
  await field.fill(word);
  await field.press('Enter');
}

export async function longPress(target: Locator): Promise<void> {
  await target.hover();
  await target.page().mouse.down();
  await target.page().waitForTimeout(800);
  await target.page().mouse.up();
}

/** A finger held on `target` until a long press fires, then lifted (a context with `hasTouch`). */
export async function touchLongPress(target: Locator): Promise<void> {
  const page = target.page();
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await page.waitForTimeout(800);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
