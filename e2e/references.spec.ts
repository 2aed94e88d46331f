import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openCivilLaw, SAMPLE_LAW, seen, seenButton } from './reading';

// Law 1030 of the sample corpus refers to itself, to other sample laws and to laws the corpus lacks.
const LAW = 'قانون نمونه اجرای احکام مدنی';
// Article 28: "ماده 20 قانون نظام صنفی" (no such law here) and "ماده ١٠ مکرر همین قانون".
const ARTICLE_10BIS = 'مطابق ماده ۱۰ همین قانون، درخواست بدون پرداخت هزینه پذیرفته نمی‌شود.';
// Article 34 cites "ماده ۲۵ قانون مدنی": article 25 of the sample civil law.
const CIVIL_ARTICLE_25 =
  'مورد معامله باید مال یا عملی باشد که هر یک از متعاملین تعهد تسلیم یا ایفای آن را می‌کنند.';

/** Scrolls the law to an article's title (the list draws rows past the screen before they are seen). */
async function scrollTo(page: Page, title: string) {
  await seen(page, title).scrollIntoViewIfNeeded();
  await expect(seen(page, title)).toBeInViewport();
}

test.describe('references in the reader', () => {
  // Signed in through the screens (which installs the packs), the law opened from its category's list.
  test.beforeEach(async ({ page, openAsNewUser }) => {
    await openAsNewUser();
    await openCivilLaw(page, LAW, 'ماده 1');
  });

  test('offline: a reference opens its sheet, goes to the article, and back returns to the same place', async ({
    page,
    context,
  }) => {
    await context.setOffline(true);
    await scrollTo(page, 'ماده 28');
    const title = seen(page, 'ماده 28');
    const before = (await title.boundingBox())!.y;

    // A law the corpus lacks: marked apart, no link.
    await expect(page.getByRole('link', { name: 'ماده 20', exact: true })).toHaveCount(0);
    const unlinked = seen(page, /^در اجرای ماده 20 قانون نظام صنفی/, false).getByText('ماده 20', {
      exact: true,
    });
    expect(await unlinked.evaluate((node) => getComputedStyle(node).textDecorationStyle)).toBe('dotted');

    await page
      .getByRole('link', { name: 'ماده ١٠ مکرر همین قانون', exact: true })
      .filter({ visible: true })
      .click();
    const sheet = page.getByRole('dialog').filter({ hasText: ARTICLE_10BIS }).last();
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText(LAW, { exact: true })).toBeVisible();
    await sheet.getByRole('button', { name: 'رفتن به ماده', exact: true }).click();
    await expect(sheet).toBeHidden();
    await expect(seen(page, ARTICLE_10BIS)).toBeInViewport();
    await expect(page).toHaveURL(/\/clauseView/);

    await page.getByRole('button', { name: 'بازگشت' }).filter({ visible: true }).first().click();
    await expect(page).toHaveURL(/\/rule\?id=1030$/);
    await expect(seen(page, 'ماده 28')).toBeInViewport();
    const after = (await seen(page, 'ماده 28').boundingBox())!.y;
    expect(Math.abs(after - before)).toBeLessThan(4);
  });

  test('offline: a reference into another law opens that article, and back returns to the same place', async ({
    page,
    context,
  }) => {
    await context.setOffline(true);
    await scrollTo(page, 'ماده 34');
    const before = (await seen(page, 'ماده 34').boundingBox())!.y;

    await page
      .getByRole('link', { name: 'ماده ۲۵ قانون مدنی', exact: true })
      .filter({ visible: true })
      .click();
    const sheet = page.getByRole('dialog').filter({ hasText: CIVIL_ARTICLE_25 }).last();
    await expect(sheet.getByText(SAMPLE_LAW, { exact: true })).toBeVisible();
    await sheet.getByRole('button', { name: 'رفتن به ماده', exact: true }).click();
    await expect(sheet).toBeHidden();
    // The other law's article on its own, under that law's title; the reader beneath keeps its law.
    await expect(page).toHaveURL(/\/clauseView/);
    await expect(seen(page, CIVIL_ARTICLE_25)).toBeInViewport();
    await expect(seen(page, `${SAMPLE_LAW} - ماده 25`)).toBeVisible();

    await page.getByRole('button', { name: 'بازگشت' }).filter({ visible: true }).first().click();
    await expect(page).toHaveURL(/\/rule\?id=1030$/);
    await expect(seen(page, LAW)).toBeVisible();
    await expect(seen(page, 'ماده 34')).toBeInViewport();
    const after = (await seen(page, 'ماده 34').boundingBox())!.y;
    expect(Math.abs(after - before)).toBeLessThan(4);
  });

  test('the sheet is a named window: focus goes into it, Escape closes it and focus is back on the link', async ({
    page,
  }) => {
    await scrollTo(page, 'ماده 28');
    const link = page
      .getByRole('link', { name: 'ماده ١٠ مکرر همین قانون', exact: true })
      .filter({ visible: true });
    await link.click();
    const sheet = page.getByRole('dialog', { name: 'متن ماده‌ی ارجاع‌شده' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText(ARTICLE_10BIS)).toBeVisible();
    await expect.poll(() => sheet.evaluate((node) => node.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(link).toBeFocused();
  });

  test('an article lists who cites it, and each opens as a reference does', async ({ page }) => {
    await scrollTo(page, 'ماده 10 مکرر');
    await seen(page, 'ماده 10 مکرر')
      .locator('xpath=..')
      .getByRole('button', { name: 'گزینه‌های ماده' })
      .click();
    await seenButton(page, 'ابزارهای بیشتر').click();
    await seenButton(page, 'ارجاع‌ها به این ماده (۹)').click();
    await seenButton(page, `ماده ۲۸ - ${LAW}`).click();
    // The sheet's box, inside the window that holds it.
    const sheet = page.getByRole('dialog').filter({ hasText: 'در اجرای ماده 20 قانون نظام صنفی' }).last();
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('ماده ۲۸', { exact: true })).toBeVisible();
  });
});
