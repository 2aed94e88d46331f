/*
 * Drives the two edit modals through a real test store, with only the API calls replaced by spies.
 * Each group has an opener that signs a user in, renders the modal closed and then raises its
 * flag, as the account page does. The tests then type and press like a user, and check three
 * things: what was sent, what is on screen and what the store holds. The code step runs on fake
 * timers because its countdown moves once a second.
 */
import {
  AUTH_LOGIN,
  GET_USER,
  SET_API_TOKEN,
  SET_EDIT_PHONE_MODAL_TYPE,
  TOGGLE_LOADING,
  TOGGLE_SHOW_EDIT_NAME_MODAL,
  TOGGLE_SHOW_EDIT_PHONE_MODAL,
} from '@/state/messages';
import { act, fireEvent, screen } from '@testing-library/react-native';
import EditNameModal, { EDIT_NAME_TITLE, NAME_FIELD_LABEL } from './EditNameModal';
import EditPhoneModal from './EditPhoneModal';
import { NEW_PHONE_LABEL } from './PhoneStep';
import { CHANGE_CODE_LABEL, RESEND_SHORT } from './VerificationStep';
import { renderAccount, reply } from '@/test/renderAccount';
import { createTestApp, type TestApp } from '@/test/appHarness';
import {
  APPLY_CHANGES,
  CODE_EMPTY,
  CODE_LENGTH,
  PHONE_EMPTY,
  PHONE_INVALID,
  NAME_EMPTY,
  NAME_NOT_SAVED,
  SERVER_ERROR,
} from '../accountTexts';
import { consoleLines } from '@/test/consoleLines';

const USER = { name: 'سارا احمدی', phone: '09120000000' };
/**
 * Both modals label their button with the same text, so one helper serves every step.
 */
const apply = () => fireEvent.press(screen.getByText(APPLY_CHANGES));
/**
 * Wrapped in `act` so that the state changes made by the ticks are rendered before the next
 * expectation.
 */
const advance = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

/**
 * The user is put into the store directly, so the fields have a stored value to start from without
 * a server call.
 */
function appWithUser(): TestApp {
  const app = createTestApp();
  app.store.dispatch(SET_API_TOKEN('tok', 0));
  app.store.dispatch(GET_USER(USER));
  return app;
}

// Spies and fake timers would otherwise leak into the next test; the code step's opener turns fake
// timers on and relies on this to undo it.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('EditNameModal', () => {
  // Returns the field as a function, so each use looks up the input as currently rendered.
  async function openNameModal() {
    const app = appWithUser();
    await renderAccount(<EditNameModal />, app);
    await act(() => app.store.dispatch(TOGGLE_SHOW_EDIT_NAME_MODAL(true)));
    return { app, field: () => screen.getByLabelText(NAME_FIELD_LABEL) };
  }

  it('is closed until its flag is set, then starts with the stored name', async () => {
    const app = appWithUser();
    await renderAccount(<EditNameModal />, app);
    expect(screen.queryByText(EDIT_NAME_TITLE)).toBeNull();
    await act(() => app.store.dispatch(TOGGLE_SHOW_EDIT_NAME_MODAL(true)));
    expect(screen.getByLabelText(NAME_FIELD_LABEL)).toHaveDisplayValue(USER.name);
  });

  it('sends a name as typed and closes without waiting', async () => {
    const { app, field } = await openNameModal();
    // A promise that never settles: if closing waited for the reply, the sheet would still be open
    // at the end.
    const update = jest.spyOn(app.api, 'updateName').mockReturnValue(new Promise(() => undefined));
    await fireEvent.changeText(field(), ' رضا محمدی ');
    await apply();
    // The outer spaces are kept: trimming serves only the check for a blank name.
    expect(update).toHaveBeenCalledWith({ name: ' رضا محمدی ' });
    expect(app.store.getState().auth.showEditNameModal).toBe(false);
  });

  it.each([
    ['empty', ''],
    ['blank', '   '],
    ['a line break and a tab', '\n\t'],
  ])('refuses a name that is %s: a clear line, nothing sent, the sheet stays', async (_case, typed) => {
    const { app, field } = await openNameModal();
    const update = jest.spyOn(app.api, 'updateName');
    await fireEvent.changeText(field(), typed);
    await apply();
    expect(screen.getByRole('alert')).toHaveTextContent(NAME_EMPTY);
    expect(update).not.toHaveBeenCalled();
    expect(app.store.getState().auth.showEditNameModal).toBe(true);
    // Typing again withdraws the refusal at once, before another press of the button.
    await fireEvent.changeText(field(), 'نام');
    expect(screen.queryByText(NAME_EMPTY)).toBeNull();
  });

  // The form is gone by the time the server answers, so the failure can't be told in its alert
  // line and goes to a toast instead.
  it('a refusal by the server after the sheet closed is told in a short notice', async () => {
    const { app, field } = await openNameModal();
    jest.spyOn(app.api, 'updateName').mockRejectedValue(new Error('422'));
    const warnings = consoleLines('warn');
    await fireEvent.changeText(field(), 'x'.repeat(500));
    await apply();
    expect(app.store.getState().auth.showEditNameModal).toBe(false);
    // An empty async `act` lets the rejected promise's handlers run; the toast and the warning
    // don't exist before it.
    await act(async () => undefined);
    expect(app.platform.toasts.shown).toEqual([NAME_NOT_SAVED]);
    expect(warnings).toEqual(['account: name not updated (422)']);
    // The stored record still holds the old name: a refused update leaves no trace in it.
    expect(app.store.getState().auth.user).toMatchObject(USER);
  });

  // Covers both branches of useStoredField: 'نام دیگر' gives way to the newly stored name, while
  // '' survives the next change.
  it('sets a typed field back to a new stored name, but leaves an emptied field empty', async () => {
    const { app, field } = await openNameModal();
    await fireEvent.changeText(field(), 'نام دیگر');
    await act(() => app.store.dispatch(GET_USER({ ...USER, name: 'نام تازه' })));
    expect(field()).toHaveDisplayValue('نام تازه');
    await fireEvent.changeText(field(), '');
    await act(() => app.store.dispatch(GET_USER({ ...USER, name: 'باز هم تازه' })));
    expect(field()).toHaveDisplayValue('');
  });
});

