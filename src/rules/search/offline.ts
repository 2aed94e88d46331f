import type { CategoryState } from '@/categories/reducer';
import type { RulesType, TypedRuleRow } from '@/shared/ruleModel';
import { listOfType, typedRulesOf } from '../lists';
import { titleKeyword, titleMatches } from './titleMatch';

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
  return OFFLINE_SEARCH_ORDER.flatMap((type) =>
    typedRulesOf(listOfType(category, type), type).filter((row) => titleMatches(row.title, folded)),
  );
}
