/*
 * Signs in through the forms, takes the token from the server's answer, and looks for it in
 * localStorage both as text and after base64 decoding. Two reloads then show that the session can
 * be restored from what is stored.
 */
import { expect, freshPhone, signInThroughUi, test } from './fixtures';

test('sign-in keeps the token encrypted on the device, and a reload stays signed in', async ({
  page,
  openSignedOut,
}) => {
  await openSignedOut();
  // The wait starts before signing in, or the answer could pass unseen.
  const confirmed = page.waitForResponse((r) => r.url().endsWith('/api/confirmVerification'));
  await signInThroughUi(page, freshPhone());
  const { apiToken } = (await (await confirmed).json()) as { apiToken: string };
  expect(apiToken.length).toBeGreaterThanOrEqual(16);
  const bell = page.getByRole('button', { name: /^اعلان ها/ });
  await expect(bell).toBeVisible();

  const stored = await page.evaluate(() => Object.entries(localStorage));
  expect(stored.some(([key]) => key === 'protected:apiToken')).toBe(true);
  for (const [key, value] of stored) {
    expect(`${key}=${value}`).not.toContain(apiToken);
    // Base64 is no disguise: the stored bytes must not hold the token either.
    expect(Buffer.from(value, 'base64').toString('latin1')).not.toContain(apiToken);
  }

  await page.reload();
  await expect(bell).toBeVisible();
  const calls = page.waitForRequest((r) => r.url().endsWith('/api/notification-message/messages'));
  await page.reload();
  // The header must carry the original token, so the stored form was turned back correctly.
  expect((await calls).headers()['authorization']).toBe(`Bearer ${apiToken}`);
});
