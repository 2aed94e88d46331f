import { AUTH_LOGIN, RESEND_CODE, SET_API_TOKEN, SET_OLD_AUTH_CODE } from '@/state/messages';
import type { AppThunk } from '@/state/store';
import { setErrorMessage, toggleLoading } from '@/state/actions/local';
import { fetchNotifications } from '@/state/actions/remote';
import { convertToEnglishNumber } from '@/state/helpers/text';
import { normalizePhone } from '@/state/helpers/phone';
import { CANDIDATE_ROLE_ID, EXPERT_RULE_ID, LAWER_RULE_ID } from '@/state/constants';
import { extractRules } from '@/rules/packs/install';
import { refreshPersonalMarks } from '@/rules/notes/personalChanges';
import { createLogger } from '@/platform/log';
import { SERVER_ERROR } from '@/account/accountTexts';
import { getUser } from './user';
import { downloadAvatar } from './avatar';
import { setFirstComming } from '../local';
import { learnUserId, restoreUserId } from '../personalData';
import { NO_PUSH_KEY } from '@/shared/pushKey';

const log = createLogger('signIn');

export const NOTICES_AFTER_SIGN_IN_MS = 500;
const WELCOMED_ROLES = new Set([EXPERT_RULE_ID, LAWER_RULE_ID, CANDIDATE_ROLE_ID]);

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** Asks the server to text a code to the phone; the code form opens once the server answers. */
export const doLogin =
  (phone: string): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { api, platform, navigator }) => {
    dispatch(toggleLoading(true));
    try {
      const reply = await api.auth({ phone: normalizePhone(phone), os: platform.app.os });
      const hash = text(reply.data?.hash);
      // A reply without a verification handle (a 404, say) cannot lead to a code form.
      if (!hash) throw new Error(`no hash in the reply (status ${reply.status})`);
      dispatch(toggleLoading(false));
      dispatch(AUTH_LOGIN({ phone, hash }));
      navigator.open('userVerification');
    } catch (error) {
      log.warn('code request failed', error);
      dispatch(toggleLoading(false));
      dispatch(setErrorMessage(SERVER_ERROR));
    }
  };

/** A new code for the pending verification; its new handle replaces the old one. */
export const resendCode =
  (phone: string, hash: string): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { api, navigator }) => {
    dispatch(toggleLoading(true));
    try {
      const reply = await api.resendCode({ phone: normalizePhone(phone), hash });
      const next = text(reply.data?.hash);
      if (!next) throw new Error(`no hash in the reply (status ${reply.status})`);
      dispatch(RESEND_CODE(next));
      dispatch(toggleLoading(false));
      navigator.open('userVerification');
    } catch (error) {
      log.warn('code resend failed', error);
      dispatch(toggleLoading(false));
      dispatch(setErrorMessage(SERVER_ERROR));
    }
  };

/**
 * Completes sign-in with the code. A rejected code shows the server's message and keeps the form; an
 * accepted one holds and stores the token and role, then opens the welcome screen (experts, lawyers,
 * candidates) or home, installs the offline packs, fetches the notices and fetches the picture.
 */
export const verifyCode =
  (code: string, hash: string): AppThunk<Promise<void>> =>
  async (dispatch, getState, services) => {
    const { api, local, navigator } = services;
    dispatch(toggleLoading(true));
    try {
      const reply = await api.confirmVerification({
        code: convertToEnglishNumber(code),
        hash,
        notificationKey: getState().base.notificationKey || NO_PUSH_KEY,
      });
      const body = reply.data ?? {};
      if (body.status === false) {
        dispatch(setErrorMessage(String(body.message ?? '')));
        dispatch(SET_OLD_AUTH_CODE(code));
        navigator.open('userVerification');
      } else {
        const token = text(body.apiToken);
        // Holding a missing token would read as signed in while every request is refused.
        if (!token) throw new Error(`no token in the reply (status ${reply.status})`);
        dispatch(SET_API_TOKEN(token, body.role));
        void local.set('apiToken', token);
        void local.set('role', body.role);
        // The owner of the work this account leaves waiting; a server that does not name it is asked.
        if (body.userId !== undefined && body.userId !== null) dispatch(learnUserId(body.userId));
        else {
          dispatch(restoreUserId());
          void dispatch(getUser());
        }
        dispatch(setFirstComming(true));
        if (WELCOMED_ROLES.has(parseInt(String(body.role), 10))) {
          void dispatch(getUser());
          navigator.open('welcomCoWroker');
        } else {
          navigator.open('start');
        }
        void dispatch(extractRules());
        // Nothing of the account stayed on the device at its last sign-out: its marks come again.
        void dispatch(refreshPersonalMarks());
        setTimeout(() => void dispatch(fetchNotifications()), NOTICES_AFTER_SIGN_IN_MS);
        const avatar = text(body.avatar);
        if (avatar) void dispatch(downloadAvatar(avatar));
      }
      dispatch(toggleLoading(false));
    } catch (error) {
      log.warn('verification failed', error);
      dispatch(toggleLoading(false));
      dispatch(setErrorMessage(SERVER_ERROR));
    }
  };
