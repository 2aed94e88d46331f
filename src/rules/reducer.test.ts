/*
 * These tests call the reducer directly with hand-built messages, always starting from the initial
 * state and without a store. A small helper lists the fields whose value changed, so each row
 * checks both that the right field was written and that no other field was touched. One table
 * covers messages that fill a single field, the next those that fill several, and the last test
 * covers the starting values and an unknown message.
 */
import {
  CLAUSE_SET_TO_ACTIONS,
  FETCH_BOOKMARK_RULES,
  FETCH_CLAUSE_BOOKMARK_RULES,
  FETCH_RULE_DATA,
  FETCH_SPECIAL_CATEGORIES,
  SEARCH,
  SET_CLAUSE_TO_VIEW,
  SET_COPY_CLAUSE_INFO,
  SET_COPY_CLAUSE_TYPE,
  SET_GO_TO_NUMBER,
  SET_GUARDIAN_COUNCIL,
  SET_GUARDIAN_COUNCIL_VIEW,
  SET_HISTORY_PROVISION,
  SET_RULE_ID,
  SET_RULE_STICKY_TYPE,
  SET_SEARCH_COUNT_FOUND,
  SET_SEARCH_KEYWORD,
  STOP_STORE_RULE_STRUCTURES,
  STORE_BOOKMARK_IDS,
  STORE_CLAUSE_BOOKMARK_IDS,
  STORE_NEW_RULE_DATA,
  STORE_NEW_STRUCTURE_DATA,
  STORE_RULE_STRUCTURES,
  STORE_SPECIAL_IDS,
  STORE_STORAGE_RULES,
  STORE_STORAGE_RULE_IDS,
  TOGGLE_CLAUSE_COPY,
  TOGGLE_IS_OFFLINE_RULE,
  TOGGLE_SHOW_FOUNDS,
  TOGGLE_SMALL_DOWNLOAD_ICON,
  TOGGLE_TITLE_MODAL,
} from '@/rules/reducer';
import { SET_OFFLINE_SEARCH_RESULT } from '@/search/reducer';
import { initialRuleState, ruleReducer, type RuleState } from './reducer';

/**
 * Both records' keys are merged because `rule` and `ruleStructures` are missing from the initial
 * state and appear only once stored. The comparison is by identity, which works since Immer keeps
 * the reference of every field a case does not assign.
 */
const changed = (before: RuleState, after: RuleState) =>
  Object.keys({ ...before, ...after }).filter(
    (key) => before[key as keyof RuleState] !== after[key as keyof RuleState],
  );

