import * as M from '../state/messages';
import type { Message } from '../state/messages';
import type {
  CouncilGroup,
  CouncilQuestion,
  OpenType,
  ProvisionVersion,
  RuleInfo,
  StructureItem,
} from '../shared/ruleModel';

export type RuleId = number | string;
export type StickyType = 'INFO' | 'RULE_INFO' | 'GO_TO';

/** One loaded rule's header: its information (empty when the source sent none) and its clause count. */
export interface RuleEntry {
  info: RuleInfo | Record<string, never>;
  countClauses: number;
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

export interface RuleState {
  /** Rule id (as a map key) → its entry. */
  rules: Record<string, RuleEntry>;
  /** Rule id → the top-level items loaded so far. */
  structures: Record<string, StructureItem[]>;
  /** Renewed with every change of `rules` or `structures`, so lists redraw. */
  random: number;
  ruleId: RuleId | null;
  openType: OpenType | null;
  isFeghe: boolean;
  ruleStickyType: StickyType;
  searchKeyword: string | null;
  goToNumber: number | string | null;
  clauseView: Record<string, unknown>;
  guardianCouncil: CouncilGroup[];
  guardianCouncilView: CouncilQuestion | Record<string, never>;
  /** The provision of the open history sheet; null when it is closed. */
  historyProvision: HistoryProvision | null;
  showCopyModal: boolean;
  clauseCopyId: number | null;
  enabledClauseActions: Record<string, unknown>;
  storageIds: number[];
  storageRulesList: StorageListItem[];
  clauseBookmarkIds: number[];
  clauseBookmarks: ClauseBookmark[];
  bookmarks: unknown[];
  bookmarkIds: number[];
  specialIds: number[];
  specialCategories: unknown[];
  /** The online search result, whole as the server sent it. */
  searchResult: unknown;
  // Kept for the message catalogue; no screen reads these.
  rule?: unknown;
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

/** Types whose payload replaces exactly one field. */
const SIMPLE_FIELDS: Record<string, keyof RuleState> = {
  [M.SET_RULE_STICKY_TYPE]: 'ruleStickyType',
  [M.SET_SEARCH_KEYWORD]: 'searchKeyword',
  [M.SET_GO_TO_NUMBER]: 'goToNumber',
  [M.SET_CLAUSE_TO_VIEW]: 'clauseView',
  [M.SET_GUARDIAN_COUNCIL]: 'guardianCouncil',
  [M.SET_GUARDIAN_COUNCIL_VIEW]: 'guardianCouncilView',
  [M.SET_HISTORY_PROVISION]: 'historyProvision',
  [M.CLAUSE_SET_TO_ACTIONS]: 'enabledClauseActions',
  [M.STORE_STORAGE_RULE_IDS]: 'storageIds',
  [M.STORE_CLAUSE_BOOKMARK_IDS]: 'clauseBookmarkIds',
  [M.FETCH_CLAUSE_BOOKMARK_RULES]: 'clauseBookmarks',
  [M.FETCH_BOOKMARK_RULES]: 'bookmarks',
  [M.STORE_BOOKMARK_IDS]: 'bookmarkIds',
  [M.STORE_SPECIAL_IDS]: 'specialIds',
  [M.FETCH_SPECIAL_CATEGORIES]: 'specialCategories',
  [M.SEARCH]: 'searchResult',
  [M.SET_SEARCH_COUNT_FOUND]: 'searchCountFound',
  [M.TOGGLE_SHOW_FOUNDS]: 'showFounds',
  [M.TOGGLE_SMALL_DOWNLOAD_ICON]: 'showSmallDownloadIcon',
  [M.SET_COPY_CLAUSE_TYPE]: 'clauseCopyType',
  [M.TOGGLE_TITLE_MODAL]: 'showTitleModal',
  [M.STORE_RULE_STRUCTURES]: 'ruleStructures',
  [M.STOP_STORE_RULE_STRUCTURES]: 'stopStoreRuleStructures',
  [M.TOGGLE_CLAUSE_COPY]: 'openClauseCopy',
  [M.TOGGLE_IS_OFFLINE_RULE]: 'isOfflineRule',
};

type Payload = Record<string, unknown>;

export function ruleReducer(state: RuleState = initialRuleState, message: Message): RuleState {
  const payload = message.payload as Payload;
  switch (message.type) {
    case M.STORE_NEW_RULE_DATA:
      return { ...state, rules: payload.rules as RuleState['rules'], random: payload.random as number };
    case M.STORE_NEW_STRUCTURE_DATA:
      return {
        ...state,
        structures: payload.structures as RuleState['structures'],
        random: payload.random as number,
      };
    case M.SET_RULE_ID:
      return {
        ...state,
        ruleId: payload.id as RuleId,
        openType: payload.openType as OpenType,
        isFeghe: payload.isFeghe as boolean,
      };
    case M.SET_COPY_CLAUSE_INFO:
      return {
        ...state,
        showCopyModal: payload.showCopyModal as boolean,
        clauseCopyId: payload.clauseCopyId as number | null,
        enabledClauseActions: payload.clauseData as Record<string, unknown>,
      };
    case M.STORE_STORAGE_RULES:
      return {
        ...state,
        storageIds: payload.ids as number[],
        storageRulesList: payload.list as StorageListItem[],
      };
    case M.FETCH_RULE_DATA:
      return { ...state, rule: payload.data, countClauses: payload.countClauses as number };
    case M.FORGET_PERSONAL_DATA:
      // The account's marks on the server; saved rules and the device's own bookmarks stay.
      return {
        ...state,
        clauseBookmarkIds: [],
        clauseBookmarks: [],
        bookmarks: [],
        bookmarkIds: [],
        specialIds: [],
      };
    default: {
      const field = SIMPLE_FIELDS[message.type];
      return field ? { ...state, [field]: message.payload } : state;
    }
  }
}
