/*
 * Keeps the state of the opened rule, its clauses, the search, bookmarks and saved rules in one
 * flat record. Each message has a case that assigns its payload to one or more fields, with no
 * merging or computing, so the sender must supply complete values. Related fields that have to
 * agree travel in one message. The rule and structure maps share a single redraw stamp, which the
 * sender also provides. A message from the shared state module clears the account's marks, and the
 * slice is added to the app state's type under `rule`.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { FORGET_PERSONAL_DATA } from '@/state/messages';
import type {
  CouncilGroup,
  CouncilQuestion,
  OpenType,
  ProvisionVersion,
  RuleInfo,
  StructureItem,
} from '@/shared/ruleModel';
import type { LawReferences } from '@/shared/references';

/**
 * As a map key a number turns into text, so 9 and '9' find the same entry in `rules`. Compared
 * with ===, as a plain `ruleId` value, they differ.
 */
export type RuleId = number | string;
export type StickyType = 'INFO' | 'RULE_INFO' | 'GO_TO';

/** One loaded rule's header: its information (empty when the source sent none) and its clause count. */
export interface RuleEntry {
  info: RuleInfo | Record<string, never>;
  countClauses: number;
  /** The law's references, when its pack file or saved copy carries them (read with the text, once). */
  references?: LawReferences;
}

/** A saved rule as the saved-rules list shows it. */
export interface StorageListItem {
  id: number;
  title: string;
}

/** A provision whose versions the history sheet shows. */
export interface HistoryProvision {
  title: string;
  text: string;
  versions: ProvisionVersion[];
}

/** A server clause bookmark. */
export interface ClauseBookmark {
  id: number;
  number: number | string;
  rule: { id: number; title: string };
}

/**
 * Lists and maps are replaced whole by their messages, never appended to. Only the optional
 * fields, `references` aside, may be missing from the record; the others have a starting value in
 * initialRuleState, so a new required field needs one there too.
 */
export interface RuleState {
  /** Rule id (as a map key) → its entry. */
  rules: RuleList;
  /** Rule id → the top-level items loaded so far. */
  structures: StructureList;
  /** Renewed with every change of `rules` or `structures`, so lists redraw. */
  random: number;
  /**
   * Set together with openType and isFeghe by SET_RULE_ID. It is null until the first rule is
   * chosen, and no message sets it back to null.
   */
  ruleId: RuleId | null;
  openType: OpenType | null;
  isFeghe: boolean;
  ruleStickyType: StickyType;
  /**
   * Starts as an empty text but may also be set to null, so readers must handle both.
   */
  searchKeyword: string | null;
  goToNumber: number | string | null;
  /**
   * No clause is represented by {}, which is truthy, so test for a property rather than the object
   * itself. The same holds for guardianCouncilView and enabledClauseActions.
   */
  clauseView: Record<string, unknown>;
  guardianCouncil: CouncilGroup[];
  guardianCouncilView: CouncilQuestion | Record<string, never>;
  /** The provision of the open history sheet; null when it is closed. */
  historyProvision: HistoryProvision | null;
  showCopyModal: boolean;
  clauseCopyId: number | null;
  /**
   * Written by two messages: CLAUSE_SET_TO_ACTIONS sets it alone, SET_COPY_CLAUSE_INFO sets it
   * along with the copy modal's fields. The last one sent wins.
   */
  enabledClauseActions: Record<string, unknown>;
  /**
   * STORE_STORAGE_RULES replaces these ids together with storageRulesList, while
   * STORE_STORAGE_RULE_IDS replaces the ids and leaves the list as it is.
   */
  storageIds: number[];
  storageRulesList: StorageListItem[];
  /** As the server sent them (numbers or texts); compared as texts. */
  clauseBookmarkIds: (number | string)[];
  clauseBookmarks: ClauseBookmark[];
  bookmarks: unknown[];
  bookmarkIds: number[];
  specialIds: number[];
  specialCategories: unknown[];
  /** The online search result, whole as the server sent it. */
  searchResult: unknown;
  // Kept for the message catalogue; no screen reads these.
  rule?: unknown;
  /**
   * Belongs to `rule` and is set with it by FETCH_RULE_DATA. The count of a rule held in `rules`
   * is in its own RuleEntry.
   */
  countClauses: number;
  searchCountFound: number;
  searchCountFounds: unknown[];
  showFounds: boolean;
  showSmallDownloadIcon: boolean;
  clauseCopyType: unknown;
  showTitleModal: boolean;
  ruleStructures?: unknown;
  stopStoreRuleStructures: boolean;
  openClauseCopy: boolean;
  isOfflineRule: boolean;
}

