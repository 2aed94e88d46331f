/** @jest-environment node */
import { createTestApp, type TestApp } from '@/test/appHarness';
import { utf8Encode } from '@/platform/shared/bytes';
import { AVATAR_FILE } from '../avatarFile';
import { saveAvatarImage } from './local';
import { logout } from './remote/signOut';
import { downloadAvatar } from './remote/avatar';
import * as M from '@/state/messages';

let app: TestApp;
const picture = Buffer.from('jpeg bytes').toString('base64');

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  app = createTestApp();
  await app.local.init();
});

describe('saveAvatarImage', () => {
  it.each([
    ['Base64 text', picture],
    ['a record holding it in data', { data: picture }],
  ])('writes %s to avatar.jpg, replacing the old copy', async (_label, given) => {
    await app.platform.files.writeBase64('document', AVATAR_FILE, Buffer.from('old').toString('base64'));
    await app.store.dispatch(saveAvatarImage(given));
    expect(await app.platform.files.readBase64('document', AVATAR_FILE)).toBe(picture);
  });

  it('ignores a failed write and keeps the old copy', async () => {
    await app.platform.files.writeBase64('document', AVATAR_FILE, picture);
    app.platform.files.failWrites = true;
    await expect(app.store.dispatch(saveAvatarImage('AAAA'))).resolves.toBeUndefined();
    expect(await app.platform.files.readBase64('document', AVATAR_FILE)).toBe(picture);
  });
});

describe('downloadAvatar', () => {
  const url = 'https://files.example/avatars/7.jpg';

  it('keeps the downloaded picture as avatar.jpg and leaves no download behind', async () => {
    app.platform.files.remote.set(url, utf8Encode('new picture'));
    await app.store.dispatch(downloadAvatar(url));
    expect(await app.platform.files.readText('document', AVATAR_FILE)).toBe('new picture');
    expect([...app.platform.files.dirs.caches.keys()]).toEqual([]);
  });

  it('keeps the old copy when the download fails', async () => {
    await app.platform.files.writeBase64('document', AVATAR_FILE, picture);
    await app.store.dispatch(downloadAvatar(url));
    expect(await app.platform.files.readBase64('document', AVATAR_FILE)).toBe(picture);
  });
});

describe('logout', () => {
  beforeEach(async () => {
    app.store.dispatch({ type: M.SET_API_TOKEN, payload: 'tok', role: 4 });
    app.store.dispatch({ type: M.GET_USER, payload: { name: 'Sara', phone: '09120000000' } });
    app.store.dispatch({ type: M.AUTH_LOGIN, payload: { phone: '09120000000', hash: 'h1' } });
    await app.local.set('apiToken', 'tok');
    await app.local.set('role', 4);
    await app.local.set('ruleFontSize', 18);
    await app.platform.files.writeBase64('document', AVATAR_FILE, picture);
  });

  it('keeps the token key, empty, and the role on the device; deletes the picture', async () => {
    await app.store.dispatch(logout());
    await app.local.flush();
    expect(app.local.has('apiToken')).toBe(true);
    expect(app.local.get('apiToken')).toBe('');
    expect(app.platform.protectedStorage.values.get('apiToken')).toBe('""');
    expect(app.local.get('role')).toBe(4);
    expect(app.local.get('ruleFontSize')).toBe(18);
    expect(await app.platform.files.exists('document', AVATAR_FILE)).toBe(false);
  });

  it('forgets token and role in the store but keeps user, phone and hash', async () => {
    app.store.dispatch({ type: M.TOGGLE_LOADING, payload: true });
    await app.store.dispatch(logout());
    const { auth, base } = app.store.getState();
    expect(auth.apiToken).toBeNull();
    expect(auth.role).toBeUndefined();
    expect(auth.user).toEqual({ name: 'Sara', phone: '09120000000' });
    expect([auth.phone, auth.hash]).toEqual(['09120000000', 'h1']);
    expect(base.loading).toBe(false);
  });

  it('signs out even when there is no picture, or it cannot be removed', async () => {
    await app.platform.files.remove('document', AVATAR_FILE);
    await app.store.dispatch(logout());
    expect(app.store.getState().auth.apiToken).toBeNull();

    app.store.dispatch({ type: M.SET_API_TOKEN, payload: 'tok', role: 4 });
    jest.spyOn(app.platform.files, 'exists').mockRejectedValueOnce(new Error('disk gone'));
    await app.store.dispatch(logout());
    expect(app.store.getState().auth.apiToken).toBeNull();
  });
});
