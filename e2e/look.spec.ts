/*
 * Checks how the app looks and whether it can be used by keyboard and assistive tools: theme
 * colours, axe findings, desktop layout, stray shadows, field padding and Tab order. Colours and
 * sizes are measured in the browser through computed styles and bounding boxes, while the
 * screenshots are kept beside those checks and not compared here. Most tests sign in as the shared
 * lawyer account and move between screens by address. The theme tests are generated from one
 * table, so a theme added there gets a colour test and an axe test.
 */
import { test, expect, HOME_TITLE, keepScreenshot, SAMPLE_PHONES } from './fixtures';
import type { Page } from '@playwright/test';
import { axeFindings, chooseTheme } from './axe';

const CATEGORY = 'حقوق مدنی';
const LAW_ID = 1015;

// The scene background and the body text of each theme, as the browser draws them.
const THEMES = {
  light: { background: 'rgb(240, 243, 244)', text: 'rgb(66, 66, 66)' },
  dark: { background: 'rgb(18, 20, 23)', text: 'rgb(227, 227, 227)' },
  sepia: { background: 'rgb(244, 236, 216)', text: 'rgb(67, 52, 34)' },
  contrast: { background: 'rgb(255, 255, 255)', text: 'rgb(17, 17, 17)' },
} as const;
type Theme = keyof typeof THEMES;

/**
 * Reads the colour once, without retrying, so callers wrap it in expect.poll to wait for the theme
 * to be applied. The browser reports computed colours as "rgb(r, g, b)", which is why the table
 * above is written in that form.
 */
const sceneBackground = (page: Page) =>
  page
    .getByTestId('scene')
    .filter({ visible: true })
    .first()
    .evaluate((node) => getComputedStyle(node).backgroundColor);

test.describe('look: themes', () => {
  for (const theme of Object.keys(THEMES) as Theme[]) {
    test(`${theme}: home and the reader are drawn in the theme's colours`, async ({ page, openSignedIn }) => {
      // The theme is picked before the app is first opened, so home is expected in its colours
      // without a visit to settings.
      await chooseTheme(page, theme);
      await openSignedIn(SAMPLE_PHONES.lawyer);
      await expect(page.getByText(HOME_TITLE)).toBeVisible();
      await expect.poll(() => sceneBackground(page)).toBe(THEMES[theme].background);
      await keepScreenshot(page, `theme-${theme}-home`);

      await page.goto(`/rule?id=${LAW_ID}`);
      // Accepts the article number in Persian or Latin digits. The pattern has no end anchor, so a
      // title such as article 12 would match as well; the first visible one is enough here.
      const article = page
        .getByText(/ماده ۱|ماده 1/)
        .filter({ visible: true })
        .first();
      await expect(article).toBeVisible();
      await expect.poll(() => sceneBackground(page)).toBe(THEMES[theme].background);
      await keepScreenshot(page, `theme-${theme}-reader`);
    });
  }

  test('the first run follows the system dark setting; a pick in settings wins and is kept', async ({
    page,
    openSignedIn,
  }) => {
    // Set before the first load, so that the app meets a dark system on its first run with no
    // theme picked.
    await page.emulateMedia({ colorScheme: 'dark' });
    await openSignedIn(SAMPLE_PHONES.lawyer);
    await expect(page.getByText(HOME_TITLE)).toBeVisible();
    await expect.poll(() => sceneBackground(page)).toBe(THEMES.dark.background);

    await page.goto('/settings');
    await page.getByRole('radio', { name: 'کاهی' }).click();
    await expect(page.getByRole('radio', { name: 'کاهی' })).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => sceneBackground(page)).toBe(THEMES.sepia.background);
    // The emulated system setting is still dark during this reload, so a sepia background can come
    // only from the kept choice.
    await page.reload();
    await expect.poll(() => sceneBackground(page)).toBe(THEMES.sepia.background);

    // A second pick checks that the theme can still be changed after a stored one was loaded.
    await page.getByRole('radio', { name: 'روشن پرکنتراست' }).click();
    await expect.poll(() => sceneBackground(page)).toBe(THEMES.contrast.background);
  });
});

