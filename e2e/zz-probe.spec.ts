/*
 * Prints to the console what axe's rule on labels that differ from the visible text finds on an
 * exam list, first as drawn and then with icon glyphs hidden from assistive technology, and last
 * how one button reads without its label. Each step changes the page for the next, so their order
 * matters.
 */
import { SAMPLE_PHONES, test } from './fixtures';
// Without this, a content security policy could refuse the script tag that brings axe in.
test.use({ bypassCSP: true });
test('probe', async ({ page, openSignedIn }) => {
  await openSignedIn(SAMPLE_PHONES.lawyer, '/examCatsPractical');
  const b = page.locator('[aria-label="حقوق جزا 1 آزمون"]').first();
  await b.waitFor();
  await page.addScriptTag({ path: require.resolve('axe-core') });
  const run = () => page.evaluate(async () => {
    const axe = (window as any).axe;
    const r = await axe.run(document, { runOnly: { type: 'rule', values: ['label-content-name-mismatch'] }, rules: {'label-content-name-mismatch': {enabled: true}} });
    return r.violations.map((v: any) => v.nodes.map((n: any) => n.target.join(' ')));
  });
  console.log('before', JSON.stringify(await run()));
  await page.evaluate(() => document.querySelectorAll('div[style*="FontAwesome"]').forEach((n) => n.setAttribute('aria-hidden', 'true')));
  console.log('icons hidden', JSON.stringify(await run()));
  // The id becomes the handle for the button, since a selector on the label no longer matches once
  // the label is gone.
  const name = await page.evaluate(() => { const b = document.querySelector('[aria-label="حقوق جزا 1 آزمون"]')!; b.removeAttribute('aria-label'); return b.id = 'probe'; });
  const snap = await page.locator('#probe').ariaSnapshot();
  console.log('no label', snap);
});
