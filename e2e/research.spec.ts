/*
 * Checks that highlights, notes and copied citations made by a signed-in user appear in the reader
 * and last. Tests open the sample law as a new user, make a change by mouse or touch, and read the
 * result from the page: computed background colours for highlights, field values for notes, the
 * clipboard for citations. Changes wait in a queue in localStorage, and a test that goes on to
 * reload or leave the page first waits for that queue to be "[]". The last mouse test blocks the
 * highlight requests, then looks for the highlight in a second browser context.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signInWithPacks, test } from './fixtures';
import {
  firstSeenButton,
  longPress,
  openCivilLaw,
  reconnectAndSend,
  SAMPLE_LAW,
  seen,
  touchLongPress,
  writeNote,
} from './reading';

// The green highlight ("برای لایحه") of the light theme, as the browser reports a background.
const GREEN = 'rgb(200, 240, 200)';
/**
 * The colour that "مهم" gives. Both constants are compared as whole strings with computed styles,
 * so the spacing must stay as the browser writes it.
 */
const YELLOW = 'rgb(255, 243, 163)';

/** The text of an article in the reader: the selectable text that carries its highlights. */
const articleText = (page: Page, article: string) =>
  seen(page, article)
    .locator('xpath=ancestor::*[.//*[@data-highlight-item]][1]//*[@data-highlight-item]')
    .first();

/** The backgrounds drawn inside an article's text, other than none. */
const backgroundsIn = (text: Locator) =>
  text.evaluate((el) =>
    [...el.querySelectorAll('*')]
      .map((node) => getComputedStyle(node).backgroundColor)
      .filter((colour) => colour !== 'rgba(0, 0, 0, 0)'),
  );

/**
 * The long press here is made with the mouse; pickByTouch is its counterpart for a finger.
 */
async function openMoreTools(page: Page, article: string) {
  await longPress(seen(page, article));
  await firstSeenButton(page, 'ابزارهای بیشتر').click();
}

/** The text of an article's first note (its dashed box holds the note's own highlight item). */
const noteText = (page: Page, article: string) =>
  seen(page, article)
    .locator('xpath=ancestor::*[.//*[@data-highlight-item]][1]')
    .getByText('تبصره 1', { exact: true })
    .locator('xpath=ancestor::*[.//*[@data-highlight-item]][1]//*[@data-highlight-item]')
    .first();

/** With a finger: a long press on the article, then "ابزارهای بیشتر" and "هایلایت" tapped. */
async function pickByTouch(page: Page, article: string) {
  // Needs a context with hasTouch, as do the taps after it, so only the touch-screen tests can use
  // this.
  await touchLongPress(seen(page, article));
  await firstSeenButton(page, 'ابزارهای بیشتر').tap();
  await firstSeenButton(page, 'هایلایت').tap();
}

