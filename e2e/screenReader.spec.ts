import type { Page } from '@playwright/test';
import { SAMPLE_PHONES, expect, test } from './fixtures';

// Everything here goes by what the accessibility tree offers: roles and Persian names, as a screen
// reader reaches them, never by class or position.
const named = (page: Page, role: 'button' | 'tab' | 'radio', name: string | RegExp) =>
  page
    .getByRole(role, { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first();

test.describe('a screen reader’s road', () => {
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