test.describe('look: accessibility', () => {
  // axe is put into the page as an inline script, which the app's own policy rightly refuses.
  test.use({ bypassCSP: true });
  for (const theme of Object.keys(THEMES) as Theme[]) {
    test(`${theme}: axe finds nothing serious on the main screens`, async ({
      page,
      openSignedIn,
      openSignedOut,
    }) => {
      // One test scans nine screens in a row, with a pause and an axe run on each, so it gets
      // three minutes.
      test.setTimeout(180_000);
      await chooseTheme(page, theme);
      const findings: Record<string, string[]> = {};
      // Stores the findings under the screen's name and asserts nothing, so one bad screen does
      // not stop the scan of the others. The names must differ, or a later screen would overwrite
      // an earlier one. Contrast is asked for in each theme but light.
      const check = async (name: string) => {
        await page.waitForTimeout(300);
        findings[name] = await axeFindings(page, { contrast: theme !== 'light' });
      };

      // The sign-in screen has to be scanned first, because the steps after it run in a signed-in
      // session.
      await openSignedOut();
      await expect(page.getByRole('button', { name: 'ارسال' })).toBeVisible();
      await check('sign-in');

      await openSignedIn(SAMPLE_PHONES.lawyer);
      await expect(page.getByText(HOME_TITLE)).toBeVisible();
      await check('home');
      await page.goto('/categories');
      await expect(page.getByRole('button', { name: CATEGORY }).first()).toBeVisible();
      await check('categories');
      await page.getByRole('button', { name: CATEGORY }).first().click();
      // Waits for the address to change, so the scan does not run on the category list that was
      // just left.
      await expect(page).toHaveURL(/categoryPage/);
      await check('category page');
      await page.goto(`/rule?id=${LAW_ID}`);
      await expect(
        page
          .getByText(/ماده ۱|ماده 1/)
          .filter({ visible: true })
          .first(),
      ).toBeVisible();
      await check('reader');
      for (const [name, path] of [
        ['search', '/search-box'],
        ['bookmarks', '/bookmarks'],
        ['tools', '/tools'],
        ['settings', '/settings'],
      ] as const) {
        await page.goto(path);
        // These four screens have no element of their own to wait for, so the scan waits until the
        // network goes quiet.
        await page.waitForLoadState('networkidle');
        await check(name);
      }
      // Builds the expected value from the same screen names, each with an empty list. If home had
      // one finding, the comparison would be { home: ['…'] } against { home: [] }, so a failure
      // shows each affected screen with its findings in one go.
      expect(findings).toEqual(Object.fromEntries(Object.keys(findings).map((k) => [k, []])));
    });
  }
});

test.describe('look: a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the reader keeps a reading measure and the category grid adds columns', async ({
    page,
    openSignedIn,
  }) => {
    await openSignedIn(SAMPLE_PHONES.lawyer, '/categories');
    const cards = page.getByRole('button', { name: CATEGORY }).first();
    await expect(cards).toBeVisible();
    // The cards of the first row: buttons level with the first card and of its width.
    const card = await cards.evaluate((n) => {
      // Rounded to whole pixels, here and for the other buttons below, so that fractions of a
      // pixel do not make cards of one row look unequal.
      const box = n.getBoundingClientRect();
      return { top: Math.round(box.top), width: Math.round(box.width) };
    });
    const boxes = await page
      .getByRole('button')
      .filter({ visible: true })
      .evaluateAll((nodes) =>
        nodes.map((n) => {
          const box = n.getBoundingClientRect();
          return { top: Math.round(box.top), width: Math.round(box.width) };
        }),
      );
    // The first card counts itself, so more than two means at least three columns. Comparing the
    // width as well as the top leaves out smaller buttons that happen to start at the same height.
    const columns = boxes.filter((box) => box.top === card.top && box.width === card.width).length;
    expect(columns).toBeGreaterThan(2);
    // Columns must be added instead of cards being stretched: at 1280 pixels a card still stays
    // under 200.
    expect(card.width).toBeLessThan(200);
    await keepScreenshot(page, 'desktop-categories');

    await page.goto(`/rule?id=${LAW_ID}`);
    const article = page
      .getByText(/ماده ۱|ماده 1/)
      .filter({ visible: true })
      .first();
    await expect(article).toBeVisible();
    const width = await article.evaluate((n) => n.getBoundingClientRect().width);
    // The window is 1280 pixels wide, so text that simply filled it would go well past this limit.
    expect(width).toBeLessThanOrEqual(720);
    await keepScreenshot(page, 'desktop-reader');
  });
});

