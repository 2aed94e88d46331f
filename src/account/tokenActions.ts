import { SET_API_TOKEN, SET_ROLE_ID, TOGGLE_LOADING } from '../state/messages';
import type { AppThunk } from '../state/store';

/** Holds the token (or null when signed out) without a role, and ends any busy wait. */
export const setApiToken =
  (token: string | null): AppThunk =>
  (dispatch) => {
    dispatch({ type: SET_API_TOKEN, payload: token });
    dispatch({ type: TOGGLE_LOADING, payload: false });
  };

export const setRoleId =
  (role: unknown): AppThunk =>
  (dispatch) => {
    dispatch({ type: SET_ROLE_ID, payload: role });
  };
