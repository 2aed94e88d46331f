import { SET_GUARDIAN_COUNCIL } from '@/rules/reducer';
import type { AppThunk } from '@/state/store';
import type { Platform } from '@/platform/types';
import { toggleLoading } from '@/state/actions/local';
import { createLogger } from '@/platform/log';
import type { CouncilGroup } from '@/shared/ruleModel';
import { COUNCILS_FOLDER, RULES_FOLDER } from '@/shared/packFormat';
import type { RuleId } from '../reducer';
import { setRuleId, setRulData, storeRuleStructuresFromStorage } from './local';
import { spinnerOff } from './spinner';

const log = createLogger('offlineRules');

/** Reads and parses one installed JSON record; null when it is missing, unreadable or not a record. */
export async function readInstalledRecord(
  platform: Platform,
  path: string,
): Promise<Record<string, unknown> | null> {
  try {
    const value: unknown = JSON.parse(await platform.files.readText('document', path));
    if (typeof value === 'object' && value !== null && !Array.isArray(value))
      return value as Record<string, unknown>;
    log.warn(`${path} is not a record, ignored`);
  } catch (error) {
    log.warn(`${path} not read`, error);
  }
  return null;
}

/**
 * Loads information and body from the offline pack. A law the packs do not hold (one the server
 * listed since they were built) is read from the server while online; otherwise a missing file only
 * ends the loading view.
 */
export const storeRuleFromOffline =
  (id: RuleId): AppThunk<Promise<void>> =>
  async (dispatch, getState, { platform }) => {
    const path = `${RULES_FOLDER}/${id}.json`;
    const packed = await platform.files.exists('document', path).catch(() => true);
    const { rule, base } = getState();
    if (!packed && base.isNetworkConnected && rule.ruleId === id && rule.openType === 'OFFLINE') {
      dispatch(setRuleId(id, 'API', rule.isFeghe));
      return;
    }
    const file = await readInstalledRecord(platform, path);
    if (file) {
      dispatch(toggleLoading(false));
      dispatch(setRulData(file.data, id, file.references));
      dispatch(storeRuleStructuresFromStorage(id, file.structures));
    }
    dispatch(spinnerOff());
  };

/**
 * The council opinions of one clause, from the installed council file of its rule. Packs carry that
 * file only for rules with opinions, so a missing one is the usual case and is not worth a warning.
 */
export const setGuardianCouncil =
  (ruleId: RuleId, structureId: number | string | null): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { platform }) => {
    const path = `${COUNCILS_FOLDER}/${ruleId}.json`;
    if (!(await platform.files.exists('document', path))) return;
    const file = await readInstalledRecord(platform, path);
    if (!file) return;
    const groups = structureId === null || structureId === undefined ? undefined : file[String(structureId)];
    dispatch(SET_GUARDIAN_COUNCIL(Array.isArray(groups) ? (groups as CouncilGroup[]) : []));
  };
