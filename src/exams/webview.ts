/*
 * Keeps in the store which page the web page scene shows; each dispatch replaces the whole record,
 * with no merging.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

export interface WebviewState {
  /** The home action whose page is shown; empty when none. */
  action: Record<string, unknown>;
}

export const initialWebviewState: WebviewState = { action: {} };

export const SET_WEBVIEW_ACTION = createAction<Record<string, unknown>>('SET_WEBVIEW_ACTION');

export const webviewReducer = createReducer(initialWebviewState, (builder) => {
  builder.addCase(SET_WEBVIEW_ACTION, (state, { payload }) => {
    state.action = payload;
  });
});

/**
 * Adds the slice to the `AppState` type only; nothing is registered at run time here.
 */
declare module '@/state/store' {
  interface AppState {
    webview: WebviewState;
  }
}