test.describe('look: a desktop window, edges and fields', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the closed side menu casts no shadow along the right edge', async ({ page, openSignedIn }) => {
    await openSignedIn(SAMPLE_PHONES.lawyer, '/tools');
    await expect(page.getByRole('button', { name: 'حق الزحمه داوری' })).toBeVisible();
    // Gives the screen time to settle, since the boxes below are measured once and not polled.
    await page.waitForTimeout(400);
    // Anything drawn with a shadow that lies off the window, past its right edge, would throw that
    // shadow across the edge: a dark strip down every screen.
    const offScreenShadows = await page.evaluate(() =>
      [...document.querySelectorAll('*')]
        .filter((node) => {
          const style = getComputedStyle(node);
          const box = node.getBoundingClientRect();
          // Counts an element only if it has a shadow, is not hidden, has a width and starts at or
          // beyond the right edge. The one pixel of slack covers fractions: in a window 1280 wide,
          // a box starting at 1279.5 counts, while one starting at 1270 is still on screen and
          // does not.
          return (
            style.boxShadow !== 'none' &&
            style.visibility !== 'hidden' &&
            box.width > 0 &&
            box.left >= window.innerWidth - 1
          );
        })
        .map((node) => node.getAttribute('aria-label') ?? node.className),
    );
    // The list holds labels or class names, so a failure tells which element casts the shadow.
    expect(offScreenShadows).toEqual([]);
  });

  test('search fields keep their text off their edges and stay inside the window', async ({
    page,
    openSignedIn,
  }) => {
    // Measures a field in one reading and returns two flags: it lies between the window's left and
    // right edges, and it has at least 8 pixels of padding on both sides. The placeholder must
    // match a single field, as Playwright refuses to evaluate on several.
    const fieldBox = (name: string) =>
      page.getByPlaceholder(name).evaluate((input) => {
        const box = input.getBoundingClientRect();
        const style = getComputedStyle(input);
        return {
          inside: box.left >= 0 && box.right <= window.innerWidth,
          padded: parseFloat(style.paddingLeft) >= 8 && parseFloat(style.paddingRight) >= 8,
        };
      });
    await openSignedIn(SAMPLE_PHONES.lawyer, '/search-box');
    expect(await fieldBox('عبارت مورد جستجو')).toEqual({ inside: true, padded: true });

    await page.goto(`/rule?id=${LAW_ID}`);
    await page.getByRole('button', { name: 'جستجو', exact: true }).filter({ visible: true }).click();
    const readerField = page.getByPlaceholder('جستجوی در متن قانون');
    await expect(readerField).toBeVisible();
    // Once the field has opened to its full width.
    await page.waitForTimeout(600);
    expect(await fieldBox('جستجوی در متن قانون')).toEqual({ inside: true, padded: true });
  });
});

// Presses Tab 25 times and gathers the label of each focused element that sits inside a hidden or
// inert part of the page. A closed drawer must take no focus, or a keyboard user would step
// through controls that cannot be seen.
test('look: Tab on home passes the closed drawer by', async ({ page, openSignedIn }) => {
  await openSignedIn(SAMPLE_PHONES.lawyer);
  await expect(page.getByText(HOME_TITLE)).toBeVisible();
  const inDrawer: string[] = [];
  for (let i = 0; i < 25; i += 1) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate(() => {
      const active = document.activeElement;
      // With focus on the page body there is no control to judge; the null is passed over by the
      // optional check below.
      if (!active || active === document.body) return null;
      const box = active.getBoundingClientRect();
      // The search starts at the element itself and goes up, so one attribute on the drawer's
      // container covers everything inside it.
      const hidden = active.closest('[aria-hidden="true"], [inert]') !== null;
      return { label: active.getAttribute('aria-label') ?? active.textContent ?? '', hidden, box: box.width };
    });
    if (where?.hidden) inDrawer.push(where.label);
  }
  expect(inDrawer).toEqual([]);
});
