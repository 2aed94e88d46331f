/*
 * Builds the Redux store from one reducer per state slice. The mapped type over `AppState` ties
 * the table to the state: a missing or extra slice fails to compile. `createAppStore` then hands
 * the services to the thunk middleware, so actions reach the API, device and local storage through
 * the store instead of importing them.
 */
import { combineReducers, configureStore, type Reducer } from '@reduxjs/toolkit';
import type { AppState, AppStore, Services } from '@/state/store';
import { baseReducer } from '@/state/slices/base';
import { authReducer } from '@/state/slices/auth';
import { structureNoteReducer, structureQuestionReducer } from '@/rules/notesReducer';
import { homeReducer } from '@/home/reducer';
import { ruleReducer } from '@/rules/reducer';
import { categoryReducer } from '@/categories/reducer';
import { bookmarkReducer } from '@/bookmarks/reducer';
import { searchReducer } from '@/search/reducer';
import { coworkersReducer } from '@/coworkers/reducer';
import { examReducer } from '@/exams/reducer';
import { webviewReducer } from '@/exams/webview';
import { pendingReducer } from '@/state/pending/reducer';
import { highlightsReducer } from '@/research/highlights/reducer';
import { caseFoldersReducer } from '@/research/folders/reducer';

/** One reducer per slice of `AppState`, no more and no fewer, in the order every message is offered to them. */
const slices: { [Slice in keyof AppState]: Reducer<AppState[Slice]> } = {
  structureNote: structureNoteReducer,
  structureQuestion: structureQuestionReducer,
  base: baseReducer,
  home: homeReducer,
  auth: authReducer,
  rule: ruleReducer,
  category: categoryReducer,
  bookmark: bookmarkReducer,
  search: searchReducer,
  coworkers: coworkersReducer,
  exam: examReducer,
  webview: webviewReducer,
  pending: pendingReducer,
  highlights: highlightsReducer,
  caseFolders: caseFoldersReducer,
};

export const rootReducer = combineReducers(slices);

/**
 * `preloaded` may cover only some slices; the others start from their reducers' own initial state.
 */
export function createAppStore(services: Services, preloaded?: Partial<AppState>): AppStore {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloaded,
    // Thunks receive `services` as their third argument, after `dispatch` and `getState`. Starting
    // from `getDefault` keeps the toolkit's standard middleware, with only the options below
    // changed.
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: services },
        // Rule bodies are large; the dev-only checks would walk them on every message.
        serializableCheck: false,
        immutableCheck: false,
      }),
  });
}
