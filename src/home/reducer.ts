/*
 * Holds the home slice of the store, where one action replaces the whole list of rules rather than
 * merging into it.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

export interface HomeState {
  /** The special rules; no screen shows them yet. */
  rules: unknown[];
}

export const initialHomeState: HomeState = { rules: [] };

export const FETCH_SPECIAL_RULES = createAction<unknown[]>('FETCH_SPECIAL_RULES');

export const homeReducer = createReducer(initialHomeState, (builder) => {
  builder.addCase(FETCH_SPECIAL_RULES, (state, { payload }) => {
    state.rules = payload;
  });
});

/**
 * Adds the slice to the store's type only; it registers no reducer at run time.
 */
declare module '@/state/store' {
  interface AppState {
    home: HomeState;
  }
}
