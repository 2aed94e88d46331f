/** @jest-environment node */
import { SET_API_TOKEN, SET_ERROR_MESSAGE, TOGGLE_NETWORD_STATUS } from '@/state/messages';
import http from 'node:http';
import { companionServerForFile } from '@/test/serverFixture';
import { doLogin, verifyCode } from './signIn';
import { confirmPhoneChange, getUser, resendCodeUser, updateName, updatePhone } from './user';
import { uploadAvatar } from './avatar';
import { logout } from './signOut';
import { createMemoryPlatform } from '@/platform/memory';
import type { TestApp } from '@/test/appHarness';
import { AVATAR_FILE } from '@/account/avatarFile';
import { SERVER_ERROR } from '@/account/accountTexts';
import { OFFLINE_ACTION_NOTICE } from '@/state/actions/connection';

/**
 * The fixture is reached by calling server() inside hooks and tests; every test in the file shares
 * it, while the app, phone number and store are made anew for each test.
 */
const server = companionServerForFile({ corpus: 'fixture' });
let app: TestApp;
let phone: string;
/**
 * Grows by one per test and is never reset, so no two tests share a number on the common server:
 * the first signs in as 09360000001, the second as 09360000002.
 */
let serial = 0;
/**
 * Reads the store afresh on each call. A result kept in a variable is the state of that moment,
 * which the tests use to compare before and after.
 */
const state = () => app.store.getState();

/**
 * The notices request a sign-in sends NOTICES_AFTER_SIGN_IN_MS later. The API client is one for the
 * whole file, so a request left for later would go out in another test, with that test's token, and
 * a 401 to it would sign that test's user out.
 */
async function noticesFetched(get: jest.SpyInstance): Promise<void> {
  // A call and its result sit at the same index in the spy's two arrays, so the index found here
  // also picks the matching promise below.
  const index = () => get.mock.calls.findIndex(([path]) => String(path).includes('/notification-message/'));
  // There is no limit of its own here: if the request never goes out, the loop runs until Jest's
  // time-out fails the hook.
  while (index() < 0) await new Promise((resolve) => setTimeout(resolve, 20));
  // Waits for the reply too, not just the sending. A failed request is swallowed, since only its
  // being over matters here.
  await Promise.resolve(get.mock.results[index()].value).catch(() => undefined);
}

/** Each test signs in as a new user of its own (on a browser, whose form data takes bytes). */
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  app = await server().app(createMemoryPlatform('web'));
  // The spy must be in place before verifyCode, which starts the timer for the notices. It has no
  // replacement body, so the real request still goes out.
  const get = jest.spyOn(app.api, 'get');
  phone = `0936000${String(++serial).padStart(4, '0')}`;
  await app.store.dispatch(doLogin(phone));
  // The code comes from the test server and the hash from the store, where doLogin has just put
  // it, so the first dispatch must have finished.
  await app.store.dispatch(verifyCode(server().code(phone), state().auth.hash));
  // verifyCode catches its own failures and never rejects; without this check a failed sign-in
  // would show up only later, as a puzzling error in the test itself.
  expect(state().auth.apiToken).not.toBeNull();
  await noticesFetched(get);
  get.mockRestore();
});
afterEach(() => jest.restoreAllMocks());

describe('getUser and updateName', () => {
  it('loads the record, then stores the renamed one', async () => {
    await app.store.dispatch(getUser());
    expect(state().auth.user).toMatchObject({ phone });
    await app.store.dispatch(updateName('رضا محمدی'));
    expect(state().auth.user).toMatchObject({ name: 'رضا محمدی', phone });
  });

  it('changes nothing when the server refuses the name', async () => {
    await app.store.dispatch(updateName('نام'));
    const before = state().auth.user;
    await app.store.dispatch(updateName('x'.repeat(500)));
    // toBe compares identity: the very same object means no record was stored at all, not even an
    // equal one. The error line stays empty because updateName reports a failure with a toast.
    expect(state().auth.user).toBe(before);
    expect(state().base.errorMessage).toBe('');
  });

  it('a signed-out getUser leaves the record as it was', async () => {
    await app.store.dispatch(getUser());
    const before = state().auth.user;
    // Swaps the token in the store without going through logout, so the held record is still there
    // to compare.
    app.store.dispatch(SET_API_TOKEN('not-a-token'));
    await app.store.dispatch(getUser());
    expect(state().auth.user).toBe(before);
  });
});

