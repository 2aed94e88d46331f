/*
 * Drives the reader through a long law in a real browser and checks that the reader's place
 * survives whatever moves the text. The tests start from openLongLaw, which signs in and waits
 * until the whole law is counted. They then move by the contents sheet, the mouse wheel or the
 * go-to tool, and read the current article back from the position line. That number is the
 * reference for the rest of a test: after a reload, a new text size, a closed search or a step
 * back, the same article must be on the screen. One test measures the side margins of a chapter's
 * introduction instead.
 */
import type { Page } from '@playwright/test';
import { expect, SAMPLE_PHONES, test } from './fixtures';

// The server's long synthetic law (SEED_SYNTHETIC_LAW in global setup): 1,500 articles, a chapter
// heading every 50, opened by its link so it comes from the server page by page.
const LONG_LAW = 900001;
/**
 * Chapter n starts at article (n - 1) * 50 + 1, so chapter 28 starts at 1351, 20 at 951 and 10 at
 * 451. The article numbers in the tests rest on this.
 */
const chapterTitle = (n: number) => `فصل ${n} - مقررات نمونه‌ی بخش ${n}`;

const chapterLine = (page: Page) => page.getByTestId('reader-chapter').filter({ visible: true });
const progressLine = (page: Page) => page.getByTestId('reader-progress').filter({ visible: true });
const articleTitle = (page: Page, n: number) =>
  page.getByText(`ماده ${n}`, { exact: true }).filter({ visible: true }).first();

/** The article the position line names, as a number. */
async function articleShown(page: Page): Promise<number> {
  // A line with no text becomes an empty string, so it fails below with the clear error and not on
  // a null. From "ماده 1، 1 از 1500" the pattern takes the first 1, the number right after "ماده".
  const text = (await progressLine(page).textContent()) ?? '';
  const match = /ماده (\d+)/.exec(text);
  if (!match) throw new Error(`no article in the position line: ${text}`);
  return Number(match[1]);
}

/** Scrolls the law with the mouse wheel over its text until the check holds. */
async function scrollUntil(page: Page, check: () => Promise<boolean>, step = 600) {
  // Over the middle of the text, below the header and the position line.
  const size = page.viewportSize()!;
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the text
  // before the first turn.
  await page.mouse.move(size.width / 2, size.height * 0.65);
  // At most 80 turns: 48,000 pixels at the default step, 24,000 at a step of 300. The check runs
  // before each turn, so a condition that already holds scrolls nothing.
  for (let i = 0; i < 80 && !(await check()); i++) {
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(120);
  }
  // Checks once more, because the loop may end on its last turn without having looked at the
  // result.
  expect(await check()).toBe(true);
}

async function openLongLaw(page: Page, openSignedIn: (phone: string, path?: string) => Promise<unknown>) {
  await openSignedIn(SAMPLE_PHONES.lawyer, `/rule?id=${LONG_LAW}`);
  await expect(articleTitle(page, 1)).toBeVisible({ timeout: 20_000 });
  // Every page of the law has arrived once the line counts all its articles.
  await expect(progressLine(page)).toHaveText('ماده 1، 1 از 1500', { timeout: 20_000 });
  await expect(chapterLine(page)).toHaveText(chapterTitle(1));
}

