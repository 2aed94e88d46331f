import { combineReducers, configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import type { Platform } from '../platform/types';
import type { ApiClient } from '../api/ApiClient';
import type { LocalStore } from './localStore';
import type { SceneNavigator } from './navigator';
import type { Message } from './messages';
import { baseReducer } from './slices/base';
import { authReducer } from './slices/auth';
import { structureNoteReducer, structureQuestionReducer } from '../rules/notesReducer';
import { homeReducer } from '../home/reducer';
import { ruleReducer } from '../rules/reducer';
import { categoryReducer } from '../categories/reducer';
import { bookmarkReducer } from '../bookmarks/reducer';
import { searchReducer } from '../search/reducer';
import { coworkersReducer } from '../coworkers/reducer';
import { examReducer } from '../exams/reducer';
import { webviewReducer } from '../exams/webview';

type Reducer<S> = (state: S | undefined, message: Message) => S;
const slice = <S>(reducer: Reducer<S>) => reducer as (state: S | undefined, action: UnknownAction) => S;

/** The slices, in the order every message is offered to them. */
export const rootReducer = combineReducers({
  structureNote: slice(structureNoteReducer),
  structureQuestion: slice(structureQuestionReducer),
  base: slice(baseReducer),
  home: slice(homeReducer),
  auth: slice(authReducer),
  rule: slice(ruleReducer),
  category: slice(categoryReducer),
  bookmark: slice(bookmarkReducer),
  search: slice(searchReducer),
  coworkers: slice(coworkersReducer),
  exam: slice(examReducer),
  webview: slice(webviewReducer),
});

export type AppState = ReturnType<typeof rootReducer>;

/** What every thunk receives besides dispatch and getState: the device and the server. */
export interface Services {
  platform: Platform;
  local: LocalStore;
  api: ApiClient;
  navigator: SceneNavigator;
}

export function createAppStore(services: Services, preloaded?: Partial<AppState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloaded as AppState | undefined,
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: services },
        // Rule bodies are large; the dev-only checks would walk them on every message.
        serializableCheck: false,
        immutableCheck: false,
      }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, AppState, Services, UnknownAction>;
