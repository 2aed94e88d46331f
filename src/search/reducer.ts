import {
  SET_OFFLINE_SEARCH_RESULT,
  SET_SEARCH_MAIN_KEYWORD,
  SET_TEXT_SEARCH_RESULT,
  type Message,
} from '../state/messages';
import type { TextResultGroup } from '../shared/fulltext/rank';
import type { TypedRuleRow } from '../shared/ruleModel';

/** A text search: the laws on the device, then those only the server has (empty while offline). */
export interface TextSearchResult {
  query: string;
  groups: TextResultGroup[];
  savedIds: number[];
  online: TextResultGroup[];
}

export interface SearchState {
  offlineRules: TypedRuleRow[];
  keyword?: string;
  /** The last text search: its query and the passages found, grouped by law. */
  text: TextSearchResult | null;
}

export const initialSearchState: SearchState = { offlineRules: [], text: null };

export function searchReducer(state: SearchState = initialSearchState, message: Message): SearchState {
  switch (message.type) {
    case SET_OFFLINE_SEARCH_RESULT:
      return { ...state, offlineRules: message.payload as TypedRuleRow[] };
    case SET_TEXT_SEARCH_RESULT:
      return { ...state, text: message.payload as SearchState['text'] };
    case SET_SEARCH_MAIN_KEYWORD:
      return { ...state, keyword: message.payload as string };
    default:
      return state;
  }
}
