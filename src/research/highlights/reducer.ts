/*
 * Keeps the account's highlights and colour labels in the store, replacing both whole on each
 * update and emptying them when personal data is forgotten.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { FORGET_PERSONAL_DATA } from '@/state/messages';
import type { HighlightRecord } from '../../../contract/highlights';

/** The server's highlights of the signed-in account (cached on the device) and its colour labels. */
export interface HighlightsState {
  /**
   * Keyed by highlight id.
   */
  items: Record<string, HighlightRecord>;
  /**
   * Keyed by colour index; `labelOf` falls back to a default where one is missing.
   */
  labels: Record<number, string>;
}

export const initialHighlightsState: HighlightsState = { items: {}, labels: {} };

export const HIGHLIGHTS_UPDATE = createAction<HighlightsState>('HIGHLIGHTS_UPDATE');

export const highlightsReducer = createReducer(initialHighlightsState, (builder) => {
  builder
    .addCase(HIGHLIGHTS_UPDATE, (_state, { payload }) => payload)
    .addCase(FORGET_PERSONAL_DATA, () => initialHighlightsState);
});

/**
 * Adds this slice to the store's state type by declaration merging.
 */
declare module '@/state/store' {
  interface AppState {
    highlights: HighlightsState;
  }
}
