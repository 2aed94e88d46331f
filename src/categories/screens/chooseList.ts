import type { RuleRow, RulesType } from '../../rules/model';
import type { CategoryState } from '../reducer';
import type { CategoryEntry } from '../types';

export interface ChosenList {
  rulesType: RulesType;
  /** Absent while the list (or the category in it) is not loaded; an empty array is a loaded, empty list. */
  rules?: RuleRow[];
}

const arrayOrAbsent = (value: unknown): RuleRow[] | undefined => (Array.isArray(value) ? value : undefined);

/** The category page's list, by the entry's flags; the first flag that is set wins. */
export function chooseList(entry: CategoryEntry, category: CategoryState): ChosenList {
  const key = String(entry.id);
  if (entry.vokalaList)
    return { rulesType: 'tarvand-vokala', rules: arrayOrAbsent(category.rulesListCategory[key]) };
  if (entry.kVokalaList) {
    return { rulesType: 'kanoon-vokala', rules: arrayOrAbsent(category.rulesListKanoonVokala[key]) };
  }
  if (entry.feghe)
    return {
      rulesType: 'feghe',
      rules: arrayOrAbsent((category.rulesListFeghe as { rules?: unknown }).rules),
    };
  if (entry.parctical) {
    return {
      rulesType: 'parctical',
      rules: arrayOrAbsent((category.rulesListPractical as { rules?: unknown }).rules),
    };
  }
  return { rulesType: 'user-vip', rules: arrayOrAbsent(category.rulesList[key]) };
}

/** The page's header line under the title; the fiqh texts have none. */
export const pageDescription = (entry: CategoryEntry): string | undefined =>
  entry.feghe ? undefined : `قوانین و مقررات آفلاین مربوط به ${entry.title} و...`;
