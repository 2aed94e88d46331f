import type { AppThunk } from '@/state/store';
import { createLogger } from '@/platform/log';
import { isJalaliDay, textAsOf } from '@/shared/lawHistory';
import type { OpenType, RuleInfo, StructureItem } from '@/shared/ruleModel';
import { dataOf, isFound } from '@/rules/actions/remote';
import { closeRule, showRule } from '@/rules/actions';
import { refreshRuleInStorage, storeRuleFromStorage } from '@/rules/saved/actions';
import type { RuleId } from '@/rules/reducer';

const log = createLogger('newerText');

/** The day a copy on the device is as of: what it carries, else what its own dates say. */
export const copyAsOf = (info: RuleInfo, structures: StructureItem[]): string | undefined =>
  isJalaliDay(info.textAsOf) ? info.textAsOf : textAsOf({ data: info, structures });

/** The server's day when it is later than the copy's (a copy without any day is taken as older). */
export function newerOnServer(copy: string | undefined, server: string | null): string | null {
  if (server === null) return null;
  return copy === undefined || server > copy ? server : null;
}

/**
 * The day the server's text of a law is as of; null offline, on a failure, or when it names none.
 * `signal` ends the request when the screen that asked has gone.
 */
export const serverTextAsOf =
  (id: RuleId, signal?: AbortSignal): AppThunk<Promise<string | null>> =>
  async (_dispatch, getState, { api }) => {
    if (!getState().base.isNetworkConnected) return null;
    try {
      const reply = await api.get(`/rule-data/${id}`, { signal });
      if (!isFound(reply.status)) return null;
      const day = (dataOf(reply) as RuleInfo | undefined)?.textAsOf;
      return isJalaliDay(day) ? day : null;
    } catch (error) {
      if (!signal?.aborted) log.warn(`rule ${id}: the server's day not read`, error);
      return null;
    }
  };

/**
 * Takes the server's text: a saved copy is saved again and reopened, a pack's law opens from the server.
 * The copy read so far is dropped first, as a loaded law otherwise stays for the process's life.
 */
export const takeNewerText =
  (id: RuleId, openType: OpenType, isFeghe: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (openType === 'STORAGE') {
      await dispatch(refreshRuleInStorage(id));
      dispatch(closeRule(id));
      dispatch(storeRuleFromStorage(id));
    } else {
      dispatch(closeRule(id));
      dispatch(showRule(id, 'API', isFeghe));
    }
  };
