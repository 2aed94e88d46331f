import type { LocalStore } from '@/state/localStore';
import { createLogger } from '@/platform/log';
import type { RuleInfo, StructureItem } from '@/shared/ruleModel';
import type { LawReferences } from '@/shared/references';
import type { StorageListItem } from '../reducer';

const log = createLogger('savedRules');

export const STORAGE_RULES_KEY = 'storageRules';

/** One saved rule, whole: its information and its entire body. */
export interface SavedRule {
  rule: { info: RuleInfo };
  ruleStructures: StructureItem[];
  /** Its references and who cites its articles, so its links work offline; older copies lack them. */
  references?: LawReferences;
}

export function isSavedRule(value: unknown): value is SavedRule {
  const record = value as SavedRule | null;
  const id = record?.rule?.info?.id;
  return (
    typeof record === 'object' &&
    record !== null &&
    (typeof id === 'number' || (typeof id === 'string' && id !== '')) &&
    Array.isArray(record.ruleStructures)
  );
}

export const sameRule = (a: number | string, b: number | string): boolean => String(a) === String(b);

/** The saved rules in stored order. A value not shaped as this module writes it reads as empty, and is logged. */
export function readStorageRules(local: LocalStore): SavedRule[] {
  const value = local.get<unknown>(STORAGE_RULES_KEY);
  if (value === undefined) return [];
  if (!Array.isArray(value)) {
    log.warn('stored value is not a list of saved rules, read as empty');
    return [];
  }
  const rules = value.filter(isSavedRule);
  if (rules.length < value.length) log.warn(`${value.length - rules.length} malformed saved rule(s) ignored`);
  return rules;
}

export const storageIds = (rules: SavedRule[]): number[] => rules.map((saved) => saved.rule.info.id);

export const storageList = (rules: SavedRule[]): StorageListItem[] =>
  rules.map(({ rule: { info } }) => ({ id: info.id, title: info.title }));

/** Keeps the first record of each rule id, in order. */
export function firstOfEachRule(rules: SavedRule[]): SavedRule[] {
  const seen = new Set<string>();
  return rules.filter((saved) => {
    const key = String(saved.rule.info.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export interface ChangeResult {
  /** False when the device refused the write; the previous list is then still the stored one. */
  written: boolean;
  /** The saved rules as stored after the change. */
  rules: SavedRule[];
}

const pending = new WeakMap<LocalStore, Promise<unknown>>();

/**
 * Read-modify-write of the saved rules, one change at a time: each change reads the list only once the
 * previous write has settled, so overlapping downloads both land and a refused write is never built on.
 */
export function changeStorageRules(
  local: LocalStore,
  change: (rules: SavedRule[]) => SavedRule[],
): Promise<ChangeResult> {
  const run = (pending.get(local) ?? Promise.resolve()).then(async (): Promise<ChangeResult> => {
    const next = change(readStorageRules(local));
    const written = await local.set(STORAGE_RULES_KEY, next);
    if (!written) log.warn(`write of ${next.length} saved rule(s) refused, the previous list stays`);
    return { written, rules: written ? next : readStorageRules(local) };
  });
  pending.set(
    local,
    run.catch(() => undefined),
  );
  return run;
}
