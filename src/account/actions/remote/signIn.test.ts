/** @jest-environment node */
import { STORE_NOTIFICATION_KEY } from '@/state/messages';
import { companionServerForFile } from '@/test/serverFixture';
import { createTestApp, type TestApp } from '@/test/appHarness';
import { doLogin, resendCode, verifyCode, NOTICES_AFTER_SIGN_IN_MS } from './signIn';
import { NO_PUSH_KEY } from '@/shared/pushKey';
import { uploadAvatar } from './avatar';
import { createMemoryPlatform } from '@/platform/memory';
import { AVATAR_FILE } from '@/account/avatarFile';
import { SERVER_ERROR } from '@/account/accountTexts';
import { ApiClient } from '@/api/ApiClient';

/**
 * The tests below expect role 0 for this sample user and role 4 for the lawyer.
 */
const USER = '09120000000';
const LAWYER = '09120000004';
/**
 * Eight bytes, the size the picked picture below declares.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]).toString('base64');
/**
 * Each ASCII digit is the index of its Persian form, so "09" becomes "۰۹". Other characters are
 * left as they are.
 */
const toPersian = (digits: string) => digits.replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

const server = companionServerForFile({ corpus: 'fixture' });
let app: TestApp;
const state = () => app.store.getState();
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let requests: jest.SpyInstance;

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // Spied on the shared client so that the teardown can find the requests a test started and wait
  // for them.
  requests = jest.spyOn(ApiClient.instance, 'get');
  app = await server().app();
});
/**
 * A sign-in sends the notices request NOTICES_AFTER_SIGN_IN_MS later. The API client is one for the
 * file: left for later, that request would go out in the next test with its token (or none), and a 401
 * would sign that test's user out. Timers fire in order, so after this pause it has gone out.
 */
afterEach(async () => {
  await wait(NOTICES_AFTER_SIGN_IN_MS + 50);
  // Waits for the replies too, not just for the sending. allSettled lets a failed request pass
  // without failing the teardown, and the results must be read before the mocks are restored.
  await Promise.allSettled(requests.mock.results.map((result) => result.value));
  jest.restoreAllMocks();
});

/** Asks for a code for the number and returns it, as the code form would receive it by text message. */
async function requestCode(phone: string, on: TestApp = app): Promise<string> {
  // Also leaves the hash in that app's store, where the caller picks it up for verifyCode.
  await on.store.dispatch(doLogin(phone));
  // The server files codes under the ASCII number, so Persian digits are turned back by their
  // position: "۰۹" becomes "09".
  return server().code(phone.replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d))));
}

describe('doLogin', () => {
  it('sends the number in ASCII digits, keeps it as typed, and opens the code form', async () => {
    // No other test here uses this number, so exactly one message in its outbox must come from
    // this sign-in.
    const fresh = '09350000001';
    await app.store.dispatch(doLogin(toPersian(fresh)));
    // Looking the message up by the ASCII number proves the digits were converted before sending,
    // while the store keeps them as typed.
    expect(server().outbox(fresh)).toHaveLength(1);
    expect(state().auth.phone).toBe(toPersian(fresh));
    expect(state().auth.hash).not.toBe('');
    expect(state().base.loading).toBe(false);
    expect(app.navigator.current()).toBe('userVerification');
  });

  it('sends a number pasted as "+98 …" or "0098-…" in its checked form', async () => {
    // Both prefixes give way to a leading 0 and the separators go: "+98 935 000 0002" is sent as
    // 09350000002.
    for (const [pasted, sent] of [
      ['+98 935 000 0002', '09350000002'],
      ['0098-935-000-0003', '09350000003'],
    ]) {
      await app.store.dispatch(doLogin(pasted));
      expect(server().outbox(sent)).toHaveLength(1);
    }
  });

  it('shows the server error and stays when the server refuses', async () => {
    await app.store.dispatch(doLogin('not a number'));
    expect(state().base.errorMessage).toBe(SERVER_ERROR);
    expect(state().base.loading).toBe(false);
    expect(state().auth.hash).toBe('');
    expect(app.navigator.opened).toEqual([]);
  });
});

describe('resendCode', () => {
  it('replaces the pending hash; only the newest code signs in', async () => {
    const first = await requestCode(USER);
    const oldHash = state().auth.hash;
    // Other tests request codes for this number as well, so the check compares with a count taken
    // here instead of a fixed one.
    const sent = server().outbox(USER).length;
    server().advance(61_000); // past the minute in which the pending code answers instead
    await app.store.dispatch(resendCode(USER, oldHash));
    expect(state().auth.hash).not.toBe(oldHash);
    expect(server().outbox(USER)).toHaveLength(sent + 1);
    expect(app.navigator.current()).toBe('userVerification');

    // The first code is tried with the hash it was issued with, so the refusal comes from the pair
    // being replaced and not from a mismatch.
    await app.store.dispatch(verifyCode(first, oldHash));
    expect(state().auth.apiToken).toBeNull();
    await app.store.dispatch(verifyCode(server().code(USER), state().auth.hash));
    expect(state().auth.apiToken).not.toBeNull();
  });
});

