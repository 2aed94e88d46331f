/*
 * Exercises the law reader from opening a law to acting on its articles: offline packs, shared
 * links, go-to, search, copying, notes, error reports, saved laws and browser history. Each test
 * starts signed in as a new user, so notes and saved laws do not carry over. A law opened from a
 * category row can come from the installed pack, while one opened by its link is fetched from the
 * server, and several tests rest on that difference. Checks for absent text mostly follow a check
 * for visible text, so that an unfinished page does not pass them.
 */
import type { Page } from '@playwright/test';
import { expect, keepScreenshot, test } from './fixtures';
import { longPress, openFromCategory, searchInLaw, seen, seenButton } from './reading';

/**
 * Compared character by character with the clipboard, so the spaces around the link, the blank
 * line and the final line break all count.
 */
const FOOTER =
  '-------------------------------\nبانک جامع قوانین کشور - دسترسی بطور رایگان از لینک زیر\n\n https://katouran.example \n';

/** A law by its shared link: nothing is open yet, so it comes from the server. */
async function openByLink(page: Page, id: number) {
  await page.goto(`/rule?id=${id}`);
}

/** Opens an article's action list by a long press on it, or by its "…" button beside its title. */
const clauseActions = async (page: Page, clauseTitle: string, by: 'longPress' | 'button' = 'longPress') => {
  // The title anchors both ways in: it takes the long press itself, and its parent element is
  // where the button beside it is looked up. That keeps the tap on this article, since other
  // articles can have a button of the same name.
  const title = seen(page, clauseTitle);
  if (by === 'longPress') await longPress(title);
  else await title.locator('xpath=..').getByRole('button', { name: 'گزینه‌های ماده' }).click();
  // Waits until the list is open, so a caller can tap an action straight away.
  await expect(seenButton(page, 'کپی متن ماده')).toBeVisible();
};

