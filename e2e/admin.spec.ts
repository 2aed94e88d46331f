/*
 * Follows one law file from the admin form to its readers, then checks that the same area is
 * closed to an ordinary user. The first test previews and publishes the sample file, then looks
 * for the law from a separate browser context by direct address, by title search and by full-text
 * search. The second tries the menu, the server calls and the page address without the admin flag.
 * Both use LAW_ID, the second only as a base for a different id.
 */
import path from 'node:path';
import { expect, freshPhone, SAMPLE_PHONES, test } from './fixtures';
import { makeAdmin } from './operator';

/**
 * Built from this file's folder, so the tests find the sample whatever directory they are started
 * from.
 */
const ROOT = path.resolve(__dirname, '..');
const SAMPLE = path.join(ROOT, 'packs', 'import-samples', '3001.txt');
/**
 * Must equal the title the sample file yields. It also goes unescaped into a regular expression
 * below, so it can't hold characters special to one.
 */
const TITLE = 'قانون نمونه ثبت اسناد';
// An id of this file's own, so no other test's law is in the way.
const LAW_ID = 3901;

const openMenu = async (page: import('@playwright/test').Page) => {
  await page.getByRole('button', { name: 'منو' }).click();
  return page.getByRole('menu', { name: 'منوی کناری' });
};

test('an admin publishes a law file and a signed-out reader opens it and finds it by title', async ({
  page,
  browser,
  openSignedIn,
}) => {
  const phone = freshPhone();
  // The flag is set before signing in, so the first screen and its menu are loaded with it in
  // place.
  makeAdmin(phone);
  await openSignedIn(phone, '/');
  await (await openMenu(page)).getByRole('menuitem', { name: 'مدیریت محتوا' }).click();
  await expect(page).toHaveURL(/\/adminArea$/);

  const laws = page.getByRole('region', { name: 'انتشار قانون از پرونده' });
  await laws.getByLabel('شناسه قانون').fill(String(LAW_ID));
  await laws.getByLabel('انتخاب پرونده (txt، html یا docx)').setInputFiles(SAMPLE);
  // The preview comes first; the report, structure and text it draws are checked before
  // publishing.
  await laws.getByRole('button', { name: 'بررسی پرونده' }).click();
  const report = laws.getByRole('region', { name: 'گزارش خواندن پرونده' });
  // Only the shape of the counts is checked, so adding an article to the sample doesn't break this
  // line.
  await expect(report.getByText(/^عنوان: \d+، ماده: \d+، تبصره: \d+، بند: \d+$/)).toBeVisible();
  await expect(laws.getByRole('region', { name: 'ساختار خوانده شده' }).getByText(/^ماده 1 /)).toBeVisible();
  await expect(
    laws.getByRole('region', { name: 'متن پرونده' }).getByText(/^1\. قانون نمونه ثبت اسناد/),
  ).toBeVisible();

  await laws.getByRole('button', { name: 'انتشار قانون' }).click();
  await expect(laws.getByRole('status')).toHaveText(`«${TITLE}» منتشر شد`);

  // A reader on another device, signed out.
  const reader = await browser.newPage();
  // A page made this way has its own context and shares no cookies or storage with the admin's
  // page.
  await reader.goto(`/rule?id=${LAW_ID}`);
  await expect(reader.getByText(TITLE).filter({ visible: true }).first()).toBeVisible();
  await expect(
    reader
      .getByText(/ماده ۱|ماده 1/)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();

  // The server's title search, which the app's online search asks, finds it at once.
  const byTitle = await reader.request.post('/api/rule/search', { data: { keyword: 'ثبت اسناد' } });
  expect(byTitle.ok()).toBe(true);
  const rows = ((await byTitle.json()) as { data: { id: number; title: string }[] }).data;
  // Other laws may match the keyword, so rows are narrowed by id. Comparing with a one-item list
  // fails on a missing law ([]), a duplicate (two titles) and a wrong title alike.
  expect(rows.filter((row) => row.id === LAW_ID).map((row) => row.title)).toEqual([TITLE]);

  // The app's full-text search finds a line of it.
  await reader.goto('/search-box');
  await reader.getByRole('radio', { name: 'متن قوانین' }).click();
  await reader.getByLabel('عبارت مورد جستجو').fill('سند الکترونیکی نمونه');
  await expect(
    reader
      .getByText(new RegExp(`^${TITLE}`))
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  await reader.close();
});

test('a user without the admin flag is offered no admin area and the server refuses its admin calls', async ({
  page,
  openSignedIn,
}) => {
  const { apiToken } = await openSignedIn(SAMPLE_PHONES.lawyer, '/');
  const menu = await openMenu(page);
  // An item every user has is awaited first. The zero count after it would otherwise pass on a
  // menu that isn't drawn yet.
  await expect(menu.getByRole('menuitem', { name: 'تنظیمات' })).toBeVisible();
  await expect(menu.getByRole('menuitem', { name: 'مدیریت محتوا' })).toHaveCount(0);

  const headers = { Authorization: `Bearer ${apiToken}` };
  // The calls start as the array is built and run side by side. The publish call uses 3902, so
  // even if it were accepted it would not touch the law of the test above.
  const calls = [
    page.request.get('/api/admin/audit', { headers }),
    page.request.post('/api/admin/notices/publish', { headers, data: { title: 'ت', message: 'م' } }),
    page.request.post('/api/admin/dowry-index', { headers, data: { year: 1404, figure: 1 } }),
    page.request.post(`/api/admin/laws/publish?id=${LAW_ID + 1}`, {
      headers,
      multipart: { file: { name: '3001.txt', mimeType: 'text/plain', buffer: Buffer.from('قانون') } },
    }),
  ];
  // Playwright's request methods resolve on error statuses too, so a 403 arrives here as a reply
  // and not as an exception.
  for (const reply of await Promise.all(calls)) expect(reply.status()).toBe(403);

  // The address itself shows the refusal, not the forms.
  await page.goto('/adminArea');
  await expect(
    page.getByRole('alert').filter({ hasText: 'این بخش فقط برای مدیران محتوا است' }),
  ).toBeVisible();
  await expect(page.getByLabel('شناسه قانون')).toHaveCount(0);
});
