/*
 * Drives LoginScreen and VerificationScreen in a test app and checks what reaches the API, the
 * store, the navigator and the fake platform. Both forms are followed along the same path: typed
 * text is validated, a message appears if it fails, and otherwise a request goes out with ASCII
 * digits. API spies resolve where the next step matters and return a promise that never settles
 * where only the call itself does. The countdown tests run on fake timers, which must be on before
 * the render so that the form's interval belongs to the fake clock.
 */
import { AUTH_LOGIN, SET_API_TOKEN, SET_ERROR_MESSAGE, TOGGLE_NETWORD_STATUS } from '@/state/messages';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import LoginScreen from './LoginScreen';
import VerificationScreen from './VerificationScreen';
import { renderAccount, reply } from '@/test/renderAccount';
import { createTestApp } from '@/test/appHarness';
import { createMemoryPlatform } from '@/platform/memory';
import { CODE_EMPTY, CODE_LENGTH, PHONE_EMPTY, PHONE_INVALID } from '../accountTexts';
import { PHONE_PLACEHOLDER, SEND_LABEL } from '../components/PhoneEntryForm';
import { CODE_PLACEHOLDER, EDIT_PHONE_LINK, RESEND_LINK } from '../components/CodeEntryForm';
import { DATA_SETTINGS, OFFLINE_NOTICE, WIFI_SETTINGS } from '../components/NoConnectionView';

// The countdown group switches to fake timers before each of its tests; real ones are put back
// here so that nothing after it waits on a clock that stands still.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The phone form and the code form give their button the same label, so one helper submits either.
 */
const send = () => fireEvent.press(screen.getByRole('button', { name: SEND_LABEL }));

describe('PhoneEntryForm: validation', () => {
  // In order: nothing typed, ten digits where eleven are needed, a foreign country code, and a
  // number without its leading zero. The %j in the title prints quotes, which keeps the empty case
  // visible.
  it.each([
    ['', PHONE_EMPTY],
    ['0912345678', PHONE_INVALID],
    ['+19123456789', PHONE_INVALID],
    ['9123456789', PHONE_INVALID],
  ])('%j shows %j and sends nothing', async (typed, message) => {
    const app = await renderAccount(<LoginScreen />);
    const auth = jest.spyOn(app.api, 'auth');
    await fireEvent.changeText(screen.getByPlaceholderText(PHONE_PLACEHOLDER), typed);
    await send();
    expect(screen.getByText(message)).toBeTruthy();
    expect(auth).not.toHaveBeenCalled();
  });

  it('clears the message and asks for a code with ASCII digits, keeping the Persian number', async () => {
    const app = await renderAccount(<LoginScreen />);
    // Places a stale error in the store directly, so that its disappearance below can be credited
    // to the valid submission.
    await act(() => app.store.dispatch(SET_ERROR_MESSAGE(PHONE_INVALID)));
    expect(screen.getByText(PHONE_INVALID)).toBeTruthy();
    const auth = jest.spyOn(app.api, 'auth').mockResolvedValue(reply({ hash: 'h-1' }));
    await fireEvent.changeText(screen.getByPlaceholderText(PHONE_PLACEHOLDER), '۰۹۱۲۳۴۵۶۷۸۹');
    // Submits from the keyboard instead of the button, which covers the form's other way in.
    await fireEvent(screen.getByPlaceholderText(PHONE_PLACEHOLDER), 'submitEditing');
    expect(auth).toHaveBeenCalledWith({ phone: '09123456789', os: 'android' });
    expect(screen.queryByText(PHONE_INVALID)).toBeNull();
    // The store keeps the number as it was typed, in Persian digits, although the request carried
    // ASCII ones; the hash comes from the reply.
    expect(app.store.getState().auth).toMatchObject({ phone: '۰۹۱۲۳۴۵۶۷۸۹', hash: 'h-1' });
    expect(app.navigator.current()).toBe('userVerification');
  });

  // Covers a +98 prefix, 0098 with spaces, hyphens, and Arabic-Indic digits, which are different
  // characters from the Persian ones above. For example, "0098 912 345 6789" loses its spaces and
  // its 0098 becomes 0, giving 09123456789.
  it.each(['+989123456789', '0098 912 345 6789', '0912-345-6789', '٠٩١٢٣٤٥٦٧٨٩'])(
    'a number pasted as %j is sent as 09123456789',
    async (typed) => {
      const app = await renderAccount(<LoginScreen />);
      const auth = jest.spyOn(app.api, 'auth').mockResolvedValue(reply({ hash: 'h-1' }));
      await fireEvent.changeText(screen.getByPlaceholderText(PHONE_PLACEHOLDER), typed);
      await send();
      expect(auth).toHaveBeenCalledWith({ phone: '09123456789', os: 'android' });
      expect(screen.queryByText(PHONE_INVALID)).toBeNull();
    },
  );
});

