import { SET_API_TOKEN, SET_ROLE_ID, TOGGLE_LOADING } from '@/state/messages';
import type { AppThunk } from '@/state/store';
import type { Role } from '@/state/types';

/** Holds the token (or null when signed out) without a role, and ends any busy wait. */
export const setApiToken =
  (token: string | null): AppThunk =>
  (dispatch) => {
    dispatch(SET_API_TOKEN(token));
    dispatch(TOGGLE_LOADING(false));
  };

export const setRoleId =
  (role: Role): AppThunk =>
  (dispatch) => {
    dispatch(SET_ROLE_ID(role));
  };
