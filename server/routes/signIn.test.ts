/*
 * Drives sign-in through real HTTP requests: ask for a code, read it from the harness's outbox,
 * confirm it, use the token. The hash from /auth ties the steps together, since a code is
 * confirmed only along with its hash. Lifetimes, resends and rate limits are tested by moving the
 * harness's clock, so nothing waits in real time. Each test gets a fresh server, because sent
 * messages, request counts and the clock would otherwise carry over to the next.
 */
import { MESSAGES } from '../messages';
import { lastCode, makeServer, type Harness } from '../testing/harness';

/** The fields these tests read from the sign-in routes' replies. */
interface SignInReply {
  hash: string;
  apiToken: string;
  status: boolean;
  userId: number;
}

/**
 * An account the harness already holds: signing in gives role 4 and its stored name.
 */
const LAWYER = '09120000004';
/**
 * No account has this number, so its first sign-in creates one.
 */
const NEW_PHONE = '09351234567';

describe('sign-in over HTTP', () => {
  let h: Harness;
  let base: string;
  // The caller's headers are spread last, so they can replace the defaults. The body is parsed as
  // JSON whatever the status, so refusals can be compared in full.
  const post = async (path: string, body: unknown, headers: Record<string, string> = {}) => {
    const response = await fetch(`${base}/api${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as SignInReply };
  };
  // The reply gives only the hash; the code has to be read from the outbox.
  const requestCode = async (phone: string) =>
    (await post('/auth', { phone, os: 'android' })).body.hash as string;

  beforeEach(async () => {
    h = await makeServer();
    base = h.base;
  });
  afterEach(() => h.app.close());

  test('sign-in: code by SMS, then token, role and avatar; the token opens user routes', async () => {
    const hash = await requestCode(LAWYER);
    expect(hash).toMatch(/^[A-Za-z0-9_-]{16,}$/);
    const code = lastCode(h.outbox, LAWYER);
    expect(code).toMatch(/^[0-9]{6}$/);

    const reply = await post('/confirmVerification', { code, hash, notificationKey: 'push-key' });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ status: true, role: 4, avatar: '' });
    // 43 characters are what 32 bytes take in URL-safe base64 without padding.
    expect(reply.body.apiToken).toMatch(/^[A-Za-z0-9_-]{43}$/);

    const user = await fetch(`${base}/api/user`, {
      headers: { Authorization: `Bearer ${reply.body.apiToken}` },
    });
    expect(user.status).toBe(200);
    const record = (await user.json()) as { id: number };
    expect(record).toMatchObject({ phone: LAWYER, role: 4, name: 'وکیل نمونه' });
    // The account the token belongs to, as the user record names it.
    expect(reply.body.userId).toBe(record.id);
  });

  test('sign-in: an unknown number becomes an ordinary user (role 0); a code typed in Persian digits counts', async () => {
    const hash = await requestCode(NEW_PHONE);
    // U+06F0 is the Persian zero and the digits follow it in order, so '7' becomes U+06F7.
    const persian = lastCode(h.outbox, NEW_PHONE).replace(/[0-9]/g, (d) =>
      String.fromCharCode(0x06f0 + Number(d)),
    );
    const reply = await post('/confirmVerification', { code: persian, hash });
    expect(reply.body).toMatchObject({ status: true, role: 0 });
  });

  test('sign-in: a wrong code answers status false with the Persian message, and the right one still works', async () => {
    const hash = await requestCode(LAWYER);
    const code = lastCode(h.outbox, LAWYER);
    // Codes are random to the test, so the wrong one is chosen to differ: 000000 unless that
    // happens to be the right code.
    const wrong = code === '000000' ? '111111' : '000000';
    // The exact comparison also shows that a refusal carries no token, role or user id.
    expect((await post('/confirmVerification', { code: wrong, hash })).body).toEqual({
      status: false,
      message: MESSAGES.wrongCode,
    });
    expect((await post('/confirmVerification', { code, hash })).body.status).toBe(true);
    // A used verification cannot sign in twice.
    expect((await post('/confirmVerification', { code, hash })).body).toEqual({
      status: false,
      message: MESSAGES.unknownVerification,
    });
  });

  test('sign-in: a code past its lifetime is refused as expired', async () => {
    const hash = await requestCode(LAWYER);
    h.clock.advance(121_000);
    expect((await post('/confirmVerification', { code: lastCode(h.outbox, LAWYER), hash })).body).toEqual({
      status: false,
      message: MESSAGES.expiredCode,
    });
  });

  test('sign-in: after five wrong codes even the right code is refused', async () => {
    const hash = await requestCode(LAWYER);
    const code = lastCode(h.outbox, LAWYER);
    const wrong = code === '000000' ? '111111' : '000000';
    // Sent one after another, so all five failures are counted before the right code is tried.
    for (let i = 0; i < 5; i++) await post('/confirmVerification', { code: wrong, hash });
    expect((await post('/confirmVerification', { code, hash })).body).toEqual({
      status: false,
      message: MESSAGES.tooManyAttempts,
    });
  });

  test('resend within a minute of the code: the same hash, and no new message', async () => {
    const first = await requestCode(LAWYER);
    // 30 seconds is inside the minute, so the pending code stands and the outbox still holds one
    // message.
    h.clock.advance(30_000);
    const resent = await post('/resendCode', { phone: LAWYER, hash: first });
    expect(resent).toEqual({ status: 200, body: { hash: first } });
    expect(h.outbox.outbox(LAWYER)).toHaveLength(1);
  });

  test('resend: a new hash and code; the old pair stops working', async () => {
    const first = await requestCode(LAWYER);
    const firstCode = lastCode(h.outbox, LAWYER);
    // 61 seconds is just past the minute, so this resend makes a new pair. The old code is read
    // beforehand, because lastCode then returns the new one.
    h.clock.advance(61_000);
    const resent = await post('/resendCode', { phone: LAWYER, hash: first });
    expect(resent.body.hash).not.toBe(first);
    expect((await post('/confirmVerification', { code: firstCode, hash: first })).body.status).toBe(false);
    const reply = await post('/confirmVerification', {
      code: lastCode(h.outbox, LAWYER),
      hash: resent.body.hash,
    });
    expect(reply.body.status).toBe(true);
  });

  test('rate limit: the sixth code for one phone within ten minutes is refused with 429; later it is allowed', async () => {
    // Five rounds of 61 seconds take 305 seconds, so the first code is still inside the ten
    // minutes when the sixth is asked for.
    for (let i = 0; i < 5; i++) {
      expect((await post('/auth', { phone: LAWYER, os: 'android' })).status).toBe(200);
      h.clock.advance(61_000); // past the minute in which the same code is answered again
    }
    const refused = await post('/auth', { phone: LAWYER, os: 'android' });
    expect(refused).toEqual({ status: 429, body: { message: MESSAGES.rateLimited } });
    // The refused request sent nothing: the outbox still holds the five earlier messages.
    expect(h.outbox.outbox(LAWYER)).toHaveLength(5);
    // Another 601 seconds puts all five earlier codes more than ten minutes back.
    h.clock.advance(601_000);
    expect((await post('/auth', { phone: LAWYER, os: 'android' })).status).toBe(200);
  });

  test('rate limit: one client address is bounded across phones', async () => {
    // The server from beforeEach is closed here because h is about to be replaced, and afterEach
    // closes only the server h then holds.
    await h.app.close();
    h = await makeServer({ SMS_IP_LIMIT: '3' });
    base = h.base;
    // Each phone asks once, far below the limit for one phone, so the fourth refusal can only come
    // from the shared client address.
    const phones = ['09120000101', '09120000102', '09120000103', '09120000104'];
    const statuses = [];
    for (const phone of phones) statuses.push((await post('/auth', { phone, os: 'android' })).status);
    expect(statuses).toEqual([200, 200, 200, 429]);
  });
});
