import type { Page } from '@playwright/test';
import { SAMPLE_PHONES, expect, keepScreenshot, test } from './fixtures';

const LAW_ID = 1015;
const MAIN_SCREENS = [
  ['home', '/'],
  ['categories', '/categories'],
  ['reader', `/rule?id=${LAW_ID}`],
  ['tools', '/tools'],
  ['search', '/search-box'],
  ['settings', '/settings'],
] as const;

/**
 * Text the reader cannot fully see: a line running past the window's sides, or cut by a box that
 * hides its overflow (lines a box shortens on purpose with an ellipsis are left out).
 */
function clippedText(page: Page) {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const element = node.parentElement;
      if (!text || !element || element.closest('[aria-hidden="true"], [inert]')) continue;
      // Icon glyphs (private-use characters of the icon font) are pictures, not text to read.
      if (!/[\p{L}\p{N}]/u.test(text)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.textOverflow === 'ellipsis') continue;
      // A row that scrolls sideways holds its later items beyond the window on purpose.
      let scroller: Element | null = element;
      while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowX))
        scroller = scroller.parentElement;
      if (scroller && scroller !== document.documentElement && scroller !== document.body) continue;
      if (box.left < -1 || box.right > width + 1) found.push(`off the window: ${text.slice(0, 40)}`);
      else if (
        style.overflow === 'hidden' &&
        (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 2)
      )
        found.push(`cut: ${text.slice(0, 40)}`);
    }
    return found;
  });
}

test.describe('text size: nothing clipped on the main screens', () => {
  // The browser's 200% zoom on a 390 px phone: half the CSS width at twice the pixel density.
  test.describe('at 200% zoom', () => {
    test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });
    for (const [name, path] of MAIN_SCREENS) {
      test(name, async ({ page, openSignedIn }) => {
        await openSignedIn(SAMPLE_PHONES.lawyer, path);
        await expect(page.getByTestId('scene').filter({ visible: true }).first()).toBeVisible();
        await page.waitForTimeout(500);
        await keepScreenshot(page, `zoom-200-${name}`);
        expect(await clippedText(page)).toEqual([]);
      });
    }
  });

  test.describe('with the largest reader font, 390 px wide', () => {
    test.use({ viewport: { width: 390, height: 844 } });
    test('reader', async ({ page, openSignedIn }) => {
      await openSignedIn(SAMPLE_PHONES.lawyer, `/rule?id=${LAW_ID}`);
      await page.getByRole('button', { name: 'اطلاعات قانون' }).click();
      await page.getByRole('button', { name: 'تغییر سایز متن قانون' }).click();
      const larger = page.getByRole('button', { name: 'بزرگ‌تر' });
      // Pressed until the size stops growing: the largest the reader offers.
      for (let i = 0; i < 20 && (await larger.isEnabled()); i++) await larger.click();
      await page.keyboard.press('Escape');
      await expect(page.getByRole('button', { name: 'بزرگ‌تر' })).toHaveCount(0);
      await page.waitForTimeout(500);
      await keepScreenshot(page, 'reader-largest-font');
      expect(await clippedText(page)).toEqual([]);
    });
  });
});