describe('PhoneEntryForm: layout', () => {
  it('hides the description while the keyboard is up, and locks portrait', async () => {
    const app = await renderAccount(<LoginScreen />);
    expect(screen.getByTestId('auth-description')).toBeTruthy();
    expect(app.platform.app.portraitLocked).toBe(true);
    // Stands in for the native keyboard, whose events React Native delivers through this emitter;
    // act lets the form redraw before the query.
    await act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    expect(screen.queryByTestId('auth-description')).toBeNull();
    await act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(screen.getByTestId('auth-description')).toBeTruthy();
  });

  it('releases the portrait lock when it closes, so the signed-in app turns with the device', async () => {
    const app = await renderAccount(<LoginScreen />);
    expect(app.platform.app.portraitLocked).toBe(true);
    // The lock is kept on the platform, outside the React tree, so it ends only if the form's
    // cleanup releases it.
    await act(() => screen.unmount());
    expect(app.platform.app.portraitLocked).toBe(false);
  });
});

describe('LoginScreen: what it shows', () => {
  it('follows connectivity and the token', async () => {
    const app = await renderAccount(<LoginScreen />);
    // Needed before the token is dispatched below, because the account page that then replaces the
    // form loads its user. Without a token nothing asks for it yet.
    jest.spyOn(app.api, 'getUser').mockResolvedValue(reply({ name: 'سارا', phone: '09120000000' }));
    expect(screen.getByPlaceholderText(PHONE_PLACEHOLDER)).toBeTruthy();

    // Losing the network replaces the form with the notice; the two are not shown together.
    await act(() => app.store.dispatch(TOGGLE_NETWORD_STATUS(false)));
    expect(screen.getByText(OFFLINE_NOTICE)).toBeTruthy();
    expect(screen.queryByPlaceholderText(PHONE_PLACEHOLDER)).toBeNull();

    await act(() => app.store.dispatch(TOGGLE_NETWORD_STATUS(true)));
    // The same mounted screen now turns into the account page, and findByText waits for the mocked
    // user to arrive.
    await act(() => app.store.dispatch(SET_API_TOKEN('tok')));
    expect(await screen.findByText('سارا')).toBeTruthy();
  });

  it('offers the network settings on Android, through the platform', async () => {
    // The platform is chosen explicitly because the settings links depend on the system; the
    // status is set before the render so the notice is the first thing drawn.
    const app = createTestApp(undefined, createMemoryPlatform('android'));
    app.store.dispatch(TOGGLE_NETWORD_STATUS(false));
    await renderAccount(<LoginScreen />, app);
    await fireEvent.press(screen.getByText(WIFI_SETTINGS));
    await fireEvent.press(screen.getByText(DATA_SETTINGS));
    expect(app.platform.linking.settings).toEqual(['wifi', 'mobileData']);
  });

  it('has no settings links where the system has no such pages', async () => {
    const app = createTestApp(undefined, createMemoryPlatform('web'));
    app.store.dispatch(TOGGLE_NETWORD_STATUS(false));
    await renderAccount(<LoginScreen />, app);
    expect(screen.getByText(OFFLINE_NOTICE)).toBeTruthy();
    // Only the links go away on the web; the notice itself is still there.
    expect(screen.queryByText(WIFI_SETTINGS)).toBeNull();
  });
});

