import type { AppThunk } from '@/state/store';
import { createLogger } from '@/platform/log';
import { toggleLoading } from '@/state/actions/local';
import { waitingChanges } from '@/state/pending/queue';
import { sendPersonalChanges } from '@/rules/notes/personalChanges';
import { hasOwnPendingResult, sendExamResult } from '@/exams/results';
import { setApiToken } from '@/account/tokenActions';
import { SIGNED_OUT } from '@/account/accountTexts';
import { forgetAccountData } from '../personalData';

const log = createLogger('account');

/** How long sign-out waits for the server to end the session before it signs out on the device. */
export const SIGN_OUT_WAIT_MS = 1000;
/** How long sign-out lets waiting work try to go before it says what is still waiting. */
export const SEND_BEFORE_SIGN_OUT_MS = 8000;

/** What the account would leave waiting on the device if it signed out now. */
export interface LeftWaiting {
  changes: number;
  examResult: boolean;
}

export const nothingWaits = (left: LeftWaiting): boolean => left.changes === 0 && !left.examResult;

/**
 * Before sign-out: sends what the account left waiting (notes, bookmarks, an exam result) while the
 * busy window shows, and tells what still could not go.
 */
export const sendBeforeSignOut =
  (): AppThunk<Promise<LeftWaiting>> =>
  async (dispatch, getState, { local }) => {
    if (getState().base.isNetworkConnected) {
      dispatch(toggleLoading(true));
      const sending = Promise.all([dispatch(sendPersonalChanges()), dispatch(sendExamResult())]);
      let waited: ReturnType<typeof setTimeout> | undefined;
      // A server that does not answer is not waited on for its whole time-out: what is still on its
      // way is named as waiting (and goes as this account, or stays for it).
      await Promise.race([
        sending,
        new Promise((resolve) => (waited = setTimeout(resolve, SEND_BEFORE_SIGN_OUT_MS))),
      ]);
      clearTimeout(waited);
      dispatch(toggleLoading(false));
    }
    return {
      changes: waitingChanges(getState()).length,
      examResult: hasOwnPendingResult(local, getState().auth.userId),
    };
  };

/**
 * Signs out: asks the server to end the session (so a copy of the token stops working), then signs
 * out on this device whatever the reply, without waiting past SIGN_OUT_WAIT_MS for a server that does
 * not answer. On the device the token key stays present but empty (start-up tells "signed out" from
 * "never signed in" by it), and everything of the account goes (`forgetAccountData`): the next person
 * to sign in on this device sees nothing of it. Work it left waiting stays, for it alone.
 */
export const logout =
  (): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { platform, local, api }) => {
    // Started before the token is forgotten: the request carries it.
    const ended = api.signOut().then(
      () => undefined,
      (error: unknown) => log.warn('session not ended on the server', error),
    );
    let waited: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([ended, new Promise((resolve) => (waited = setTimeout(resolve, SIGN_OUT_WAIT_MS)))]);
    clearTimeout(waited);

    void local.set('apiToken', '');
    // The token goes first, so a reply still on its way is known to be the leaving account's.
    dispatch(setApiToken(null));
    await dispatch(forgetAccountData());
    // The screens look the same afterwards, so a short notice tells the user it is done.
    platform.toasts.show(SIGNED_OUT, 'short');
  };
