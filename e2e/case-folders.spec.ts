/*
 * Drives folders of law articles through a real browser, from the reader's action list to the
 * folder screens, the exported files and the print frame. The helpers build on one another: an
 * article's action list leads to its tools sheet, which adds the article to a new or an existing
 * folder and then waits for the sheet to go. The first test is one long story in which each step
 * relies on what the earlier ones left, so its steps cannot be reordered. The second cuts the
 * network and checks that the change waits and is sent later.
 */
import fs from 'node:fs';
import type { Page } from '@playwright/test';
import mammoth from 'mammoth';
import { strFromU8, unzipSync } from 'fflate';
import { countPrints, expect, keepScreenshot, test } from './fixtures';
import { firstSeenButton, openCivilLaw, SAMPLE_LAW, seen } from './reading';

const FOLDER = 'پرونده ملکی';
const RENAMED = 'پرونده ملکی - بدوی';
const NOTE = 'برای لایحه: درختان جزو زمین‌اند';
const ARTICLE_1 = 'اموال بر دو قسم است: منقول و غیر منقول.';
const ARTICLE_3 = 'زمین و بنا و درختان، تا زمانی که بر زمین استوارند، غیر منقول محسوب می‌شوند.';

/** Opens an article's action list by its "…" button beside its title. */
async function clauseActions(page: Page, clauseTitle: string) {
  // The button carries the same name beside each article, so the search climbs from the title to
  // its parent element and looks for the button there.
  await seen(page, clauseTitle).locator('xpath=..').getByRole('button', { name: 'گزینه‌های ماده' }).click();
  await expect(firstSeenButton(page, 'کپی متن ماده')).toBeVisible();
}

/** The article's "more tools" sheet, opened from its action list. */
async function moreTools(page: Page, clause: string) {
  await clauseActions(page, clause);
  await firstSeenButton(page, 'ابزارهای بیشتر').click();
  await firstSeenButton(page, 'افزودن به پرونده').click();
}

/** A press held while a window still fades out would land on it: the next one waits until it is gone. */
async function sheetGone(page: Page) {
  // A count of zero asks for the text to leave the document, which is stricter than being hidden.
  await expect(page.getByText(/^ابزارهای بیشتر - /)).toHaveCount(0);
}

/**
 * Returns once the success message has shown and the sheet is gone, so a caller may press
 * something else straight away.
 */
async function addToNewFolder(page: Page, clause: string, name: string) {
  await moreTools(page, clause);
  await page.getByPlaceholder('نام پرونده تازه').filter({ visible: true }).fill(name);
  await firstSeenButton(page, 'ساختن و افزودن').click();
  await expect(seen(page, 'ماده به پرونده افزوده شد.')).toBeVisible();
  await sheetGone(page);
}

/**
 * The folder must already exist and must not hold the article yet, since the success message is
 * awaited after the press.
 */
async function addToFolder(page: Page, clause: string, name: string) {
  await moreTools(page, clause);
  await firstSeenButton(page, name).click();
  await expect(seen(page, 'ماده به پرونده افزوده شد.')).toBeVisible();
  await sheetGone(page);
}

async function download(page: Page, button: string): Promise<{ name: string; bytes: Buffer }> {
  // The array is evaluated from left to right, so the wait for the download is in place before the
  // click can start it.
  const [file] = await Promise.all([page.waitForEvent('download'), firstSeenButton(page, button).click()]);
  // The path is given once the download has finished, so the read that follows gets the whole
  // file.
  const path = await file.path();
  return { name: file.suggestedFilename(), bytes: fs.readFileSync(path) };
}

/** The headings of the folder's articles, top to bottom. */
const articleOrder = (page: Page) =>
  page
    .locator('[data-testid^="folder-article-"]')
    .filter({ visible: true })
    .getByRole('heading')
    .allInnerTexts();