test.describe('reader', () => {
  // A new user signed in through the screens, which installs the offline packs; the tests reload pages.
  test.beforeEach(async ({ openAsNewUser }) => {
    await openAsNewUser();
  });

  test('a law opens from a category row offline, and from the server by its link', async ({
    page,
    context,
  }) => {
    await page.goto('/categories');
    await seenButton(page, 'حقوق مدنی').click();
    // Cut off after the category page has loaded, as loading that page by its address still needs
    // the network. The tap below must then find the law on the device.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'قانون مدني نمونه', exact: true }).click();
    await expect(seen(page, 'ماده 1')).toBeVisible();
    await expect(seen(page, 'اموال بر دو قسم است: منقول و غیر منقول.')).toBeVisible();
    // Opened from the pack: no save tool.
    await expect(seenButton(page, 'ذخیره‌ی قانون')).toHaveCount(0);
    await keepScreenshot(page, 'reader-offline');

    await context.setOffline(false);
    await openByLink(page, 1015);
    await expect(seen(page, 'قانون نمونه مسئولیت مدنی')).toBeVisible();
    await expect(seen(page, 'ماده 1')).toBeVisible();
    // The counterpart of the check above: a law that came from the server does offer to be saved.
    await expect(seenButton(page, 'ذخیره‌ی قانون')).toBeVisible();
  });

  test('a law opened by its link on a slow network shows the loading view until its text arrives', async ({
    page,
  }) => {
    // A placeholder until the promise below hands over its resolver. The promise runs its function
    // at once, so release is the real one before any request can be held.
    let release: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (release = resolve));
    // Holds both calls the law needs, its data and its structure, until the test lets them go. It
    // has to be in place before the page is opened, or the first request could slip through.
    await page.route(/\/api\/rule-(data|structure)\/1015/, async (route) => {
      await answered;
      await route.continue();
    });
    await openByLink(page, 1015);
    await expect(seen(page, 'در حال بارگذاری')).toBeVisible();
    // A pause well past a normal answer, to show that the loading view stays and does not give way
    // to an empty page or an error while the server is slow.
    await page.waitForTimeout(1500);
    await expect(seen(page, 'در حال بارگذاری')).toBeVisible();
    release();
    await expect(seen(page, 'ماده 1')).toBeVisible();
    await expect(seen(page, 'در حال بارگذاری')).toHaveCount(0);
  });

  test('go to an article with Persian digits, and past the last one', async ({ page }) => {
    await openFromCategory(page, 'حقوق مدنی', 'قانون مدني نمونه');
    await seenButton(page, 'رفتن به ماده').click();
    // Typed in Persian digits. The clause view must open article 12, and the field later shows the
    // number in Latin digits.
    await page.getByLabel('شماره ماده').fill('۱۲');
    await page.getByRole('button', { name: 'برود به ماده / اصل' }).click();
    await expect(page).toHaveURL(/\/clauseView/);
    await expect(seen(page, 'قانون مدني نمونه - ماده 12')).toBeVisible();
    await seenButton(page, 'بازگشت').click();

    await seenButton(page, 'رفتن به ماده').click();
    const field = page.getByLabel('شماره ماده');
    await expect(field).toHaveValue('12');
    // The sample law ends at article 40, so 500 is brought down to the last one instead of
    // failing. The field then remembers 40, the article that was opened, and not the 500 that was
    // typed.
    await field.fill('500');
    await page.getByRole('button', { name: 'برود به ماده / اصل' }).click();
    await expect(seen(page, 'قانون مدني نمونه - ماده 40')).toBeVisible();
    await seenButton(page, 'بازگشت').click();
    await seenButton(page, 'رفتن به ماده').click();
    await expect(page.getByLabel('شماره ماده')).toHaveValue('40');
  });

  test('search inside the text highlights the keyword; back closes the search, ends go-to, then leaves', async ({
    page,
  }) => {
    await openFromCategory(page, 'حقوق مدنی', 'قانون مدني نمونه');
    await searchInLaw(page, 'ارتفاق');
    const field = page.getByPlaceholder('جستجوی در متن قانون');
    await expect(seen(page, 'ماده 15')).toBeVisible();
    // Article 1 lacks the keyword and has to disappear. The title is matched as a whole here,
    // otherwise the visible article 15 would count as a match.
    await expect(seen(page, 'ماده 1')).toHaveCount(0);
    const mark = seen(page, 'ارتفاق');
    await expect(mark).toBeVisible();
    // The browser's computed form of the highlight: a yellow at half opacity, so the text stays
    // readable through it.
    expect(await mark.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(249, 242, 35, 0.5)');
    await keepScreenshot(page, 'reader-search');

    // Into go-to mode through the clause view, and back to the page with the search still open.
    await seen(page, 'ماده 15').click();
    await expect(page).toHaveURL(/\/clauseView/);
    await seenButton(page, 'بازگشت').click();
    // Coming back from the clause view must not count as leaving the search; the field is still
    // open and the three back steps below start from here.
    await expect(field).toBeVisible();

    // Looks the button up at each call, since the header changes between the steps.
    const back = () => seenButton(page, 'بازگشت').click();
    // The first step by the back key (Escape in a browser), the others by the header's arrow.
    await page.keyboard.press('Escape');
    // Step one closes the search alone: article 1 returns, but chapter headings stay hidden
    // because go-to mode is still on.
    await expect(field).toHaveCount(0);
    await expect(seen(page, 'ماده 1')).toBeVisible();
    await expect(seen(page, 'باب اول - در بیان انواع اموال')).toHaveCount(0); // go-to mode: articles only
    // Step two ends go-to mode, which brings the chapter headings back while the law stays open.
    await back();
    await expect(seen(page, 'باب اول - در بیان انواع اموال')).toBeVisible();
    // Step three has nothing left to close, so it leaves the law.
    await back();
    await expect(page).not.toHaveURL(/\/rule/);
  });

  test('an article copied with its notes: a line per break, no markup, the footer', async ({
    page,
    context,
  }) => {
    // Without these permissions the test could not read the clipboard back from the page.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openFromCategory(page, 'حقوق مدنی', 'قانون مدني نمونه');
    await clauseActions(page, 'ماده 14');
    await seenButton(page, 'کپی متن ماده به همراه تبصره').click();
    // Writing to the clipboard is asynchronous, so the success message is awaited before the text
    // is read.
    await expect(page.getByText('با موفقیت در کلیپ‌بورد ذخیره شد')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The whole text is compared: the law's name, the article, each note under its own title, then
    // the footer. Any leftover tag, missing line break or changed order fails it.
    expect(copied).toBe(
      'قانون مدني نمونه\nماده 14\n' +
        'حق انتفاع ممکن است برای مدت معین یا برای مدت عمر خود یا عمر مالک یا عمر شخص ثالث قرار داده شود.\n' +
        'تبصره 1\nهرگاه مدت معین نشده باشد، حبس مطلق بوده و مالک هر وقت بخواهد می‌تواند رجوع کند.\n' +
        'تبصره 2\nاگر حق انتفاع برای مدت عمر قرار داده شده باشد، با فوت شخص مزبور پایان می‌یابد.\n' +
        FOOTER,
    );
  });

  test('a note is written under an article and edited; an error is reported', async ({ page }) => {
    await openFromCategory(page, 'حقوق مدنی', 'قانون مدني نمونه');
    // The first action list is opened by a long press and the later ones by the button, so both
    // ways are covered on the same article.
    await clauseActions(page, 'ماده 3');
    await seenButton(page, 'درج یادداشت ذیل ماده').click();
    await expect(seen(page, 'درج یادداشت برای ماده 3')).toBeVisible();
    await page.getByPlaceholder('تایپ کنید').fill('یادداشت آزمون درباره‌ی زمین');
    await seenButton(page, 'ذخیره').click();
    await expect(seen(page, 'یادداشت آزمون درباره‌ی زمین')).toBeVisible();

    await clauseActions(page, 'ماده 3', 'button');
    await seenButton(page, 'ویرایش یادداشت').click();
    const area = page.getByPlaceholder('تایپ کنید');
    // The editor must open with the stored note, or saving a small correction would wipe the rest
    // of it.
    await expect(area).toHaveValue('یادداشت آزمون درباره‌ی زمین');
    await area.fill('یادداشت ویرایش شده');
    await seenButton(page, 'ذخیره').click();
    await expect(seen(page, 'یادداشت ویرایش شده')).toBeVisible();
    await keepScreenshot(page, 'reader-note');

    await clauseActions(page, 'ماده 3', 'button');
    await seenButton(page, 'گزارش خطا در متن ماده').click();
    await expect(seen(page, ' گزارش خطا ماده 3')).toBeVisible();
    // The report uses a field with the same placeholder as the note editor, so this checks that
    // the note's text has not leaked into it.
    await expect(page.getByPlaceholder('تایپ کنید')).toHaveValue('');
    await page.getByPlaceholder('تایپ کنید').fill('یک غلط تایپی');
    await seenButton(page, 'ارسال').click();
    await expect(page.getByText('گزارش شما با موفقیت ثبت شد، با تشکر.')).toBeVisible();
  });

  test('the clause view steps to the next and previous principle and opens a council answer', async ({
    page,
  }) => {
    // Tapped on the home screen, where the sign-in before each test leaves the page.
    await page.getByRole('button', { name: 'قانون اساسی نمونه' }).click();
    await seen(page, 'اصل 2').click();
    await expect(seen(page, 'قانون اساسی نمونه - اصل 2')).toBeVisible();
    // Steps from principle 2 to 3 and back to 2, so that both buttons are seen to move by exactly
    // one.
    await seenButton(page, 'بعدی').click();
    await expect(seen(page, 'قانون اساسی نمونه - اصل 3')).toBeVisible();
    await seenButton(page, 'قبلی').click();
    await expect(seen(page, 'قانون اساسی نمونه - اصل 2')).toBeVisible();

    // Opens the opinion under the principle first; the question tapped next leads to a page of its
    // own.
    await seen(page, 'نظر تفسیری نمونه').click();
    await seen(page, 'پرسش نمونه درباره‌ی زبان رسمی').click();
    await expect(page).toHaveURL(/\/guardianCouncilView/);
    await expect(seen(page, 'سوال')).toBeVisible();
    await expect(seen(page, 'پاسخ')).toBeVisible();
    // The footnote stays hidden until its link is tapped, so its absence is checked before the tap
    // and its presence after.
    await expect(seen(page, 'شماره‌ی نامه‌ی نمونه: 1234 مورخ 1362/04/10')).toHaveCount(0);
    await page.getByRole('link', { name: 'پاورقی' }).first().click();
    await expect(seen(page, 'شماره‌ی نامه‌ی نمونه: 1234 مورخ 1362/04/10')).toBeVisible();
    await keepScreenshot(page, 'reader-council');
  });

  test('a law opened from a list, and one from saved laws, comes back on a reload and through back and forward', async ({
    page,
  }) => {
    await openFromCategory(page, 'حقوق مدنی', 'قانون مدني نمونه');
    // The law's id must be in the address even when it is opened from a list, because after a
    // reload the address is what tells the reader which law to show.
    await expect(page).toHaveURL(/\/rule\?id=1003/);
    await page.reload();
    await expect(seen(page, 'اموال بر دو قسم است: منقول و غیر منقول.')).toBeVisible();

    await openByLink(page, 1015);
    await seenButton(page, 'ذخیره‌ی قانون').click();
    await expect(seenButton(page, 'حذف از قوانین ذخیره شده')).toBeVisible();
    await page.goto('/storage');
    await page.getByRole('button', { name: 'قانون نمونه مسئولیت مدنی', exact: true }).click();
    // The same rule for a law opened from the saved ones: its address carries the id too.
    await expect(page).toHaveURL(/\/rule\?id=1015/);
    await page.reload();
    await expect(seen(page, 'قانون نمونه مسئولیت مدنی')).toBeVisible();
    await expect(seen(page, 'ماده 1')).toBeVisible();

    // A reload adds no history entry, so one step back reaches the saved laws and one step forward
    // the law again.
    await page.goBack();
    await expect(page).toHaveURL(/\/storage/);
    await page.goForward();
    await expect(seen(page, 'قانون نمونه مسئولیت مدنی')).toBeVisible();
  });

  test('a saved law opens offline from the saved laws screen', async ({ page, context }) => {
    await openByLink(page, 1015);
    await seenButton(page, 'ذخیره‌ی قانون').click();
    await expect(seenButton(page, 'حذف از قوانین ذخیره شده')).toBeVisible();
    await page.goto('/storage');
    // Exactly one entry means that saving did not list the law twice. It also waits for the list
    // to be drawn before the network is cut.
    await expect(page.getByRole('button', { name: 'قانون نمونه مسئولیت مدنی', exact: true })).toHaveCount(1);
    await context.setOffline(true);
    await page.getByRole('button', { name: 'قانون نمونه مسئولیت مدنی', exact: true }).click();
    await expect(seen(page, 'ماده 1')).toBeVisible();
    await expect(seenButton(page, 'حذف از قوانین ذخیره شده')).toBeVisible();
  });

  test('a jurisprudence text: "مساله" and "ترجمه", no share tool, the attribution line', async ({ page }) => {
    // The jurisprudence card stands on the home screen.
    await openFromCategory(page, 'متون فقه', 'متن فقهی نمونه - کتاب البیع', '/');
    await expect(seen(page, 'مساله 1')).toBeVisible();
    await expect(seen(page, 'ترجمه')).toBeVisible();
    // A pattern anchored at the start, so it catches article titles and not a mention of an
    // article inside a sentence.
    await expect(seen(page, /^ماده \d/, false)).toHaveCount(0);
    await expect(seenButton(page, 'اشتراک گذاری')).toHaveCount(0);
    await seenButton(page, 'اطلاعات قانون').click();
    await expect(seen(page, /مسائل فقهی نمونه/, false)).toBeVisible();
    // The information panel is already open at this point, so the missing approval date is a
    // property of this kind of text and not of a panel still loading.
    await expect(seen(page, /^تاریخ تصویب/, false)).toHaveCount(0);
    await keepScreenshot(page, 'reader-fiqh');
  });

  test('a fragment with a table or a picture shows neither', async ({ page }) => {
    await openByLink(page, 1012);
    await expect(seen(page, 'ماده 1')).toBeVisible();
    // Counted without a visibility filter, so the table's text must be absent from the page
    // altogether, not merely hidden.
    await expect(page.getByText('طبقه‌ی اول')).toHaveCount(0);
    await expect(page.locator('table')).toHaveCount(0);

    await openByLink(page, 1011);
    // The text after the picture must survive: leaving out the picture may not cut off the rest of
    // the article.
    await expect(seen(page, /و ادامه‌ی متن پس از تصویر/, false)).toBeVisible();
    await expect(page.locator('img[src*="sample-chart"]')).toHaveCount(0);
    await expect(page.getByText('نمودار نمونه')).toHaveCount(0);
  });
});
