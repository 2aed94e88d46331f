/*
 * Holds the device's rule bookmarks in the store, as full entries and as bare ids. A single action
 * replaces both.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import type { OpenType, RulesType } from '@/shared/ruleModel';

/** A rule bookmark kept on the device. */
export interface RuleBookmark {
  type: OpenType;
  data: { id: number; title: string; serviceType?: RulesType };
}

export interface BookmarkState {
  /** Oldest first, at most one per rule id. */
  rules: RuleBookmark[];
  ids: number[];
}

export const initialBookmarkState: BookmarkState = { rules: [], ids: [] };

export const STORE_BOOKMARK_RULES = createAction<BookmarkState>('STORE_BOOKMARK_RULES');

export const bookmarkReducer = createReducer(initialBookmarkState, (builder) => {
  // The payload is the complete new state, not an addition: entries missing from it are dropped.
  builder.addCase(STORE_BOOKMARK_RULES, (state, { payload }) => {
    state.rules = payload.rules;
    state.ids = payload.ids;
  });
});

/**
 * Merges the slice into `AppState`, so selectors can read `state.bookmark` with its type.
 */
declare module '@/state/store' {
  interface AppState {
    bookmark: BookmarkState;
  }
}
