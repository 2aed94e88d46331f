import type { Page } from '@playwright/test';

import type { ThemeName } from '../src/shared/palette';

export { THEME_NAMES, type ThemeName } from '../src/shared/palette';

/** Stores a theme choice the way the settings screen keeps it, before the app starts. */
export async function chooseTheme(page: Page, theme: ThemeName): Promise<void> {
  await page.addInitScript((value) => localStorage.setItem('store:appTheme', JSON.stringify(value)), theme);
}

/**
 * axe-core's serious and critical findings on the page as it stands; with `only`, of those rules
 * alone. Contrast is checked only when asked: the light theme draws the app's own colours, some of
 * which fall short of AA on most screens (the palette test names each pair).
 */
export async function axeFindings(
  page: Page,
  { contrast, only }: { contrast: boolean; only?: string[] },
): Promise<string[]> {
  await page.addScriptTag({ path: require.resolve('axe-core') });
  const violations = await page.evaluate(
    async ({ checkContrast, rules }) => {
      type AxeResult = {
        violations: { id: string; impact: string; nodes: { target: string[] }[] }[];
      };
      const axe = (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<AxeResult> } }).axe;
      const result = await axe.run(document, {
        resultTypes: ['violations'],
        rules: { 'color-contrast': { enabled: checkContrast } },
        ...(rules ? { runOnly: { type: 'rule', values: rules } } : {}),
      });
      return result.violations.map((v) => ({
        id: v.id,
        impact: v.impact,
        targets: v.nodes.slice(0, 3).map((n) => n.target.join(' ')),
      }));
    },
    { checkContrast: contrast, rules: only },
  );
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.targets.join(', ')}`);
}
