import * as M from '../state/messages';
import { initialRuleState, ruleReducer, type RuleState } from './reducer';

const changed = (before: RuleState, after: RuleState) =>
  Object.keys({ ...before, ...after }).filter(
    (key) => before[key as keyof RuleState] !== after[key as keyof RuleState],
  );

describe('rule slice', () => {
  it.each([
    [M.SET_RULE_STICKY_TYPE, 'GO_TO', 'ruleStickyType'],
    [M.SET_SEARCH_KEYWORD, 'ماده', 'searchKeyword'],
    [M.SET_GO_TO_NUMBER, 12, 'goToNumber'],
    [M.SET_CLAUSE_TO_VIEW, { id: 1 }, 'clauseView'],
    [M.SET_GUARDIAN_COUNCIL, [{ name: 'g', questions: [] }], 'guardianCouncil'],
    [M.SET_GUARDIAN_COUNCIL_VIEW, { question_title: 'q' }, 'guardianCouncilView'],
    [M.CLAUSE_SET_TO_ACTIONS, { id: 3 }, 'enabledClauseActions'],
    [M.STORE_STORAGE_RULE_IDS, [4], 'storageIds'],
    [M.STORE_CLAUSE_BOOKMARK_IDS, [5], 'clauseBookmarkIds'],
    [M.FETCH_CLAUSE_BOOKMARK_RULES, [{ id: 5 }], 'clauseBookmarks'],
    [M.FETCH_BOOKMARK_RULES, [{ id: 6 }], 'bookmarks'],
    [M.STORE_BOOKMARK_IDS, [6], 'bookmarkIds'],
    [M.STORE_SPECIAL_IDS, [7], 'specialIds'],
    [M.FETCH_SPECIAL_CATEGORIES, [{ id: 19 }], 'specialCategories'],
    [M.SEARCH, [{ id: 8 }], 'searchResult'],
    [M.SET_SEARCH_COUNT_FOUND, 3, 'searchCountFound'],
    [M.TOGGLE_SHOW_FOUNDS, true, 'showFounds'],
    [M.TOGGLE_SMALL_DOWNLOAD_ICON, true, 'showSmallDownloadIcon'],
    [M.SET_COPY_CLAUSE_TYPE, 'note', 'clauseCopyType'],
    [M.TOGGLE_TITLE_MODAL, true, 'showTitleModal'],
    [M.STORE_RULE_STRUCTURES, [1], 'ruleStructures'],
    [M.STOP_STORE_RULE_STRUCTURES, true, 'stopStoreRuleStructures'],
    [M.TOGGLE_CLAUSE_COPY, true, 'openClauseCopy'],
    [M.TOGGLE_IS_OFFLINE_RULE, true, 'isOfflineRule'],
    [M.SET_HISTORY_PROVISION, { title: 'ماده 7', text: 't', versions: [] }, 'historyProvision'],
  ])('%s stores its payload in one field', (type, payload, field) => {
    const after = ruleReducer(initialRuleState, { type, payload });
    expect(changed(initialRuleState, after)).toEqual([field]);
    expect(after[field as keyof RuleState]).toBe(payload);
  });

  it.each([
    [
      M.STORE_NEW_RULE_DATA,
      { rules: { 1: { info: {}, countClauses: 0 } }, random: 0.5 },
      { rules: { 1: { info: {}, countClauses: 0 } }, random: 0.5 },
    ],
    [
      M.STORE_NEW_STRUCTURE_DATA,
      { structures: { 1: [] }, random: 0.25 },
      { structures: { 1: [] }, random: 0.25 },
    ],
    [
      M.SET_RULE_ID,
      { id: 9, openType: 'OFFLINE', isFeghe: true },
      { ruleId: 9, openType: 'OFFLINE', isFeghe: true },
    ],
    [
      M.SET_COPY_CLAUSE_INFO,
      { clauseCopyId: 3, clauseData: { id: 3 }, showCopyModal: true },
      { clauseCopyId: 3, enabledClauseActions: { id: 3 }, showCopyModal: true },
    ],
    [
      M.STORE_STORAGE_RULES,
      { ids: [1], list: [{ id: 1, title: 't' }] },
      { storageIds: [1], storageRulesList: [{ id: 1, title: 't' }] },
    ],
    [M.FETCH_RULE_DATA, { data: { id: 1 }, countClauses: 4 }, { rule: { id: 1 }, countClauses: 4 }],
  ])('%s spreads its payload over its fields', (type, payload, fields) => {
    const after = ruleReducer(initialRuleState, { type, payload });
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
    expect(ruleReducer(initialRuleState, { type: M.SET_OFFLINE_SEARCH_RESULT, payload: [] })).toBe(
      initialRuleState,
    );
  });
});