describe('EditPhoneModal: the number step', () => {
  // The spy answers with a hash because the step that follows needs one. It is set after rendering
  // but before any press, which is when the call is made.
  async function openPhoneModal(app = appWithUser()) {
    await renderAccount(<EditPhoneModal />, app);
    await act(() => app.store.dispatch(TOGGLE_SHOW_EDIT_PHONE_MODAL(true)));
    const update = jest.spyOn(app.api, 'updatePhone').mockResolvedValue(reply({ hash: 'h-new' }));
    return { app, update, field: () => screen.getByLabelText(NEW_PHONE_LABEL) };
  }

  // The field is left untouched, so the typed and stored numbers match and the step ends without
  // sending.
  it('closes without a server call when the number is unchanged', async () => {
    const { app, update, field } = await openPhoneModal();
    expect(field()).toHaveDisplayValue(USER.phone);
    await apply();
    expect(update).not.toHaveBeenCalled();
    expect(app.store.getState().auth.showEditPhoneModal).toBe(false);
  });

  it.each([
    ['', PHONE_EMPTY],
    ['0912345678', PHONE_INVALID],
    ['19123456789', PHONE_INVALID],
    ['+98 0912 345', PHONE_INVALID],
  ])('refuses %j with %j', async (typed, message) => {
    const { update, field } = await openPhoneModal();
    await fireEvent.changeText(field(), typed);
    await apply();
    expect(screen.getByText(message)).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
  });

  it('sends a valid new number and moves to the code step at once', async () => {
    const { app, update, field } = await openPhoneModal();
    await fireEvent.changeText(field(), '09351112233');
    await apply();
    expect(update).toHaveBeenCalledWith({ phone: '09351112233' });
    expect(app.store.getState().auth.editPhoneModalInput).toBe('VERIFICATION');
    expect(screen.getByLabelText(CHANGE_CODE_LABEL)).toBeTruthy();
    // The new number and its hash land beside the user record in the auth state, where the code
    // step looks for them.
    expect(app.store.getState().auth).toMatchObject({ phone: '09351112233', hash: 'h-new' });
  });

  // The typed text goes to the action as it is, so these rows show that it is normalised on the
  // way: '+98 935 111 2233' leaves as '09351112233'.
  it.each(['۰۹۳۵۱۱۱۲۲۳۳', '+98 935 111 2233', '0098-935-111-2233'])(
    'sends %j, as pasted, in the form sign-in uses',
    async (typed) => {
      const { update, field } = await openPhoneModal();
      await fireEvent.changeText(field(), typed);
      await apply();
      expect(update).toHaveBeenCalledWith({ phone: '09351112233' });
    },
  );
});

