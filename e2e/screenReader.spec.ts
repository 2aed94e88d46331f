import type { Locator, Page } from '@playwright/test';
import { SAMPLE_PHONES, expect, freshPhone, test } from './fixtures';

// Everything here goes by what the accessibility tree offers: roles and Persian names, as a screen
// reader reaches them, never by class or position.
const named = (page: Page, role: 'button' | 'tab' | 'radio', name: string | RegExp) =>
  page
    .getByRole(role, { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first();

/** The live region an element is in (its own aria-live or an implicit one), or null. */
const liveness = (locator: Locator) =>
  locator.evaluate((node) => {
    const IMPLICIT: Record<string, string> = { status: 'polite', alert: 'assertive', log: 'polite' };
    for (let at: Element | null = node; at; at = at.parentElement) {
      const live = at.getAttribute('aria-live') ?? IMPLICIT[at.getAttribute('role') ?? ''];
      if (live && live !== 'off') return live;
    }
    return null;
  });

test.describe('a screen reader’s road', () => {
  test('from home to an article of a law, one row at a time, then search, bookmark and a note', async ({
    page,
    openSignedIn,
  }) => {
    await openSignedIn(freshPhone());
    // The landmarks a reader jumps between.
    await expect(page.getByRole('banner')).toBeVisible();
    await expect(page.getByRole('main').filter({ visible: true })).toHaveCount(1);
    await expect(page.getByRole('navigation', { name: 'زبانه‌ها' })).toBeVisible();

    await named(page, 'tab', /قوانین/).click();
    await named(page, 'button', 'حقوق مدنی').click();
    await named(page, 'button', 'قانون مدني نمونه').click();
    await expect(page).toHaveURL(/\/rule/);

    // Every control on the reader has a role and a Persian name.
    const unnamed = await page
      .getByRole('main')
      .filter({ visible: true })
      .getByRole('button')
      .evaluateAll((buttons) =>
        buttons
          .filter((b) => (b as HTMLElement).offsetParent !== null)
          .map((b) => (b.getAttribute('aria-label') ?? b.textContent ?? '').trim())
          .filter((name) => !/[\u0600-\u06FF]/.test(name)),
      );
    expect(unnamed).toEqual([]);

    // The articles come one by one, each with its options, in reading order down the page.
    const options = page.getByRole('button', { name: 'گزینه‌های ماده' }).filter({ visible: true });
    await expect(options.first()).toBeVisible();
    const tops = await options.evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect().top));
    expect(tops.length).toBeGreaterThan(1);
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);

    // Search: the count line is announced.
    await named(page, 'button', 'جستجو').click();
    const field = page.getByRole('textbox', { name: /جستجو/ }).filter({ visible: true }).first();
    await field.fill('ارتفاق');
    await field.press('Enter');
    const count = page.getByText(/ماده با «ارتفاق» یافت شد/).filter({ visible: true });
    await expect(count).toBeVisible();
    expect(await liveness(count)).toBe('polite');

    // Bookmark an article through its options window, a named dialog that takes focus.
    await options.first().click();
    const actions = page.getByRole('dialog', { name: 'گزینه‌های ماده' });
    await expect(actions).toBeVisible();
    await expect.poll(() => actions.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
    await actions.getByRole('button', { name: 'نشانه گذاری ماده' }).click();
    await expect(actions).toHaveCount(0);
  });

  test('a window closes on Escape and gives focus back to the control that opened it', async ({
    page,
    openSignedIn,
  }) => {
    await openSignedIn(SAMPLE_PHONES.lawyer, '/rule?id=1015');
    const opener = named(page, 'button', 'اطلاعات قانون');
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

  test('a calculator: every field has a Persian name', async ({ page, openSignedIn }) => {
    await openSignedIn(SAMPLE_PHONES.lawyer, '/tools');
    await named(page, 'button', 'حق الزحمه داوری').click();
    const fields = page.getByRole('textbox').filter({ visible: true });
    await expect(fields.first()).toBeVisible();
    const names = await fields.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
    expect(names.every((name) => /[\u0600-\u06FF]/.test(name))).toBe(true);
  });
});
