/*
 * Checks that what a user writes or marks belongs to that account and survives failures: notes
 * stay out of the next account's sight, unsent notes wait for the server, and bookmarks and saved
 * laws can be found again. Tests start from a new user, so notes and bookmarks of one run cannot
 * show up in another. The note tests write under article 3 of the same law and follow the pending
 * mark to tell whether the server has the note. Reloads then separate what was stored from what
 * was just in memory.
 */
import type { Page } from '@playwright/test';
import { expect, freshPhone, HOME_TITLE, keepScreenshot, signInWithPacks, test } from './fixtures';
import {
  longPress,
  openCivilLaw,
  reconnectAndSend,
  SAMPLE_LAW,
  seen,
  seenButton,
  writeNote,
} from './reading';

/**
 * The mark on a note that the server has not accepted yet; its absence is how these tests know a
 * note was sent.
 */
const PENDING = 'در انتظار ارسال به سرور';

/**
 * Ends with the tap on the confirming button and does not wait for the sign-out itself, so a
 * caller has to check the outcome before it moves on.
 */
async function signOutFromSettings(page: Page) {
  await page.goto('/settings');
  await seenButton(page, 'خروج از حساب کاربری').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'بلی' }).click();
}

test.describe('personal data on a shared browser', () => {
  test("the next account sees nothing of the last one's notes, name or number, even after a reload", async ({
    page,
    openAsNewUser,
  }) => {
    // Keeps the first user's number, so the end of the test can look for it on the next user's
    // settings screen.
    const first = await openAsNewUser();
    await openCivilLaw(page);
    await writeNote(page, 'ماده 3', 'یادداشت خصوصی نفر اول');
    await expect(seen(page, 'یادداشت خصوصی نفر اول')).toBeVisible();
    // The note must be sent before signing out. With a change still waiting, sign-out would stop
    // at the dialog that the next test expects.
    await expect(seen(page, PENDING)).toHaveCount(0);

    await signOutFromSettings(page);
    // Waits for the sign-out to finish; loading another page straight away could cut it short.
    await expect(page.getByText('از حساب کاربری خارج شدید')).toBeVisible();
    await page.goto('/user');
    await signInWithPacks(page, freshPhone());
    await openCivilLaw(page);
    await expect(page.getByText('یادداشت خصوصی نفر اول')).toHaveCount(0);
    await page.reload();
    // Proves that the law is drawn before the note is counted; on a page still blank, a count of
    // zero would mean nothing. The sign-out button below does the same for the number.
    await expect(seen(page, 'ماده 3')).toBeVisible();
    await expect(page.getByText('یادداشت خصوصی نفر اول')).toHaveCount(0);
    await page.goto('/settings');
    await expect(seenButton(page, 'خروج از حساب کاربری')).toBeVisible();
    await expect(page.getByText(first)).toHaveCount(0);
  });

  test('a note written while the server cannot be reached is kept, marked, and sent when it answers', async ({
    page,
    openAsNewUser,
  }) => {
    await openAsNewUser();
    await openCivilLaw(page);
    // Kept in a constant because unroute removes a handler by the same function reference.
    const down = (route: { abort: () => Promise<void> }) => route.abort();
    // Blocks the note calls alone, so the law and the rest of the app still load as usual while
    // notes fail.
    await page.route('**/api/structure-note/**', down);
    await writeNote(page, 'ماده 3', 'نوشته در قطعی سرور');
    await expect(seen(page, 'نوشته در قطعی سرور')).toBeVisible();
    await expect(seen(page, PENDING)).toBeVisible();
    await keepScreenshot(page, 'note-pending');

    // Still waiting: sign-out names it, and the user stays.
    await page.goto('/settings');
    await seenButton(page, 'خروج از حساب کاربری').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'بلی' }).click();
    // A locator is looked up at each use, so this one finds the dialog on screen now, the warning
    // about unsent work, and not the confirmation just answered.
    const waiting = page.getByRole('alertdialog');
    await expect(waiting.getByText('کارهای ارسال نشده')).toBeVisible();
    await expect(waiting.getByText(/1 تغییر در یادداشت‌ها/)).toBeVisible();
    await waiting.getByRole('button', { name: 'ماندن' }).click();
    // Choosing to stay must leave the user signed in, with the sign-out button still there.
    await expect(seenButton(page, 'خروج از حساب کاربری')).toBeVisible();

    // The server answers again; a regained connection sends what waits.
    await page.unroute('**/api/structure-note/**', down);
    // Comes after the block is lifted; sending earlier would only fail again and leave the note
    // pending.
    await reconnectAndSend(page);
    await openCivilLaw(page);
    await expect(seen(page, 'نوشته در قطعی سرور')).toBeVisible();
    await expect(seen(page, PENDING)).toHaveCount(0);
    // The pending mark is already gone here, so the reload checks that a sent note is still shown.
    await page.reload();
    await expect(seen(page, 'نوشته در قطعی سرور')).toBeVisible();
  });

  test('bookmarked laws and articles show bookmarked from the first frame after a restart', async ({
    page,
    openAsNewUser,
  }) => {
    await openAsNewUser();
    await page.goto('/categories');
    await seenButton(page, 'حقوق مدنی').click();
    // Steps from the law's button up to its parent, the row that also holds the bookmark button,
    // so the tap hits this law and not a neighbour. Being looked up afresh at each use, it serves
    // again after the later page loads.
    const row = page.getByRole('button', { name: SAMPLE_LAW, exact: true }).locator('xpath=..');
    await row.getByRole('button', { name: 'نشان کردن' }).click();
    await page.getByRole('button', { name: SAMPLE_LAW, exact: true }).click();
    await longPress(seen(page, 'ماده 3'));
    await seenButton(page, 'نشانه گذاری ماده').click();
    await expect(page.getByRole('img', { name: 'نشانه گذاری شده' })).toBeVisible();

    // Two bookmarks are checked after this: the image marks the article, and the button named for
    // removal shows that the law itself is marked.
    await page.reload();
    await expect(seen(page, 'ماده 3')).toBeVisible();
    await expect(page.getByRole('img', { name: 'نشانه گذاری شده' })).toBeVisible();
    await expect(seenButton(page, 'حذف نشان')).toBeVisible();
    await page.goto('/categories');
    await seenButton(page, 'حقوق مدنی').click();
    // The same button in the list has changed its name from adding to removing, so the list knows
    // the bookmark as well.
    await expect(row.getByRole('button', { name: 'حذف نشان' })).toBeVisible();
  });
});

test.describe('saved laws have a way in', () => {
  test('from a home action and from the settings storage card, with a page header and its back arrow', async ({
    page,
    openAsNewUser,
  }) => {
    await openAsNewUser();
    await seenButton(page, 'قوانین ذخیره شده').click();
    await expect(page).toHaveURL(/\/storage/);
    await expect(
      page.getByRole('heading', { name: 'قوانین ذخیره شده' }).filter({ visible: true }),
    ).toBeVisible();
    // The saved laws were reached from home, so the header's arrow has to lead back there.
    await seenButton(page, 'بازگشت').first().click();
    await expect(page.getByText(HOME_TITLE)).toBeVisible();

    // The second way in: a link on the settings screen that must end at the same address.
    await page.goto('/settings');
    await page.getByRole('link', { name: 'قوانین ذخیره شده' }).click();
    await expect(page).toHaveURL(/\/storage/);
  });
});
