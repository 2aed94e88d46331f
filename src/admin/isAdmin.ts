import type { AppState } from '@/state/store';

/**
 * Whether the signed-in account's record says it is an admin. It only decides what the app offers:
 * the server checks the flag itself on every admin call.
 */
export const selectIsAdmin = (state: AppState): boolean =>
  state.auth.apiToken !== null && state.auth.user?.isAdmin === true;
