/*
 * Drives the account screens in a real browser, from sign-in by a one-time code to changing the
 * name, number and avatar and signing out. Most sign-in tests start with askForCode, which leaves
 * the page on the code form; readCode then fetches the code sent to that number, so the order is
 * number first, code second. Tests of a signed-in user skip those screens through openSignedIn.
 * Refusals are checked from two sides: what the page shows, and whether a request or an outbox
 * message appeared. Locators go by label and role, so the Persian strings here must match the
 * app's wording.
 */
import type { Locator, Page } from '@playwright/test';
import { SAMPLE_PHONES, expect, freshPhone, keepScreenshot, readCode, test } from './fixtures';

/**
 * Each digit sits at the index equal to its value, so '0912' becomes '۰۹۱۲'. Characters other than
 * 0-9 pass through unchanged.
 */
const PERSIAN = '۰۱۲۳۴۵۶۷۸۹';
const toPersian = (digits: string) => digits.replace(/[0-9]/g, (d) => PERSIAN[Number(d)]);

const phoneField = (page: Page) => page.getByLabel('شماره تلفن همراه');
const codeField = (page: Page) => page.getByLabel('کد تایید');
/**
 * Returns the click's promise, so callers must await it. A click needs exactly one match, and the
 * name matches as a substring.
 */
const send = (page: Page) => page.getByRole('button', { name: 'ارسال' }).click();
/** The side menu repeats the user card; these checks are about the scene. */
const inScene = (page: Page, locator: Locator) => locator.and(page.locator(':not([role="navigation"] *)'));
/**
 * Counts the messages the development outbox holds for one number. Only the length matters, hence
 * the cast to unknown[].
 */
const outboxSize = async (page: Page, phone: string) =>
  ((await (await page.request.get(`/api/dev/outbox?phone=${phone}`)).json()).messages as unknown[]).length;

/** Types the number and waits for the code form. */
async function askForCode(page: Page, typed: string) {
  await phoneField(page).fill(typed);
  await send(page);
  // Callers read the code or type it straight after this, so the helper returns only once the
  // field is there.
  await expect(codeField(page)).toBeVisible();
}

