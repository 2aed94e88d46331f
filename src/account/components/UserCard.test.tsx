/*
 * Exercises the user card against a test app with an in-memory platform, covering both what
 * picture is drawn and the whole path of changing it. Each test prepares the store and platform,
 * renders the card, then presses the strip and answers the alert or the chooser as a user would.
 * Results are read from the screen, from the platform's records of toasts, permission requests and
 * files, and from a spied uploadAvatar. The alert is held in a module store shared by the tests,
 * so it is closed after each one.
 */
import { GET_USER, SET_API_TOKEN, SET_USER_ID, TOGGLE_NETWORD_STATUS } from '@/state/messages';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { UserCard, CHANGE_AVATAR_LABEL } from './UserCard';
import { FROM_GALLERY, CANCEL_PICK, PICKER_TITLE } from './AvatarSourceSheet';
import { PERMISSION_TEXT, PERMISSION_TITLE } from './useAvatar';
import { renderAccount, reply } from '@/test/renderAccount';
import { createTestApp, type TestApp } from '@/test/appHarness';
import { close, currentAlert } from '@/ui/alert/alertStore';
import { AVATAR_FILE } from '../avatarFile';
import type { PickedImage } from '@/platform/types';
import { createMemoryPlatform } from '@/platform/memory';
import { logout } from '../actions';

/**
 * Its base64 text is what the upload test later expects both in the shown data URI and in the
 * stored file.
 */
const PICKED: PickedImage = {
  uri: 'file:///picked.jpg',
  name: 'p.jpg',
  mimeType: 'image/jpeg',
  size: 4,
  base64: '/9j/AA==',
};
/**
 * Uses the query form, which gives null instead of throwing, so tests can also assert that no
 * picture is drawn.
 */
const picture = () => screen.queryByTestId('avatar-picture');
const tapStrip = () => fireEvent.press(screen.getByRole('button', { name: CHANGE_AVATAR_LABEL }));

afterEach(() => {
  jest.restoreAllMocks();
  // An alert left open by one test would be seen by currentAlert() in the next. Closing with
  // 'dismiss' rather than 'confirm' keeps the dialog's action from running.
  close('dismiss');
});

async function renderCard(prepare?: (app: TestApp) => void | Promise<void>) {
  // The browser's form data (what this test runner has) takes the picture's bytes, not its address.
  const app = createTestApp(undefined, createMemoryPlatform('web'));
  app.store.dispatch(GET_USER({ name: 'سارا', phone: '09120000000' }));
  // Has to finish before rendering: useAvatar reads the local copy in an effect on mount, so a
  // file written afterwards would not appear until the account or the user's avatar changed.
  await prepare?.(app);
  await renderAccount(<UserCard />, app);
  return app;
}

describe('UserCard: the picture shown', () => {
  it('shows the glyph when there is no local copy', async () => {
    await renderCard();
    expect(screen.getByTestId('avatar-glyph')).toBeTruthy();
    expect(picture()).toBeNull();
  });

  it('shows avatar.jpg when the device holds it', async () => {
    await renderCard((app) => app.platform.files.writeBase64('document', AVATAR_FILE, '/9j/AA=='));
    expect(await screen.findByTestId('avatar-picture')).toHaveProp('source', {
      uri: 'memory://document/avatar.jpg',
    });
  });

  // The card is never unmounted here, so the old picture has to go through useAvatar's effect,
  // which clears it when the user id or the named avatar changes.
  it('a card that stays drawn across a sign-out shows nothing of the account that left', async () => {
    const app = await renderCard(async (app) => {
      app.store.dispatch(SET_API_TOKEN('tok', 4));
      app.store.dispatch(SET_USER_ID('7'));
      await app.platform.files.writeBase64('document', AVATAR_FILE, '/9j/AA==');
    });
    expect(await screen.findByTestId('avatar-picture')).toBeTruthy();
    await act(() => app.store.dispatch(logout()));
    expect(await screen.findByTestId('avatar-glyph')).toBeTruthy();
    expect(picture()).toBeNull();
    expect(screen.queryByText('سارا')).toBeNull();
    expect(screen.queryByText('09120000000')).toBeNull();
  });
});

