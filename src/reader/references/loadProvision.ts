import type { AppThunk } from '@/state/store';
import type { LawReferences, ProvisionPath } from '@/shared/references';
import { isLawReferences, splitPath } from '@/shared/references';
import { REFERENCES_FOLDER, RULES_FOLDER } from '@/shared/packFormat';
import type { OpenType, RuleFile, RuleInfo, StructureItem } from '@/shared/ruleModel';
import { readInstalledRecord } from '@/rules/actions/offline';
import { dataOf, isFound } from '@/rules/actions/remote';
import { readStorageRules, sameRule } from '@/rules/saved/store';
import { createLogger } from '@/platform/log';
import { findProvision, type Provision } from './provisions';

const log = createLogger('references');

/** Where a law was found: the offline pack, a saved copy or the server. */
export type LawSource = OpenType;

export interface FoundLaw {
  rule: Pick<RuleFile, 'data' | 'structures'>;
  source: LawSource;
}

const isRuleFile = (value: Record<string, unknown> | null): value is Record<string, unknown> & RuleFile =>
  value !== null && typeof value.data === 'object' && Array.isArray(value.structures);

/** A law by its id: from the offline pack, else a saved copy, else the server; null when none has it. */
export const findLaw =
  (lawId: number): AppThunk<Promise<FoundLaw | null>> =>
  async (_dispatch, _getState, { platform, local, api }) => {
    const packed = await readInstalledRecord(platform, `${RULES_FOLDER}/${lawId}.json`);
    if (isRuleFile(packed)) return { rule: packed, source: 'OFFLINE' };
    const saved = readStorageRules(local).find((record) => sameRule(record.rule.info.id, lawId));
    if (saved)
      return { rule: { data: saved.rule.info, structures: saved.ruleStructures }, source: 'STORAGE' };
    try {
      const [info, body] = await Promise.all([
        api.get(`/rule-data/${lawId}`),
        api.get(`/rule-structure/${lawId}?type=all`),
      ]);
      if (isFound(info.status) && isFound(body.status))
        return {
          rule: { data: dataOf(info) as RuleInfo, structures: dataOf(body) as StructureItem[] },
          source: 'API',
        };
    } catch (error) {
      log.warn(`law ${lawId} not read from the server`, error);
    }
    return null;
  };

/** The provision a reference names, with the source of its law; null when it cannot be read now. */
export const loadProvision =
  (path: ProvisionPath): AppThunk<Promise<(Provision & { source: LawSource }) | null>> =>
  async (dispatch) => {
    const split = splitPath(path);
    if (!split) return null;
    const law = await dispatch(findLaw(split.lawId));
    const provision = law && findProvision(law.rule, path);
    return provision ? { ...provision, source: law.source } : null;
  };

/**
 * A law's references: for a law of the pack, its entry in the pack's references folder; otherwise, or
 * when a pack lacks that entry, the server's while online. Null when neither has them: no links then.
 * `standalone`: the law is not the one open (its file's references were never read), so a saved copy's
 * and an older pack's file's are looked at too.
 */
export const loadLawReferences =
  (lawId: number, openType: OpenType | null, standalone = false): AppThunk<Promise<LawReferences | null>> =>
  async (_dispatch, getState, { platform, local, api }) => {
    const path = `${REFERENCES_FOLDER}/${lawId}.json`;
    // A pack from before the folder has no entry: not worth a warning, the server is asked instead.
    if (openType === 'OFFLINE' && (await platform.files.exists('document', path).catch(() => false))) {
      const packed = await readInstalledRecord(platform, path);
      if (isLawReferences(packed)) return packed;
    }
    if (standalone) {
      const carried =
        openType === 'OFFLINE'
          ? (await readInstalledRecord(platform, `${RULES_FOLDER}/${lawId}.json`))?.references
          : openType === 'STORAGE'
            ? readStorageRules(local).find((record) => sameRule(record.rule.info.id, lawId))?.references
            : undefined;
      if (isLawReferences(carried)) return carried;
    }
    if (!getState().base.isNetworkConnected) return null;
    try {
      const reply = await api.get(`/rule-references/${lawId}`);
      const data = dataOf(reply);
      if (isFound(reply.status) && isLawReferences(data)) return data;
    } catch (error) {
      log.warn(`references of law ${lawId} not read`, error);
    }
    return null;
  };