test.describe("a lawyer's own research", () => {
  test('words selected with the mouse take a colour from the bar, and keep it after a reload', async ({
    page,
    openAsNewUser,
  }) => {
    await openAsNewUser();
    await openCivilLaw(page);
    const text = articleText(page, 'ماده 3');
    // The selection is made at raw coordinates: 4 pixels in from the right edge and 12 down, to
    // fall within the first line.
    const box = (await text.boundingBox())!;
    // A drag across the first line of the article, from its right (where Persian starts) leftwards.
    await page.mouse.move(box.x + box.width - 4, box.y + 12);
    await page.mouse.down();
    // Eight steps send moves along the way, as a real drag does, instead of one leap to the end.
    await page.mouse.move(box.x + box.width / 2, box.y + 12, { steps: 8 });
    await page.mouse.up();
    await page.getByRole('button', { name: 'هایلایت با رنگ برای لایحه' }).click();
    await expect.poll(() => backgroundsIn(text)).toContain(GREEN);
    // Still a tap on the article opens nothing while words were being selected.
    await expect(page).toHaveURL(/\/rule/);
    // An empty queue means the highlight no longer waits in this browser. Reloading earlier could
    // show a colour that was only held locally.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('store:pendingChanges')), { timeout: 15_000 })
      .toBe('[]');
    await page.reload();
    await expect(seen(page, 'ماده 3')).toBeVisible();
    await expect.poll(() => backgroundsIn(articleText(page, 'ماده 3'))).toContain(GREEN);
  });

  test('a note shows in "یادداشت‌های من", and opens the reader at its article with the note open', async ({
    page,
    openAsNewUser,
  }) => {
    await openAsNewUser();
    await openCivilLaw(page);
    await writeNote(page, 'ماده 3', 'یادداشت برای لایحهٔ تجدیدنظر');
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('store:pendingChanges')), { timeout: 15_000 })
      .toBe('[]');
    await page.goto('/bookmarks');
    await page.getByRole('link', { name: 'یادداشت‌های من' }).filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/myNotes/);
    const row = firstSeenButton(page, /یادداشت برای لایحهٔ تجدیدنظر/);
    await expect(row).toContainText(`${SAMPLE_LAW} - ماده 3`);
    // Typed with the Arabic yeh (ي) while the note has the Persian one (ی), so the search must
    // treat the two letters as equal to keep the row.
    await page.getByLabel('جست‌وجو در یادداشت‌ها').fill('تجديدنظر');
    await expect(row).toBeVisible();
    // A word the note lacks: the list must give way to the message, which proves that the filter
    // works at all.
    await page.getByLabel('جست‌وجو در یادداشت‌ها').fill('داوری');
    await expect(seen(page, 'یادداشتی با این عبارت پیدا نشد.')).toBeVisible();
    // The row is clicked next, so the filter has to be emptied to bring it back.
    await page.getByLabel('جست‌وجو در یادداشت‌ها').fill('');
    await row.click();
    await expect(page).toHaveURL(/\/rule\?id=\d+&at=3/);
    await expect(page.getByPlaceholder('تایپ کنید')).toHaveValue('یادداشت برای لایحهٔ تجدیدنظر');
  });

  test('"کپی با ارجاع" copies the citation, the article and a link that opens it', async ({
    page,
    context,
    openAsNewUser,
  }) => {
    // The page reads the clipboard back itself, so it needs the read permission as well as the
    // write one.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openAsNewUser();
    await openCivilLaw(page);
    await openMoreTools(page, 'ماده 3');
    await firstSeenButton(page, 'کپی با ارجاع').click();
    // The copy finishes some time after the click, hence the poll. The citation writes the number
    // in Persian digits (۳), while the reader's title has 3.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain('ماده ۳');
    const lines = (await page.evaluate(() => navigator.clipboard.readText())).trim().split('\n');
    // The bracketed part may be absent; when it is there, it holds only Persian digits and slashes
    // after "مصوب".
    expect(lines[0]).toMatch(/^ماده ۳ قانون مدني نمونه( \(مصوب [۰-۹/]+\))?$/);
    const link = lines[lines.length - 1];
    expect(link).toMatch(/\/rule\?id=\d+&at=3$/);
    await page.goto(link);
    await expect(seen(page, 'ماده 3')).toBeVisible();
  });

  test('a highlight made while the server is away is sent when it answers, and another browser sees it', async ({
    page,
    browser,
    openAsNewUser,
  }) => {
    const phone = await openAsNewUser();
    await openCivilLaw(page);
    // Kept in a constant because unroute removes a handler by identity; a second arrow function
    // would leave the block in place.
    const down = (route: { abort: () => Promise<void> }) => route.abort();
    await page.route('**/api/highlights/**', down);
    await openMoreTools(page, 'ماده 3');
    await firstSeenButton(page, 'هایلایت').click();
    const picker = page.locator('[aria-pressed]').filter({ visible: true });
    // A single word is enough: with one picked, the colour can be chosen.
    await picker.nth(0).click();
    await page.getByRole('button', { name: 'هایلایت با رنگ برای لایحه' }).click();
    // The requests are being aborted, so this colour is drawn without the server's answer.
    await expect.poll(() => backgroundsIn(articleText(page, 'ماده 3'))).toContain(GREEN);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('store:pendingChanges')))
      .toContain('"kind":"highlight"');

    // The block must go before the reconnection, or the queued highlight would be aborted again
    // and the queue would not empty.
    await page.unroute('**/api/highlights/**', down);
    await reconnectAndSend(page);

    // A new context shares no storage with the first, so a highlight seen there has come through
    // the server.
    const other = await browser.newContext();
    try {
      const second = await other.newPage();
      await second.goto('/');
      await signInWithPacks(second, phone);
      await openCivilLaw(second);
      await second.reload();
      await expect(seen(second, 'ماده 3')).toBeVisible();
      await expect
        .poll(() => backgroundsIn(articleText(second, 'ماده 3')), { timeout: 15_000 })
        .toContain(GREEN);
    } finally {
      // Closed even when a check fails, so the extra context does not outlive the test.
      await other.close();
    }
  });
});

test.describe("a lawyer's own research, on a touch screen", () => {
  // Playwright's tap() throws in a context without hasTouch.
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

  test('"هایلایت" in the second sheet picks words of the article and of its note by taps, then a colour', async ({
    page,
    openAsNewUser,
  }) => {
    await openAsNewUser();
    await openCivilLaw(page);

    await pickByTouch(page, 'ماده 3');
    const own = page.getByRole('group', { name: 'ماده 3' }).getByRole('button');
    // Two taps mark the ends of a stretch: after words 0 and 2, word 1 between them must be
    // pressed too, though it was not tapped.
    await own.nth(0).tap();
    await own.nth(2).tap();
    await expect(own.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'هایلایت با رنگ مهم' }).tap();
    // Choosing a colour ends the picking, so the group of word buttons goes away.
    await expect(page.getByRole('group', { name: 'ماده 3' })).toHaveCount(0);
    await expect.poll(() => backgroundsIn(articleText(page, 'ماده 3'))).toContain(YELLOW);

    await pickByTouch(page, 'ماده 3');
    // The same picker offers the note's words as a group of their own. Taps on 1 and 3 must take
    // in 2.
    const note = page.getByRole('group', { name: 'تبصره 1' }).getByRole('button');
    await note.nth(1).tap();
    await note.nth(3).tap();
    await expect(note.nth(2)).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'هایلایت با رنگ برای لایحه' }).tap();
    await expect.poll(() => backgroundsIn(noteText(page, 'ماده 3'))).toContain(GREEN);
    // The note's stretch is its own highlight: the article's text keeps only its yellow.
    expect(await backgroundsIn(articleText(page, 'ماده 3'))).not.toContain(GREEN);

    // Stored on the server as a selection there would be: both come back after a reload.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('store:pendingChanges')), { timeout: 15_000 })
      .toBe('[]');
    // Both stretches are looked for again afterwards, each in its own text, so one coming back in
    // the other's place would fail.
    await page.reload();
    await expect(seen(page, 'ماده 3')).toBeVisible();
    await expect.poll(() => backgroundsIn(noteText(page, 'ماده 3'))).toContain(GREEN);
    await expect.poll(() => backgroundsIn(articleText(page, 'ماده 3'))).toContain(YELLOW);
  });
});
