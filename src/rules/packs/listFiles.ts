import type { AppThunk } from '@/state/store';
import type { Platform } from '@/platform/types';
import { createLogger } from '@/platform/log';
import {
  storeRulesList,
  storeRulesListFeghe,
  storeRulesListKanoonVokala,
  storeRulesListParctical,
  storeRulesListVokala,
} from '@/categories/actions';
import type { FlatRuleList, RuleList, RuleRow, RulesType } from '@/shared/ruleModel';
import { LIST_FILES as PACK_LISTS, type ListFileName } from '@/shared/packFormat';

export type { ListFileName };

const log = createLogger('ruleLists');

/** A flat list's action; `checkListFile` hands the flat types their rows under `rules`. */
const flat =
  (store: (list: FlatRuleList) => AppThunk) =>
  (list: RuleList): AppThunk =>
    store({ rules: list.rules ?? [] });

/** The list action each rule type's list feeds. */
export const LIST_STORES: Record<RulesType, (list: RuleList) => AppThunk> = {
  parctical: flat(storeRulesListParctical),
  'user-vip': storeRulesList,
  'tarvand-vokala': storeRulesListVokala,
  'kanoon-vokala': storeRulesListKanoonVokala,
  feghe: flat(storeRulesListFeghe),
};

/** The five list files, in the order the installation copies them, with the action each one feeds. */
export const LIST_FILES = PACK_LISTS.map((entry) => ({ ...entry, store: LIST_STORES[entry.type] }));

const FLAT_TYPES: RulesType[] = ['parctical', 'feghe'];

const isRow = (row: unknown): row is RuleRow =>
  typeof row === 'object' &&
  row !== null &&
  typeof (row as RuleRow).title === 'string' &&
  (typeof (row as RuleRow).id === 'number' || typeof (row as RuleRow).id === 'string');

/**
 * Checks a parsed list file: a record of row arrays (under `rules` for the two flat lists). Rows without
 * an id or a text title are dropped, so a search never trips on them. Null when the shape is wrong.
 */
export function checkListFile(type: RulesType, value: unknown): RuleList | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const rowsOf = (key: string, rows: unknown[]) => {
    const kept = rows.filter(isRow);
    if (kept.length < rows.length)
      log.warn(`${type} ${key}: ${rows.length - kept.length} bad row(s) dropped`);
    return kept;
  };
  if (FLAT_TYPES.includes(type))
    return Array.isArray(record.rules) ? { rules: rowsOf('rules', record.rules) } : null;
  const checked: Record<string, RuleRow[]> = {};
  for (const [key, rows] of Object.entries(record)) {
    if (!Array.isArray(rows)) return null;
    checked[key] = rowsOf(key, rows);
  }
  return checked;
}

/** Reads one installed list file and hands it to its list action; false when it is missing or malformed. */
export async function readListFile(platform: Platform, file: ListFileName): Promise<RuleList | null> {
  const entry = LIST_FILES.find((one) => one.file === file)!;
  try {
    const list = checkListFile(entry.type, JSON.parse(await platform.files.readText('document', file)));
    if (list) return list;
    log.warn(`${file} is not a rule list, ignored`);
  } catch (error) {
    log.warn(`${file} not read`, error);
  }
  return null;
}

/** Reads an installed list file into the `category` slice; resolves false (slice unchanged) when it cannot. */
export const loadListFile =
  (file: ListFileName): AppThunk<Promise<boolean>> =>
  async (dispatch, _getState, { platform }) => {
    const list = await readListFile(platform, file);
    if (!list) return false;
    dispatch(LIST_FILES.find((one) => one.file === file)!.store(list));
    return true;
  };