test.describe('case folders', () => {
  test('made from the reader, renamed, reordered, read in order, exported to Word, Markdown and print, removed', async ({
    page,
    openAsNewUser,
  }) => {
    await countPrints(page);
    await openAsNewUser();
    await openCivilLaw(page);

    await clauseActions(page, 'ماده 3');
    await firstSeenButton(page, 'درج یادداشت ذیل ماده').click();
    await page.getByPlaceholder('تایپ کنید').fill(NOTE);
    await firstSeenButton(page, 'ذخیره').click();
    await expect(page.getByPlaceholder('تایپ کنید')).toHaveCount(0);
    await expect(seen(page, NOTE)).toBeVisible();

    // Article 3 goes in before article 1 on purpose of the later checks: the order of adding then
    // differs from the order of the numbers, and the two cannot be confused.
    await addToNewFolder(page, 'ماده 3', FOLDER);
    await addToFolder(page, 'ماده 1', FOLDER);
    // An article already in the folder is said to be there, not added twice.
    await moreTools(page, 'ماده 3');
    await expect(seen(page, `${FOLDER} - در این پرونده هست`)).toBeVisible();
    await page.keyboard.press('Escape');
    await sheetGone(page);

    // From the bookmarks screen to the folders.
    await page.goto('/bookmarks');
    await page.getByRole('link', { name: 'پرونده‌ها' }).filter({ visible: true }).click();
    await expect(seen(page, FOLDER)).toBeVisible();
    // Two articles, although the tools sheet was opened three times: the third visit was closed
    // with Escape.
    await expect(seen(page, '۲ ماده')).toBeVisible();
    await firstSeenButton(page, `تغییر نام ${FOLDER}`).click();
    await page.getByLabel('تغییر نام', { exact: true }).filter({ visible: true }).fill(RENAMED);
    await firstSeenButton(page, 'ثبت نام').click();
    await expect(seen(page, RENAMED)).toBeVisible();
    // The waiting mark must be gone before the folder is opened, which shows that the rename is no
    // longer queued.
    await expect(page.getByText('در انتظار ارسال')).toHaveCount(0);
    await keepScreenshot(page, 'case-folders');

    await seen(page, RENAMED).click();
    await expect(seen(page, ARTICLE_3)).toBeVisible();
    await expect(seen(page, ARTICLE_1)).toBeVisible();
    await expect(seen(page, NOTE)).toBeVisible();
    // A single read is enough here because both article texts were awaited just above. After a
    // move the list is redrawn at its own pace, hence the polling below.
    expect(await articleOrder(page)).toEqual([`ماده 3 - ${SAMPLE_LAW}`, `ماده 1 - ${SAMPLE_LAW}`]);
    await keepScreenshot(page, 'case-folder');
    await firstSeenButton(page, `بالاتر ماده 1 - ${SAMPLE_LAW}`).click();
    await expect.poll(() => articleOrder(page)).toEqual([`ماده 1 - ${SAMPLE_LAW}`, `ماده 3 - ${SAMPLE_LAW}`]);
    // The order is the server's too: it stands after a reload.
    await expect(page.getByText('در انتظار ارسال')).toHaveCount(0);
    await page.reload();
    await expect.poll(() => articleOrder(page)).toEqual([`ماده 1 - ${SAMPLE_LAW}`, `ماده 3 - ${SAMPLE_LAW}`]);

    const word = await download(page, 'خروجی Word');
    // The file takes the folder's new name, so an export still using the old one fails here.
    expect(word.name).toBe(`${RENAMED}.docx`);
    const { value: text } = await mammoth.extractRawText({ buffer: word.bytes });
    // The exported article headings use Persian digits where the screen shows Latin ones, while
    // the note's number keeps its Latin digit.
    for (const expected of [RENAMED, SAMPLE_LAW, 'ماده ۱', 'ماده ۳', ARTICLE_1, ARTICLE_3, NOTE, 'تبصره 1'])
      expect(text).toContain(expected);
    expect(text).toContain(`ارجاع: ماده ۳ ${SAMPLE_LAW} (مصوب ۱۳۰۷/۰۲/۱۸)`);
    // The loop above has proved both texts present. Without it a missing first article would give
    // -1 and pass as coming earlier.
    expect(text.indexOf(ARTICLE_1)).toBeLessThan(text.indexOf(ARTICLE_3));
    // A docx file is a zip archive whose main text is in this entry.
    const xml = strFromU8(unzipSync(new Uint8Array(word.bytes))['word/document.xml']);
    // The space or bracket after the tag name keeps out longer names such as w:pPr, and the s flag
    // lets a paragraph run over line breaks. With no match the empty array makes the count below
    // fail plainly.
    const paragraphs = xml.match(/<w:p[ >].*?<\/w:p>/gs) ?? [];
    // Guards the next check, which an empty list of paragraphs would pass.
    expect(paragraphs.length).toBeGreaterThan(8);
    // Comparing with an empty array, not a count, puts the paragraphs that lack the right-to-left
    // mark into the failure message.
    expect(paragraphs.filter((p) => !p.includes('<w:bidi/>'))).toEqual([]);

    const markdown = await download(page, 'خروجی Markdown');
    expect(markdown.name).toBe(`${RENAMED}.md`);
    const md = markdown.bytes.toString('utf8');
    expect(md).toContain(`## ${SAMPLE_LAW}\n\n### ماده ۱\n\n${ARTICLE_1}`);
    expect(md).toContain(`> **یادداشت:** ${NOTE}`);

    await firstSeenButton(page, 'چاپ یا PDF').click();
    // The counter is read from the app's own window, while the printed document is read from the
    // frame.
    await expect.poll(() => page.evaluate(() => (window as Window & { printed?: number }).printed)).toBe(1);
    const printed = page.frameLocator('#print-frame');
    await expect(printed.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(printed.locator('h1')).toHaveText(RENAMED);
    // Given an array, this checks the number of headings and their order as well as their text.
    await expect(printed.locator('h3')).toHaveText(['ماده ۱', 'ماده ۳']);
    await expect(printed.locator('.note')).toContainText(NOTE);
    // Only the document is printed: none of the app's frame is in the page.
    expect(await printed.locator('body').innerText()).not.toContain('پرونده‌ها');
    expect(await printed.locator('style').innerText()).toContain('counter(page)');

    await firstSeenButton(page, `برداشتن از پرونده ماده 3 - ${SAMPLE_LAW}`).click();
    await expect.poll(() => articleOrder(page)).toEqual([`ماده 1 - ${SAMPLE_LAW}`]);
    await page.goBack();
    await firstSeenButton(page, `پاک کردن پرونده ${RENAMED}`).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'بلی' }).click();
    await expect(page.getByText(RENAMED)).toHaveCount(0);
    await expect(seen(page, /هنوز پرونده‌ای نساخته‌اید/, false)).toBeVisible();
  });

  test('a folder made and filled while the server cannot be reached waits, marked, and goes when it answers', async ({
    page,
    context,
    openAsNewUser,
  }) => {
    await openAsNewUser();
    await openCivilLaw(page);

    // The network is cut after the law has loaded, because the reader needs its text on screen to
    // add from.
    await context.setOffline(true);
    await addToNewFolder(page, 'ماده 3', FOLDER);
    // Offline the page cannot be loaded again: to the folders through the drawer's account part.
    await firstSeenButton(page, 'منو').click();
    await page.getByRole('link', { name: 'پرونده‌ها' }).filter({ visible: true }).click();
    await expect(seen(page, FOLDER)).toBeVisible();
    await expect(seen(page, 'در انتظار ارسال')).toBeVisible();

    await context.setOffline(false);
    // The longer limit leaves time for the waiting change to be sent once the connection is back.
    await expect(page.getByText('در انتظار ارسال')).toHaveCount(0, { timeout: 20_000 });
    // What the server keeps shows again after a reload, with the article in it.
    await page.reload();
    await seen(page, FOLDER).click();
    await expect(seen(page, ARTICLE_3)).toBeVisible();
  });
});