/**
 * `rule` and `ruleStructures` are left out, so they read as undefined until their messages arrive.
 * Lists start empty rather than null, so they can be looped over before anything has loaded.
 */
export const initialRuleState: RuleState = {
  rules: {},
  structures: {},
  random: 0,
  ruleId: null,
  openType: null,
  isFeghe: false,
  ruleStickyType: 'INFO',
  searchKeyword: '',
  goToNumber: null,
  clauseView: {},
  guardianCouncil: [],
  guardianCouncilView: {},
  historyProvision: null,
  showCopyModal: false,
  clauseCopyId: null,
  enabledClauseActions: {},
  storageIds: [],
  storageRulesList: [],
  clauseBookmarkIds: [],
  clauseBookmarks: [],
  bookmarks: [],
  bookmarkIds: [],
  specialIds: [],
  specialCategories: [],
  searchResult: [],
  countClauses: 0,
  searchCountFound: 0,
  searchCountFounds: [],
  showFounds: false,
  showSmallDownloadIcon: false,
  clauseCopyType: null,
  showTitleModal: false,
  stopStoreRuleStructures: false,
  openClauseCopy: false,
  isOfflineRule: false,
};

/**
 * Not the RuleList of '@/shared/ruleModel' that the list files use: that one maps a category to
 * its rows, this one a rule id to a single entry.
 */
type RuleList = Record<string, RuleEntry>;
type StructureList = Record<string, StructureItem[]>;

// The rule slice's messages.
export const SET_RULE_ID = createAction<{ id: RuleId; openType: OpenType; isFeghe: boolean }>('SET_RULE_ID');
/**
 * Carries data that has already been loaded; dispatching it only stores the payload and starts no
 * request.
 */
export const FETCH_RULE_DATA = createAction<{ data: unknown; countClauses: number }>('FETCH_RULE_DATA');
export const SEARCH = createAction<unknown>('SEARCH');
export const FETCH_BOOKMARK_RULES = createAction<unknown[]>('FETCH_BOOKMARK_RULES');
export const STORE_BOOKMARK_IDS = createAction<number[]>('STORE_BOOKMARK_IDS');
export const STORE_STORAGE_RULES = createAction<{ ids: number[]; list: StorageListItem[] }>(
  'STORE_STORAGE_RULES',
);
export const STORE_STORAGE_RULE_IDS = createAction<number[]>('STORE_STORAGE_RULE_IDS');
export const SET_RULE_STICKY_TYPE = createAction<StickyType>('SET_RULE_STICKY_TYPE');
export const SET_SEARCH_KEYWORD = createAction<string | null>('SET_SEARCH_KEYWORD');
export const SET_SEARCH_COUNT_FOUND = createAction<number>('SET_SEARCH_COUNT_FOUND');
/**
 * Sets the flag to the payload rather than flipping it: sending true twice leaves it true. The
 * other TOGGLE_ messages here work the same way.
 */