describe('UserCard: changing the picture', () => {
  it('offline: shows the toast and nothing else', async () => {
    // The online check comes first in the flow, so neither the permission alert nor the chooser
    // may follow the toast.
    const app = await renderCard((a) => void a.store.dispatch(TOGGLE_NETWORD_STATUS(false)));
    await tapStrip();
    expect(app.platform.toasts.shown).toEqual(['خطا در اتصال به اینترنت']);
    expect(screen.queryByText(PICKER_TITLE)).toBeNull();
    expect(currentAlert()).toBeNull();
  });

  it('explains before asking for the camera; a refusal stops there', async () => {
    const app = await renderCard((a) => {
      a.platform.imagePicker.cameraPermission = false;
      // Makes the platform refuse when it is really asked, so the chooser must stay closed even
      // though the user accepted the explanation.
      a.platform.imagePicker.grantOnRequest = false;
    });
    await tapStrip();
    expect(currentAlert()).toMatchObject({
      title: PERMISSION_TITLE,
      subTitle: PERMISSION_TEXT,
      confirmText: 'قبول',
      cancelText: 'لغو',
    });
    // The first, silent permission check must not count as a request; only accepting the
    // explanation raises the count to 1.
    expect(app.platform.imagePicker.permissionRequests).toBe(0);
    await act(async () => close('confirm'));
    expect(app.platform.imagePicker.permissionRequests).toBe(1);
    expect(screen.queryByText(PICKER_TITLE)).toBeNull();
  });

  it('asks nothing when the explanation is declined', async () => {
    const app = await renderCard((a) => void (a.platform.imagePicker.cameraPermission = false));
    await tapStrip();
    await act(async () => close('cancel'));
    expect(app.platform.imagePicker.permissionRequests).toBe(0);
    expect(screen.queryByText(PICKER_TITLE)).toBeNull();
  });

  it('opens the chooser once the camera is granted', async () => {
    // Only the current permission is withdrawn; grantOnRequest keeps its default, and the request
    // made after 'confirm' is granted.
    await renderCard((a) => void (a.platform.imagePicker.cameraPermission = false));
    await tapStrip();
    await act(async () => close('confirm'));
    expect(screen.getByText(PICKER_TITLE)).toBeTruthy();
    await fireEvent.press(screen.getByText(CANCEL_PICK));
    expect(screen.queryByText(PICKER_TITLE)).toBeNull();
  });

  it('a cancelled pick leaves everything as it was, with no spinner', async () => {
    // No picked image is prepared, so the picker returns nothing and choose() leaves before it
    // turns the spinner on or uploads.
    const app = await renderCard();
    const upload = jest.spyOn(app.api, 'uploadAvatar');
    await tapStrip();
    await fireEvent.press(screen.getByText(FROM_GALLERY));
    expect(upload).not.toHaveBeenCalled();
    expect(screen.queryByTestId('avatar-spinner')).toBeNull();
    expect(screen.getByTestId('avatar-glyph')).toBeTruthy();
  });

  it('spins while uploading, then shows the picture and keeps the copy', async () => {
    const app = await renderCard((a) => void (a.platform.imagePicker.next = PICKED));
    // Holds the resolver of the mocked upload. The promise is created as soon as the mock is set
    // up, so answer is already the real resolver when the test calls it, and the request stays
    // pending until then, which lets the spinner be observed.
    let answer: (value: unknown) => void = () => undefined;
    jest
      .spyOn(app.api, 'uploadAvatar')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    await tapStrip();
    await fireEvent.press(screen.getByText(FROM_GALLERY));
    expect(await screen.findByTestId('avatar-spinner')).toBeTruthy();
    await act(async () => answer(reply({ url: 'https://files.example/a.jpg' })));
    expect(screen.queryByTestId('avatar-spinner')).toBeNull();
    // The picture comes from the bytes that were picked, not from the url in the server's reply.
    expect(picture()).toHaveProp('source', { uri: 'data:image/jpeg;base64,/9j/AA==' });
    expect(await app.platform.files.readBase64('document', AVATAR_FILE)).toBe('/9j/AA==');
  });

  it('a failed upload keeps the old picture and stops the spinner, silently', async () => {
    // Keeps warnings about the rejected upload out of the test output; afterEach restores the
    // console.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const app = await renderCard((a) => void (a.platform.imagePicker.next = PICKED));
    const upload = jest.spyOn(app.api, 'uploadAvatar').mockRejectedValue(new Error('413'));
    await tapStrip();
    await fireEvent.press(screen.getByText(FROM_GALLERY));
    expect(upload).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('avatar-spinner')).toBeNull();
    expect(screen.getByTestId('avatar-glyph')).toBeTruthy();
    // The local copy may be written only after the upload succeeds, otherwise the next start would
    // show a picture the server does not have.
    expect(await app.platform.files.exists('document', AVATAR_FILE)).toBe(false);
    expect(app.platform.toasts.shown).toEqual([]);
  });
});
