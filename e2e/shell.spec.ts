/*
 * Checks the frame around the app's scenes: the navigation bar, the tab bar, the notice badge, the
 * busy window, the side menu and the ways out of the app. The four small locators below are shared
 * by the tests and find these parts by role. Most tests sign in through a fixture, while the badge
 * test also talks to the API to work out the number it expects. The tests on leaving replace the
 * product's site with a stub, which has to be in place before the app is left.
 */
import {
  SAMPLE_PHONES,
  expect,
  freshPhone,
  keepScreenshot,
  signInThroughApi,
  signInThroughUi,
  test,
} from './fixtures';
import type { Page } from '@playwright/test';

const bar = (page: Page) => page.getByRole('toolbar');
const tabs = (page: Page) => page.getByRole('tablist');
/**
 * Only the start of the name is matched, because the number of unread notices can follow it, as
 * the badge test shows.
 */
const bell = (page: Page) => bar(page).getByRole('button', { name: /^اعلان ها/ });
const menu = (page: Page) => page.getByRole('menu', { name: 'منوی کناری' });

test.describe('shell: first scene', () => {
  test('no token: opens on login with the navigation bar and the tab bar hidden', async ({
    page,
    openSignedOut,
  }) => {
    await openSignedOut();
    await expect(page.getByRole('heading', { name: 'ورود به حساب کاربری' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // getByRole passes over elements hidden from the accessibility tree, so a count of 0 means
    // that no bar is offered to the user, whether it was removed or only hidden.
    await expect(bar(page)).toHaveCount(0);
    await expect(tabs(page)).toHaveCount(0);
    await keepScreenshot(page, 'shell-login');
  });

  test('with a token: start has the bell and no back button; the tab bar shows on categories only', async ({
    page,
    openSignedIn,
  }) => {
    await openSignedIn(SAMPLE_PHONES.user);
    await expect(bell(page)).toBeVisible();
    await expect(bar(page).getByRole('button', { name: 'بازگشت' })).toHaveCount(0);
    await expect(tabs(page)).toHaveCount(0);
    await keepScreenshot(page, 'shell-start');

    // goto loads the page anew, so the tabs appearing here also show that the sign-in outlives a
    // full load.
    await page.goto('/categories');
    await expect(tabs(page)).toBeVisible();
    await expect(tabs(page).getByRole('tab')).toHaveCount(5);
    await expect(tabs(page).getByRole('tab', { name: 'قوانین' })).toHaveAttribute('aria-selected', 'true');
    await keepScreenshot(page, 'shell-categories');

    // A reload keeps the scene, and the tools tab switches stacks.
    await page.reload();
    await expect(tabs(page).getByRole('tab', { name: 'قوانین' })).toHaveAttribute('aria-selected', 'true');
    await tabs(page).getByRole('tab', { name: 'ابزارها' }).click();
    await expect(page).toHaveURL(/\/tools$/);
    await expect(tabs(page).getByRole('tab', { name: 'ابزارها' })).toHaveAttribute('aria-selected', 'true');
  });

  test('Escape and the browser back move back inside the app; search hides the bar until it is left', async ({
    page,
    openSignedIn,
  }) => {
    // A reload on a deeper scene keeps the tab's first scene below it.
    await openSignedIn(SAMPLE_PHONES.user, '/search');
    await expect(page.getByRole('textbox').first()).toBeVisible();
    await expect(bar(page)).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(bell(page)).toBeVisible();
    await expect(page).toHaveURL(/\/$/);

    // The browser's back moves inside the app: the same page, one scene back.
    await page.evaluate(() => ((window as { samePage?: boolean }).samePage = true));
    await bar(page).getByRole('button', { name: 'منو' }).click();
    await menu(page).getByRole('menuitem', { name: 'تنظیمات' }).click();
    await expect(page).toHaveURL(/\/settings$/);
    await expect(bar(page).getByRole('button', { name: 'بازگشت' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(bell(page)).toBeVisible();
    expect(await page.evaluate(() => (window as { samePage?: boolean }).samePage)).toBe(true);
  });
});

test('shell: the badge counts the notices not yet viewed', async ({ page, request, openSignedIn }) => {
  // The same account is signed in twice, here for direct API calls and below in the page, so both
  // look at the same notices.
  const session = await signInThroughApi(request, SAMPLE_PHONES.candidate);
  const auth = { Authorization: `Bearer ${session.apiToken}` };
  const list = await (await request.get('/api/notification-message/messages', { headers: auth })).json();
  const ids = (list.messages as { id: number }[]).map((m) => m.id);
  // At least two notices are needed, so that marking one as viewed does not by itself use up the
  // whole list.
  expect(ids.length).toBeGreaterThan(1);
  await request.post('/api/notification-message/view', { headers: auth, data: { id: ids[0] } });

  await openSignedIn(SAMPLE_PHONES.candidate);
  // The views are read back instead of assumed to be one, because the account may already have
  // viewed notices from earlier runs. With 5 notices and 2 viewed, both the bell's name and the
  // badge must say 3.
  const viewed = (await (await request.get('/api/notification-message/messages', { headers: auth })).json())
    .views;
  await expect(bell(page)).toHaveAccessibleName(`اعلان ها، ${ids.length - viewed.length} خوانده نشده`);
  await expect(page.getByTestId('notification-badge')).toHaveText(String(ids.length - viewed.length));
  await keepScreenshot(page, 'shell-badge');
});

test('shell: the busy window covers the screen and survives Escape, back and outside clicks', async ({
  page,
  openSignedOut,
}) => {
  await openSignedOut();
  await page.getByLabel('شماره تلفن همراه').fill(freshPhone());
  await page.getByRole('button', { name: 'ارسال' }).click();
  await expect(page.getByLabel('کد تایید')).toBeVisible();

  // Hold the confirmation so the busy window stays up while we try to get rid of it.
  let release: () => void = () => {};
  // A promise runs its executor at once, so release already points to the real resolver before the
  // route below can wait on held.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route must be registered before Enter is pressed, or the request would go to the server
  // and the busy window could vanish early. Once released, it answers with a refusal, so the test
  // does not go on to sign in.
  await page.route('**/api/confirmVerification', async (route) => {
    await held;
    await route.fulfill({ json: { status: false, message: 'کد نادرست است' } });
  });
  // Enter submits: a click would see the busy window land under the pointer and retry.
  await page.getByLabel('کد تایید').fill('123456');
  await page.getByLabel('کد تایید').press('Enter');
  const busy = page.getByRole('progressbar', { name: 'لطفا کمی صبر کنید ...' });
  await expect(busy).toBeVisible();
  await keepScreenshot(page, 'shell-busy');

  // Every corner of the viewport lands on the busy veil, not on the screen under it.
  const covered = await page.evaluate(() =>
    [
      [2, 2],
      [window.innerWidth - 2, 2],
      [2, window.innerHeight - 2],
      [window.innerWidth - 2, window.innerHeight - 2],
    ].every(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="busy-veil"]') !== null),
  );
  expect(covered).toBe(true);

  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await page.goBack();
  // One check after all three attempts is enough: if any of them had closed the window, it would
  // be missing here, as the held request has not been answered.
  await expect(busy).toBeVisible();

  release();
  await expect(busy).toBeHidden();
});

test.describe('shell: side menu', () => {
  // The same steps run for each role, and only the number of entries and the footer differ. The
  // last word of who goes into the screenshot name, so it must keep the form of a word, one space
  // and a number: role 4 gives shell-drawer-role-4.
  for (const { who, phone, entries, footer } of [
    { who: 'role 0', phone: SAMPLE_PHONES.user, entries: 5, footer: 'کاتوران' },
    { who: 'role 4', phone: SAMPLE_PHONES.lawyer, entries: 8, footer: 'ترواند' },
  ]) {
    test(`${who} sees ${entries} entries and the matching footer`, async ({ page, openSignedIn }) => {
      await openSignedIn(phone);
      await expect(bell(page)).toBeVisible();
      await expect(menu(page)).toHaveCount(0);
      await bar(page).getByRole('button', { name: 'منو' }).click();
      // The menu may still be sliding in, so this waits until at least 90 percent of it lies
      // within the viewport before the entries are counted.
      await expect(menu(page)).toBeInViewport({ ratio: 0.9 });
      await expect(menu(page).getByRole('menuitem')).toHaveCount(entries);
      await expect(
        page.getByRole('navigation', { name: 'کشوی کناری' }).getByText(footer, { exact: true }),
      ).toBeVisible();
      await keepScreenshot(page, `shell-drawer-role-${who.split(' ')[1]}`);
      // A tap on the uncovered part closes it, and so does Escape, without moving the scene.
      await page.mouse.click(30, 500);
      await expect(menu(page)).toHaveCount(0);
      await bar(page).getByRole('button', { name: 'منو' }).click();
      await expect(menu(page)).toBeInViewport({ ratio: 0.9 });
      await page.keyboard.press('Escape');
      await expect(menu(page)).toHaveCount(0);
      await expect(bell(page)).toBeVisible();
    });
  }

  test('cancelling the exit confirmation leaves everything as it was', async ({ page, openSignedIn }) => {
    await openSignedIn(SAMPLE_PHONES.user);
    await bar(page).getByRole('button', { name: 'منو' }).click();
    await menu(page).getByRole('menuitem', { name: 'خروج' }).click();
    const confirm = page.getByRole('alertdialog', { name: 'خروج از برنامه' });
    await expect(confirm).toBeVisible();
    await expect(confirm.getByText('آیا مایل به خروج از برنامه کاتوران می باشید؟')).toBeVisible();
    await keepScreenshot(page, 'shell-exit-confirmation');
    // The address is taken while the confirmation is open, so the later comparison shows that
    // answering no did not navigate.
    const url = page.url();
    await confirm.getByRole('button', { name: 'خیر' }).click();
    await expect(confirm).toBeHidden();
    await expect(menu(page)).toBeInViewport({ ratio: 0.9 });
    await expect(menu(page).getByRole('menuitem')).toHaveCount(5);
    expect(page.url()).toBe(url);
    // Leaving can close the tab, so a refused exit must also leave the page open.
    expect(page.isClosed()).toBe(false);
  });
});

test.describe('shell: leaving the app', () => {
  const PRODUCT = 'https://katouran.example';

  /** The product's site stands in for the real one; leaving the app goes there when the tab stays open. */
  async function standInProductSite(page: Page) {
    // The route is set on the context, so it also covers other pages opened in it, not just this
    // one.
    await page
      .context()
      .route(`${PRODUCT}/**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>product</title><p>product site</p>' }),
      );
  }
  // Leaving has two valid outcomes, a closed tab or the product's address. It returns a function
  // so that expect.poll can call it repeatedly, while left(page)() asks just once.
  const left = (page: Page) => () => page.isClosed() || page.url().startsWith(PRODUCT);

  test('back on start counts only presses made there; the sign-in pages are never reached; the second press leaves', async ({
    page,
    openSignedOut,
  }) => {
    await standInProductSite(page);
    await openSignedOut();
    // Signing in through the real forms puts those pages behind start, which is what gives the
    // later check on the sign-in fields its meaning.
    await signInThroughUi(page, freshPhone());
    await expect(bell(page)).toBeVisible();

    // Back to start from a deeper scene, by the browser's back and by Escape: neither is a press on start.
    for (const goBack of [() => page.goBack(), () => page.keyboard.press('Escape')]) {
      await bar(page).getByRole('button', { name: 'منو' }).click();
      await menu(page).getByRole('menuitem', { name: 'تنظیمات' }).click();
      await expect(page).toHaveURL(/\/settings$/);
      await goBack();
      await expect(bell(page)).toBeVisible();
    }

    // The first press on start stays on start, never on the finished sign-in.
    await page.goBack();
    // There is no event to wait for when nothing should happen, so a short pause gives a wrong
    // exit time to show itself.
    await page.waitForTimeout(300);
    expect(left(page)()).toBe(false);
    await expect(bell(page)).toBeVisible();
    await expect(page.getByLabel('کد تایید')).toHaveCount(0);
    await expect(page.getByLabel('شماره تلفن همراه')).toHaveCount(0);

    // The second leaves: the tab closes, or the page goes to the product's site.
    await page.goBack().catch(() => undefined);
    await expect.poll(left(page)).toBe(true);
  });

  test('"خروج" in the side menu leaves the app after confirming', async ({ page, openSignedIn }) => {
    await standInProductSite(page);
    await openSignedIn(SAMPLE_PHONES.user);
    await bar(page).getByRole('button', { name: 'منو' }).click();
    await menu(page).getByRole('menuitem', { name: 'خروج' }).click();
    await page
      .getByRole('alertdialog', { name: 'خروج از برنامه' })
      .getByRole('button', { name: 'بلی' })
      .click();
    await expect.poll(left(page)).toBe(true);
  });
});