test.describe('reading place in a long law', () => {
  test('contents jump to a deep chapter, the chapter line follows the scroll, a reload continues there', async ({
    page,
    openSignedIn,
  }) => {
    await openLongLaw(page, openSignedIn);

    await page.getByRole('button', { name: 'فهرست مطالب' }).click();
    const sheet = page.getByRole('dialog', { name: 'فهرست مطالب' });
    await expect(sheet.getByText('مواد 1 تا 50')).toBeVisible();
    // A pattern, not an exact name, so the button may carry more than the title, such as its range
    // of articles. The dash after the number keeps chapter 2 from matching chapter 20.
    await sheet.getByRole('button', { name: new RegExp(chapterTitle(28)) }).click();
    await expect(sheet).toBeHidden();
    await expect(
      page.getByText(chapterTitle(28), { exact: true }).filter({ visible: true }).first(),
    ).toBeInViewport();
    await expect(chapterLine(page)).toHaveText(chapterTitle(28));
    await expect(articleTitle(page, 1351)).toBeInViewport();

    // Reading on into the next chapter changes the line.
    await scrollUntil(page, async () => (await chapterLine(page).textContent()) === chapterTitle(29));
    // Read once and kept: the rest of the test compares with this number, before and after the
    // reload.
    const reached = await articleShown(page);
    expect(reached).toBeGreaterThan(1400);
    await expect(articleTitle(page, reached)).toBeInViewport();

    // The position is kept once the reader rests on an article; a reload offers to continue from it.
    await page.waitForTimeout(1200);
    await page.reload();
    // After the reload the law opens at its start; the kept place comes back only through the
    // button below.
    await expect(articleTitle(page, 1)).toBeVisible({ timeout: 20_000 });
    const offer = page.getByRole('button', { name: `ادامه از ماده ${reached}`, exact: true });
    await expect(offer).toBeVisible({ timeout: 20_000 });
    await offer.click();
    await expect(offer).toBeHidden();
    // The comma closes the number, so "ماده 140،" could not be satisfied by a line that names
    // article 1405.
    await expect(progressLine(page)).toContainText(`ماده ${reached}،`);
    await expect(articleTitle(page, reached)).toBeInViewport();
  });

  test('a new text size keeps the article being read in view', async ({ page, openSignedIn }) => {
    await openLongLaw(page, openSignedIn);
    await page.getByRole('button', { name: 'فهرست مطالب' }).click();
    await page
      .getByRole('dialog', { name: 'فهرست مطالب' })
      .getByRole('button', { name: new RegExp(chapterTitle(20)) })
      .click();
    // Chapter 20 opens at 951, so this reads on some nine articles, in half steps to overshoot
    // less. The place under test is then one reached by scrolling, not the jump's own target.
    await scrollUntil(page, async () => (await articleShown(page)) >= 960, 300);
    const reading = await articleShown(page);
    // Measured before the size changes; the height is compared at the end to prove that the text
    // really grew.
    const before = await articleTitle(page, reading).boundingBox();

    await page.getByRole('button', { name: 'اطلاعات قانون' }).click();
    await page.getByRole('button', { name: 'تغییر سایز متن قانون' }).click();
    for (let i = 0; i < 8; i++) await page.getByRole('button', { name: 'بزرگ‌تر' }).click();
    await page.getByRole('button', { name: 'بستن', exact: true }).filter({ visible: true }).last().click();

    await expect(articleTitle(page, reading)).toBeInViewport();
    await expect(progressLine(page)).toContainText(`ماده ${reading}،`);
    // The article's title grew with the text.
    const after = await articleTitle(page, reading).boundingBox();
    expect(after!.height).toBeGreaterThan(before!.height * 1.2);
  });

  test("a chapter's introduction keeps clear of the screen's edges", async ({ page, openSignedIn }) => {
    await openLongLaw(page, openSignedIn);
    const text = page.getByTestId('rule-text').filter({ visible: true });
    // The heading's line, then its text.
    const intro = text
      .getByText(chapterTitle(1), { exact: true })
      .locator('xpath=ancestor-or-self::*[following-sibling::*][1]/following-sibling::*[1]');
    // The path climbs from the heading to the nearest element with a sibling after it and takes
    // that sibling. Two characters in a row that are not spaces show it holds words, so the
    // measurement below isn't of an empty box.
    await expect(intro).toHaveText(/\S{2,}/);
    // A range around the contents gives the edges of the drawn text. The element's own box would
    // include its padding and could touch the edges while the words do not.
    const [textLeft, textRight] = await intro.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const box = range.getBoundingClientRect();
      return [box.left, box.right];
    });
    const list = (await text.boundingBox())!;
    expect(textLeft).toBeGreaterThanOrEqual(list.x + 8);
    expect(textRight).toBeLessThanOrEqual(list.x + list.width - 8);
  });

  /** Goes to an article with the header's go-to tool; the clause view opens over the law. */
  async function goTo(page: Page, article: number) {
    await page.getByRole('button', { name: 'رفتن به ماده', exact: true }).filter({ visible: true }).click();
    await page.getByLabel('شماره ماده').fill(String(article));
    await page.getByRole('button', { name: 'برود به ماده / اصل' }).click();
    // Waiting for the address and the title means a following back has the clause view to leave.
    await expect(page).toHaveURL(/\/clauseView/);
    await expect(page.getByText(`قانون جامع نمونه برای سنجش کارایی - ماده ${article}`)).toBeVisible();
  }
  const back = (page: Page) =>
    page.getByRole('button', { name: 'بازگشت', exact: true }).filter({ visible: true }).click();

  test('back from an article gone to lands on that article, drawn, by the app and by the browser', async ({
    page,
    openSignedIn,
  }) => {
    await openLongLaw(page, openSignedIn);
    await goTo(page, 1234);
    await back(page);
    // The address is checked first, so the article's title is looked for in the reader and not in
    // the clause view.
    await expect(page).not.toHaveURL(/\/clauseView/);
    await expect(articleTitle(page, 1234)).toBeInViewport();

    await goTo(page, 1100);
    await page.goBack();
    await expect(page).not.toHaveURL(/\/clauseView/);
    await expect(articleTitle(page, 1100)).toBeInViewport();

    // Leaving go-to mode shows the whole text around the same article.
    await back(page);
    await expect(page.getByText('این صفحه فقط مواد را نشان می‌دهد')).toHaveCount(0);
    await expect(articleTitle(page, 1100)).toBeInViewport();
  });

  test('a new text size after coming back from an article keeps that article in view', async ({
    page,
    openSignedIn,
  }) => {
    await openLongLaw(page, openSignedIn);
    await goTo(page, 705);
    await back(page);
    await expect(articleTitle(page, 705)).toBeInViewport();
    await page.getByRole('button', { name: 'اطلاعات قانون' }).click();
    await page.getByRole('button', { name: 'تغییر سایز متن قانون' }).click();
    await page.getByRole('button', { name: 'بزرگ‌تر' }).click();
    await page.getByRole('button', { name: 'بستن', exact: true }).filter({ visible: true }).last().click();
    // The check below would pass at once if the article were still in place. The pause gives a
    // late shift of the layout time to show itself.
    await page.waitForTimeout(700);
    await expect(articleTitle(page, 705)).toBeInViewport();
  });

  test('closing the search in the text goes back to the article read before it', async ({
    page,
    openSignedIn,
  }) => {
    await openLongLaw(page, openSignedIn);
    await page.getByRole('button', { name: 'فهرست مطالب' }).click();
    await page
      .getByRole('dialog', { name: 'فهرست مطالب' })
      .getByRole('button', { name: new RegExp(chapterTitle(10)) })
      .click();
    // Chapter 10 opens at 451, so the place is a few articles past the heading.
    await scrollUntil(page, async () => (await articleShown(page)) >= 454, 300);
    const reading = await articleShown(page);
    // The view may start inside the article, its title above the screen's top.
    const before = (await articleTitle(page, reading).boundingBox())!.y;

    await page.getByRole('button', { name: 'جستجو', exact: true }).filter({ visible: true }).click();
    const field = page.getByPlaceholder('جستجوی در متن قانون');
    await field.fill('وزارت');
    await field.press('Enter');
    await expect(page.getByText(/ماده با «وزارت» یافت شد/)).toBeVisible();
    await back(page);
    await expect(field).toHaveCount(0);
    await expect(progressLine(page)).toContainText(`ماده ${reading}،`);
    // Polled because the scroll back may still be settling. Less than 40 pixels from the old
    // height on the screen counts as the same place, which is stricter than the article's number
    // alone.
    await expect
      .poll(async () => Math.abs((await articleTitle(page, reading).boundingBox())!.y - before))
      .toBeLessThan(40);
  });
});
