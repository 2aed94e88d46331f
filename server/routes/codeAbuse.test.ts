import { MESSAGES } from '../messages';
import { postFrom } from '../testing/fromAddress';
import { lastCode, makeServer, type Harness } from '../testing/harness';

const OWNER = '09120000004';
const STRANGER = '127.0.0.2';

describe("sign-in codes: a stranger cannot void or use up the owner's", () => {
  let h: Harness;
  const from = (address: string, path: string, body: unknown) =>
    postFrom(address, `${h.base}/api${path}`, body);
  const owner = (path: string, body: unknown) => from('127.0.0.1', path, body);

  beforeEach(async () => {
    h = await makeServer();
  });
  afterEach(() => h.app.close());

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
      const stranger = await from(STRANGER, '/resendCode', { phone: OWNER, hash: await makeHash() });
      expect(stranger).toEqual({ status: 400, body: { message: MESSAGES.unknownVerification } });
      expect(h.outbox.outbox(OWNER)).toHaveLength(1);
      expect((await owner('/confirmVerification', { code, hash })).body.status).toBe(true);
    },
  );

  test("codes a stranger asks for do not void the owner's live code, nor spend the owner's share", async () => {
    const { hash } = (await owner('/auth', { phone: OWNER, os: 'android' })).body;
    const code = lastCode(h.outbox, OWNER);
    const strangerStatuses = [];
    for (let i = 0; i < 7; i += 1) {
      strangerStatuses.push((await from(STRANGER, '/auth', { phone: OWNER, os: 'android' })).status);
    }
    expect(strangerStatuses).toEqual([200, 200, 200, 200, 200, 429, 429]);
    // The owner may still resend from their own address, and the new code works.
    const resent = await owner('/resendCode', { phone: OWNER, hash });
    expect(resent.status).toBe(200);
    expect((await owner('/confirmVerification', { code, hash })).body.status).toBe(false);
    const reply = await owner('/confirmVerification', {
      code: lastCode(h.outbox, OWNER),
      hash: resent.body.hash,
    });
    expect(reply.body.status).toBe(true);
  });

  test("the phone's overall cap holds across addresses", async () => {
    await h.app.close();
    h = await makeServer({ SMS_PHONE_LIMIT: '3', SMS_PHONE_TOTAL_LIMIT: '7' });
    const statuses = [];
    for (const address of ['127.0.0.2', '127.0.0.3', '127.0.0.4']) {
      for (let i = 0; i < 3; i += 1)
        statuses.push((await from(address, '/auth', { phone: OWNER, os: 'x' })).status);
    }
    expect(statuses).toEqual([200, 200, 200, 200, 200, 200, 200, 429, 429]);
  });
});

describe('client address behind proxies', () => {
  const statusesWith = async (trustProxy: string, forwardedFor: string[]) => {
    const h = await makeServer({ TRUST_PROXY: trustProxy, SMS_IP_LIMIT: '2', SMS_PHONE_LIMIT: '50' });
    try {
      const statuses = [];
      for (const [i, header] of forwardedFor.entries()) {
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
      expect(await statusesWith(value, spoofed)).toEqual([200, 200, 429]);
    },
  );

  test('a peer that is not a listed proxy cannot name a client at all', async () => {
    const distinct = ['203.0.113.1', '203.0.113.2', '203.0.113.3'];
    expect(await statusesWith('10.9.9.9', distinct)).toEqual([200, 200, 429]);
  });
});
