import type { Page } from '@playwright/test';
import { expect, SAMPLE_PHONES, test } from './fixtures';

const seen = (page: Page, text: string | RegExp, exact = true) =>
  page.getByText(text, { exact }).filter({ visible: true }).first();

// Rule 1005 of the sample corpus: article 7 amended three times, article 3 repealed, a note added in 1394.
test.describe('a law’s history in the reader', () => {
  test('the text as of a day is in the address: a reload opens the same view, one tap returns to today', async ({
    page,
    openSignedIn,
  }) => {
    await openSignedIn(SAMPLE_PHONES.user, '/rule?id=1005');
    await expect(seen(page, 'اصلاحی ۱۳۹۴')).toBeVisible();
    await expect(seen(page, 'منسوخ')).toBeVisible();

    await seen(page, 'متن در تاریخ …').click();
    await page.getByRole('textbox', { name: 'تاریخ', exact: true }).fill('۱۳۸۵/۰۱/۰۱');
    await page.getByRole('button', { name: 'نمایش', exact: true }).click();
    await expect(page).toHaveURL(/asOf=1385-01-01/);
    await expect(seen(page, 'متن در تاریخ ۱۳۸۵/۰۱/۰۱')).toBeVisible();
    await expect(seen(page, /از نه ساعت تجاوز/, false)).toBeVisible();

    await page.reload();
    await expect(seen(page, 'متن در تاریخ ۱۳۸۵/۰۱/۰۱')).toBeVisible();
    await expect(seen(page, /از نه ساعت تجاوز/, false)).toBeVisible();
    await expect(page.getByText(/کار در روزهای تعطیل رسمی/).filter({ visible: true })).toHaveCount(0);

    await seen(page, 'بازگشت به متن امروز').click();
    await expect(page).not.toHaveURL(/asOf=/);
    await expect(seen(page, /از هشت ساعت تجاوز/, false)).toBeVisible();
  });

  test('the history sheet lists the versions and compares two word by word', async ({
    page,
    openSignedIn,
  }) => {
    await openSignedIn(SAMPLE_PHONES.user, '/rule?id=1005');
    await page.getByRole('button', { name: 'اصلاحی ۱۳۹۴، تاریخچه ماده 7' }).click();
    const sheet = page.getByRole('dialog', { name: 'تاریخچه ماده 7' });
    await expect(sheet.getByText('نسخه ۴ · اصلاحی')).toBeVisible();
    await expect(sheet.getByText('از ۱۳۶۹/۰۹/۰۱ تا ۱۳۸۰/۰۷/۰۱')).toBeVisible();
    await expect(sheet.getByLabel('افزوده: هشت')).toBeVisible();
  });
});
