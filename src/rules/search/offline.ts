import type { CategoryState } from '@/categories/reducer';
import type { RulesType, TypedRuleRow } from '@/shared/ruleModel';
import { listOfType, typedRulesOf } from '../lists';
import { foldedTitlesOf, titleKeyword } from './titleMatch';

/** The order the offline lists are searched in, and so the order of the results. */
export const OFFLINE_SEARCH_ORDER: RulesType[] = [
  'user-vip',
  'tarvand-vokala',
  'kanoon-vokala',
  'parctical',
  'feghe',
];

/** Every listed rule whose folded title holds the folded keyword; a rule in two lists comes twice. */
export function findOfflineRules(category: CategoryState, keyword: string): TypedRuleRow[] {
  const folded = titleKeyword(keyword);
  const found: TypedRuleRow[] = [];
  for (const type of OFFLINE_SEARCH_ORDER) {
    const rows = typedRulesOf(listOfType(category, type), type);
    const titles = foldedTitlesOf(rows);
    for (let i = 0; i < rows.length; i++) if (titles[i].includes(folded)) found.push(rows[i]);
  }
  return found;
}
