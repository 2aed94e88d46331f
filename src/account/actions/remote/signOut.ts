import type { AppThunk } from '@/state/store';
import { createLogger } from '@/platform/log';
import { setApiToken } from '@/account/tokenActions';
import { AVATAR_FILE } from '@/account/avatarFile';
import { SIGNED_OUT } from '@/account/accountTexts';

const log = createLogger('account');

/** How long sign-out waits for the server to end the session before it signs out on the device. */
export const SIGN_OUT_WAIT_MS = 1000;

/**
 * Signs out: asks the server to end the session (so a copy of the token stops working), then signs
 * out on this device whatever the reply, without waiting past SIGN_OUT_WAIT_MS for a server that does
 * not answer. On the device the token key stays present but empty (start-up tells "signed out" from
 * "never signed in" by it), the picture copy goes, and the store forgets token and role. The stored
 * role, the user record and every cache stay.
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
    try {
      if (await platform.files.exists('document', AVATAR_FILE))
        await platform.files.remove('document', AVATAR_FILE);
    } catch (error) {
      log.warn('avatar copy not removed', error);
    }
    dispatch(setApiToken(null));
    // The screens look the same afterwards, so a short notice tells the user it is done.
    platform.toasts.show(SIGNED_OUT, 'short');
  };
