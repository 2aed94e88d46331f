import type { CategoryState } from '../categories/reducer';
import {
  RULES_TYPE_LABELS,
  type RuleList,
  type RuleRow,
  type RulesType,
  type TypedRuleRow,
} from '../shared/ruleModel';

/** The `category` slice field that holds each rules type's offline list. */
export const RULES_TYPE_FIELDS = {
  'user-vip': 'rulesList',
  'tarvand-vokala': 'rulesListCategory',
  'kanoon-vokala': 'rulesListKanoonVokala',
  parctical: 'rulesListPractical',
  feghe: 'rulesListFeghe',
} as const satisfies Record<RulesType, keyof CategoryState>;

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/** Keys that are whole numbers first, rising; then the others in the order the record gives them. */
export function listKeyOrder(list: object): string[] {
  const keys = Object.keys(list);
  const numeric = keys.filter((key) => WHOLE_NUMBER.test(key)).sort((a, b) => Number(a) - Number(b));
  return [...numeric, ...keys.filter((key) => !WHOLE_NUMBER.test(key))];
}

/** Flattens one offline list into rows labelled with its rules type. */
export function addTypeToRulesSearch(
  list: RuleList | Record<string, never>,
  type: RulesType,
): TypedRuleRow[] {
  const typeName = RULES_TYPE_LABELS[type];
  const rows: TypedRuleRow[] = [];
  const record = list as Record<string, RuleRow[] | undefined>;
  for (const key of listKeyOrder(list ?? {})) {
    const value = record[key];
    if (!Array.isArray(value)) continue;
    for (const row of value) rows.push({ ...row, type, typeName });
  }
  return rows;
}

const typedRowsCache = new WeakMap<object, Partial<Record<RulesType, readonly TypedRuleRow[]>>>();

/**
 * `addTypeToRulesSearch` made once per list: the lists are immutable state values, so a list object
 * flattened before gives the same rows, and a search only tests titles instead of copying every row.
 * The rows are shared: callers read them and never change them.
 */
export function typedRulesOf(
  list: RuleList | Record<string, never>,
  type: RulesType,
): readonly TypedRuleRow[] {
  if (list === null || typeof list !== 'object') return [];
  let byType = typedRowsCache.get(list);
  if (!byType) {
    byType = {};
    typedRowsCache.set(list, byType);
  }
  return (byType[type] ??= addTypeToRulesSearch(list, type));
}

/** The offline list of one rules type, as the `category` slice holds it. */
export const listOfType = (category: CategoryState, type: RulesType): RuleList | Record<string, never> =>
  category[RULES_TYPE_FIELDS[type]];