describe('changing the number', () => {
  // Keeps the last seven digits, so the new number is as unique as the old one: 09360000004
  // becomes 09370000004. It is a function because phone is set only in beforeEach.
  const newPhone = () => `0937${phone.slice(4)}`;

  it('takes the new number once its code comes back', async () => {
    await app.store.dispatch(updatePhone(newPhone()));
    expect(state().auth.phone).toBe(newPhone());
    const outcome = await app.store.dispatch(
      confirmPhoneChange(server().code(newPhone()), state().auth.hash),
    );
    expect(outcome).toEqual({ kind: 'accepted' });
    expect(state().auth.user).toMatchObject({ phone: newPhone() });
  });

  it('sends a number pasted with the country code and spaces in the checked form', async () => {
    // For 09370000005 this builds "+98 937 000 0005": the leading zero is dropped and the rest is
    // split three, three and four.
    const pasted = `+98 ${newPhone().slice(1, 4)} ${newPhone().slice(4, 7)} ${newPhone().slice(7)}`;
    await app.store.dispatch(updatePhone(pasted));
    expect(state().auth.phone).toBe(newPhone());
    expect(server().code(newPhone())).toMatch(/^\d{6}$/);
  });

  it("answers a wrong code with the server's message and keeps the old number", async () => {
    // Loads the record first, so that there is an old number to find unchanged at the end; sign-in
    // does not wait for that record.
    await app.store.dispatch(getUser());
    await app.store.dispatch(updatePhone(newPhone()));
    // The right code is looked up only to avoid it: the test sends 000000, or 111111 should 000000
    // happen to be right.
    const right = server().code(newPhone());
    const outcome = await app.store.dispatch(
      confirmPhoneChange(right === '000000' ? '111111' : '000000', state().auth.hash),
    );
    expect(outcome).toEqual({ kind: 'rejected', message: 'کد وارد شده صحیح نمی‌باشد' });
    expect(state().auth.user).toMatchObject({ phone });
  });

  it('resends: a new hash, the error line cleared; a refused resend shows the server error', async () => {
    await app.store.dispatch(updatePhone(newPhone()));
    const first = state().auth.hash;
    // Puts a message on the error line first; otherwise the empty line checked below would prove
    // nothing.
    app.store.dispatch(SET_ERROR_MESSAGE('پیام قبلی'));
    server().advance(61_000); // past the minute in which the pending code answers instead
    await app.store.dispatch(resendCodeUser(newPhone(), first));
    expect(state().auth.hash).not.toBe(first);
    expect(state().base.errorMessage).toBe('');

    await app.store.dispatch(resendCodeUser('12', state().auth.hash));
    expect(state().base.errorMessage).toBe(SERVER_ERROR);
  });

  it('a refused number change leaves the pending verification alone', async () => {
    const { phone: before, hash } = state().auth;
    await app.store.dispatch(updatePhone('12'));
    expect(state().auth).toMatchObject({ phone: before, hash });
  });
});

describe('uploadAvatar', () => {
  // Stands for what the picker hands over. Name, type and size are the same for every call, so the
  // two tests differ only in the content they pass.
  const picked = (base64: string) => ({
    uri: 'blob:x',
    name: 'a.jpg',
    mimeType: 'image/jpeg',
    size: 8,
    base64,
  });

  it('uploads the picture as multipart and keeps the local copy', async () => {
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 9, 9, 9, 9]).toString('base64');
    expect(await app.store.dispatch(uploadAvatar(picked(jpeg)))).toBe(true);
    expect(await app.platform.files.readBase64('document', AVATAR_FILE)).toBe(jpeg);
    // Asks the server itself for the record, so the check covers what was stored there and not
    // just the local copy.
    const record = (await app.api.getUser()).data as { avatar: string };
    expect(record.avatar).toMatch(/\/api\/avatars\/[a-f0-9]{32}\.jpg$/);
  });

  it('a refused upload (not a picture) keeps no copy', async () => {
    const text = Buffer.from('just some text').toString('base64');
    expect(await app.store.dispatch(uploadAvatar(picked(text)))).toBe(false);
    expect(await app.platform.files.exists('document', AVATAR_FILE)).toBe(false);
  });
});

describe('logout', () => {
  it('ends the session on the server, so the token opens nothing even from another copy, and signs out here', async () => {
    // Taken before logout, which sets the token in the store to null.
    const token = state().auth.apiToken!;
    // Over plain node HTTP, past the app's client, as anyone holding a copy of the token would call.
    const userWith = (bearer: string) =>
      new Promise<number | undefined>((resolve, reject) => {
        http
          .get(
            `${server().baseUrl}/api/user`,
            { headers: { authorization: `Bearer ${bearer}` } },
            (reply) => {
              // Discards the body, so the connection is not held open by unread data; the status
              // is already known.
              reply.resume();
              resolve(reply.statusCode);
            },
          )
          .on('error', reject);
      });
    // Shows that the token works before logout, so that the 401 below can be put down to the
    // sign-out.
    expect(await userWith(token)).toBe(200);
    await app.store.dispatch(logout());
    expect(state().auth.apiToken).toBeNull();
    expect(app.local.get('apiToken')).toBe('');
    // Signing out here waits a second at most for the server; a loaded machine may answer later.
    let status = await userWith(token);
    // Tries again up to 50 times, 100 ms apart, and stops at the first 401. If none comes, the
    // last status fails the check below.
    for (let tries = 0; status !== 401 && tries < 50; tries++) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      status = await userWith(token);
    }
    expect(status).toBe(401);
  });
});

describe('account changes while the device is offline', () => {
  it.each([
    ['a new name', () => updateName('نام تازه')],
    ['a new number', () => updatePhone('09361112233')],
  ])('%s is not sent; the user is told why', async (_what, action) => {
    const before = state().auth.user;
    // Only the flag in the store changes and the server stays reachable, so the missing request is
    // the doing of the app's own check.
    app.store.dispatch(TOGGLE_NETWORD_STATUS(false));
    // Set after beforeEach has signed in, so the sign-in's earlier requests are not counted. The
    // cast gets the method name past the spy's type check.
    const calls = jest.spyOn(app.api, 'request' as never);
    await app.store.dispatch(action());
    expect(calls).not.toHaveBeenCalled();
    expect(state().auth.user).toEqual(before);
    expect(app.platform.toasts.shown).toContain(OFFLINE_ACTION_NOTICE);
  });
});