describe('verifyCode: a rejected code', () => {
  it("shows the server's message, keeps the code, stays on the form and stores nothing", async () => {
    const code = await requestCode(USER);
    // Guarantees a wrong code: if the server happened to issue 000000, then 111111 is tried.
    const wrong = code === '000000' ? '111111' : '000000';
    await app.store.dispatch(verifyCode(wrong, state().auth.hash));
    expect(state().base.errorMessage).toBe('کد وارد شده صحیح نمی‌باشد');
    expect(state().auth).toMatchObject({ oldCode: wrong, apiToken: null });
    expect(state().base.loading).toBe(false);
    expect(app.navigator.current()).toBe('userVerification');
    // Checks that the keys are absent, not merely empty: a rejected code must write nothing to the
    // device.
    expect(app.local.has('apiToken')).toBe(false);
    expect(app.local.has('role')).toBe(false);
  });

  it('shows the server error when the server cannot be reached', async () => {
    // Nothing is expected to listen on this local port, so the request fails without a reply. With
    // no message from a server to show, the general error text is used.
    const unreachable = createTestApp('http://127.0.0.1:9');
    await unreachable.store.dispatch(verifyCode('123456', 'some-hash'));
    expect(unreachable.store.getState().base.errorMessage).toBe(SERVER_ERROR);
    expect(unreachable.store.getState().base.loading).toBe(false);
    expect(unreachable.store.getState().auth.apiToken).toBeNull();
  });
});

describe('verifyCode: an accepted code', () => {
  it('holds and stores token and role, opens home, and fetches the notices 500 ms later', async () => {
    const confirm = jest.spyOn(app.api, 'confirmVerification');
    const notices = jest.spyOn(app.api, 'get');
    // Number and code are both given in Persian digits. The check below expects the plain code, so
    // verifyCode has to convert it.
    const code = await requestCode(toPersian(USER));
    await app.store.dispatch(verifyCode(toPersian(code), state().auth.hash));

    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ code, notificationKey: NO_PUSH_KEY }));
    const { apiToken, role, firstComming } = state().auth;
    expect(apiToken).toMatch(/.{20,}/);
    // Role 0 is a real role although it is falsy, so it has to be held and stored like any other
    // number.
    expect([role, firstComming]).toEqual([0, true]);
    expect(app.local.get('apiToken')).toBe(apiToken);
    expect(app.local.get('role')).toBe(0);
    expect(app.navigator.current()).toBe('start');
    expect(state().base.loading).toBe(false);

    // Checked right after sign-in, before the delay has run out. The pause that follows adds 300
    // ms to it, which leaves time for the reply to reach the store.
    expect(notices).not.toHaveBeenCalledWith('/notification-message/messages');
    await wait(NOTICES_AFTER_SIGN_IN_MS + 300);
    expect(notices).toHaveBeenCalledWith('/notification-message/messages');
    expect(state().base.notifications.length).toBeGreaterThan(0);
  });

  it('sends the push token when the device has one', async () => {
    const confirm = jest.spyOn(app.api, 'confirmVerification');
    // Must be in the store before verifyCode runs, as the key is sent along with the code.
    app.store.dispatch(STORE_NOTIFICATION_KEY('push-7'));
    const code = await requestCode(USER);
    await app.store.dispatch(verifyCode(code, state().auth.hash));
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ notificationKey: 'push-7' }));
  });

  it('welcomes a lawyer: loads the user record and opens the welcome scene', async () => {
    const code = await requestCode(LAWYER);
    await app.store.dispatch(verifyCode(code, state().auth.hash));
    expect(app.navigator.current()).toBe('welcomCoWroker');
    expect(state().auth.role).toBe(4);
    // The welcome scene opens without waiting for the user record, so the test gives that request
    // a moment to finish.
    await wait(200);
    expect(state().auth.user).toMatchObject({ name: 'وکیل نمونه', phone: LAWYER });
  });

  it('installs the offline packs', async () => {
    app.platform.files.assets.set('rulesList.json', Buffer.from('[]'));
    const copied = jest.spyOn(app.platform.files, 'copyAsset');
    const code = await requestCode(USER);
    await app.store.dispatch(verifyCode(code, state().auth.hash));
    // Covers only the request to copy the pack under its own name, not what is unpacked from it.
    expect(copied).toHaveBeenCalledWith('OfflineRules.zip', 'document', 'OfflineRules.zip');
  });

  it("keeps the user's picture from the reply's address", async () => {
    // A first sign-in (on a browser) uploads a picture; the next sign-in's reply then names its address.
    const phone = '09350000002';
    // On the web platform the upload is built from the picture's bytes, so the made-up blob
    // address below is never read.
    const web = await server().app(createMemoryPlatform('web'));
    // Arguments are evaluated from left to right, so the code request has finished and stored its
    // hash before the hash is read.
    await web.store.dispatch(verifyCode(await requestCode(phone, web), web.store.getState().auth.hash));
    const picked = { uri: 'blob:x', name: 'a.jpg', mimeType: 'image/jpeg', size: 8, base64: JPEG };
    expect(await web.store.dispatch(uploadAvatar(picked))).toBe(true);
    const url = ((await web.api.getUser()).data as { avatar: string }).avatar;
    // The port is chosen when the server starts and the file name is 32 hex digits, so only the
    // shape of the address can be checked.
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/avatars\/[a-f0-9]{32}\.jpg$/);

    // The second app downloads from its own in-memory map, not from the server, so the picture has
    // to be registered under the exact address the server gives.
    app.platform.files.remote.set(url, Buffer.from(JPEG, 'base64'));
    await app.store.dispatch(verifyCode(await requestCode(phone), state().auth.hash));
    // The picture is fetched after sign-in has already resolved, hence the short pause before the
    // file is read.
    await wait(100);
    expect(await app.platform.files.readBase64('document', AVATAR_FILE)).toBe(JPEG);
  });
});