export const TOGGLE_SHOW_FOUNDS = createAction<boolean>('TOGGLE_SHOW_FOUNDS');
export const SET_GO_TO_NUMBER = createAction<number | string | null>('SET_GO_TO_NUMBER');
export const TOGGLE_SMALL_DOWNLOAD_ICON = createAction<boolean>('TOGGLE_SMALL_DOWNLOAD_ICON');
export const STORE_CLAUSE_BOOKMARK_IDS = createAction<(number | string)[]>('STORE_CLAUSE_BOOKMARK_IDS');
export const SET_COPY_CLAUSE_INFO = createAction<{
  showCopyModal: boolean;
  clauseCopyId: number | null;
  clauseData: Record<string, unknown>;
}>('SET_COPY_CLAUSE_INFO');
export const SET_COPY_CLAUSE_TYPE = createAction<unknown>('SET_COPY_CLAUSE_TYPE');
export const FETCH_CLAUSE_BOOKMARK_RULES = createAction<ClauseBookmark[]>('FETCH_CLAUSE_BOOKMARK_RULES');
export const TOGGLE_TITLE_MODAL = createAction<boolean>('TOGGLE_TITLE_MODAL');
export const FETCH_SPECIAL_CATEGORIES = createAction<unknown[]>('FETCH_SPECIAL_CATEGORIES');
export const STORE_SPECIAL_IDS = createAction<number[]>('STORE_SPECIAL_IDS');
export const STORE_RULE_STRUCTURES = createAction<unknown>('STORE_RULE_STRUCTURES');
export const STOP_STORE_RULE_STRUCTURES = createAction<boolean>('STOP_STORE_RULE_STRUCTURES');
export const TOGGLE_CLAUSE_COPY = createAction<boolean>('TOGGLE_CLAUSE_COPY');
/**
 * `rules` is the complete new map, not an addition. If the state holds rule 1 and the payload
 * holds only rule 2, rule 1 is gone afterwards, so senders must carry over the entries they want
 * to keep.
 */
export const STORE_NEW_RULE_DATA = createAction<{ rules: RuleList; random: number }>('STORE_NEW_RULE_DATA');
export const STORE_NEW_STRUCTURE_DATA = createAction<{ structures: StructureList; random: number }>(
  'STORE_NEW_STRUCTURE_DATA',
);
export const TOGGLE_IS_OFFLINE_RULE = createAction<boolean>('TOGGLE_IS_OFFLINE_RULE');
export const CLAUSE_SET_TO_ACTIONS = createAction<Record<string, unknown>>('CLAUSE_SET_TO_ACTIONS');
export const SET_CLAUSE_TO_VIEW = createAction<Record<string, unknown>>('SET_CLAUSE_TO_VIEW');
export const SET_GUARDIAN_COUNCIL = createAction<CouncilGroup[]>('SET_GUARDIAN_COUNCIL');
export const SET_GUARDIAN_COUNCIL_VIEW = createAction<CouncilQuestion | Record<string, never>>(
  'SET_GUARDIAN_COUNCIL_VIEW',
);
/** The provision whose history sheet is open (null: closed). */
export const SET_HISTORY_PROVISION = createAction<HistoryProvision | null>('SET_HISTORY_PROVISION');

/**
 * Cases assign to an Immer draft, which yields a new record while untouched fields keep their
 * references. There is no default case, so an unknown message returns the current state itself.
 */
