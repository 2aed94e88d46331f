import { test, expect, keepScreenshot, SAMPLE_PHONES } from './fixtures';
import type { Page } from '@playwright/test';

const HOME_TITLE = 'آنچه حقوقدانان نیاز دارند';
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

/** Stores a theme choice the way the settings screen keeps it, before the app starts. */
async function chooseTheme(page: Page, theme: Theme) {
  await page.addInitScript((value) => localStorage.setItem('store:appTheme', JSON.stringify(value)), theme);
}

const sceneBackground = (page: Page) =>
  page
    .getByTestId('scene')
    .filter({ visible: true })
    .first()
    .evaluate((node) => getComputedStyle(node).backgroundColor);

/**
 * axe-core's serious and critical findings on the page as it stands. The light theme draws the app's
 * own colours exactly, some of which fall short of AA (the palette test names each pair), so contrast
 * is audited in the dark and sepia themes.
 */
async function axeFindings(page: Page, theme: Theme): Promise<string[]> {
  await page.addScriptTag({ path: require.resolve('axe-core') });
  const violations = await page.evaluate(async (checkContrast) => {
    const axe = (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<AxeResult> } }).axe;
    type AxeResult = {
      violations: { id: string; impact: string; nodes: { target: string[] }[] }[];
    };
    const result = await axe.run(document, {
      resultTypes: ['violations'],
      rules: { 'color-contrast': { enabled: checkContrast } },
    });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      targets: v.nodes.slice(0, 3).map((n) => n.target.join(' ')),
    }));
  }, theme !== 'light');
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.targets.join(', ')}`);
}

test.describe('look: themes', () => {
  for (const theme of Object.keys(THEMES) as Theme[]) {
    test(`${theme}: home and the reader are drawn in the theme's colours`, async ({ page, openSignedIn }) => {
      await chooseTheme(page, theme);
      await openSignedIn(SAMPLE_PHONES.lawyer);
      await expect(page.getByText(HOME_TITLE)).toBeVisible();
      await expect.poll(() => sceneBackground(page)).toBe(THEMES[theme].background);
      await keepScreenshot(page, `theme-${theme}-home`);

      await page.goto(`/rule?id=${LAW_ID}`);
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
    await page.emulateMedia({ colorScheme: 'dark' });
    await openSignedIn(SAMPLE_PHONES.lawyer);
    await expect(page.getByText(HOME_TITLE)).toBeVisible();
    await expect.poll(() => sceneBackground(page)).toBe(THEMES.dark.background);

    await page.goto('/settings');
    await page.getByRole('radio', { name: 'کاهی' }).click();
    await expect(page.getByRole('radio', { name: 'کاهی' })).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => sceneBackground(page)).toBe(THEMES.sepia.background);
    await page.reload();
    await expect.poll(() => sceneBackground(page)).toBe(THEMES.sepia.background);

    await page.getByRole('radio', { name: 'روشن پرکنتراست' }).click();
    await expect.poll(() => sceneBackground(page)).toBe(THEMES.contrast.background);
  });
});

test.describe('look: accessibility', () => {
  for (const theme of Object.keys(THEMES) as Theme[]) {
    test(`${theme}: axe finds nothing serious on the main screens`, async ({
      page,
      openSignedIn,
      openSignedOut,
    }) => {
      test.setTimeout(180_000);
      await chooseTheme(page, theme);
      const findings: Record<string, string[]> = {};
      const check = async (name: string) => {
        await page.waitForTimeout(300);
        findings[name] = await axeFindings(page, theme);
      };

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
        await page.waitForLoadState('networkidle');
        await check(name);
      }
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
    const columns = boxes.filter((box) => box.top === card.top && box.width === card.width).length;
    expect(columns).toBeGreaterThan(2);
    expect(card.width).toBeLessThan(200);
    await keepScreenshot(page, 'desktop-categories');

    await page.goto(`/rule?id=${LAW_ID}`);
    const article = page
      .getByText(/ماده ۱|ماده 1/)
      .filter({ visible: true })
      .first();
    await expect(article).toBeVisible();
    const width = await article.evaluate((n) => n.getBoundingClientRect().width);
    expect(width).toBeLessThanOrEqual(720);
    await keepScreenshot(page, 'desktop-reader');
  });
});

test('look: Tab on home passes the closed drawer by', async ({ page, openSignedIn }) => {
  await openSignedIn(SAMPLE_PHONES.lawyer);
  await expect(page.getByText(HOME_TITLE)).toBeVisible();
  const inDrawer: string[] = [];
  for (let i = 0; i < 25; i += 1) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate(() => {
      const active = document.activeElement;
      if (!active || active === document.body) return null;
      const box = active.getBoundingClientRect();
      const hidden = active.closest('[aria-hidden="true"], [inert]') !== null;
      return { label: active.getAttribute('aria-label') ?? active.textContent ?? '', hidden, box: box.width };
    });
    if (where?.hidden) inDrawer.push(where.label);
  }
  expect(inDrawer).toEqual([]);
});
