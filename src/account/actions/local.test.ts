/** @jest-environment node */
import { AUTH_LOGIN, GET_USER, SET_API_TOKEN, TOGGLE_LOADING } from '@/state/messages';
import { ITEM_PICKER_CATCH } from '@/coworkers/reducer';
import { EXAM_INFO } from '@/exams/reducer';
import { STRUCTURE_NOTES_UPDATE } from '@/rules/notesReducer';
import { FETCH_CLAUSE_BOOKMARK_RULES, STORE_CLAUSE_BOOKMARK_IDS } from '@/rules/reducer';
import { createTestApp, type TestApp } from '@/test/appHarness';
import { utf8Encode } from '@/platform/shared/bytes';
import { AVATAR_FILE } from '../avatarFile';
import { saveAvatarImage } from './local';
import { logout } from './remote/signOut';
import { ACCOUNT_KEYS } from './personalData';
import { downloadAvatar } from './remote/avatar';

/**
 * Rebuilt before each test, so files, device values and store state written by one test don't
 * reach the next.
 */
let app: TestApp;
/**
 * Base64 of plain text, not a real image. The code under test only moves the bytes around, so
 * comparing the Base64 is enough.
 */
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
    // An older copy with other bytes goes in first, so the final check proves a replacement and
    // not just a first write.
    await app.platform.files.writeBase64('document', AVATAR_FILE, Buffer.from('old').toString('base64'));
    await app.store.dispatch(saveAvatarImage(given));
    expect(await app.platform.files.readBase64('document', AVATAR_FILE)).toBe(picture);
  });

  it('ignores a failed write and keeps the old copy', async () => {
    await app.platform.files.writeBase64('document', AVATAR_FILE, picture);
    // Switched on only after the first write, which has to succeed to leave an old copy to keep.
    app.platform.files.failWrites = true;
    // saveAvatarImage catches the write error and logs it, so the dispatch resolves with nothing
    // instead of rejecting.
    await expect(app.store.dispatch(saveAvatarImage('AAAA'))).resolves.toBeUndefined();
    expect(await app.platform.files.readBase64('document', AVATAR_FILE)).toBe(picture);
  });
});

describe('downloadAvatar', () => {
  const url = 'https://files.example/avatars/7.jpg';

  it('keeps the downloaded picture as avatar.jpg and leaves no download behind', async () => {
    // The memory platform serves downloads from this map, so no network is involved.
    app.platform.files.remote.set(url, utf8Encode('new picture'));
    await app.store.dispatch(downloadAvatar(url));
    expect(await app.platform.files.readText('document', AVATAR_FILE)).toBe('new picture');
    // The picture passes through a file in caches, which is removed only after the copy was saved.
    // An empty directory shows that last step ran.
    expect([...app.platform.files.dirs.caches.keys()]).toEqual([]);
  });

  it('keeps the old copy when the download fails', async () => {
    await app.platform.files.writeBase64('document', AVATAR_FILE, picture);
    // Nothing is registered for the address here, so the download throws before saveAvatarImage is
    // reached and avatar.jpg is left alone.
    await app.store.dispatch(downloadAvatar(url));
    expect(await app.platform.files.readBase64('document', AVATAR_FILE)).toBe(picture);
  });
});

