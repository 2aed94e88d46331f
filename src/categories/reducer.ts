import * as M from '../state/messages';
import type { Message } from '../state/messages';
import type { FlatRuleList, KeyedRuleList, RuleRow } from '../shared/ruleModel';

export interface CategoryState {
  bookmarkCategories: number[];
  categories?: unknown;
  category: Record<string, unknown>;
  rules: RuleRow[];
  random: number;
  rulesList: KeyedRuleList;
  rulesListCategory: KeyedRuleList;
  rulesListFeghe: FlatRuleList | Record<string, never>;
  rulesListKanoonVokala: KeyedRuleList;
  rulesListPractical: FlatRuleList | Record<string, never>;
}

export const initialCategoryState: CategoryState = {
  bookmarkCategories: [],
  category: {},
  rules: [],
  random: 0,
  rulesList: {},
  rulesListCategory: {},
  rulesListFeghe: {},
  rulesListKanoonVokala: {},
  rulesListPractical: {},
};

const SIMPLE_FIELDS: Record<string, keyof CategoryState> = {
  [M.UPDATE_BOOKMARK_CATEGORIES]: 'bookmarkCategories',
  [M.SET_CATEGORIES]: 'categories',
  [M.OPEN_CATEGORY]: 'category',
  [M.STORE_RULES_LIST_CATEGORY]: 'rulesList',
  [M.STORE_RULES_LIST_VOKALA]: 'rulesListCategory',
  [M.STORE_RULES_LIST_FEGHE]: 'rulesListFeghe',
  [M.STORE_RULES_LIST_KANOON_VOKALA]: 'rulesListKanoonVokala',
  [M.STORE_RULES_LIST_PARCTICAL]: 'rulesListPractical',
};

export function categoryReducer(
  state: CategoryState = initialCategoryState,
  message: Message,
): CategoryState {
  if (message.type === M.STORE_RULES_CATEGORY) {
    return { ...state, rules: message.payload as RuleRow[], random: Math.random() };
  }
  const field = SIMPLE_FIELDS[message.type];
  return field ? { ...state, [field]: message.payload } : state;
}
