/*
 * Holds the category slice: bookmarks, the opened category, its rules, and five rule lists, one
 * per rules type. A list message goes through storeList, which finds the field in LIST_FIELDS and
 * lays in the server listings kept in the state. When new listings arrive, the five lists are
 * rebuilt with them. Pack lists and server listings can therefore arrive in either order.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import type { FlatRuleList, KeyedRuleList, RuleList, RuleRow, RulesType } from '@/shared/ruleModel';
import { withoutServerRows, withServerRows, type ServerListing } from '@/shared/importedRows';
import type { CategoryEntry } from './types';

export interface CategoryState {
  bookmarkCategories: number[];
  categories?: unknown;
  /** The category the category page shows; empty before one is opened. */
  category: CategoryEntry | Record<string, never>;
  rules: RuleRow[];
  /**
   * Redrawn whenever rules are stored, so a reader can notice a new store even when the rows are
   * equal.
   */
  random: number;
  rulesList: KeyedRuleList;
  rulesListCategory: KeyedRuleList;
  rulesListFeghe: FlatList;
  rulesListKanoonVokala: KeyedRuleList;
  rulesListPractical: FlatList;
  /** Laws the server lists that the installed packs may not hold yet, laid into the lists above. */
  serverListings: ServerListing[];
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
  serverListings: [],
};

/** The list field of each rules type. */
const LIST_FIELDS = {
  'user-vip': 'rulesList',
  'tarvand-vokala': 'rulesListCategory',
  'kanoon-vokala': 'rulesListKanoonVokala',
  feghe: 'rulesListFeghe',
  parctical: 'rulesListPractical',
} as const satisfies Record<RulesType, keyof CategoryState>;

/**
 * The union of the five list fields, which keeps storeList from writing to any other part of the
 * state.
 */
type ListField = (typeof LIST_FIELDS)[RulesType];

/** Stores a list as the packs give it, with the server's rows of its type laid in. */
function storeList(state: CategoryState, type: RulesType, list: RuleList): void {
  const field: ListField = LIST_FIELDS[type];
  // The cast is needed because the field may hold a keyed or a flat list, and TypeScript cannot
  // tell which one belongs to this type. The listings are read from the state, so they must be up
  // to date before this runs.
  (state[field] as RuleList) = withServerRows(list, type, state.serverListings);
}

/**
 * A flat list, or the empty record that stands in the initial state until a list is stored.
 */
type FlatList = FlatRuleList | Record<string, never>;

// The category slice's messages.
export const UPDATE_BOOKMARK_CATEGORIES = createAction<number[]>('UPDATE_BOOKMARK_CATEGORIES');
export const SET_CATEGORIES = createAction<unknown>('SET_CATEGORIES');
export const OPEN_CATEGORY = createAction<CategoryEntry>('OPEN_CATEGORY');
export const STORE_RULES_CATEGORY = createAction<RuleRow[]>('STORE_RULES_CATEGORY');
/**
 * Mind the names: this message fills rulesList (user-vip), while STORE_RULES_LIST_VOKALA fills
 * rulesListCategory (tarvand-vokala).
 */
export const STORE_RULES_LIST_CATEGORY = createAction<KeyedRuleList>('STORE_RULES_LIST_CATEGORY');
export const STORE_RULES_LIST_VOKALA = createAction<KeyedRuleList>('STORE_RULES_LIST_VOKALA');
export const STORE_RULES_LIST_FEGHE = createAction<FlatList>('STORE_RULES_LIST_FEGHE');
export const STORE_RULES_LIST_KANOON_VOKALA = createAction<KeyedRuleList>('STORE_RULES_LIST_KANOON_VOKALA');
export const STORE_RULES_LIST_PARCTICAL = createAction<FlatList>('STORE_RULES_LIST_PARCTICAL');
export const STORE_SERVER_LISTINGS = createAction<ServerListing[]>('STORE_SERVER_LISTINGS');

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
    .addCase(STORE_RULES_LIST_CATEGORY, (state, { payload }) => storeList(state, 'user-vip', payload))
    .addCase(STORE_RULES_LIST_VOKALA, (state, { payload }) => storeList(state, 'tarvand-vokala', payload))
    .addCase(STORE_RULES_LIST_FEGHE, (state, { payload }) => storeList(state, 'feghe', payload))
    .addCase(STORE_RULES_LIST_KANOON_VOKALA, (state, { payload }) =>
      storeList(state, 'kanoon-vokala', payload),
    )
    .addCase(STORE_RULES_LIST_PARCTICAL, (state, { payload }) => storeList(state, 'parctical', payload))
    .addCase(STORE_SERVER_LISTINGS, (state, { payload }) => {
      // Must come before the loop, because storeList reads the listings from the state and would
      // otherwise lay in the previous ones.
      state.serverListings = payload;
      for (const type of Object.keys(LIST_FIELDS) as RulesType[]) {
        const field: ListField = LIST_FIELDS[type];
        // The stored list already has the earlier server rows in it. They are taken out before the
        // new ones go in, so that a law missing from the new reply does not linger.
        storeList(state, type, withoutServerRows(state[field] as RuleList));
      }
    });
});

/**
 * Adds the slice to the store's state type by declaration merging, so selectors can read
 * state.category with its type. It has no effect at run time.
 */
declare module '@/state/store' {
  interface AppState {
    category: CategoryState;
  }
}
