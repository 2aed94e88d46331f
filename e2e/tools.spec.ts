/*
 * Works the legal calculators as a user would: opens them from the tools list or by address, types
 * amounts in Persian digits and compares the result sentence. One sign-in is made before the
 * tests, and its session is put into every test's page, which then starts on the tools list. A
 * result is read from the element with the status role, so no such element means that no result is
 * shown.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  keepScreenshot,
  SAMPLE_PHONES,
  seedSession,
  signInThroughApi,
  test,
  type Session,
} from './fixtures';

// The result sentences end in spaces that belong to the product's text, so they are compared untrimmed.
async function expectResult(page: Page, sentence: string): Promise<Locator> {
  // Polled, because a plain comparison would read the text once, perhaps before the result is
  // drawn. toHaveText would not do here: it trims and collapses white space.
  const result = page.getByRole('status');
  await expect.poll(() => result.textContent()).toBe(sentence);
  return result;
}

/**
 * Exact, since names match by substring otherwise, and the titles of the dowry and half-tenth
 * tools begin with this same word.
 */
const compute = (page: Page) => page.getByRole('button', { name: 'محاسبه', exact: true }).click();
const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

test.describe('legal calculators', () => {
  // One worker and one sign-in for the file: codes are read back from the outbox by phone, so parallel
  // sign-ins with the same number could read each other's code.
  test.describe.configure({ mode: 'default' });
  let session: Session;
  test.beforeAll(async ({ playwright }) => {
    // The page fixture cannot be used in beforeAll, so the sign-in gets a request context of its
    // own, closed once the session is in hand.
    const request = await playwright.request.newContext({ baseURL: process.env.E2E_BASE_URL });
    session = await signInThroughApi(request, SAMPLE_PHONES.lawyer);
    await request.dispose();
  });

  test.beforeEach(async ({ page }) => {
    await seedSession(page, session);
    await page.goto('/tools');
    await expect(heading(page, 'ابزار های کاربری وکلا و کارشناسان')).toBeVisible();
  });

  test('tools list: arbitration fee, monetary then non-monetary claim, and back', async ({ page }) => {
    await keepScreenshot(page, 'tools-list');
    await page.getByRole('button', { name: 'حق الزحمه داوری' }).click();
    await expect(heading(page, 'حق الزحمه داوری')).toBeVisible();

    const amount = page.getByLabel('مبلغ خواسته (ریال):');
    // Typed key by key with Persian digits and separators; the field rewrites them as Latin digits
    // grouped in threes.
    await amount.pressSequentially('۱,۰۰۰,۰۰۰,۰۰۰');
    await expect(amount).toHaveValue('1,000,000,000');
    await compute(page);
    await expectResult(page, 'نتیجه: 23,500,000 ریال  ');

    await page.getByRole('combobox', { name: 'نوع خواسته:' }).click();
    await expect(page.getByRole('radio')).toHaveCount(3);
    await page.waitForTimeout(500); // let the fade-in finish before the picture
    await keepScreenshot(page, 'tools-arbitration-dialog');
    await page.getByRole('radio', { name: 'غیر مالی' }).click();
    await expect(page.getByRole('radio')).toHaveCount(0);
    // The non-monetary fee is given per arbitrator and needs no amount, so the field is emptied
    // before computing.
    await amount.fill('');
    await compute(page);
    await expect(page.getByRole('status')).toContainText('برای هر داور 500,000 ریال');
    await keepScreenshot(page, 'tools-arbitration-non-monetary');

    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(heading(page, 'ابزار های کاربری وکلا و کارشناسان')).toBeVisible();
  });

  test("dowry: the keyboard's next key walks the fields, and the year rules hide the result", async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'محاسبه مهریه به نرخ روز' }).click();
    await expect(heading(page, 'محاسبه مهریه به نرخ روز')).toBeVisible();

    const collection = page.getByLabel('سال اخذ مهریه:');
    await collection.click();
    // Five digits are typed and four kept: 13967 becomes 1396.
    await page.keyboard.type('۱۳۹۶۷');
    await expect(collection).toHaveValue('1396');
    await page.keyboard.press('Enter');
    // The keyboard writes to whatever has the focus, so the move to the next field is awaited
    // before typing goes on.
    await expect(page.getByLabel('سال عقد:')).toBeFocused();
    await page.keyboard.type('۱۳۹۰');
    await page.keyboard.press('Enter');
    await expect(page.getByLabel('مبلغ مهریه (ریال):')).toBeFocused();
    await page.keyboard.type('۱۰,۰۰۰,۰۰۰');
    await compute(page);
    await expectResult(page, 'ارزش مهریه به نرخ روز 24,800,972 ریال می باشد. ');
    await keepScreenshot(page, 'tools-dowry');

    // Contract and collection year are now both 1396, and the tool takes the earlier result away.
    await page.getByLabel('سال عقد:').fill('1396');
    await compute(page);
    await expect(page.getByRole('status')).toHaveCount(0);

    // A collection year past the table (every year a user enters today) says why there is no value.
    await page.getByLabel('سال اخذ مهریه:').fill('1403');
    await page.getByLabel('سال عقد:').fill('1390');
    await compute(page);
    // The index looked up is that of the year before collection: 1403 needs the one of 1402.
    await expect(page.getByRole('status')).toContainText('شاخص قیمت سال 1402');
    await expect(page.getByRole('status')).toContainText('هنوز در دسترس نیست');
  });

  test('half-tenth: the result stays through an empty amount and can be selected for copying', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'محاسبه نیم عشر دولتی' }).click();
    await expect(heading(page, 'محاسبه نیم عشر دولتی')).toBeVisible();

    const amount = page.getByLabel('مبلغ محکوم (ریال):');
    await amount.pressSequentially('۱۵');
    await compute(page);
    // Results are whole rials: 5 % of 15 is 0.75, shown as 1, and 5 % of 49,999,990 below is
    // 2,499,999.5, shown as 2,500,000.
    await expectResult(page, '1 ریال ');
    await amount.fill('۴۹,۹۹۹,۹۹۰');
    await compute(page);
    const result = await expectResult(page, '2,500,000 ریال ');
    await amount.fill('');
    await compute(page);
    await expectResult(page, '2,500,000 ریال ');

    await result.getByText('2,500,000').selectText();
    expect(await page.evaluate(() => window.getSelection()?.toString())).toContain('2,500,000');
  });

  test("experts' fee: reached by its scene key only, 0.001 % above a million million", async ({ page }) => {
    await expect(page.getByRole('button', { name: 'حق الزحمه کارشناسان رسمی' })).toHaveCount(0);
    await page.goto('/tools/officialFeesForExpertsTool');
    await expect(heading(page, 'حق الزحمه کارشناسان رسمی')).toBeVisible();

    const amount = page.getByLabel('مبلغ (ریال):');
    await amount.pressSequentially('۲,۰۰۰,۰۰۰,۰۰۰,۰۰۰');
    await compute(page);
    // The second million million adds 0.001 %, which is 10,000,000; the remaining 294,900,000 is
    // the fee on the first.
    await expectResult(page, '304,900,000 ریال ');
    await keepScreenshot(page, 'tools-experts-fee');
  });

  test('the request entry opens the general contact form', async ({ page }) => {
    await page.getByRole('button', { name: 'درخواست ابزار' }).click();
    await expect(page).toHaveURL(/\/contactUsGeneral$/);
  });
});
