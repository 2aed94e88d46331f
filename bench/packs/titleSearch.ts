import type { RuleList, RuleRow, RulesType, TypedRuleRow } from '../../src/rules/model';
import { RULES_TYPE_LABELS } from '../../src/rules/model';
import { searchPatterns, titleMatches } from '../../src/rules/search/yehVariants';

/**
 * A plain offline title search as the app performs it: the five lists flattened and typed in their fixed
 * order, then every title tested against the keyword and its yeh variants. Kept here until the app's own
 * search module exists; the bench should then import that instead (see README.md).
 */

export const SEARCH_ORDER: RulesType[] = [
  'user-vip',
  'tarvand-vokala',
  'kanoon-vokala',
  'parctical',
  'feghe',
];

/** Whole-number keys first, rising, then the rest in file order: the order JavaScript objects keep. */
export function flattenList(list: RuleList, type: RulesType): TypedRuleRow[] {
  const rows: RuleRow[] = Object.values(list as Record<string, RuleRow[]>).flat();
  return rows.map((row) => ({ ...row, type, typeName: RULES_TYPE_LABELS[type] }));
}

export function searchTitles(lists: Record<RulesType, RuleList>, keyword: string): TypedRuleRow[] {
  const candidates = SEARCH_ORDER.flatMap((type) => flattenList(lists[type], type));
  const patterns = searchPatterns(keyword);
  return candidates.filter((row) => titleMatches(row.title, patterns));
}
