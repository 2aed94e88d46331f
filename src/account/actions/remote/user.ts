import { AUTH_LOGIN, RESEND_CODE } from '@/state/messages';
import type { AppThunk } from '@/state/store';
import { setErrorMessage } from '@/state/actions/local';
import { createLogger } from '@/platform/log';
import { NAME_NOT_SAVED, SERVER_ERROR } from '@/account/accountTexts';
import { storeUser, type UserRecord } from '../local';
import { learnUserId } from '../personalData';
import { canReachServer } from '@/state/actions/connection';
import { normalizePhone } from '@/state/helpers/phone';

const log = createLogger('account');

const isRecord = (value: unknown): value is UserRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Loads the profile record; a failure leaves the one already held. */
export const getUser =
  (): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { api }) => {
    try {
      const reply = await api.getUser();
      if (reply.status === 200 && isRecord(reply.data)) {
        dispatch(storeUser(reply.data));
        dispatch(learnUserId(reply.data.id));
      }
    } catch (error) {
      log.warn('user record not loaded', error);
    }
  };

export const updateName =
  (name: string): AppThunk<Promise<void>> =>
  async (dispatch, getState, { api, platform }) => {
    if (!canReachServer(getState(), platform)) return;
    try {
      const reply = await api.updateName({ name });
      if (isRecord(reply.data?.user)) dispatch(storeUser(reply.data.user));
    } catch (error) {
      // The sheet closed at once, so a notice is the only way the user hears of it.
      log.warn('name not updated', error);
      platform.toasts.show(NAME_NOT_SAVED, 'short');
    }
  };

/** Asks for a code on the new number; its verification handle becomes the pending one. */
export const updatePhone =
  (phone: string): AppThunk<Promise<void>> =>
  async (dispatch, getState, { api, platform }) => {
    if (!canReachServer(getState(), platform)) return;
    try {
      const number = normalizePhone(phone);
      const reply = await api.updatePhone({ phone: number });
      if (typeof reply.data?.hash === 'string') {
        dispatch(AUTH_LOGIN({ phone: number, hash: reply.data.hash }));
      }
    } catch (error) {
      log.warn('phone change not started', error);
    }
  };

export const resendCodeUser =
  (phone: string, hash: string): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { api }) => {
    try {
      const reply = await api.resendCodeUser({ phone: normalizePhone(phone), hash });
      if (typeof reply.data?.hash !== 'string')
        throw new Error(`no hash in the reply (status ${reply.status})`);
      dispatch(RESEND_CODE(reply.data.hash));
      dispatch(setErrorMessage(''));
    } catch (error) {
      log.warn('phone-change code not resent', error);
      dispatch(setErrorMessage(SERVER_ERROR));
    }
  };

/** An accepted code, one the server refused (with its message), or no usable answer at all. */
export type PhoneChangeOutcome =
  { kind: 'accepted' } | { kind: 'rejected'; message: string } | { kind: 'failed' };

/**
 * Confirms the new number with its code (sent as typed; the server decides). An accepted code stores
 * the updated user record.
 */
export const confirmPhoneChange =
  (code: string, hash: string): AppThunk<Promise<PhoneChangeOutcome>> =>
  async (dispatch, _getState, { api }) => {
    try {
      const reply = await api.confirmVerificationUser({ code, hash });
      const body = reply.data ?? {};
      if (body.status === false) return { kind: 'rejected', message: String(body.message ?? '') };
      if (!isRecord(body.user)) throw new Error(`no user in the reply (status ${reply.status})`);
      dispatch(storeUser(body.user));
      return { kind: 'accepted' };
    } catch (error) {
      log.warn('phone change not confirmed', error);
      return { kind: 'failed' };
    }
  };
