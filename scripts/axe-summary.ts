/**
 * Sums the accessibility audit's findings over its screens, one column per theme, from the files the
 * last run of e2e/accessibility.spec.ts left in e2e/artifacts/axe/ (`<screen>.<theme>.json`).
 *
 *   npx tsx scripts/axe-summary.ts
 */
import fs from 'node:fs';
import path from 'node:path';
import { THEME_NAMES } from '../src/shared/palette';

const DIR = path.join(__dirname, '..', 'e2e', 'artifacts', 'axe');
const IMPACT_ORDER = ['critical', 'serious', 'moderate', 'minor'];

interface AuditFile {
  /**
   * Node counts keyed by rule id and impact joined by a space, which the ranking and the table
   * split apart again.
   */
  counts: Record<string, number>;
  lightOwnColours: number;
}

/**
 * A missing folder is treated like an empty one, so both end in the message below and exit code 1.
 */
const files = fs.existsSync(DIR) ? fs.readdirSync(DIR).filter((name) => name.endsWith('.json')) : [];
if (files.length === 0) {
  console.error(`axe-summary: no audit files in ${DIR}; run e2e/accessibility.spec.ts first`);
  process.exit(1);
}

const totals = new Map<string, Record<string, number>>();
const screens: Record<string, number> = {};
const ownColours: Record<string, number> = {};
for (const file of files) {
  // The theme is the last dotted part once the extension is off: `search.dark.json` gives `dark`,
  // even if the screen name has dots itself.
  const theme = file.slice(0, -'.json'.length).split('.').pop() ?? '';
  const audit = JSON.parse(fs.readFileSync(path.join(DIR, file), 'utf8')) as AuditFile;
  screens[theme] = (screens[theme] ?? 0) + 1;
  ownColours[theme] = (ownColours[theme] ?? 0) + audit.lightOwnColours;
  for (const [rule, nodes] of Object.entries(audit.counts)) {
    const row = totals.get(rule) ?? {};
    row[theme] = (row[theme] ?? 0) + nodes;
    totals.set(rule, row);
  }
}

/**
 * Position in the impact order, so `critical` gives 0 and `minor` 3; an unlisted impact gives -1
 * and sorts ahead of `critical`. Ties fall back to the rule's name.
 */
const rank = (rule: string) => IMPACT_ORDER.indexOf(rule.split(' ')[1] ?? '');
const rules = [...totals.keys()].sort((a, b) => rank(a) - rank(b) || a.localeCompare(b));
/**
 * Prints one number per theme in the order of `THEME_NAMES`, matching the headings, with 0 where a
 * theme has no entry.
 */
const column = (values: Record<string, number>) => THEME_NAMES.map((theme) => values[theme] ?? 0).join(' / ');

console.log(`Screens audited (${THEME_NAMES.join(' / ')}): ${column(screens)}\n`);
console.log(`| Rule | Impact | Nodes (${THEME_NAMES.join(' / ')}) |`);
console.log('|---|---|---|');
for (const rule of rules) {
  const [id, impact] = rule.split(' ');
  console.log(`| ${id} | ${impact} | ${column(totals.get(rule) ?? {})} |`);
}
console.log(`\nContrast nodes counted apart as the light theme's own pairs: ${ownColours.light ?? 0}`);
