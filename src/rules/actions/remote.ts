import { STORE_NEW_STRUCTURE_DATA } from '@/rules/reducer';
import type { AppThunk, Services } from '@/state/store';
import { toggleLoading } from '@/state/actions/local';
import { createLogger } from '@/platform/log';
import type { StructureItem } from '@/shared/ruleModel';
import type { RuleId } from '../reducer';
import { setRulData } from './local';
import { freshRandom, ruleKey, spinnerOff } from './spinner';

const log = createLogger('ruleLoading');

/** A 404 reaches the success path of the client; for a rule it means there is nothing to file. */
export const isFound = (status: number): boolean => status >= 200 && status < 300;

/** The `data` field of a reply's JSON body, where the server puts what was asked for. */
export const dataOf = (reply: { data?: unknown }): unknown => {
  const body = reply.data;
  return body !== null && typeof body === 'object' && 'data' in body ? body.data : undefined;
};

/** Loads a rule's information from the server once per run; failures are silent. */
export const fetchRule =
  (id: RuleId): AppThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    if (getState().rule.rules[ruleKey(id)]) return;
    try {
      const reply = await api.fetchRuleData(id);
      dispatch(toggleLoading(false));
      if (!isFound(reply.status)) {
        log.warn(`rule ${id}: information answered ${reply.status}`);
        return;
      }
      dispatch(setRulData(dataOf(reply), id));
    } catch (error) {
      log.warn(`rule ${id}: information not loaded`, error);
    }
  };

/**
 * Rules whose page sequence is running, per store. Opening a rule again before its first page arrived
 * would start a second sequence and every page would be appended twice: it waits for the running one.
 */
const loadingBodies = new WeakMap<Services, Map<string, Promise<void>>>();

interface PageRecord {
  data: StructureItem[];
  meta?: { last_page?: number | string };
}

const isPageRecord = (value: unknown): value is PageRecord =>
  typeof value === 'object' && value !== null && Array.isArray((value as PageRecord).data);

/**
 * Loads a rule's body page after page, each appended to the body of the rule it was asked for. The
 * sequence goes on to the last page even after the reader closes; a failed page ends it and the pages
 * received stay.
 */
export const storeRuleStructures =
  (id: RuleId, page = 1): AppThunk<Promise<void>> =>
  async (dispatch, getState, services) => {
    const key = ruleKey(id);
    dispatch(spinnerOff());
    const cached = getState().rule.structures[key] ?? [];
    if (page === 1 && cached.length > 0) return;

    const running = loadingBodies.get(services) ?? new Map<string, Promise<void>>();
    loadingBodies.set(services, running);
    if (page !== 1) return loadPages(id, page);
    const underway = running.get(key);
    if (underway) return underway;
    const sequence = loadPages(id, page).finally(() => running.delete(key));
    running.set(key, sequence);
    return sequence;

    async function loadPages(ruleId: RuleId, first: number): Promise<void> {
      for (let current = first; ; current++) {
        let record: PageRecord;
        try {
          const reply = await services.api.get(`/rule-structure/${ruleId}?page=${current}`);
          if (!isFound(reply.status) || !isPageRecord(reply.data)) {
            log.warn(`rule ${ruleId}: page ${current} answered ${reply.status} without items`);
            dispatch(toggleLoading(false));
            return;
          }
          record = reply.data;
        } catch (error) {
          log.warn(`rule ${ruleId}: page ${current} failed, keeping the pages received`, error);
          return;
        }
        dispatch(toggleLoading(false));
        const structures = getState().rule.structures;
        // The body was dropped (closeRule) while this page was on its way: a later open starts afresh.
        if (current > first && !(key in structures)) return;
        dispatch(
          STORE_NEW_STRUCTURE_DATA({
            structures: { ...structures, [key]: [...(structures[key] ?? []), ...record.data] },
            random: freshRandom(),
          }),
        );
        dispatch(spinnerOff());
        if (!(current < Number(record.meta?.last_page))) return;
      }
    }
  };
