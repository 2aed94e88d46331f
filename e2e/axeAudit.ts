import type { Page } from '@playwright/test';
import { LIGHT_SHORT_OF_AA, PALETTES } from '../src/shared/palette';

import type { ThemeName } from './axe';

export type AuditTheme = ThemeName;

interface Finding {
  id: string;
  impact: string;
  nodes: { target: string; fg?: string; bg?: string }[];
}

export interface Audit {
  /** Nodes found, by "rule impact". */
  counts: Record<string, number>;
  /** What must be mended, as "rule (impact)". */
  failures: string[];
  /** Where: the nodes of each failure. */
  where: Record<string, string[]>;
  /** Light's contrast findings from its own known pairs, counted apart. */
  lightOwnColours: number;
}

const hex = (colour: string) => colour.toLowerCase();
const LIGHT_OWN_PAIRS = new Set(
  LIGHT_SHORT_OF_AA.map(([fg, bg]) => `${hex(PALETTES.light[fg])} on ${hex(PALETTES.light[bg])}`),
);

/** Every axe-core rule, experimental ones included, none disabled. */
async function runAxe(page: Page): Promise<Finding[]> {
  await page.addScriptTag({ path: require.resolve('axe-core') });
  return page.evaluate(async () => {
    type AxeNode = { target: string[]; any: { data?: { fgColor?: string; bgColor?: string } }[] };
    type AxeApi = {
      getRules: () => { ruleId: string }[];
      run: (
        c: unknown,
        o: unknown,
      ) => Promise<{ violations: { id: string; impact: string; nodes: AxeNode[] }[] }>;
    };
    const axe = (window as unknown as { axe: AxeApi }).axe;
    const rules = Object.fromEntries(axe.getRules().map((rule) => [rule.ruleId, { enabled: true }]));
    const result = await axe.run(document, { resultTypes: ['violations'], rules });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => ({
        target: n.target.join(' '),
        fg: n.any[0]?.data?.fgColor,
        bg: n.any[0]?.data?.bgColor,
      })),
    }));
  });
}

/**
 * The page's findings: every critical and serious one, and missing landmarks (`region`). In light,
 * contrast findings drawn in one of the theme's own known pairs are counted apart, not failed.
 */
export async function axeAudit(page: Page, theme: AuditTheme): Promise<Audit> {
  const findings = await runAxe(page);
  const counts: Record<string, number> = {};
  const failures: string[] = [];
  const where: Record<string, string[]> = {};
  let lightOwnColours = 0;
  for (const finding of findings) {
    counts[`${finding.id} ${finding.impact}`] = finding.nodes.length;
    let nodes = finding.nodes;
    if (theme === 'light' && finding.id === 'color-contrast') {
      nodes = nodes.filter((n) => !LIGHT_OWN_PAIRS.has(`${hex(n.fg ?? '')} on ${hex(n.bg ?? '')}`));
      lightOwnColours += finding.nodes.length - nodes.length;
    }
    // AA is the bar; the AAA contrast rule runs and is counted, not failed.
    const counted =
      finding.id !== 'color-contrast-enhanced' &&
      (finding.impact === 'critical' || finding.impact === 'serious' || finding.id === 'region');
    if (counted && nodes.length > 0) {
      const failure = `${finding.id} (${finding.impact})`;
      failures.push(failure);
      where[failure] = nodes.map((n) => n.target);
    }
  }
  return { counts, failures: failures.sort(), where, lightOwnColours };
}
