import { STORE_STORAGE_RULES, STORE_STORAGE_RULE_IDS } from '@/rules/reducer';
import type { AppThunk, Services } from '@/state/store';
import { createLogger } from '@/platform/log';
import { isLawReferences } from '@/shared/references';
import type { RuleId } from '../reducer';
import { dataOf, isFound } from '../actions/remote';
import { setRulData, storeRuleStructuresFromStorage } from '../actions/local';
import { spinnerOff } from '../actions/spinner';
import { askToKeepStorage } from '../keepStorage';
import { progressAlert } from './progressAlert';
import {
  changeStorageRules,
  firstOfEachRule,
  isSavedRule,
  readStorageRules,
  sameRule,
  storageIds,
  storageList,
  type ChangeResult,
  type SavedRule,
} from './store';

const log = createLogger('savedRules');

/** Shown when the device refuses to write the saved rules (storage full); the earlier list stays. */
export const SAVE_REFUSED_MESSAGE =
  'حافظه دستگاه پر است و قانون ذخیره نشد. برای ذخیره، قوانین ذخیره شده ای را که لازم ندارید حذف کنید.';
export const DELETE_REFUSED_MESSAGE = 'حذف قانون ذخیره شده انجام نشد. دوباره تلاش کنید.';
/** The end of a save the user waited for: it is on the device, or it could not be downloaded. */
export const SAVED_NOTICE = 'قانون برای استفاده بدون اینترنت ذخیره شد';
export const DOWNLOAD_FAILED_MESSAGE = 'دریافت قانون انجام نشد. دوباره تلاش کنید.';

/**
 * Shows the saved rules, each once. A list that holds a rule twice (written by an earlier version) is
 * rewritten with the first record of each rule, so the duplicates go for good.
 */
export const getStorageRules =
  (): AppThunk =>
  (dispatch, _getState, { local }) => {
    const stored = readStorageRules(local);
    const rules = firstOfEachRule(stored);
    dispatch(STORE_STORAGE_RULES({ ids: storageIds(rules), list: storageList(rules) }));
    if (rules.length < stored.length) {
      log.warn(`${stored.length - rules.length} duplicate saved record(s) dropped`);
      void changeStorageRules(local, firstOfEachRule);
    }
  };

export const getStorageRuleIds =
  (): AppThunk =>
  (dispatch, _getState, { local }) => {
    dispatch(STORE_STORAGE_RULE_IDS(storageIds(readStorageRules(local))));
  };

/** A law's references to keep with its saved copy; a law saved without them still reads, unlinked. */
async function downloadReferences(api: Services['api'], id: RuleId): Promise<Pick<SavedRule, 'references'>> {
  try {
    const reply = await api.get(`/rule-references/${id}`);
    const references = dataOf(reply);
    if (isFound(reply.status) && isLawReferences(references)) return { references };
    log.warn(`rule ${id}: references answered ${reply.status}, saved without them`);
  } catch (error) {
    log.warn(`rule ${id}: references not downloaded, saved without them`, error);
  }
  return {};
}

/** Downloads one rule whole: its information, then its entire body in one request, and its references. */
async function downloadRule({ api }: Services, id: RuleId): Promise<SavedRule | null> {
  try {
    const info = await api.get(`/rule-data/${id}`);
    if (!isFound(info.status)) throw new Error(`information answered ${info.status}`);
    const body = await api.get(`/rule-structure/${id}?type=all`);
    if (!isFound(body.status)) throw new Error(`body answered ${body.status}`);
    const references = await downloadReferences(api, id);
    const record = { rule: { info: dataOf(info) }, ruleStructures: dataOf(body), ...references };
    if (isSavedRule(record)) return record;
    log.warn(`rule ${id}: download is not a whole rule, not saved`);
  } catch (error) {
    log.warn(`rule ${id}: download failed, nothing saved`, error);
  }
  return null;
}

function reportRefused(services: Services, result: ChangeResult, message: string): void {
  if (!result.written) services.platform.toasts.show(message, 'long');
}

