/*
 * Holds the server's case folders in the store: each CASE_FOLDERS_UPDATE replaces the whole list,
 * and FORGET_PERSONAL_DATA empties it. Changes waiting to be sent are not in it; `foldersShown`
 * lays them over this list for display.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { FORGET_PERSONAL_DATA } from '@/state/messages';
import type { CaseFolder } from './model';

export interface CaseFoldersState {
  /** The server's last folder list, as cached on the device. */
  list: CaseFolder[];
}

export const initialCaseFoldersState: CaseFoldersState = { list: [] };

export const CASE_FOLDERS_UPDATE = createAction<CaseFolder[]>('CASE_FOLDERS_UPDATE');

export const caseFoldersReducer = createReducer(initialCaseFoldersState, (builder) => {
  builder
    .addCase(CASE_FOLDERS_UPDATE, (_state, { payload }) => ({ list: payload }))
    .addCase(FORGET_PERSONAL_DATA, () => initialCaseFoldersState);
});

declare module '@/state/store' {
  interface AppState {
    caseFolders: CaseFoldersState;
  }
}
