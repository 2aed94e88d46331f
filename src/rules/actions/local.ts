import {
  SET_CLAUSE_TO_VIEW,
  SET_COPY_CLAUSE_INFO,
  SET_COPY_CLAUSE_TYPE,
  SET_GO_TO_NUMBER,
  SET_GUARDIAN_COUNCIL_VIEW,
  SET_HISTORY_PROVISION,
  SET_RULE_ID,
  SET_RULE_STICKY_TYPE,
  SET_SEARCH_COUNT_FOUND,
  SET_SEARCH_KEYWORD,
  STOP_STORE_RULE_STRUCTURES,
  STORE_NEW_RULE_DATA,
  STORE_NEW_STRUCTURE_DATA,
  TOGGLE_SHOW_FOUNDS,
  TOGGLE_SMALL_DOWNLOAD_ICON,
  TOGGLE_TITLE_MODAL,
  type RuleEntry,
  type RuleId,
} from '../reducer';
import { messageAction } from '@/state/messageAction';
import type { AppThunk } from '@/state/store';
import type { OpenType, RuleInfo, RulesType, StructureItem } from '@/shared/ruleModel';
import { isLawReferences, type LawReferences } from '@/shared/references';
import { listOfType, typedRulesOf } from '../lists';
import { freshRandom, ruleKey, spinnerOff } from './spinner';
import { readStorageRules, sameRule } from '../saved/store';

/** The loading view of the rule page stays this long after a whole body is installed. */
export const BODY_SETTLE_MS = 200;
/** `toggleShowFounds` clears or sets the in-rule search this long after the flag. */
export const SHOW_FOUNDS_DELAY_MS = 500;

export const setRuleId =
  (id: RuleId, openType: OpenType = 'API', isFeghe = false): AppThunk =>
  (dispatch) => {
    dispatch(SET_RULE_ID({ id, openType, isFeghe }));
  };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Files the information under the rule it was loaded for, whichever rule is open by now, with the
 * references its file carried (a pack file or a saved copy; the server sends them apart).
 */
export const setRulData =
  (info: unknown, ruleId: RuleId, references?: unknown): AppThunk =>
  (dispatch, getState) => {
    const record = isRecord(info) && Object.keys(info).length > 0 ? (info as unknown as RuleInfo) : {};
    const entry: RuleEntry = {
      info: record,
      countClauses: Number((record as RuleInfo).countClauses) || 0,
      ...(isLawReferences(references) ? { references } : {}),
    };
    const rules = { ...getState().rule.rules, [ruleKey(ruleId)]: entry };
    dispatch(STORE_NEW_RULE_DATA({ rules, random: freshRandom() }));
  };

/** Keeps references read apart from the text (the pack's or the server's) with the loaded rule, so they are read once. */
export const storeLawReferences =
  (ruleId: RuleId, references: LawReferences): AppThunk =>
  (dispatch, getState) => {
    const entry = getState().rule.rules[ruleKey(ruleId)];
    if (!entry) return;
    const rules = { ...getState().rule.rules, [ruleKey(ruleId)]: { ...entry, references } };
    dispatch(STORE_NEW_RULE_DATA({ rules, random: freshRandom() }));
  };

/** Installs a whole body unless one is already in memory; the loading view ends a moment later. */
export const storeRuleStructuresFromStorage =
  (id: RuleId, items: unknown): AppThunk =>
  (dispatch, getState) => {
    const { structures } = getState().rule;
    const cached = structures[ruleKey(id)];
    if (Array.isArray(cached) && cached.length > 0) {
      dispatch(spinnerOff());
      return;
    }
    // Frozen at its top only: the store would otherwise freeze a long law item by item, on the way to
    // its first frame. Nothing writes into a stored body.
    const body = Object.freeze(Array.isArray(items) ? (items as StructureItem[]) : []) as StructureItem[];
    dispatch(
      STORE_NEW_STRUCTURE_DATA({ structures: { ...structures, [ruleKey(id)]: body }, random: freshRandom() }),
    );
    setTimeout(() => dispatch(spinnerOff()), BODY_SETTLE_MS);
  };

export const closeRuleStructures =
  (id: RuleId): AppThunk =>
  (dispatch, getState) => {
    const { [ruleKey(id)]: _closed, ...structures } = getState().rule.structures;
    dispatch(STORE_NEW_STRUCTURE_DATA({ structures, random: freshRandom() }));
  };

export const closeRule =
  (id: RuleId): AppThunk =>
  (dispatch, getState) => {
    const { [ruleKey(id)]: _closed, ...rules } = getState().rule.rules;
    dispatch(STORE_NEW_RULE_DATA({ rules, random: freshRandom() }));
    dispatch(closeRuleStructures(id));
  };

