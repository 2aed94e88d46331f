/*
 * Signs in by SMS code over real connections from several loopback addresses, to show that limits
 * meant for strangers do not harm the phone's owner. A typical case asks /auth for a hash, reads
 * the code from the harness outbox, and sends both to /confirmVerification. Time moves only
 * through the harness clock, so waits between codes cost nothing. The last group counts requests
 * through forwarded headers to find out which address the server takes as the client.
 */
import { MESSAGES } from '../messages';
import { postFrom } from '../testing/fromAddress';
import { lastCode, makeServer, type Harness } from '../testing/harness';

const OWNER = '09120000004';
const STRANGER = '127.0.0.2';

describe("sign-in codes: a stranger cannot void or use up the owner's", () => {
  let h: Harness;
  // The first argument is the local address the request is sent from, which is what the server's
  // per-address counts see; owner and stranger differ in nothing else.
  const from = (address: string, path: string, body: unknown) =>
    postFrom(address, `${h.base}/api${path}`, body);
  const owner = (path: string, body: unknown) => from('127.0.0.1', path, body);

  beforeEach(async () => {
    h = await makeServer();
  });
  afterEach(() => h.app.close());

  // Each hash comes from a function because the server exists only once beforeEach has run, while
  // this table is built earlier, when the tests are declared.
  test.each([
    ['a made-up hash', () => 'A'.repeat(24)],
    [
      'the live hash of another phone',
      async () => (await owner('/auth', { phone: '09120000005', os: 'android' })).body.hash,
    ],
  ])(
    "a resend with %s is refused, sends nothing and leaves the owner's code working",
    async (_case, makeHash) => {
      const { hash } = (await owner('/auth', { phone: OWNER, os: 'android' })).body;
      const code = lastCode(h.outbox, OWNER);
      // makeHash is awaited here, after the owner's own code was sent, so the second case has two
      // live verifications at once and offers the hash of the wrong one.
      const stranger = await from(STRANGER, '/resendCode', { phone: OWNER, hash: await makeHash() });
      expect(stranger).toEqual({ status: 400, body: { message: MESSAGES.unknownVerification } });
      // The single message is the one the owner's /auth sent, so the refused resend added none.
      expect(h.outbox.outbox(OWNER)).toHaveLength(1);
      // The owner's first code and hash must still confirm; a resend that replaced the code before
      // checking the hash would fail here.
      expect((await owner('/confirmVerification', { code, hash })).body.status).toBe(true);
    },
  );

  test("a stranger asking again and again for the owner's number gets the live code's hash: nothing is sent, nothing spent", async () => {
    const { hash } = (await owner('/auth', { phone: OWNER, os: 'android' })).body;
    const code = lastCode(h.outbox, OWNER);
    const stranger = [];
    for (let i = 0; i < 7; i += 1)
      stranger.push(await from(STRANGER, '/auth', { phone: OWNER, os: 'android' }));
    // All seven replies carry the hash the owner already holds, so a repeated request joins the
    // live verification and does not start a new one that would void it.
    expect(stranger).toEqual(Array(7).fill({ status: 200, body: { hash } }));
    expect(h.outbox.outbox(OWNER)).toHaveLength(1);
    expect((await owner('/confirmVerification', { code, hash })).body.status).toBe(true);
  });

  test("the phone's overall cap holds across addresses", async () => {
    // The server from beforeEach must be closed by hand before h is replaced, as afterEach closes
    // only the one h holds at the end.
    await h.app.close();
    h = await makeServer({ SMS_PHONE_LIMIT: '3', SMS_PHONE_TOTAL_LIMIT: '7' });
    const statuses = [];
    for (const address of ['127.0.0.2', '127.0.0.3', '127.0.0.4']) {
      for (let i = 0; i < 3; i += 1) {
        statuses.push((await from(address, '/auth', { phone: OWNER, os: 'x' })).status);
        // Moving on 61 seconds after each request lets the next one ask for a fresh code and not
        // be answered from the live one, so each accepted request counts towards the limits.
        h.clock.advance(61_000);
      }
    }
    // The first two addresses use their three sends each, six in all. The third gets the seventh
    // send, which fills the phone's total of 7, so its other two requests answer 429 although its
    // own share of 3 is not used up.
    expect(statuses).toEqual([200, 200, 200, 200, 200, 200, 200, 429, 429]);
  });

  test('four addresses asking all through a window cannot lock the owner out: the phone is sent a code a minute at most', async () => {
    const strangers = ['127.0.0.2', '127.0.0.3', '127.0.0.4', '127.0.0.5'];
    // There are 120 rounds five seconds apart with four requests in each, 480 requests in all, and
    // no limit is changed from the harness defaults.
    for (let second = 0; second < 600; second += 5) {
      for (const address of strangers) await from(address, '/auth', { phone: OWNER, os: 'x' });
      h.clock.advance(5_000);
    }
    // Requests run from second 0 to second 595, so one code a minute makes ten messages; the bound
    // of 11 leaves room for one more.
    expect(h.outbox.outbox(OWNER).length).toBeLessThanOrEqual(11);
    const { status, body } = await owner('/auth', { phone: OWNER, os: 'android' });
    expect(status).toBe(200);
    // hash and code are both read after the owner's own request, so they belong together whether
    // that request sent a new code or returned the live one.
    const reply = await owner('/confirmVerification', { code: lastCode(h.outbox, OWNER), hash: body.hash });
    expect(reply.body.status).toBe(true);
  });

  test('guesses at a phone are bounded over all its codes and addresses; a right code past the bound opens nothing', async () => {
    await h.app.close();
    // The two limits are set so that only the phone's total can be reached: each address makes
    // four guesses at its own code, below the 5 allowed for one code, while three addresses make
    // 12 against a total of 10.
    h = await makeServer({ CODE_MAX_ATTEMPTS: '5', CODE_PHONE_ATTEMPTS: '10' });
    const messages = [];
    for (const address of ['127.0.0.2', '127.0.0.3', '127.0.0.4']) {
      h.clock.advance(61_000); // a new code for each address
      const { hash } = (await from(address, '/auth', { phone: OWNER, os: 'x' })).body;
      // The guess must never be right by chance, so the second constant is used when the code
      // happens to equal the first.
      const wrong = lastCode(h.outbox, OWNER) === '000000' ? '111111' : '000000';
      for (let i = 0; i < 4; i += 1) {
        messages.push((await from(address, '/confirmVerification', { code: wrong, hash })).body.message);
      }
    }
    // The tenth wrong guess is the second one from the third address. The last two get the other
    // message although that code has had only two counted guesses.
    expect(messages).toEqual([
      ...Array(10).fill(MESSAGES.wrongCode),
      MESSAGES.tooManyAttempts,
      MESSAGES.tooManyAttempts,
    ]);
    h.clock.advance(61_000);
    const { hash } = (await owner('/auth', { phone: OWNER, os: 'android' })).body;
    const code = lastCode(h.outbox, OWNER);
    // The code and hash are both right and come from the owner's address, so the refusal can only
    // come from the count kept for the phone; a new code does not reset it.
    expect((await owner('/confirmVerification', { code, hash })).body).toEqual({
      status: false,
      message: MESSAGES.tooManyAttempts,
    });
    // Once the window has passed the guesses, the owner's code works again.
    h.clock.advance(600_000);
    const next = (await owner('/auth', { phone: OWNER, os: 'android' })).body.hash;
    const opened = await owner('/confirmVerification', { code: lastCode(h.outbox, OWNER), hash: next });
    expect(opened.body.status).toBe(true);
  });

  test('one address gets a bounded number of wrong codes over all phones, then 429', async () => {
    await h.app.close();
    // The sending limit is raised to 10, above the five codes asked for here, so a 429 can come
    // only from the count of wrong codes.
    h = await makeServer({ CODE_IP_ATTEMPTS: '3', SMS_IP_LIMIT: '10' });
    const statuses = [];
    for (let i = 0; i < 5; i += 1) {
      // A new phone in each round means no phone and no code gets more than one wrong guess; only
      // the address's count grows.
      const phone = `0912000020${i}`;
      const { hash } = (await from(STRANGER, '/auth', { phone, os: 'x' })).body;
      const wrong = lastCode(h.outbox, phone) === '000000' ? '111111' : '000000';
      // A wrong code is answered with 200 and a message in the body, so the change of status to
      // 429 marks the point where the address itself is refused.
      statuses.push((await from(STRANGER, '/confirmVerification', { code: wrong, hash })).status);
    }
    expect(statuses).toEqual([200, 200, 200, 429, 429]);
    // Once the address is over its limit even a made-up hash gets the limit's message and not the
    // one for an unknown verification, so the limit is applied before the hash is judged.
    const refused = await from(STRANGER, '/confirmVerification', { code: '123456', hash: 'A'.repeat(24) });
    expect(refused.body).toEqual({ message: MESSAGES.tooManyRequests });
  });
});

