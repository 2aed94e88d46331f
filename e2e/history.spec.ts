/*
 * Checks how the reader shows a law over time: the text as of a chosen day, the sheet that
 * compares versions of one article, and a saved copy that falls behind the server. The first two
 * tests read sample rule 1005 and change nothing. The last one publishes a law under an id of its
 * own, saves it in the browser, edits it through the admin API and then expects the saved copy to
 * stay old until the user asks for the new text. Its steps depend on one another, so their order
 * matters.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, freshPhone, SAMPLE_PHONES, test } from './fixtures';
import { makeAdmin } from './operator';

/**
 * Resolves to the first visible match, so copies of a text on hidden screens are passed over. With
 * nothing visible it matches no element, which is why it can also be used with a count of zero.
 */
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
    // The day is typed with Persian digits and slashes, yet the address must carry it as
    // 1385-01-01.
    await page.getByRole('textbox', { name: 'تاریخ', exact: true }).fill('۱۳۸۵/۰۱/۰۱');
    await page.getByRole('button', { name: 'نمایش', exact: true }).click();
    await expect(page).toHaveURL(/asOf=1385-01-01/);
    await expect(seen(page, 'متن در تاریخ ۱۳۸۵/۰۱/۰۱')).toBeVisible();
    // 1385 falls after the first version ended in 1380 and before the 1394 amendment, so article 7
    // must say nine hours here and eight hours once the view is back on today.
    await expect(seen(page, /از نه ساعت تجاوز/, false)).toBeVisible();

    await page.reload();
    await expect(seen(page, 'متن در تاریخ ۱۳۸۵/۰۱/۰۱')).toBeVisible();
    await expect(seen(page, /از نه ساعت تجاوز/, false)).toBeVisible();
    // Text that must not show in the 1385 view. It runs after the two visible checks, so a page
    // still loading cannot pass it.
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
    // The comparison labels the added word by itself: eight, which took the place of nine.
    await expect(sheet.getByLabel('افزوده: هشت')).toBeVisible();
  });
});

// A law of this test's own, imported from the sample file (approved 1401/03/05), then edited on the server.
const EDITED_LAW = 3902;
const SAMPLE = path.resolve(__dirname, '..', 'packs', 'import-samples', '3001.txt');

test('a saved law whose server text changed since says so, and the refresh brings the new text', async ({
  page,
  openSignedIn,
}) => {
  const phone = freshPhone();
  // The command runs to its end before the sign-in below, so the token belongs to an account that
  // is already an admin. A fresh number keeps that right off the shared sample accounts.
  makeAdmin(phone);
  const { apiToken } = await openSignedIn(phone, '/');
  const headers = { authorization: `Bearer ${apiToken}` };
  // The file is named 3001.txt but is published under 3902, so the later edit lands on this id.
  const published = await page.request.post(`/api/admin/laws/publish?id=${EDITED_LAW}&replace=true`, {
    headers,
    multipart: { file: { name: '3001.txt', mimeType: 'text/plain', buffer: fs.readFileSync(SAMPLE) } },
  });
  expect(published.status()).toBe(200);

  await page.goto(`/rule?id=${EDITED_LAW}`);
  await expect(seen(page, /در این قانون واژه‌های زیر/, false)).toBeVisible();
  await page.getByRole('button', { name: 'ذخیره‌ی قانون' }).filter({ visible: true }).first().click();
  await expect(
    page.getByRole('button', { name: 'حذف از قوانین ذخیره شده' }).filter({ visible: true }).first(),
  ).toBeVisible();
  // The baseline: a copy just saved offers no refresh, so the offer expected further down comes
  // from the edit.
  await expect(page.getByText('دریافت متن تازه')).toHaveCount(0);

  // The operator amends article 1 after the copy was saved.
  type Item = { type: string; data: { id?: number; number?: number; childs?: Item[] } };
  const body = (await (await page.request.get(`/api/rule-structure/${EDITED_LAW}?type=all`)).json()) as {
    data: Item[];
  };
  // Walks the tree depth first and returns the id of the first clause in reading order, going down
  // through items of other types. It gives undefined when a branch holds no clause, and the loop
  // then moves on to the next item.
  const first = (items: Item[]): number | undefined => {
    for (const item of items) {
      if (item.type === 'clause') return item.data.id;
      const inner = first(item.data.childs ?? []);
      if (inner) return inner;
    }
  };
  const edited = await page.request.post('/api/admin/laws/article', {
    headers,
    data: { rule: EDITED_LAW, clause: first(body.data), text: 'متن تازه‌ی ماده‌ی یکم' },
  });
  expect(edited.status()).toBe(200);

  // Opened from the saved laws, the law must still show its old first article beside the alert;
  // the edit may not replace the text unasked.
  await page.goto('/storage');
  await page.getByRole('button', { name: 'قانون نمونه ثبت اسناد', exact: true }).click();
  await expect(seen(page, /در این قانون واژه‌های زیر/, false)).toBeVisible();
  await expect(
    page.getByRole('alert').filter({ hasText: 'متنی که می‌خوانید تا ۱۴۰۱/۰۳/۰۵ است' }),
  ).toBeVisible();

  await page.getByRole('button', { name: 'دریافت متن تازه' }).click();
  await expect(seen(page, 'متن تازه‌ی ماده‌ی یکم')).toBeVisible();
  await expect(page.getByText('دریافت متن تازه')).toHaveCount(0);
  await expect(page.getByText(/در این قانون واژه‌های زیر/).filter({ visible: true })).toHaveCount(0);
});
