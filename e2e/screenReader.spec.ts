/*
 * Drives the app in a real browser and checks what a screen reader or keyboard user is given:
 * Persian names on controls, right-to-left order, live regions and focus. Three helpers carry
 * these checks: one searches an aria snapshot for controls lacking a Persian name, one compares
 * bounding boxes, and one wraps an action and watches a live region across it. The snapshot and
 * box checks look once and do not retry, so what they read has to be on the screen first. The
 * window tests are generated from a table, one for each entry.
 */
import type { Locator, Page } from '@playwright/test';
import { SAMPLE_PHONES, expect, freshPhone, test } from './fixtures';

// Everything here goes by what the accessibility tree offers: roles and Persian names, as a screen
// reader reaches them, never by class or position.
const named = (page: Page, role: 'button' | 'tab' | 'radio', name: string | RegExp) =>
  page
    .getByRole(role, { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first();
const main = (page: Page) => page.getByRole('main').filter({ visible: true }).first();

/**
 * The roles are joined with | because the string goes straight into the pattern below. Roles left
 * out, such as heading or article, are not checked for their names.
 */
const CONTROL_ROLES =
  'button|link|textbox|searchbox|radio|checkbox|switch|tab|combobox|menuitem|slider|spinbutton|option';
/**
 * Group 1 is the role and group 2 the quoted name, in which a backslash takes the next character
 * with it, so an escaped quote does not end the name. A line reading - button "Save" gives button
 * and Save. A bare - textbox matches too and leaves group 2 undefined.
 */
const CONTROL_LINE = new RegExp(`^\\s*- (${CONTROL_ROLES})\\b(?: "((?:[^"\\\\]|\\\\.)*)")?`);

/** The controls of the tree under `scope`, as the aria snapshot lists them, whose name has no Persian. */
async function controlsWithoutPersianName(scope: Locator): Promise<string[]> {
  const snapshot = await scope.ariaSnapshot();
  // A control without a name is reported as well, because its undefined group becomes an empty
  // string. One character from U+0600 to U+06FF is enough to pass, so a mixed name is accepted.
  // The matched text is returned rather than a count, so a failed comparison with an empty list
  // shows the role and name of each control.
  return snapshot
    .split('\n')
    .map((line) => CONTROL_LINE.exec(line))
    .filter((match): match is RegExpExecArray => match !== null)
    .filter((match) => !/[\u0600-\u06FF]/.test(match[2] ?? ''))
    .map((match) => match[0].trim());
}

/**
 * Controls in the tree's order read right to left: on one line each next one stands to the left of
 * the one before it, and a new line starts lower down.
 */
async function expectRightToLeft(controls: Locator[]) {
  const boxes = await Promise.all(controls.map((control) => control.boundingBox()));
  // boundingBox gives null for a control that is not visible. Failing here is what allows the
  // non-null assertions in the loop.
  expect(boxes.every(Boolean)).toBe(true);
  for (let i = 1; i < boxes.length; i++) {
    const [before, next] = [boxes[i - 1]!, boxes[i]!];
    // Two controls share a line when their tops differ by less than half the smaller height, so
    // buttons of unequal size still count as one row. With tops at 10 and 14 and heights of 40 and
    // 30, the difference of 4 is under 15.
    const sameLine = Math.abs(before.y - next.y) < Math.min(before.height, next.height) / 2;
    // Right edges are compared, not left ones. A control at x 200 with width 50 ends at 250, which
    // is left of one ending at 340, so that pair passes.
    if (sameLine) expect(next.x + next.width).toBeLessThan(before.x + before.width);
    else expect(next.y).toBeGreaterThan(before.y);
  }
}

/**
 * A live change: the region that will carry the words is in the page before they come, and then
 * holds them. A region that appears already holding its words is not read out by every reader.
 */
async function expectAnnounced(region: Locator, act: () => Promise<void>, words: string | RegExp) {
  await expect(region).toBeAttached();
  // The handle pins this very node, while the locator looks the region up again on each use. Both
  // are needed to tell an updated region from a replaced one.
  const before = await region.elementHandle();
  // The attribute itself must be written on the region. A role that only implies a live region,
  // such as status, gives null here and fails.
  expect(await region.getAttribute('aria-live')).toMatch(/^(polite|assertive)$/);
  await act();
  await expect(region).toContainText(words);
  // Finding the words is not enough: the first check fails if the old node was taken out of the
  // page, the second if the locator now finds a different node.
  expect(await before!.evaluate((node) => node.isConnected)).toBe(true);
  expect(await region.evaluate((node, old) => node === old, before)).toBe(true);
}

test.describe('a screen reader’s road', () => {
  test('home, a law from its category, its articles one by one, and going to an article', async ({
    page,
    openAsNewUser,
  }) => {
    await openAsNewUser();

    // Home: its landmarks and its controls named in Persian.
    await expect(page.getByRole('banner').filter({ visible: true }).first()).toBeVisible();
    await expect(main(page).getByRole('heading', { name: 'آنچه حقوقدانان نیاز دارند' })).toBeVisible();
    expect(await controlsWithoutPersianName(main(page))).toEqual([]);

    // The laws' tab, by the tab bar read from the right edge.
    await page.goto('/tools');
    const tabBar = page.getByRole('navigation', { name: 'زبانه‌ها' });
    await expect(tabBar).toBeVisible();
    expect(await controlsWithoutPersianName(tabBar)).toEqual([]);
    // all() does not wait for tabs to appear, and a list of none or one has no pair to compare, so
    // the bar is awaited first.
    await expectRightToLeft(await tabBar.getByRole('tab').all());
    await tabBar.getByRole('tab', { name: 'قوانین' }).click();
    await named(page, 'button', 'حقوق مدنی').click();
    expect(await controlsWithoutPersianName(main(page))).toEqual([]);
    await named(page, 'button', 'قانون مدني نمونه').click();

    // The reader: each article is one stop, named by its title, in reading order.
    const articles = main(page).getByRole('article');
    await expect(articles.first()).toHaveAccessibleName('ماده 1');
    // evaluateAll reads the labels at once without waiting. The check on the first article's name,
    // just before, makes sure the list has begun to render.
    const names = await articles.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
    expect(names.slice(0, 4)).toEqual(['ماده 1', 'ماده 2', 'ماده 3', 'ماده 4']);
    await expect(
      articles.first().getByRole('button', { name: 'گزینه‌های ماده 1', exact: true }),
    ).toBeVisible();
    // The snapshot is matched as a part of the tree: other articles may stand around this one, but
    // the listed children must come in this order.
    await expect(main(page)).toMatchAriaSnapshot(`
      - article "ماده 2":
        - text: ماده 2
        - button "گزینه‌های ماده 2"
        - text: /از محلی به محل دیگر نتوان نقل نمود/
    `);
    expect(await controlsWithoutPersianName(main(page))).toEqual([]);
    // The list is given from the right edge leftwards, so the back button must be the rightmost of
    // the three.
    await expectRightToLeft([
      named(page, 'button', 'بازگشت'),
      named(page, 'button', 'رفتن به ماده'),
      named(page, 'button', 'نشان کردن'),
    ]);

    // Go to an article: the window is named, its field too, and the article opens on its own.
    await named(page, 'button', 'رفتن به ماده').click();
    const goTo = page.getByRole('dialog', { name: 'رفتن به ماده' });
    await expect(goTo).toBeVisible();
    expect(await controlsWithoutPersianName(goTo)).toEqual([]);
    await goTo.getByRole('textbox').fill('12');
    await goTo.getByRole('textbox').press('Enter');
    await expect(page).toHaveURL(/\/clauseView/);
    await expect(main(page).getByRole('article').first()).toContainText('هرگاه کسی در زمین خود بنایی بسازد');
  });

  test('search in a law, bookmark an article and write a note under it, each change read out', async ({
    page,
    openSignedIn,
  }) => {
    // This test stores a bookmark and a note, so it signs in with freshPhone() rather than a
    // number from SAMPLE_PHONES that other tests sign in with too.
    await openSignedIn(freshPhone(), '/rule?id=1015');
    await expect(main(page).getByRole('article').first()).toHaveAccessibleName('ماده 1');

    // The search count line is added to a live region that was there before the search.
    await named(page, 'button', 'جستجو').click();
    const field = main(page).getByRole('textbox', { name: 'جستجوی در متن قانون' });
    const lines = main(page).getByTestId('reader-mode-lines');
    await expectAnnounced(
      lines,
      async () => {
        await field.fill('دادگاه');
        await field.press('Enter');
      },
      /^\d+ ماده با «دادگاه» یافت شد$/,
    );
    // The number in the spoken line has to agree with the number of articles left in the list,
    // which the next check counts.
    await expect(lines.getByRole('status')).toHaveText(/^2 ماده با «دادگاه» یافت شد$/);
    await expect(main(page).getByRole('article')).toHaveCount(2);

    // Bookmarking from the article's own options: the toast is read out, the article says it is marked.
    const first = main(page).getByRole('article', { name: 'ماده 2' });
    await first.getByRole('button', { name: 'گزینه‌های ماده 2' }).click();
    const actions = page.getByRole('dialog', { name: 'گزینه‌های ماده' });
    expect(await controlsWithoutPersianName(actions)).toEqual([]);
    await expectAnnounced(
      page.getByTestId('toast-area'),
      () => actions.getByRole('button', { name: 'نشانه گذاری ماده' }).click(),
      'ماده نشانه گذاری شد',
    );
    await expect(first.getByRole('img', { name: 'نشانه گذاری شده' })).toBeVisible();

    // A note: the window is named for the article, and focus is moved into it.
    const options = first.getByRole('button', { name: 'گزینه‌های ماده 2' });
    // The options window is opened a second time. The actions locator can be reused because it is
    // resolved again at each call.
    await options.click();
    await actions.getByRole('button', { name: 'درج یادداشت ذیل ماده' }).click();
    const note = page.getByRole('dialog', { name: 'درج یادداشت برای ماده 2' });
    await expect(note).toBeVisible();
    const text = note.getByRole('textbox', { name: 'تایپ کنید' });
    // Focus may arrive a moment after the window becomes visible, so this is polled. contains is
    // also true for the dialog node itself.
    await expect.poll(() => note.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
    await text.fill('یادداشت خواننده‌ی صفحه');
    await note.getByRole('button', { name: 'ذخیره' }).click();
    await expect(note).toHaveCount(0);
    await expect(first).toContainText('یادداشت خواننده‌ی صفحه');
  });

  test('an exam question: options as radios in a named group, steps read right to left', async ({
    page,
    openSignedIn,
  }) => {
    await openSignedIn(freshPhone(), '/examCatsPractical');
    await named(page, 'button', /^حقوق مدنی \d+ آزمون$/).click();
    await named(page, 'button', 'شروع آزمون عقود و قراردادها').click();
    const options = main(page).getByRole('radio');
    await expect(options.first()).toBeVisible();
    expect(await controlsWithoutPersianName(main(page))).toEqual([]);
    await expect(options.first()).toHaveAccessibleName(/^گزینه 1: /);
    await expect(options.first()).not.toBeChecked();
    await options.first().click();
    await expect(options.first()).toBeChecked();
    await expectRightToLeft([named(page, 'button', 'پرسش قبلی'), named(page, 'button', 'پرسش بعدی')]);
  });

  test('a timed exam says when its last minute starts', async ({ page, openSignedIn }) => {
    // The clock has to be installed before the page loads, so that the exam's timer runs on the
    // controlled time.
    await page.clock.install();
    await openSignedIn(freshPhone(), '/examsSimulator');
    const exam = page.getByRole('group').filter({ hasText: '30 دقیقه' }).first();
    await exam.getByRole('button', { name: /^شروع / }).click();
    const timer = page.getByRole('timer', { name: /^زمان باقی‌مانده/ });
    await expect(timer).toBeVisible();
    const line = page.locator('[aria-live="assertive"]').filter({ visible: true }).first();
    // The line must start out empty, so that the warning found later can only have come from the
    // time jump.
    await expect(line).toHaveText('');
    await expectAnnounced(
      line,
      () => page.clock.fastForward('29:05'),
      'کمتر از یک دقیقه از زمان آزمون مانده است',
    );
    // Jumping 29:05 into a 30:00 exam leaves 00:55. The clock also runs on between the steps, so
    // any value from 00:50 to 00:59 is accepted.
    await expect(timer).toHaveAccessibleName(/^زمان باقی‌مانده 00:5\d$/);
  });

  test('a calculator: named fields and choices, and the result read out', async ({ page, openSignedIn }) => {
    await openSignedIn(SAMPLE_PHONES.lawyer, '/tools');
    await named(page, 'button', 'حق الزحمه داوری').click();
    await expect(main(page).getByRole('textbox').first()).toBeVisible();
    expect(await controlsWithoutPersianName(main(page))).toEqual([]);
    const kind = main(page).getByRole('combobox', { name: 'نوع خواسته:' });
    await kind.click();
    const choices = page.getByRole('dialog', { name: 'نوع خواسته:' });
    await expect(choices.getByRole('radiogroup', { name: 'نوع خواسته:' })).toBeVisible();
    expect(await controlsWithoutPersianName(choices)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(choices).toHaveCount(0);
    await expect(kind).toBeFocused();
    await main(page).getByRole('textbox', { name: 'مبلغ خواسته (ریال):' }).fill('1000000000');
    // The list of kinds was closed without picking one, so the result is for the kind the page
    // starts with. 23,500,000 is 2.35 percent of the 1,000,000,000 entered.
    await expectAnnounced(
      main(page).getByTestId('calc-result-area'),
      () => named(page, 'button', 'محاسبه').click(),
      'نتیجه: 23,500,000 ریال',
    );
  });

  test('a window closes on Escape and gives focus back to the control that opened it', async ({
    page,
    openSignedIn,
  }) => {
    await openSignedIn(SAMPLE_PHONES.lawyer, '/rule?id=1015');
    const opener = named(page, 'button', 'اطلاعات قانون');
    // Opening with focus and Enter instead of a click makes the opener the active element, which
    // is the state the last check expects back.
    await opener.focus();
    await page.keyboard.press('Enter');
    const info = page.getByRole('dialog', { name: 'اطلاعات قانون' });
    await expect(info).toBeVisible();
    // Tab stays inside the window while it is open.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      expect(await info.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(info).toHaveCount(0);
    await expect.poll(() => opener.evaluate((node) => node === document.activeElement)).toBe(true);
  });

  // Each window opened from the keyboard: a named dialog, focus inside while it is open, Escape
  // closing it and focus given back to the control that opened it.
  const WINDOWS: {
    /**
     * This is both the accessible name of the dialog and part of the test title, so it must be
     * unique in the table: Playwright rejects duplicate titles.
     */
    window: string;
    role: 'dialog' | 'alertdialog';
    path: string;
    /**
     * Steps that lead from the path to a screen where the opener can be reached, left out when the
     * path alone is enough.
     */
    before?: (page: Page) => Promise<void>;
    /**
     * A function, because the page only exists once the test runs, while the table is built when
     * the tests are collected.
     */
    opener: (page: Page) => Locator;
  }[] = [
    {
      window: 'گزارش خطا',
      role: 'dialog',
      path: '/rule?id=1015',
      before: async (page) => {
        await main(page)
          .getByRole('article', { name: 'ماده 1' })
          .getByText('ماده 1', { exact: true })
          .click();
        await expect(page).toHaveURL(/\/clauseView/);
      },
      opener: (page) => named(page, 'button', 'گزارش خطا'),
    },
    {
      window: 'تغییر سایز متن قانون',
      role: 'dialog',
      path: '/rule?id=1015',
      // The opener sits inside another dialog, so this entry also covers one window opened from
      // within another.
      before: (page) => named(page, 'button', 'اطلاعات قانون').click(),
      opener: (page) =>
        page
          .getByRole('dialog', { name: 'اطلاعات قانون' })
          .getByRole('button', { name: 'تغییر سایز متن قانون' }),
    },
    {
      window: 'خروج از برنامه',
      role: 'alertdialog',
      path: '/',
      before: (page) => named(page, 'button', 'منو').click(),
      opener: (page) => page.getByRole('menuitem', { name: 'خروج' }),
    },
  ];
  for (const { window, role, path, before, opener } of WINDOWS) {
    test(`the window "${window}": named, focus kept inside, Escape closes it and focus goes back`, async ({
      page,
      openSignedIn,
    }) => {
      await openSignedIn(SAMPLE_PHONES.lawyer, path);
      await before?.(page);
      const control = opener(page);
      await control.focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole(role, { name: window });
      await expect(dialog).toBeVisible();
      // The node with the role may sit inside the modal wrapper, so the search climbs to the
      // nearest aria-modal element, the node itself included. A window without that attribute
      // makes the call throw and fails the test.
      const holdsFocus = () =>
        dialog.evaluate((node) => node.closest('[aria-modal]')!.contains(document.activeElement));
      await expect.poll(holdsFocus).toBe(true);
      for (let i = 0; i < 4; i++) {
        await page.keyboard.press('Tab');
        expect(await holdsFocus()).toBe(true);
      }
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      // An opener can leave the page together with the menu or window that held it. There is then
      // no element to take focus back, and the check is skipped.
      if ((await control.count()) > 0)
        await expect.poll(() => control.evaluate((node) => node === document.activeElement)).toBe(true);
    });
  }

  test('a calculator: every field has a Persian name', async ({ page, openSignedIn }) => {
    await openSignedIn(SAMPLE_PHONES.lawyer, '/tools');
    await named(page, 'button', 'حق الزحمه داوری').click();
    const fields = page.getByRole('textbox').filter({ visible: true });
    await expect(fields.first()).toBeVisible();
    // A field without aria-label becomes an empty string and fails the pattern. The wait above
    // guarantees at least one field, since every() is true for an empty list.
    const names = await fields.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
    expect(names.every((name) => /[\u0600-\u06FF]/.test(name))).toBe(true);
  });
});