export const ruleReducer = createReducer(initialRuleState, (builder) => {
  builder
    .addCase(SET_RULE_ID, (state, { payload }) => {
      // The three change in one step, so no reader sees the new id with the previous rule's open
      // type or feghe flag.
      state.ruleId = payload.id;
      state.openType = payload.openType;
      state.isFeghe = payload.isFeghe;
    })
    .addCase(FETCH_RULE_DATA, (state, { payload }) => {
      state.rule = payload.data;
      state.countClauses = payload.countClauses;
    })
    .addCase(SEARCH, (state, { payload }) => {
      state.searchResult = payload;
    })
    .addCase(FETCH_BOOKMARK_RULES, (state, { payload }) => {
      state.bookmarks = payload;
    })
    .addCase(STORE_BOOKMARK_IDS, (state, { payload }) => {
      state.bookmarkIds = payload;
    })
    .addCase(STORE_STORAGE_RULES, (state, { payload }) => {
      state.storageIds = payload.ids;
      state.storageRulesList = payload.list;
    })
    .addCase(STORE_STORAGE_RULE_IDS, (state, { payload }) => {
      state.storageIds = payload;
    })
    .addCase(SET_RULE_STICKY_TYPE, (state, { payload }) => {
      state.ruleStickyType = payload;
    })
    .addCase(SET_SEARCH_KEYWORD, (state, { payload }) => {
      state.searchKeyword = payload;
    })
    .addCase(SET_SEARCH_COUNT_FOUND, (state, { payload }) => {
      state.searchCountFound = payload;
    })
    .addCase(TOGGLE_SHOW_FOUNDS, (state, { payload }) => {
      state.showFounds = payload;
    })
    .addCase(SET_GO_TO_NUMBER, (state, { payload }) => {
      state.goToNumber = payload;
    })
    .addCase(TOGGLE_SMALL_DOWNLOAD_ICON, (state, { payload }) => {
      state.showSmallDownloadIcon = payload;
    })
    .addCase(STORE_CLAUSE_BOOKMARK_IDS, (state, { payload }) => {
      state.clauseBookmarkIds = payload;
    })
    .addCase(SET_COPY_CLAUSE_INFO, (state, { payload }) => {
      state.showCopyModal = payload.showCopyModal;
      state.clauseCopyId = payload.clauseCopyId;
      // The payload's clauseData is stored under another name, in the field that
      // CLAUSE_SET_TO_ACTIONS also fills.
      state.enabledClauseActions = payload.clauseData;
    })
    .addCase(SET_COPY_CLAUSE_TYPE, (state, { payload }) => {
      state.clauseCopyType = payload;
    })
    .addCase(FETCH_CLAUSE_BOOKMARK_RULES, (state, { payload }) => {
      state.clauseBookmarks = payload;
    })
    .addCase(TOGGLE_TITLE_MODAL, (state, { payload }) => {
      state.showTitleModal = payload;
    })
    .addCase(FETCH_SPECIAL_CATEGORIES, (state, { payload }) => {
      state.specialCategories = payload;
    })
    .addCase(STORE_SPECIAL_IDS, (state, { payload }) => {
      state.specialIds = payload;
    })
    .addCase(STORE_RULE_STRUCTURES, (state, { payload }) => {
      state.ruleStructures = payload;
    })
    .addCase(STOP_STORE_RULE_STRUCTURES, (state, { payload }) => {
      state.stopStoreRuleStructures = payload;
    })
    .addCase(TOGGLE_CLAUSE_COPY, (state, { payload }) => {
      state.openClauseCopy = payload;
    })
    .addCase(STORE_NEW_RULE_DATA, (state, { payload }) => {
      state.rules = payload.rules;
      // The number comes from the sender because a reducer must give the same result for the same
      // input. It has to differ from the last one, or a list watching only `random` would not
      // redraw.
      state.random = payload.random;
    })
    .addCase(STORE_NEW_STRUCTURE_DATA, (state, { payload }) => {
      state.structures = payload.structures;
      // The same stamp as for `rules`, so a change in either map redraws the lists that watch it.
      state.random = payload.random;
    })
    .addCase(TOGGLE_IS_OFFLINE_RULE, (state, { payload }) => {
      state.isOfflineRule = payload;
    })
    .addCase(CLAUSE_SET_TO_ACTIONS, (state, { payload }) => {
      state.enabledClauseActions = payload;
    })
    .addCase(SET_CLAUSE_TO_VIEW, (state, { payload }) => {
      state.clauseView = payload;
    })
    .addCase(SET_GUARDIAN_COUNCIL, (state, { payload }) => {
      state.guardianCouncil = payload;
    })
    .addCase(SET_HISTORY_PROVISION, (state, { payload }) => {
      state.historyProvision = payload;
    })
    .addCase(SET_GUARDIAN_COUNCIL_VIEW, (state, { payload }) => {
      state.guardianCouncilView = payload;
    })
    // The account's marks on the server; saved rules and the device's own bookmarks stay.
    .addCase(FORGET_PERSONAL_DATA, (state) => {
      // Fields are cleared one by one instead of returning initialRuleState, which would also drop
      // the open rule, loaded texts and saved rules. A new field holding an account's data must be
      // added here to be cleared on this message.
      state.clauseBookmarkIds = [];
      state.clauseBookmarks = [];
      state.bookmarks = [];
      state.bookmarkIds = [];
      state.specialIds = [];
    });
});

/**
 * Merges `rule` into the AppState interface for type checking only. It registers nothing at run
 * time, so the key must match the one under which the store mounts ruleReducer.
 */
declare module '@/state/store' {
  interface AppState {
    rule: RuleState;
  }
}
