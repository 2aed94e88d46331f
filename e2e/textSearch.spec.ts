/*
 * Drives the search screens in a browser and holds them to four promises: Arabic and Persian
 * letter forms match each other, the text search answers with the network off, odd queries end in
 * "nothing found", and going back restores the list. Each test signs in as a new user first.
 * Highlights are checked through the computed background colour, since the text alone does not
 * show them. The filters on visible elements keep undrawn matches out, because Playwright refuses
 * to click a locator that matches several elements.
 */
import type { Page } from '@playwright/test';
import { expect, keepScreenshot, test } from './fixtures';
import { seen } from './reading';

/**
 * Compared as a string with what getComputedStyle returns, so it has to keep the browser's
 * spelling: rgba, a space after each comma, alpha as 0.5.
 */
const HIGHLIGHT = 'rgba(249, 242, 35, 0.5)';

/** The search page on the laws' text: its query field. */
async function openTextSearch(page: Page) {
  await page.goto('/search-box');
  await page.getByRole('radio', { name: 'متن قوانین' }).click();
  return page.getByPlaceholder('عبارت مورد جستجو');
}

test('text search: an Arabic-letter query finds the Persian-letter article with the network off and opens it marked', async ({
  page,
  openAsNewUser,
}) => {
  await openAsNewUser();
  await page.goto('/search-box');
  await expect(page.getByPlaceholder('عبارت مورد جستجو')).toBeVisible();
  // Cut off after the field is shown: loading the page needs the network, and the search that
  // follows must not.
  await page.context().setOffline(true);

  await page.getByRole('radio', { name: 'متن قوانین' }).click();
  // "تحجير" with the Arabic yeh; the law writes "تحجیر" with the Persian one (article 19 of 1003).
  await page.getByPlaceholder('عبارت مورد جستجو').fill('تحجير');
  await expect(seen(page, 'قانون مدني نمونه')).toBeVisible();
  const hit = page.getByRole('button', { name: /^ماده 19/ }).filter({ visible: true });
  await expect(hit).toBeVisible();
  // The exact match picks the element whose whole text is the word, which is the mark itself and
  // not the snippet around it.
  const snippetMark = hit.getByText('تحجیر', { exact: true });
  expect(await snippetMark.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(HIGHLIGHT);
  await keepScreenshot(page, 'text-search-results');

  await hit.click();
  await expect(page).toHaveURL(/\/clauseView/);
  await expect(seen(page, 'قانون مدني نمونه - ماده 19')).toBeVisible();
  const mark = seen(page, 'تحجیر');
  await expect(mark).toBeVisible();
  expect(await mark.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(HIGHLIGHT);
  await keepScreenshot(page, 'text-search-opened');
});

test('text search: punctuation, stop words and query syntax show "nothing found" and no error', async ({
  page,
  openAsNewUser,
}) => {
  await openAsNewUser();
  const field = await openTextSearch(page);
  // A word that is found comes between, so each "nothing found" is the answer to its own query.
  for (const query of ['؟!..', 'و در به', '"a*" OR (NEAR', 'ب'.repeat(1000)]) {
    await field.fill('تحجير');
    await expect(seen(page, 'قانون مدني نمونه')).toBeVisible();
    await field.fill(query);
    await expect(seen(page, 'موردی یافت نشد')).toBeVisible();
  }
});

test('in-text search of one law: an Arabic-letter word is counted and stepped through', async ({
  page,
  openAsNewUser,
}) => {
  await openAsNewUser();
  await page.goto('/categories');
  await page.getByRole('button', { name: 'حقوق مدنی', exact: true }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'قانون مدني نمونه', exact: true }).click();
  await expect(page).toHaveURL(/\/rule/);
  await page.getByRole('button', { name: 'جستجو', exact: true }).filter({ visible: true }).click();
  const field = page.getByPlaceholder('جستجوی در متن قانون');
  // "ارتفاق" holds no letter that folds; "مالكيت" with the Arabic kaf and yeh does.
  await field.fill('مالكيت');
  // Enter starts this search, while the list on the search page follows the typing alone.
  await field.press('Enter');
  await expect(seen(page, '1 از 2 مورد')).toBeVisible();
  const mark = seen(page, 'مالکیت');
  expect(await mark.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(HIGHLIGHT);

  const next = page.getByRole('button', { name: 'مورد بعدی' }).filter({ visible: true });
  const previous = page.getByRole('button', { name: 'مورد قبلی' }).filter({ visible: true });
  // Stepping stops at both ends and does not wrap round: 1 of 2 has no previous, 2 of 2 has no
  // next.
  await expect(previous).toBeDisabled();
  await next.click();
  await expect(seen(page, '2 از 2 مورد')).toBeVisible();
  await expect(next).toBeDisabled();
  await previous.click();
  await expect(seen(page, '1 از 2 مورد')).toBeVisible();

  await field.fill('هواپیما');
  await field.press('Enter');
  await expect(seen(page, 'هیچ ماده‌ای با «هواپیما» یافت نشد')).toBeVisible();
  await expect(previous).toHaveCount(0);
});

test('text search: one back from a hit returns to the results, the query and the place in the list kept', async ({
  page,
  openAsNewUser,
}) => {
  await openAsNewUser();
  const field = await openTextSearch(page);
  await field.fill('مالکیت');
  const hits = page.getByRole('button', { name: /^ماده \d+/ }).filter({ visible: true });
  await expect(hits.first()).toBeVisible();
  // Down the list to a hit further on.
  const target = hits.last();
  // Scrolled before measuring: the click would otherwise bring the hit into view itself, and the
  // position noted here would not be the one the user left.
  await target.scrollIntoViewIfNeeded();
  // The label is kept because the hits locator is resolved anew at each use, and its last match
  // may be another article after the return.
  const name = (await target.getAttribute('aria-label'))!;
  const before = (await target.boundingBox())!.y;
  await target.click();
  await expect(page).toHaveURL(/\/clauseView/);

  await page.getByRole('button', { name: 'بازگشت', exact: true }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/search-box/);
  await expect(field).toHaveValue('مالکیت');
  const again = page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();
  await expect(again).toBeInViewport();
  // A drift below 40 pixels passes: from 600, a return to 561 holds and one to 560 fails.
  expect(Math.abs((await again.boundingBox())!.y - before)).toBeLessThan(40);

  // The browser's back does the same.
  await again.click();
  await expect(page).toHaveURL(/\/clauseView/);
  await page.goBack();
  await expect(page).toHaveURL(/\/search-box/);
  await expect(field).toHaveValue('مالکیت');
  await expect(again).toBeInViewport();
});
