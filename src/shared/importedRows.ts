import type { FlatRuleList, KeyedRuleList, RuleInfo, RuleList, RuleRow, RulesType } from './ruleModel';

/**
 * Rows of the offline lists for laws an operator imported and listed: the server gives them to the
 * app before the packs are built again, and the pack builder writes them into the lists it ships.
 */

const FLAT: readonly RulesType[] = ['parctical', 'feghe'];

/** A law listed by the server under a category of one rules type. */
export interface ServerListing {
  rulesType: RulesType;
  categoryId: number;
  row: RuleRow;
}

/** A law's row as the lists carry it. */
export function rowOf(info: RuleInfo): RuleRow {
  return {
    id: info.id,
    title: info.title,
    ...(info.approvalDate ? { approvalDate: info.approvalDate } : {}),
    ...(info.approvalAuthority ? { approvalAuthority: info.approvalAuthority } : {}),
  };
}

const holds = (rows: RuleRow[], id: number) => rows.some((row) => Number(row.id) === id);

/** Adds a row to the lists of the pack format (in place), unless that list holds the law already. */
export function addRow(
  lists: Record<RulesType, RuleList>,
  rulesType: RulesType,
  categoryId: number,
  row: RuleRow,
): void {
  if (FLAT.includes(rulesType)) {
    const flat = lists[rulesType] as FlatRuleList;
    if (!holds(flat.rules, Number(row.id))) flat.rules.push(row);
    return;
  }
  const keyed = lists[rulesType] as KeyedRuleList;
  const rows = (keyed[String(categoryId)] ??= []);
  if (!holds(rows, Number(row.id))) rows.push(row);
}

/**
 * One list with the server's rows of its rules type laid in, each marked `serverOnly`, after the rows
 * it has; a law the list holds already (the packs were built with it) is left as the list has it.
 * The list itself is returned when nothing is added.
 */
export function withServerRows(list: RuleList, rulesType: RulesType, listings: ServerListing[]): RuleList {
  const mine = listings.filter((l) => l.rulesType === rulesType);
  if (mine.length === 0) return list;
  if (FLAT.includes(rulesType)) {
    const rows = (list as Partial<FlatRuleList>).rules ?? [];
    const added = mine
      .filter((l) => !holds(rows, Number(l.row.id)))
      .map((l) => ({ ...l.row, serverOnly: true }));
    return added.length ? { ...list, rules: [...rows, ...added] } : list;
  }
  let out: KeyedRuleList | null = null;
  for (const l of mine) {
    const key = String(l.categoryId);
    const rows = (out ?? (list as KeyedRuleList))[key] ?? [];
    if (holds(rows, Number(l.row.id))) continue;
    out ??= { ...(list as KeyedRuleList) };
    out[key] = [...rows, { ...l.row, serverOnly: true }];
  }
  return out ?? list;
}

/** The list without the server's rows, as the packs gave it. */
export function withoutServerRows(list: RuleList): RuleList {
  const keep = (rows: RuleRow[]) => rows.filter((row) => !row.serverOnly);
  if (Array.isArray((list as Partial<FlatRuleList>).rules))
    return { ...list, rules: keep((list as FlatRuleList).rules) };
  return Object.fromEntries(
    Object.entries(list as KeyedRuleList).map(([key, rows]) => [
      key,
      Array.isArray(rows) ? keep(rows) : rows,
    ]),
  );
}
