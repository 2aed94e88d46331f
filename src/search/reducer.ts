import { SET_OFFLINE_SEARCH_RESULT, SET_SEARCH_MAIN_KEYWORD, type Message } from '../state/messages';
import type { TypedRuleRow } from '../rules/model';

export interface SearchState {
  offlineRules: TypedRuleRow[];
  keyword?: string;
}

export const initialSearchState: SearchState = { offlineRules: [] };

export function searchReducer(state: SearchState = initialSearchState, message: Message): SearchState {
  switch (message.type) {
    case SET_OFFLINE_SEARCH_RESULT:
      return { ...state, offlineRules: message.payload as TypedRuleRow[] };
    case SET_SEARCH_MAIN_KEYWORD:
      return { ...state, keyword: message.payload as string };
    default:
      return state;
  }
}
