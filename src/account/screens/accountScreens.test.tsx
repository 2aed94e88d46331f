/*
 * Renders AccountScreen and ProfileScreen in a test app and then inspects what a press leaves
 * behind in the store, the navigator, the alert store and the fake platform. The tests start
 * signed in, through signedInApp. AccountScreen gets its user from a mocked getUser, so its spies
 * are in place before the render, while ProfileScreen reads a record already dispatched to the
 * store. The two screens sign out differently: the first at once, moving to the user scene, the
 * second after a confirmation and without leaving its scene.
 */
import { GET_USER, SET_API_TOKEN } from '@/state/messages';
import { act, fireEvent, screen } from '@testing-library/react-native';
import AccountScreen, { NAME_LABEL, PHONE_LABEL } from './AccountScreen';
import ProfileScreen, { EDIT_ACCOUNT_ROW, FONT_SIZE_ROW } from './ProfileScreen';
import { renderAccount, reply } from '@/test/renderAccount';
import { createTestApp } from '@/test/appHarness';
import { close, currentAlert } from '@/ui/alert/alertStore';
import { SIGN_IN, SIGN_OUT, SIGNED_OUT } from '../accountTexts';
import { SIGN_OUT_QUESTION } from '../components/ExplainDialog';
import { CHANGE_LABEL } from '../components/UserInfoRow';
import { FREE_SPACE } from '../components/StorageSpaceCard';
import { FREED_NOTICE, FREE_FAILED_NOTICE } from '../actions';

/**
 * Serves both as the getUser reply and as the GET_USER payload, so the network path and the store
 * path are checked against the same name and phone.
 */
const USER = { name: 'سارا احمدی', phone: '09120000000' };

/**
 * The token is dispatched before anything renders, so the screens mount signed in rather than
 * switching over afterwards.
 */
function signedInApp() {
  const app = createTestApp();
  app.store.dispatch(SET_API_TOKEN('tok', 0));
  return app;
}

// Spies outlive a test unless restored; console.warn, muted further down, is global and would stay
// silent for whatever runs next.
afterEach(() => jest.restoreAllMocks());

describe('AccountScreen', () => {
  it('loads the user and shows nothing until the record arrives', async () => {
    const app = signedInApp();
    // A promise runs its executor synchronously, so `answer` already holds the resolver once the
    // mock below is built; the empty function only gives it a value before that.
    let answer: (value: unknown) => void = () => undefined;
    const getUser = jest
      .spyOn(app.api, 'getUser')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const { view } = await renderAccount(<AccountScreen />, app);
    expect(getUser).toHaveBeenCalledTimes(1);
    // The request is still pending here, so the screen must draw nothing at all, not even empty
    // rows.
    expect(view.toJSON()).toBeNull();
    // Resolving inside act lets the reply reach the store and the screen redraw before the queries
    // below run.
    await act(async () => answer(reply(USER)));
    expect(screen.getByText(PHONE_LABEL)).toBeTruthy();
    expect(screen.getByText(USER.phone)).toBeTruthy();
    expect(screen.getByText(NAME_LABEL)).toBeTruthy();
    expect(screen.getByText(USER.name)).toBeTruthy();
  });

  it('opens the phone and name modals from their change buttons', async () => {
    const app = signedInApp();
    jest.spyOn(app.api, 'getUser').mockResolvedValue(reply(USER));
    await renderAccount(<AccountScreen />, app);
    // Both rows use the same change label, so the row's own label in the accessible name tells the
    // buttons apart. findByRole waits because the rows appear only after the reply.
    await fireEvent.press(await screen.findByRole('button', { name: `${CHANGE_LABEL} ${PHONE_LABEL}` }));
    expect(app.store.getState().auth.showEditPhoneModal).toBe(true);
    // Checked between the two presses: afterwards it could no longer show that the phone button
    // leaves the name modal closed.
    expect(app.store.getState().auth.showEditNameModal).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: `${CHANGE_LABEL} ${NAME_LABEL}` }));
    expect(app.store.getState().auth.showEditNameModal).toBe(true);
  });

  it('signs out at once and returns to the user scene', async () => {
    const app = signedInApp();
    jest.spyOn(app.api, 'getUser').mockResolvedValue(reply(USER));
    const endSession = jest.spyOn(app.api, 'signOut').mockResolvedValue(reply({}) as never);
    await renderAccount(<AccountScreen />, app);
    await fireEvent.press(await screen.findByText(SIGN_OUT));
    expect(endSession).toHaveBeenCalledTimes(1);
    // No question is asked on this screen, unlike the sign-out button of ProfileScreen.
    expect(currentAlert()).toBeNull();
    expect(app.store.getState().auth.apiToken).toBeNull();
    // The token is held in the store and in local storage, and signing out has to empty both.
    expect(app.local.get('apiToken')).toBe('');
    expect(app.navigator.current()).toBe('user');
  });
});

