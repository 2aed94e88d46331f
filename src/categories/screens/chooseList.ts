import type { RuleRow, RulesType } from '@/shared/ruleModel';
import type { CategoryState } from '../reducer';
import type { CategoryEntry } from '../types';
import { categoryRulesType } from '@/shared/categoryTable';

export interface ChosenList {
  rulesType: RulesType;
  /** Absent while the list (or the category in it) is not loaded; an empty array is a loaded, empty list. */
  rules?: RuleRow[];
}

const arrayOrAbsent = (value: unknown): RuleRow[] | undefined => (Array.isArray(value) ? value : undefined);

/** The category page's list, from the rules type the entry's flags choose (`categoryRulesType`). */
export function chooseList(entry: CategoryEntry, category: CategoryState): ChosenList {
  const rulesType = categoryRulesType(entry);
  return { rulesType, rules: arrayOrAbsent(listOf(rulesType, String(entry.id), category)) };
}

function listOf(rulesType: RulesType, key: string, category: CategoryState): unknown {
  switch (rulesType) {
    case 'tarvand-vokala':
      return category.rulesListCategory[key];
    case 'kanoon-vokala':
      return category.rulesListKanoonVokala[key];
    case 'feghe':
      return (category.rulesListFeghe as { rules?: unknown }).rules;
    case 'parctical':
      return (category.rulesListPractical as { rules?: unknown }).rules;
    case 'user-vip':
      return category.rulesList[key];
  }
}

/** The page's header line under the title; the fiqh texts have none. */
export const pageDescription = (entry: CategoryEntry): string | undefined =>
  entry.feghe ? undefined : `قوانین و مقررات آفلاین مربوط به ${entry.title} و...`;
