import { createAction, createReducer } from '@reduxjs/toolkit';
import type { FlatRuleList, KeyedRuleList, RuleRow } from '@/shared/ruleModel';
import type { CategoryEntry } from './types';

export interface CategoryState {
  bookmarkCategories: number[];
  categories?: unknown;
  /** The category the category page shows; empty before one is opened. */
  category: CategoryEntry | Record<string, never>;
  rules: RuleRow[];
  random: number;
  rulesList: KeyedRuleList;
  rulesListCategory: KeyedRuleList;
  rulesListFeghe: FlatList;
  rulesListKanoonVokala: KeyedRuleList;
  rulesListPractical: FlatList;
}

export const initialCategoryState: CategoryState = {
  bookmarkCategories: [],
  category: {},
  rules: [],
  random: 0,
  rulesList: {},
  rulesListCategory: {},
  rulesListFeghe: {},
  rulesListKanoonVokala: {},
  rulesListPractical: {},
};

type FlatList = FlatRuleList | Record<string, never>;

// The category slice's messages.
export const UPDATE_BOOKMARK_CATEGORIES = createAction<number[]>('UPDATE_BOOKMARK_CATEGORIES');
export const SET_CATEGORIES = createAction<unknown>('SET_CATEGORIES');
export const OPEN_CATEGORY = createAction<CategoryEntry>('OPEN_CATEGORY');
export const STORE_RULES_CATEGORY = createAction<RuleRow[]>('STORE_RULES_CATEGORY');
export const STORE_RULES_LIST_CATEGORY = createAction<KeyedRuleList>('STORE_RULES_LIST_CATEGORY');
export const STORE_RULES_LIST_VOKALA = createAction<KeyedRuleList>('STORE_RULES_LIST_VOKALA');
export const STORE_RULES_LIST_FEGHE = createAction<FlatList>('STORE_RULES_LIST_FEGHE');
export const STORE_RULES_LIST_KANOON_VOKALA = createAction<KeyedRuleList>('STORE_RULES_LIST_KANOON_VOKALA');
export const STORE_RULES_LIST_PARCTICAL = createAction<FlatList>('STORE_RULES_LIST_PARCTICAL');

export const categoryReducer = createReducer(initialCategoryState, (builder) => {
  builder
    .addCase(UPDATE_BOOKMARK_CATEGORIES, (state, { payload }) => {
      state.bookmarkCategories = payload;
    })
    .addCase(SET_CATEGORIES, (state, { payload }) => {
      state.categories = payload;
    })
    // A new record, not a draft write: the entry's picture type is too deep for the draft's types.
    .addCase(OPEN_CATEGORY, (state, { payload }) => ({ ...state, category: payload }))
    .addCase(STORE_RULES_CATEGORY, (state, { payload }) => {
      state.rules = payload;
      state.random = Math.random();
    })
    .addCase(STORE_RULES_LIST_CATEGORY, (state, { payload }) => {
      state.rulesList = payload;
    })
    .addCase(STORE_RULES_LIST_VOKALA, (state, { payload }) => {
      state.rulesListCategory = payload;
    })
    .addCase(STORE_RULES_LIST_FEGHE, (state, { payload }) => {
      state.rulesListFeghe = payload;
    })
    .addCase(STORE_RULES_LIST_KANOON_VOKALA, (state, { payload }) => {
      state.rulesListKanoonVokala = payload;
    })
    .addCase(STORE_RULES_LIST_PARCTICAL, (state, { payload }) => {
      state.rulesListPractical = payload;
    });
});

declare module '@/state/store' {
  interface AppState {
    category: CategoryState;
  }
}
