/*
 * Holds the sign-in and profile-edit state that messages write one piece at a time. The token
 * arrives with SET_API_TOKEN and the account's id with SET_USER_ID, and the pending queue needs
 * both: while either is empty, queueChange returns false and a sending round ends at once.
 */
import { createReducer } from '@reduxjs/toolkit';
import * as M from '../messages';
import type { EditPhoneStep, Role } from '../types';

export interface AuthState {
  phone: string;
  hash: string;
  oldCode: string;
  apiToken: string | null;
  role: Role;
  firstComming: boolean;
  user: Record<string, unknown>;
  showEditNameModal: boolean;
  showEditPhoneModal: boolean;
  editPhoneModalInput: EditPhoneStep;
  /** The signed-in account's server id; the owner of the changes it makes on this device. */
  userId: string | null;
}

export const initialAuthState: AuthState = {
  phone: '',
  hash: '',
  oldCode: '',
  apiToken: null,
  role: 0,
  firstComming: false,
  user: {},
  showEditNameModal: false,
  showEditPhoneModal: false,
  editPhoneModalInput: 'PHONE',
  userId: null,
};

export const authReducer = createReducer(initialAuthState, (builder) => {
  builder
    .addCase(M.AUTH_LOGIN, (state, { payload }) => {
      state.hash = payload.hash;
      state.phone = payload.phone;
    })
    .addCase(M.RESEND_CODE, (state, { payload }) => {
      state.hash = payload;
    })
    .addCase(M.SET_OLD_AUTH_CODE, (state, { payload }) => {
      state.oldCode = payload;
    })
    .addCase(M.SET_API_TOKEN, (state, { payload, role }) => {
      state.apiToken = payload;
      // The role travels beside the payload, not inside it. A message without one leaves undefined
      // here, so a null token also empties the role instead of restoring the initial 0.
      state.role = role;
    })
    .addCase(M.SET_ROLE_ID, (state, { payload }) => {
      state.role = payload;
    })
    .addCase(M.SET_FIRST_COME, (state, { payload }) => {
      state.firstComming = payload;
    })
    .addCase(M.GET_USER, (state, { payload }) => {
      state.user = payload;
    })
    .addCase(M.TOGGLE_SHOW_EDIT_NAME_MODAL, (state, { payload }) => {
      state.showEditNameModal = payload;
    })
    .addCase(M.TOGGLE_SHOW_EDIT_PHONE_MODAL, (state, { payload }) => {
      state.showEditPhoneModal = payload;
    })
    .addCase(M.SET_EDIT_PHONE_MODAL_TYPE, (state, { payload }) => {
      state.editPhoneModalInput = payload;
    })
    .addCase(M.SET_USER_ID, (state, { payload }) => {
      state.userId = payload;
    })
    .addCase(M.FORGET_PERSONAL_DATA, (state) => {
      // Token and role are untouched by this message; SET_API_TOKEN with null empties those.
      state.phone = '';
      state.hash = '';
      state.oldCode = '';
      state.user = {};
      // A running sending round compares this id before each change, so emptying it stops the
      // round there; kept changes retain their owner's id.
      state.userId = null;
    });
});