describe('VerificationScreen: code entry', () => {
  // Seeds the store with the phone and hash that the phone step would have left, since the
  // confirmation request sends that hash. The confirmation never settles, so the form stays as it
  // was after submitting and the tests can look at the call alone.
  async function renderCodeForm() {
    const app = createTestApp();
    app.store.dispatch(AUTH_LOGIN({ phone: '09123456789', hash: 'h-1' }));
    await renderAccount(<VerificationScreen />, app);
    const confirm = jest.spyOn(app.api, 'confirmVerification').mockReturnValue(new Promise(() => undefined));
    return { app, confirm, field: screen.getByPlaceholderText(CODE_PLACEHOLDER) };
  }

  it('submits by itself at the sixth character, with the code as ASCII digits', async () => {
    const { confirm, field } = await renderCodeForm();
    // Five characters must not submit; the change below to six does, without any press.
    await fireEvent.changeText(field, '۱۲۳۴۵');
    expect(confirm).not.toHaveBeenCalled();
    await fireEvent.changeText(field, '۱۲۳۴۵۶');
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith({ code: '123456', hash: 'h-1', notificationKey: '110' });
  });

  // Neither text reaches six characters, so the form does not submit by itself and the button is
  // what triggers the message. An empty field and a short code get different messages.
  it.each([
    ['', CODE_EMPTY],
    ['12345', CODE_LENGTH],
  ])('the button with %j shows %j and sends nothing', async (typed, message) => {
    const { confirm, field } = await renderCodeForm();
    await fireEvent.changeText(field, typed);
    await send();
    expect(screen.getByText(message)).toBeTruthy();
    expect(confirm).not.toHaveBeenCalled();
  });

  it('opens the phone form from the edit-phone link', async () => {
    const { app } = await renderCodeForm();
    await fireEvent.press(screen.getByText(EDIT_PHONE_LINK));
    expect(app.navigator.current()).toBe('login');
  });
});

describe('VerificationScreen: countdown and resend', () => {
  const countdown = () => screen.getByTestId('countdown');
  // Takes seconds and runs inside act, so that the state changed by each one-second tick is drawn
  // before the next expectation.
  const advance = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

  beforeEach(() => jest.useFakeTimers());

  // The resend request never settles, so any change in the countdown after a press comes from the
  // form's own restart and not from a reply.
  async function renderWithClock() {
    const app = createTestApp();
    app.store.dispatch(AUTH_LOGIN({ phone: '09123456789', hash: 'h-1' }));
    const resend = jest.spyOn(app.api, 'resendCode').mockReturnValue(new Promise(() => undefined));
    const { view } = await renderAccount(<VerificationScreen />, app);
    return { resend, view };
  }

  // After t seconds the form shows 111 - t: 110 (1:50) at 1, 60 (1:00) at 51, 9 at 102 and 1 at
  // 110. At 111 the value is zero and the text turns blank.
  it('is blank for a second, counts 1:50 to 0:01, then is blank again', async () => {
    await renderWithClock();
    expect(countdown()).toHaveTextContent('');
    await advance(1);
    expect(countdown()).toHaveTextContent('1:50');
    await advance(50);
    expect(countdown()).toHaveTextContent('1:00');
    await advance(51);
    expect(countdown()).toHaveTextContent('0:09');
    await advance(8);
    expect(countdown()).toHaveTextContent('0:01');
    await advance(1);
    expect(countdown()).toHaveTextContent('');
  });

  // The first press comes while the text is still blank, which shows that a blank countdown is not
  // necessarily an ended one. At 110 seconds the display reads 0:01 and the link is still refused;
  // one second later it works.
  it('ignores resend during the first 111 seconds, then sends once and counts from 0:10', async () => {
    const { resend } = await renderWithClock();
    const link = () => fireEvent.press(screen.getByText(RESEND_LINK));
    await link();
    await advance(110);
    await link();
    expect(resend).not.toHaveBeenCalled();

    await advance(1);
    await link();
    expect(resend).toHaveBeenCalledTimes(1);
    expect(resend).toHaveBeenCalledWith({ phone: '09123456789', hash: 'h-1' });
    // Pressed again with no tick in between: restartIfEnded has already written the new timer to
    // its ref, so the countdown no longer counts as ended.
    await link();
    expect(resend).toHaveBeenCalledTimes(1);

    await advance(1);
    expect(countdown()).toHaveTextContent('0:10');
    await advance(9);
    expect(countdown()).toHaveTextContent('0:01');
    await advance(1);
    expect(countdown()).toHaveTextContent('');
    // Eleven seconds after the first resend (1 + 9 + 1) the short countdown is over as well, and
    // the link sends again.
    await link();
    expect(resend).toHaveBeenCalledTimes(2);
  });

  it('stops its tick when the screen closes', async () => {
    // Both spies go in before the render, otherwise the interval started on mount would be missed.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    const { view } = await renderWithClock();
    // Keeps only intervals with a 1000 ms delay, since other code may start its own; calls and
    // results share an index, so this yields the timer ids. The id found here must be the one
    // cleared on unmount.
    const ticks = started.mock.calls.flatMap((call, i) =>
      call[1] === 1000 ? [started.mock.results[i].value] : [],
    );
    expect(ticks).toHaveLength(1);
    await view.unmount();
    expect(stopped).toHaveBeenCalledWith(ticks[0]);
  });
});