describe('rule slice', () => {
  // Each payload must differ from the field's initial value, or `changed` would return an empty
  // list. That is why the flags, which start false, are sent as true.
  it.each([
    [SET_RULE_STICKY_TYPE, 'GO_TO', 'ruleStickyType'],
    [SET_SEARCH_KEYWORD, 'ماده', 'searchKeyword'],
    [SET_GO_TO_NUMBER, 12, 'goToNumber'],
    [SET_CLAUSE_TO_VIEW, { id: 1 }, 'clauseView'],
    [SET_GUARDIAN_COUNCIL, [{ name: 'g', questions: [] }], 'guardianCouncil'],
    [SET_GUARDIAN_COUNCIL_VIEW, { question_title: 'q' }, 'guardianCouncilView'],
    [CLAUSE_SET_TO_ACTIONS, { id: 3 }, 'enabledClauseActions'],
    [STORE_STORAGE_RULE_IDS, [4], 'storageIds'],
    [STORE_CLAUSE_BOOKMARK_IDS, [5], 'clauseBookmarkIds'],
    [FETCH_CLAUSE_BOOKMARK_RULES, [{ id: 5 }], 'clauseBookmarks'],
    [FETCH_BOOKMARK_RULES, [{ id: 6 }], 'bookmarks'],
    [STORE_BOOKMARK_IDS, [6], 'bookmarkIds'],
    [STORE_SPECIAL_IDS, [7], 'specialIds'],
    [FETCH_SPECIAL_CATEGORIES, [{ id: 19 }], 'specialCategories'],
    [SEARCH, [{ id: 8 }], 'searchResult'],
    [SET_SEARCH_COUNT_FOUND, 3, 'searchCountFound'],
    [TOGGLE_SHOW_FOUNDS, true, 'showFounds'],
    [TOGGLE_SMALL_DOWNLOAD_ICON, true, 'showSmallDownloadIcon'],
    [SET_COPY_CLAUSE_TYPE, 'note', 'clauseCopyType'],
    [TOGGLE_TITLE_MODAL, true, 'showTitleModal'],
    [STORE_RULE_STRUCTURES, [1], 'ruleStructures'],
    [STOP_STORE_RULE_STRUCTURES, true, 'stopStoreRuleStructures'],
    [TOGGLE_CLAUSE_COPY, true, 'openClauseCopy'],
    [TOGGLE_IS_OFFLINE_RULE, true, 'isOfflineRule'],
    [SET_HISTORY_PROVISION, { title: 'ماده 7', text: 't', versions: [] }, 'historyProvision'],
  ])('%s stores its payload in one field', (type, payload, field) => {
    const after = ruleReducer(initialRuleState, { type: type.type, payload });
    expect(changed(initialRuleState, after)).toEqual([field]);
    // toBe demands the very same object, so a case that copied or reshaped its payload would fail.
    expect(after[field as keyof RuleState]).toBe(payload);
  });

  // Expected fields are spelled out next to the payload because names can differ: `id` arrives as
  // ruleId, `clauseData` as enabledClauseActions, and `list` as storageRulesList.
  it.each([
    [
      STORE_NEW_RULE_DATA,
      { rules: { 1: { info: {}, countClauses: 0 } }, random: 0.5 },
      { rules: { 1: { info: {}, countClauses: 0 } }, random: 0.5 },
    ],
    [
      STORE_NEW_STRUCTURE_DATA,
      { structures: { 1: [] }, random: 0.25 },
      { structures: { 1: [] }, random: 0.25 },
    ],
    [
      SET_RULE_ID,
      { id: 9, openType: 'OFFLINE', isFeghe: true },
      { ruleId: 9, openType: 'OFFLINE', isFeghe: true },
    ],
    [
      SET_COPY_CLAUSE_INFO,
      { clauseCopyId: 3, clauseData: { id: 3 }, showCopyModal: true },
      { clauseCopyId: 3, enabledClauseActions: { id: 3 }, showCopyModal: true },
    ],
    [
      STORE_STORAGE_RULES,
      { ids: [1], list: [{ id: 1, title: 't' }] },
      { storageIds: [1], storageRulesList: [{ id: 1, title: 't' }] },
    ],
    [FETCH_RULE_DATA, { data: { id: 1 }, countClauses: 4 }, { rule: { id: 1 }, countClauses: 4 }],
  ])('%s spreads its payload over its fields', (type, payload, fields) => {
    const after = ruleReducer(initialRuleState, { type: type.type, payload });
    // Both sides are sorted because `changed` follows the key order of the state, not that of the
    // table.
    expect(changed(initialRuleState, after).sort()).toEqual(Object.keys(fields).sort());
    expect(after).toMatchObject(fields);
  });

  it('starts as specified and returns the same record for a message it does not know', () => {
    expect(initialRuleState).toMatchObject({
      ruleStickyType: 'INFO',
      searchKeyword: '',
      goToNumber: null,
      searchResult: [],
    });
    // This message has no case in the rule reducer. Getting the same reference back means that
    // readers comparing by identity see no change.
    expect(ruleReducer(initialRuleState, SET_OFFLINE_SEARCH_RESULT([]))).toBe(initialRuleState);
  });
});