/** A JPEG the browser itself drew, so it decodes and shows. */
async function drawnJpeg(page: Page): Promise<Buffer> {
  // This function runs inside the page and can't see the test's variables. The picture comes back
  // as text because a canvas can't cross to the test process.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 64;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#D77A51';
    context.fillRect(0, 0, 64, 64);
    // A data URL reads "data:image/jpeg;base64,<payload>". Base64 has no comma in its alphabet, so
    // the part after the comma is the whole picture.
    return canvas.toDataURL('image/jpeg').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

test.describe('account: sign-in', () => {
  test('a new user signs in with a number typed in Persian digits and lands on start', async ({
    page,
    openSignedOut,
  }) => {
    // Kept in ASCII digits for readCode; only what is typed into the page is converted.
    const phone = freshPhone();
    await openSignedOut();
    await keepScreenshot(page, 'account-login');
    await askForCode(page, toPersian(phone));
    await expect(page.getByRole('heading', { name: 'تایید شماره تلفن همراه' })).toBeVisible();
    await keepScreenshot(page, 'account-code');
    // The sixth character submits the code by itself.
    await codeField(page).pressSequentially(toPersian(await readCode(page.request, phone)));
    await expect(page.getByRole('button', { name: /^اعلان ها/ })).toBeVisible();
    await expect(page).toHaveURL(/\/start$/);
    // A count of zero is stricter than "not visible": a form merely covered by the next scene
    // would still be in the document and fail here.
    await expect(codeField(page)).toHaveCount(0);
  });

  test('a lawyer lands on the welcome screen with their name, and goes on to start', async ({
    page,
    openSignedOut,
  }) => {
    await openSignedOut();
    await askForCode(page, SAMPLE_PHONES.lawyer);
    // No button is pressed after filling, so reaching the welcome text also shows that a code set
    // in one go submits itself.
    await codeField(page).fill(await readCode(page.request, SAMPLE_PHONES.lawyer));
    await expect(page.getByText('وکیل نمونه عزیز خوش آمدی! منتظر شما بودیم.')).toBeVisible();
    await keepScreenshot(page, 'account-welcome-lawyer');
    await page.getByRole('button', { name: 'بزن بریم!' }).click();
    await expect(page.getByRole('button', { name: /^اعلان ها/ })).toBeVisible();
  });

  test("a wrong code shows the server's message and stays on the code form", async ({
    page,
    openSignedOut,
  }) => {
    const phone = freshPhone();
    await openSignedOut();
    await askForCode(page, phone);
    const right = await readCode(page.request, phone);
    // Picks a code that is certain to be wrong: '000000' normally, '111111' in the one case where
    // '000000' is the right one.
    await codeField(page).fill(right === '000000' ? '111111' : '000000');
    // The number form below in the stack shows the same line; the code form is the one on screen.
    await expect(page.getByText('کد وارد شده صحیح نمی‌باشد').filter({ visible: true })).toBeVisible();
    await expect(codeField(page)).toBeVisible();
    await keepScreenshot(page, 'account-wrong-code');
  });

  test('an invalid number is refused with its message, and nothing is sent', async ({
    page,
    openSignedOut,
  }) => {
    const sent: string[] = [];
    // Attached before the page opens so that no request is missed. The && is there only to push
    // matching addresses; its result is ignored.
    page.on('request', (request) => request.url().endsWith('/api/auth') && sent.push(request.url()));
    await openSignedOut();
    await phoneField(page).fill('0912345');
    await send(page);
    await expect(page.getByText('شماره تلفن وارد شده نامعتبر میباشد')).toBeVisible();
    // Checked after the message is visible, when the app has already dealt with the press. Before
    // that, an empty list would prove nothing.
    expect(sent).toEqual([]);
    // An empty field has a message of its own, distinct from the one for a malformed number.
    await phoneField(page).fill('');
    await send(page);
    await expect(page.getByText('شماره تلفن را وارد کنید')).toBeVisible();
  });

  test('resend does nothing while the countdown runs; the edit link goes back to the number', async ({
    page,
    openSignedOut,
  }) => {
    const phone = freshPhone();
    const resends: string[] = [];
    page.on('request', (request) => request.url().includes('/api/resendCode') && resends.push(request.url()));
    await openSignedOut();
    await askForCode(page, phone);
    // Accepts 1:40 to 1:59, which leaves a slow run about twenty seconds before the countdown
    // leaves the pattern.
    await expect(page.getByText(/^1:[45]\d$/)).toBeVisible();
    const resend = page.getByText('ارسال مجدد کد');
    await expect(resend).toHaveAttribute('aria-disabled', 'true');
    // Pressed anyway (past the disabled state a user cannot see) it still does nothing.
    await resend.click({ force: true });
    // There is no event to wait for when nothing should happen, so half a second is given for a
    // stray request to show up.
    await page.waitForTimeout(500);
    expect(resends).toEqual([]);
    // The one message is the one askForCode caused. Counting at the server also catches a resend
    // made through an address the listener doesn't match.
    expect(await outboxSize(page, phone)).toBe(1);

    await page.getByText('ویرایش شماره تلفن').click();
    await expect(phoneField(page)).toHaveValue(phone);
  });

  test('offline, the form gives way to the offline notice, and comes back online', async ({
    page,
    context,
    openSignedOut,
  }) => {
    await openSignedOut();
    await expect(phoneField(page)).toBeVisible();
    // Cuts the network for the whole browser context while the page stays loaded, so the notice
    // has to come from code already running.
    await context.setOffline(true);
    await expect(page.getByText('خطا در اتصال به اینترنت!')).toBeVisible();
    await expect(phoneField(page)).toHaveCount(0);
    await keepScreenshot(page, 'account-offline');
    await context.setOffline(false);
    // There is no reload in between: the form must return by itself when the connection does.
    await expect(phoneField(page)).toBeVisible();
  });
});

test.describe('account: the signed-in user', () => {
  test('changes the name and the number (with its code) from the account screen', async ({
    page,
    openSignedIn,
  }) => {
    const phone = freshPhone();
    await openSignedIn(phone, '/user');
    // Without inScene the side menu's copy of the number would be a second match, and the
    // assertion needs a single element.
    await expect(inScene(page, page.getByText(phone))).toBeVisible();
    await keepScreenshot(page, 'account-page');

    await page.getByRole('button', { name: 'تغییر نام و نام خانوادگی' }).click();
    // Exact, because labels match by substring and the button just pressed contains this same text
    // in its name.
    await page.getByLabel('نام و نام خانوادگی', { exact: true }).fill('مینا رستمی');
    await page.getByRole('button', { name: 'اعمال تغییرات' }).click();
    await expect(inScene(page, page.getByText('مینا رستمی'))).toBeVisible();

    const newPhone = freshPhone();
    await page.getByRole('button', { name: 'تغییر شماره تماس' }).click();
    // The field starts with the current number, so fill has to replace it rather than add to it.
    await expect(page.getByLabel('شماره تلفن جدید')).toHaveValue(phone);
    await page.getByLabel('شماره تلفن جدید').fill(newPhone);
    await page.getByRole('button', { name: 'اعمال تغییرات' }).click();
    await expect(page.getByLabel('کد تایید')).toBeVisible();
    await keepScreenshot(page, 'account-phone-code');
    // Polled because the form can be on screen before the message is in the outbox. The number is
    // new, so one message means the change request sent exactly one.
    await expect.poll(() => outboxSize(page, newPhone)).toBe(1);
    await page.getByLabel('کد تایید').fill(await readCode(page.request, newPhone));
    // Unlike the sign-in form, where the sixth character submits, this form is sent with its
    // button.
    await page.getByRole('button', { name: 'اعمال تغییرات' }).click();
    await expect(page.getByLabel('کد تایید')).toHaveCount(0);
    await expect(inScene(page, page.getByText(newPhone))).toBeVisible();
    // Deliberately not limited to the scene: the old number must be gone from the side menu too.
    await expect(page.getByText(phone, { exact: true })).toHaveCount(0);
  });

  test('uploads an avatar and sees it again after a reload', async ({ page, openSignedIn }) => {
    await openSignedIn(freshPhone(), '/settings');
    // Tied to the app's version and build number, so raising either means changing this text.
    await expect(page.getByText('نسخه:  2.4.7 کد: 27')).toBeVisible();
    // The glyph stands in while there is no picture; the end of the test checks that the two have
    // changed places.
    await expect(inScene(page, page.getByTestId('avatar-glyph'))).toBeVisible();
    const picture = await drawnJpeg(page);

    await inScene(page, page.getByRole('button', { name: 'تغییر آواتار' })).click();
    // The wait is started before the click and awaited after it. Awaiting it here would hang, and
    // starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('از گالری انتخاب کنید').click();
    await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: picture });
    await expect(inScene(page, page.getByTestId('avatar-picture'))).toBeVisible();
    await keepScreenshot(page, 'account-avatar');

    await page.reload();
    // The reload drops everything the page held in memory, so the picture must now come from where
    // it was stored.
    await expect(inScene(page, page.getByTestId('avatar-picture'))).toBeVisible();
    await expect(inScene(page, page.getByTestId('avatar-glyph'))).toHaveCount(0);
  });

  test('signs out from the settings screen after confirming, and the user scene then shows sign-in', async ({
    page,
    openSignedIn,
  }) => {
    await openSignedIn(freshPhone(), '/settings');
    await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
    const confirmation = page.getByRole('alertdialog');
    await expect(confirmation.getByText('آیا مایل به خروج از حساب کاربری خود می باشید؟')).toBeVisible();
    await keepScreenshot(page, 'account-signout-confirm');
    await confirmation.getByRole('button', { name: 'بلی' }).click();
    // The locator is looked up afresh on each use, so this waits for the dialog to leave the
    // document.
    await expect(confirmation).toHaveCount(0);
    await expect(page.getByText('ویرایش حساب کاربری')).toBeVisible();
    await expect(page.getByText('از حساب کاربری خارج شدید')).toBeVisible();
    await expect(inScene(page, page.getByRole('button', { name: 'خروج از حساب کاربری' }))).toHaveCount(0);
    // The sign-out button is replaced by a sign-in one on the same settings screen; no redirect to
    // login happens here.
    await expect(inScene(page, page.getByRole('button', { name: 'ورود به حساب کاربری' }))).toBeVisible();

    await page.getByText('ویرایش حساب کاربری').click();
    await expect(phoneField(page)).toBeVisible();
    // The previous user's number must not be left in the form.
    await expect(phoneField(page)).toHaveValue('');
  });

  test('signs out from the account screen and lands on login with an empty field', async ({
    page,
    openSignedIn,
  }) => {
    const phone = freshPhone();
    await openSignedIn(phone, '/user');
    await expect(inScene(page, page.getByText(phone))).toBeVisible();
    await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
    await expect(page.getByRole('heading', { name: 'ورود به حساب کاربری' })).toBeVisible();
    // Signing out here goes straight to login without a confirmation, and again the old number is
    // not carried over.
    await expect(phoneField(page)).toHaveValue('');
  });
});
