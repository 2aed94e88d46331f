import type { Dispatch, Store, ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import type { Platform } from '../platform/types';
import type { ApiClient } from '../api/ApiClient';
import type { LocalStore } from './localStore';
import type { SceneNavigator } from './navigator';
import type { BaseState } from './slices/base';
import type { AuthState } from './slices/auth';
import type { PendingState } from './pending/reducer';

/**
 * The whole state: one field per slice. The state layer names its own two slices here; each feature's
 * slice module adds its field to this interface (`declare module '@/state/store'`), and the shell
 * composes the reducers (`app/store.ts`), checked against it, so nothing here imports a feature.
 */
export interface AppState {
  base: BaseState;
  auth: AuthState;
  pending: PendingState;
}

/** What every thunk receives besides dispatch and getState: the device and the server. */
export interface Services {
  platform: Platform;
  local: LocalStore;
  api: ApiClient;
  navigator: SceneNavigator;
}

export type AppDispatch = ThunkDispatch<AppState, Services, UnknownAction> & Dispatch<UnknownAction>;
export type AppStore = Omit<Store<AppState, UnknownAction>, 'dispatch'> & { dispatch: AppDispatch };
export type AppThunk<R = void> = ThunkAction<R, AppState, Services, UnknownAction>;