describe('client address behind proxies', () => {
  // Sends one /auth request per header from the same loopback address and returns the statuses.
  // With two sends allowed per address, a 429 on the third means that all three were counted as
  // one client.
  const statusesWith = async (trustProxy: string, forwardedFor: string[]) => {
    const h = await makeServer({ TRUST_PROXY: trustProxy, SMS_IP_LIMIT: '2', SMS_PHONE_LIMIT: '50' });
    try {
      const statuses = [];
      for (const [i, header] of forwardedFor.entries()) {
        // Each request uses a different phone, so the limits kept per phone stay out of the
        // result.
        const phone = `0912000${String(1000 + i)}`;
        statuses.push(
          (
            await postFrom(
              '127.0.0.1',
              `${h.base}/api/auth`,
              { phone, os: 'x' },
              { 'x-forwarded-for': header },
            )
          ).status,
        );
      }
      return statuses;
    } finally {
      // The server is local to this call, so it is closed here even when a request throws.
      await h.app.close();
    }
  };
  // Each request names a new address on the left, as a client may; the proxy appends the real one.
  const spoofed = ['6.6.6.1, 203.0.113.9', '6.6.6.2, 203.0.113.9', '6.6.6.3, 203.0.113.9'];

  test.each([
    ['one hop', '1'],
    ['the proxy by address', '127.0.0.1'],
    ['the proxy by range', '127.0.0.0/8'],
  ])(
    'trusting %s, the address the proxy saw is the client, whatever the client wrote',
    async (_case, value) => {
      // The left-hand addresses differ and the right-hand one repeats. Had the server believed the
      // left one, it would have seen three clients and answered 200 three times.
      expect(await statusesWith(value, spoofed)).toEqual([200, 200, 429]);
    },
  );

  test('a peer that is not a listed proxy cannot name a client at all', async () => {
    const distinct = ['203.0.113.1', '203.0.113.2', '203.0.113.3'];
    // The requests come from loopback, which is not the listed proxy, so the three distinct header
    // values are ignored and all count against the loopback address.
    expect(await statusesWith('10.9.9.9', distinct)).toEqual([200, 200, 429]);
  });
});