/** The order in which the offline lists are searched for a rule to open; the first hit wins. */
export const OPEN_RULE_ORDER: RulesType[] = [
  'tarvand-vokala',
  'parctical',
  'user-vip',
  'feghe',
  'kanoon-vokala',
];

/**
 * Opens the rule page on a rule, at an article when `at` is given. The address carries the rule (and
 * the article), so a reload, a shared link and the browser's back and forward reopen the same place.
 */
export const showRule =
  (id: RuleId, openType: OpenType, isFeghe = false, at?: number | string, forHit = false): AppThunk =>
  (dispatch, _getState, { navigator }) => {
    dispatch(setRuleId(id, openType, isFeghe));
    navigator.open('rule', ruleAddressParams(id, isFeghe, at, forHit));
  };

/**
 * The rule page's address parameters: `id`, `at` for an article, `feghe` for a jurisprudence text, and
 * `hit` for a law opened to show a search hit (back from the hit's article returns to the results).
 */
export function ruleAddressParams(
  id: RuleId,
  isFeghe = false,
  at?: number | string,
  forHit = false,
): Record<string, string> {
  return {
    id: String(id),
    ...(at === undefined || at === null ? {} : { at: String(at) }),
    ...(isFeghe ? { feghe: '1' } : {}),
    ...(forHit ? { hit: '1' } : {}),
  };
}

/**
 * Opens the rule an address names (a reload, a shared link, the browser's history): the saved copy
 * when the device holds one, else the server's.
 */
export const openLinkedRule =
  (params: { id: string; feghe?: string }): AppThunk =>
  (dispatch, _getState, { local }) => {
    const id = Number(params.id);
    const saved = readStorageRules(local).some((record) => sameRule(record.rule.info.id, id));
    dispatch(setRuleId(id, saved ? 'STORAGE' : 'API', params.feghe === '1'));
  };

/** Opens a rule found in the offline lists (ids compare as numbers); does nothing when none lists it. */
export const openRule =
  (id: RuleId, at?: number | string, forHit = false): AppThunk<boolean> =>
  (dispatch, getState) => {
    const wanted = Number(id);
    const { category } = getState();
    for (const type of OPEN_RULE_ORDER) {
      const hit = typedRulesOf(listOfType(category, type), type).find((row) => Number(row.id) === wanted);
      if (!hit) continue;
      dispatch(showRule(hit.id, 'OFFLINE', type === 'feghe', at, forHit));
      return true;
    }
    return false;
  };

export const setRuleStickyType = messageAction(SET_RULE_STICKY_TYPE);
export const goToNumber = messageAction(SET_GO_TO_NUMBER);
export const setSearchCountFound = messageAction(SET_SEARCH_COUNT_FOUND);
export const setCopyClauseType = messageAction(SET_COPY_CLAUSE_TYPE);
export const toggleTitleModal = messageAction(TOGGLE_TITLE_MODAL);
export const toggleSmallDownloadIcon = messageAction(TOGGLE_SMALL_DOWNLOAD_ICON);
export const stopStoreRuleStructuresMain = messageAction(STOP_STORE_RULE_STRUCTURES);
export const setClauseToView = messageAction(SET_CLAUSE_TO_VIEW);
export const setGuardianCouncilView = messageAction(SET_GUARDIAN_COUNCIL_VIEW);
/** Opens the history sheet on a provision, or closes it with null; any list of tools may call it. */
export const openProvisionHistory = messageAction(SET_HISTORY_PROVISION);

/** Kept for the action set; the count list is never stored. */
export const setSearchCountFounds =
  (_counts?: unknown): AppThunk =>
  () =>
    undefined;

export const setSearchKeyword =
  (keyword: string | null): AppThunk =>
  (dispatch) => {
    dispatch(SET_SEARCH_KEYWORD(keyword));
    dispatch(spinnerOff());
  };

/** Shows or hides the found-items bar; unless told to keep, the search keyword follows half a second later. */
export const toggleShowFounds =
  (flag: boolean, keep?: boolean, keyword?: string | null): AppThunk =>
  (dispatch) => {
    dispatch(TOGGLE_SHOW_FOUNDS(flag));
    if (keep === true) return;
    setTimeout(() => dispatch(setSearchKeyword(keyword ?? null)), SHOW_FOUNDS_DELAY_MS);
  };

export const setCopyClauseInfo =
  (clause: { id?: number } & Record<string, unknown>, show: boolean): AppThunk =>
  (dispatch) => {
    dispatch(
      SET_COPY_CLAUSE_INFO({ clauseCopyId: clause?.id ?? null, clauseData: clause, showCopyModal: show }),
    );
  };