describe('EditPhoneModal: the code step', () => {
  async function openCodeStep() {
    // Must come before rendering, or the countdown would start on real timers and `advance` would
    // not move it.
    jest.useFakeTimers();
    const app = appWithUser();
    // Stands in for the number step: it stores the phone and hash that the code step sends, and
    // the next line selects that step before the modal opens.
    app.store.dispatch(AUTH_LOGIN({ phone: '09351112233', hash: 'h-new' }));
    app.store.dispatch(SET_EDIT_PHONE_MODAL_TYPE('VERIFICATION'));
    await renderAccount(<EditPhoneModal />, app);
    await act(() => app.store.dispatch(TOGGLE_SHOW_EDIT_PHONE_MODAL(true)));
    // Left without an answer of its own: a test that expects the call must supply one.
    const confirm = jest.spyOn(app.api, 'confirmVerificationUser');
    const resend = jest.spyOn(app.api, 'resendCodeUser').mockResolvedValue(reply({ hash: 'h-2' }));
    return { app, confirm, resend, field: () => screen.getByLabelText(CHANGE_CODE_LABEL) };
  }

  it.each([
    ['', CODE_EMPTY],
    ['12345', CODE_LENGTH],
  ])('refuses %j with %j and sends nothing', async (typed, message) => {
    const { confirm, field } = await openCodeStep();
    await fireEvent.changeText(field(), typed);
    await apply();
    expect(screen.getByText(message)).toBeTruthy();
    expect(confirm).not.toHaveBeenCalled();
  });

  // Each tick shows the value held and then lowers it, so the display runs one second behind. The
  // first tick shows 110 as 1:50 and leaves 109. After 110 more the display has reached zero,
  // which is blank, and the timer stands at -1, ended.
  it('ignores resend while counting; afterwards sends once and counts 0:10 down', async () => {
    const { app, resend } = await openCodeStep();
    const countdown = () => screen.getByTestId('countdown');
    await advance(1);
    expect(countdown()).toHaveTextContent('1:50');
    await fireEvent.press(screen.getByText(RESEND_SHORT));
    await advance(110);
    expect(countdown()).toHaveTextContent('');
    expect(resend).not.toHaveBeenCalled();
    // The same press that did nothing during the count now sends, with the hash of the first text;
    // the reply's 'h-2' replaces it.
    await fireEvent.press(screen.getByText(RESEND_SHORT));
    expect(resend).toHaveBeenCalledWith({ phone: '09351112233', hash: 'h-new' });
    expect(app.store.getState().auth.hash).toBe('h-2');
    // The second count starts from 10: its first tick shows 0:10 and its tenth 0:01.
    await advance(1);
    expect(countdown()).toHaveTextContent('0:10');
    await advance(9);
    expect(countdown()).toHaveTextContent('0:01');
  });

  it("shows the server's message for a rejected code and stays", async () => {
    const { app, confirm, field } = await openCodeStep();
    confirm.mockResolvedValue(reply({ status: false, message: 'کد وارد شده اشتباه است' }));
    // Persian digits pass the length check and are sent unconverted, unlike a phone number.
    await fireEvent.changeText(field(), '۱۲۳۴۵۶');
    await apply();
    expect(confirm).toHaveBeenCalledWith({ code: '۱۲۳۴۵۶', hash: 'h-new' });
    expect(await screen.findByText('کد وارد شده اشتباه است')).toBeTruthy();
    expect(app.store.getState().auth.showEditPhoneModal).toBe(true);
  });

  it('shows the server error when there is no answer', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { app, confirm, field } = await openCodeStep();
    // Raised by hand so that the final check means something: the flag must be lowered by the
    // failure path.
    app.store.dispatch(TOGGLE_LOADING(true));
    confirm.mockRejectedValue(new Error('offline'));
    await fireEvent.changeText(field(), '123456');
    await apply();
    expect(await screen.findByText(SERVER_ERROR)).toBeTruthy();
    expect(app.store.getState().base.loading).toBe(false);
  });

  it('stores the new user on success, closes, and reopens at the number step with the stored number', async () => {
    const { app, confirm, field } = await openCodeStep();
    const changed = { ...USER, phone: '09351112233' };
    confirm.mockResolvedValue(reply({ status: true, message: '', user: changed }));
    await fireEvent.changeText(field(), '123456');
    await apply();
    // Lets the confirmation's promise settle, so the store has the new user and the close has
    // happened.
    await act(async () => undefined);
    expect(app.store.getState().auth).toMatchObject({
      user: changed,
      showEditPhoneModal: false,
      editPhoneModalInput: 'PHONE',
    });
    // Reopening mounts the number step afresh, and its field starts from the number just
    // confirmed.
    await act(() => app.store.dispatch(TOGGLE_SHOW_EDIT_PHONE_MODAL(true)));
    expect(screen.getByLabelText(NEW_PHONE_LABEL)).toHaveDisplayValue('09351112233');
  });
});