/** A saved law is told when refused; once kept, the browser is asked to keep saved laws for good. */
function reportSave(services: Services, result: ChangeResult): void {
  reportRefused(services, result, SAVE_REFUSED_MESSAGE);
  if (!result.written) return;
  services.platform.toasts.show(SAVED_NOTICE, 'short');
  askToKeepStorage(services.platform);
}

/** A fresh record in the place of the rule's saved one, or at the end when the rule is not saved yet. */
function putRecord(rules: SavedRule[], record: SavedRule): SavedRule[] {
  const id = record.rule.info.id;
  const at = rules.findIndex((saved) => sameRule(saved.rule.info.id, id));
  if (at < 0) return [...rules, record];
  return rules.flatMap((saved, index) =>
    index === at ? [record] : sameRule(saved.rule.info.id, id) ? [] : [saved],
  );
}

/**
 * Downloads a rule and saves it: appended when new, in its place when already saved. The stored list
 * decides, not the ids in the store, which may not have been read yet in this run.
 */
export const storeInStorage =
  (id: RuleId): AppThunk<Promise<void>> =>
  async (dispatch, _getState, services) => {
    progressAlert.show();
    const record = await downloadRule(services, id);
    if (!record) {
      progressAlert.dismiss();
      services.platform.toasts.show(DOWNLOAD_FAILED_MESSAGE, 'short');
      return;
    }
    const result = await changeStorageRules(services.local, (rules) => putRecord(rules, record));
    dispatch(STORE_STORAGE_RULES({ ids: storageIds(result.rules), list: storageList(result.rules) }));
    progressAlert.dismiss();
    reportSave(services, result);
  };

/** Removes every saved record of the rule. */
export const deleteFromStorage =
  (id: RuleId): AppThunk<Promise<void>> =>
  async (dispatch, _getState, services) => {
    const result = await changeStorageRules(services.local, (rules) =>
      rules.filter((saved) => !sameRule(saved.rule.info.id, id)),
    );
    dispatch(STORE_STORAGE_RULES({ ids: storageIds(result.rules), list: storageList(result.rules) }));
    reportRefused(services, result, DELETE_REFUSED_MESSAGE);
  };

/** Downloads a saved rule again and puts the fresh record in its place. */
export const refreshRuleInStorage =
  (id: RuleId): AppThunk<Promise<void>> =>
  async (_dispatch, _getState, services) => {
    progressAlert.show();
    const record = await downloadRule(services, id);
    if (record) {
      const result = await changeStorageRules(services.local, (rules) => putRecord(rules, record));
      reportSave(services, result);
    }
    progressAlert.dismiss();
  };

/** Saves every rule of a category; a rule saved earlier keeps its earlier record and place. */
export const storeCategoryRulesInStorage =
  (categoryId: number | string): AppThunk<Promise<void>> =>
  async (dispatch, _getState, services) => {
    progressAlert.show();
    let records: SavedRule[];
    try {
      const reply = await services.api.get(`/downloadCategory/${categoryId}`);
      const data = dataOf(reply);
      if (!isFound(reply.status) || !Array.isArray(data)) throw new Error(`answered ${reply.status}`);
      records = data.filter(isSavedRule);
    } catch (error) {
      log.warn(`category ${categoryId}: download failed, nothing saved`, error);
      progressAlert.dismiss();
      return;
    }
    const result = await changeStorageRules(services.local, (rules) =>
      firstOfEachRule([...rules, ...records]),
    );
    progressAlert.dismiss();
    reportSave(services, result);
    dispatch(getStorageRuleIds());
  };

/** Opens a saved rule: the first saved record of that id. */
export const storeRuleFromStorage =
  (id: RuleId): AppThunk =>
  (dispatch, _getState, { local }) => {
    const saved = readStorageRules(local).find((record) => sameRule(record.rule.info.id, id));
    if (!saved) {
      dispatch(spinnerOff());
      return;
    }
    dispatch(setRulData(saved.rule.info, id, saved.references));
    dispatch(storeRuleStructuresFromStorage(id, saved.ruleStructures));
  };