describe('logout', () => {
  let endSession: jest.SpyInstance;
  beforeEach(async () => {
    // The server ends the session at once: what the device keeps is what these tests are about.
    endSession = jest.spyOn(app.api, 'signOut').mockResolvedValue({ status: 200, data: {} } as never);
    app.store.dispatch(SET_API_TOKEN('tok', 4));
    app.store.dispatch(GET_USER({ name: 'Sara', phone: '09120000000' }));
    app.store.dispatch(AUTH_LOGIN({ phone: '09120000000', hash: 'h1' }));
    // The device values are set directly, next to the store messages above, so both places start
    // from a known signed-in state.
    await app.local.set('apiToken', 'tok');
    await app.local.set('role', 4);
    await app.local.set('ruleFontSize', 18);
    await app.platform.files.writeBase64('document', AVATAR_FILE, picture);
  });
  afterEach(() => endSession.mockRestore());

  it('keeps the token key, empty, and the role on the device; deletes the picture', async () => {
    await app.store.dispatch(logout());
    // Some device writes are started without being awaited. They have to land before the
    // platform's storage is read directly below.
    await app.local.flush();
    expect(app.local.has('apiToken')).toBe(true);
    expect(app.local.get('apiToken')).toBe('');
    // Values are kept as JSON text, so an empty token appears as two quote characters: the key is
    // still there, only its value is emptied.
    expect(app.platform.protectedStorage.values.get('apiToken')).toBe('""');
    expect(app.local.get('role')).toBe(4);
    expect(app.local.get('ruleFontSize')).toBe(18);
    expect(await app.platform.files.exists('document', AVATAR_FILE)).toBe(false);
  });

  it('forgets token, role, the user record, phone and hash in the store', async () => {
    // Loading is turned on first. Otherwise the last check would pass on the initial value without
    // sign-out resetting anything.
    app.store.dispatch(TOGGLE_LOADING(true));
    await app.store.dispatch(logout());
    const { auth, base } = app.store.getState();
    expect(auth.apiToken).toBeNull();
    expect(auth.role).toBeUndefined();
    expect(auth.user).toEqual({});
    expect([auth.phone, auth.hash, auth.userId]).toEqual(['', '', null]);
    expect(base.loading).toBe(false);
  });

  it("drops the account's own data, on the device and in the store, and keeps the device's", async () => {
    // None of these keys is in ACCOUNT_KEYS. Sign-out must leave each of them with its value
    // unchanged.
    const kept = {
      storageRules: [],
      bookmarkRulesNew: [{ type: 'API', data: { id: 1, title: 'قانون' } }],
      bookmarkRuleIdsNew: [1],
      categoryBookmarksId: [3],
      readingPositions: { '1': 5 },
      appTheme: 'dark',
      pendingChanges: [],
    };
    for (const [key, value] of Object.entries(kept)) await app.local.set(key, value);
    // The keys come from the list that sign-out itself uses, so a key added there is covered here
    // without editing the test.
    for (const key of ACCOUNT_KEYS) await app.local.set(key, { of: 'Sara' });
    // Each slice checked below gets some account data first, because an empty result means
    // something only if there was content to clear.
    app.store.dispatch(STRUCTURE_NOTES_UPDATE({ '5': { id: 1, note: 'خصوصی' } }));
    app.store.dispatch(STORE_CLAUSE_BOOKMARK_IDS([9]));
    app.store.dispatch(FETCH_CLAUSE_BOOKMARK_RULES([{ id: 9, number: 1, rule: { id: 2, title: 'قانون' } }]));
    app.store.dispatch(ITEM_PICKER_CATCH({ id: 'name', value: 'Sara' }));
    app.store.dispatch(EXAM_INFO({ id: 4 }));

    await app.store.dispatch(logout());
    await app.local.flush();
    // Comparing the key together with the flag makes a failure name the key that was left behind.
    for (const key of ACCOUNT_KEYS) expect([key, app.local.has(key)]).toEqual([key, false]);
    for (const [key, value] of Object.entries(kept)) expect(app.local.get(key)).toEqual(value);
    const state = app.store.getState();
    expect(state.structureNote.structureNotes).toEqual({});
    expect([state.rule.clauseBookmarkIds, state.rule.clauseBookmarks]).toEqual([[], []]);
    expect(state.coworkers.itemPickerCatch).toEqual({});
    expect(state.exam.examInfo).toEqual({});
  });

  it('signs out even when there is no picture, or it cannot be removed', async () => {
    // The setup wrote a picture, so it is removed here to reach the case where sign-out finds
    // none.
    await app.platform.files.remove('document', AVATAR_FILE);
    await app.store.dispatch(logout());
    expect(app.store.getState().auth.apiToken).toBeNull();

    // The first sign-out already emptied the token. Without signing in again, the second null
    // check would prove nothing.
    app.store.dispatch(SET_API_TOKEN('tok', 4));
    // Only the next call rejects. forgetAccountData catches it, logs it and still goes on to clear
    // the store.
    jest.spyOn(app.platform.files, 'exists').mockRejectedValueOnce(new Error('disk gone'));
    await app.store.dispatch(logout());
    expect(app.store.getState().auth.apiToken).toBeNull();
    expect(endSession).toHaveBeenCalledTimes(2);
  });
});