describe('ProfileScreen', () => {
  async function renderProfile() {
    const app = signedInApp();
    // Puts the record straight into the store, so the card has its name at the first render
    // without a mocked reply.
    app.store.dispatch(GET_USER(USER));
    await renderAccount(<ProfileScreen />, app);
    return app;
  }

  it('shows the user card and the version line with two spaces after the first colon', async () => {
    await renderProfile();
    expect(screen.getByText(USER.name)).toBeTruthy();
    expect(screen.getByText('نسخه:  2.4.7 کد: 27')).toBeTruthy();
  });

  it('opens the font-size setting and the account page from its rows', async () => {
    const app = await renderProfile();
    await fireEvent.press(screen.getByText(FONT_SIZE_ROW));
    expect(app.store.getState().base.showFontSizeSettingModal).toBe(true);
    await fireEvent.press(screen.getByText(EDIT_ACCOUNT_ROW));
    expect(app.navigator.current()).toBe('user');
  });

  // The two ways an alert can end without a yes; `as const` keeps them as literal types for
  // close().
  it.each(['cancel', 'dismiss'] as const)(
    'keeps the user signed in when the confirmation ends with %s',
    async (how) => {
      const app = await renderProfile();
      await fireEvent.press(screen.getByRole('button', { name: SIGN_OUT }));
      expect(currentAlert()).toMatchObject({
        title: 'خروج از حساب کاربری',
        subTitle: SIGN_OUT_QUESTION,
        confirmText: 'بلی',
        cancelText: 'خیر',
        style: 'normal',
        cancellable: true,
      });
      await act(async () => close(how));
      expect(app.store.getState().auth.apiToken).toBe('tok');
    },
  );

  it('signs out on "بلی", says so, and stays on the settings scene, which then offers signing in', async () => {
    const app = await renderProfile();
    // Mocking after the render is early enough, since signOut is called only once the alert is
    // confirmed.
    jest.spyOn(app.api, 'signOut').mockResolvedValue(reply({}) as never);
    await fireEvent.press(screen.getByRole('button', { name: SIGN_OUT }));
    await act(async () => close('confirm'));
    expect(app.store.getState().auth.apiToken).toBeNull();
    expect(app.navigator.opened).toEqual([]);
    expect(app.platform.toasts.shown).toEqual([SIGNED_OUT]);
    // Nothing of the account that left stays on the screen.
    expect(screen.queryByText(USER.name)).toBeNull();
    expect(screen.queryByRole('button', { name: SIGN_OUT })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: SIGN_IN }));
    expect(app.navigator.opened.map((o) => o.key)).toEqual(['user']);
  });
});

describe('ProfileScreen: space on this device', () => {
  it('shows what the app stores and frees only the temporary copies, then measures again', async () => {
    const app = signedInApp();
    // 3145728 bytes divided twice by 1024 give exactly 3, hence "3 مگابایت" with no decimal in the
    // line below.
    app.platform.storage.usage = 3 * 1024 * 1024;
    await renderAccount(<ProfileScreen />, app);
    expect(await screen.findByText(/کاتوران 3 مگابایت از حافظهٔ این دستگاه/)).toBeTruthy();

    // Clearing the fake caches is not what lowers this figure; the test sets it by hand, so 1
    // megabyte can appear only if the card measures again after the press.
    app.platform.storage.usage = 1024 * 1024;
    await fireEvent.press(screen.getByRole('button', { name: FREE_SPACE }));
    expect(app.platform.storage.cleared).toBe(1);
    expect(app.platform.toasts.shown).toEqual([FREED_NOTICE]);
    expect(await screen.findByText(/کاتوران 1 مگابایت/)).toBeTruthy();
  });

  it('a failed clearing is told, and the card stays usable', async () => {
    const app = signedInApp();
    // Replaced by a rejecting function before the render, so the press below meets the failure.
    app.platform.storage.clearCaches = () => Promise.reject(new Error('denied'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderAccount(<ProfileScreen />, app);
    await fireEvent.press(await screen.findByRole('button', { name: FREE_SPACE }));
    expect(app.platform.toasts.shown).toEqual([FREE_FAILED_NOTICE]);
    expect(screen.getByRole('button', { name: FREE_SPACE })).toBeTruthy();
  });
});
