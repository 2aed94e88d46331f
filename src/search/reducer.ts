import { createAction, createReducer } from '@reduxjs/toolkit';
import type { TextResultGroup } from '@/shared/fulltext/rank';
import type { PassageChange } from '@/shared/fulltext/documents';
import type { TypedRuleRow } from '@/shared/ruleModel';

/** A text search: the laws on the device, then those only the server has (empty while offline). */
export interface TextSearchResult {
  query: string;
  /** The query ran past what a search reads: only its beginning was searched. */
  tooLong?: boolean;
  groups: TextResultGroup[];
  savedIds: number[];
  online: TextResultGroup[];
  /** Only amended or only repealed provisions were asked for. */
  change?: PassageChange;
}

export interface SearchState {
  offlineRules: TypedRuleRow[];
  keyword?: string;
  /** The last text search: its query and the passages found, grouped by law. */
  text: TextSearchResult | null;
}

export const initialSearchState: SearchState = { offlineRules: [], text: null };

export const SET_OFFLINE_SEARCH_RESULT = createAction<TypedRuleRow[]>('SET_OFFLINE_SEARCH_RESULT');
export const SET_SEARCH_MAIN_KEYWORD = createAction<string>('SET_SEARCH_MAIN_KEYWORD');
export const SET_TEXT_SEARCH_RESULT = createAction<TextSearchResult | null>('SET_TEXT_SEARCH_RESULT');

export const searchReducer = createReducer(initialSearchState, (builder) => {
  builder
    .addCase(SET_OFFLINE_SEARCH_RESULT, (state, { payload }) => {
      state.offlineRules = payload;
    })
    .addCase(SET_TEXT_SEARCH_RESULT, (state, { payload }) => {
      state.text = payload;
    })
    .addCase(SET_SEARCH_MAIN_KEYWORD, (state, { payload }) => {
      state.keyword = payload;
    });
});

declare module '@/state/store' {
  interface AppState {
    search: SearchState;
  }
}
