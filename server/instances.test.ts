/*
 * Runs two servers on one database and one data folder and checks what they have to share:
 * sessions, sign-in codes, limits, notes and avatars. Each test calls start with the settings it
 * needs and spreads its requests over both instances; some alternate between them, others send
 * everything at once to provoke races. Clocks and outboxes belong to one instance each, so a test
 * moves both clocks together and looks for a code where it was sent.
 */
import path from 'node:path';
import { MESSAGES } from './messages';
import { lastCode, makeServer, signIn, type Harness } from './testing/harness';
import { tempDir } from './testing/tempDirs';

const PHONE = '09120000004';
/**
 * Four header bytes and 300 of filler, with no real picture in them: the upload test only needs
 * the server to accept the file and hand back the same bytes.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(300, 7)]);
let shared = 0;

/**
 * Two server instances on one database and one data folder, as behind a proxy: one SQLite file (WAL
 * lets two processes share it), or one PostgreSQL schema when the test run has a cluster.
 */
async function twoInstances(env: Record<string, string> = {}): Promise<[Harness, Harness]> {
  const dataDir = tempDir('katouran-two-');
  // On PostgreSQL the process id keeps parallel test processes apart and the counter keeps the
  // tests of one process apart: process 4711 uses two_4711_1, then two_4711_2. SQLite needs
  // neither, as its file lies in a new temporary folder.
  const database: Record<string, string> = process.env.TEST_POSTGRES_URL
    ? { DATABASE_SCHEMA: `two_${process.pid}_${++shared}` }
    : { DB_FILE: path.join(dataDir, 'shared.sqlite') };
  // The test's own settings are spread last, so they win over the shared ones.
  const settings = { DATA_DIR: dataDir, ...database, ...env };
  // The servers are made one after the other, so the second meets a database that the first has
  // already opened.
  const a = await makeServer(settings);
  const b = await makeServer(settings);
  return [a, b];
}

const post = (h: Harness, url: string, payload: unknown, authorization?: string) =>
  h.request({ method: 'POST', url, payload, headers: authorization ? { authorization } : {} });

describe('two instances on one database', () => {
  let a: Harness;
  let b: Harness;
  // Has to run before any request of a test, because a and b are assigned only here and afterEach
  // closes whatever they hold.
  const start = async (env: Record<string, string> = {}) => {
    [a, b] = await twoInstances(env);
  };
  afterEach(() => Promise.all([a.app.close(), b.app.close()]));

  test('a token issued by one opens the other; signed out on one, it is refused by both', async () => {
    await start();
    const bearer = await signIn(a, PHONE);
    const user = await b.request({ url: '/api/user', headers: { authorization: bearer } });
    expect(user.statusCode).toBe(200);
    expect(user.json().phone).toBe(PHONE);

    expect((await post(b, '/api/user/signOut', undefined, bearer)).statusCode).toBe(200);
    // The instance that issued the token is asked too: it must notice a sign-out made on the other
    // and not go on accepting a session it knew.
    for (const h of [a, b]) {
      const refused = await h.request({ url: '/api/user', headers: { authorization: bearer } });
      expect(refused.statusCode).toBe(401);
    }
  });

  test('a code asked on one is checked on the other, and guesses on both count toward one bound', async () => {
    await start({ CODE_MAX_ATTEMPTS: '3' });
    const { hash } = (await post(a, '/api/auth', { phone: PHONE, os: 'android' })).json();
    const code = lastCode(a.outbox, PHONE);
    const confirmed = await post(b, '/api/confirmVerification', { hash, code, notificationKey: '110' });
    expect(confirmed.json()).toMatchObject({ status: true });
    // Used up on one, it opens nothing on either.
    const again = await post(a, '/api/confirmVerification', { hash, code, notificationKey: '110' });
    expect(again.json()).toEqual({ status: false, message: MESSAGES.unknownVerification });

    // The first code is used up, so this request starts a new verification with its own hash and
    // its own count of guesses.
    const second = (await post(a, '/api/auth', { phone: PHONE, os: 'android' })).json().hash;
    const right = lastCode(a.outbox, PHONE);
    // The wrong guess must never match by chance: if the real code is 000000 the test sends
    // 111111, otherwise 000000.
    const wrong = right === '000000' ? '111111' : '000000';
    const guesses = [];
    // Two guesses go to a and one to b, so neither instance sees three by itself. The right code
    // is refused afterwards only because the guesses are added up in the database.
    for (const h of [a, b, a]) {
      guesses.push((await post(h, '/api/confirmVerification', { hash: second, code: wrong })).json().message);
    }
    expect(guesses).toEqual([MESSAGES.wrongCode, MESSAGES.wrongCode, MESSAGES.wrongCode]);
    const late = await post(b, '/api/confirmVerification', { hash: second, code: right });
    expect(late.json()).toEqual({ status: false, message: MESSAGES.tooManyAttempts });
  });

  // The phone function keeps the two limits apart: the first row repeats one number, while the
  // second uses 09120000100 to 09120000104, so no number is asked for twice and only the address
  // limit can refuse.
  test.each([
    ['per phone', { SMS_PHONE_LIMIT: '3' }, () => PHONE],
    ['per client address', { SMS_IP_LIMIT: '3' }, (i: number) => `0912000010${i}`],
  ])('the %s limit counts the codes sent by both', async (_case, env, phone) => {
    await start(env);
    const statuses = [];
    // a gets requests 0, 2 and 4, b gets 1 and 3. With separate counts neither would pass its
    // limit of 3 and all five would succeed; the refusals from the fourth on come from a common
    // count.
    for (let i = 0; i < 5; i += 1) {
      const h = i % 2 === 0 ? a : b;
      statuses.push((await post(h, '/api/auth', { phone: phone(i), os: 'android' })).statusCode);
      // Past the minute in which a live code of the phone is answered again.
      for (const each of [a, b]) each.clock.advance(61_000);
    }
    expect(statuses).toEqual([200, 200, 200, 429, 429]);
  });

  test('codes asked for all at once on both are counted one after the other: one code is sent, every request gets its hash', async () => {
    await start({ SMS_PHONE_LIMIT: '3' });
    const replies = await Promise.all(
      Array.from({ length: 12 }, (_, i) =>
        post(i % 2 === 0 ? a : b, '/api/auth', { phone: PHONE, os: 'android' }),
      ),
    );
    expect(replies.map((r) => r.statusCode)).toEqual(Array(12).fill(200));
    // All twelve succeed under a limit of 3 because the requests after the first are answered with
    // the hash of the code that is still live and send nothing.
    expect(new Set(replies.map((r) => r.json().hash)).size).toBe(1);
    // Either instance may be the one that sends, so only the sum of the two outboxes is certain.
    expect(a.outbox.outbox(PHONE).length + b.outbox.outbox(PHONE).length).toBe(1);
  });

  test('per-address codes asked for all at once on both: no more pass than the limit', async () => {
    await start({ SMS_IP_LIMIT: '3' });
    const replies = await Promise.all(
      Array.from({ length: 12 }, (_, i) =>
        post(i % 2 === 0 ? a : b, '/api/auth', { phone: `091200001${String(i).padStart(2, '0')}`, os: 'x' }),
      ),
    );
    // Which three requests win depends on timing, so the statuses are sorted before they are
    // compared.
    const statuses = replies.map((r) => r.statusCode).sort();
    expect(statuses).toEqual([200, 200, 200, ...Array(9).fill(429)]);
  });

  test('two users moving to the same new number on the two instances at once: one gets it, the other is told it is taken', async () => {
    // Ten rounds ask for many codes from one client address, so that limit is raised out of the
    // way.
    await start({ SMS_IP_LIMIT: '100' });
    // A race may go well by luck, so it is run ten times, each with fresh numbers: round 3 has
    // 09124441003 and 09125551003 both moving to 09123331003.
    for (let round = 0; round < 10; round += 1) {
      const target = `0912333${String(1000 + round)}`;
      const users = [`0912444${String(1000 + round)}`, `0912555${String(1000 + round)}`];
      const pending = await Promise.all(
        users.map(async (phone, i) => {
          const h = i === 0 ? a : b;
          const bearer = await signIn(h, phone);
          const { hash } = (await post(h, '/api/user/updatePhone', { phone: target }, bearer)).json();
          // Reads the newest code from the outbox of the instance that sent it, and pops from a
          // copy so that the outbox itself stays as it was.
          const code = [...h.outbox.outbox(target)].pop()!.code;
          return { h, bearer, hash, code };
        }),
      );
      // Both users hold a valid code before either confirms, so the two confirmations compete for
      // the number and nothing earlier decides the winner.
      const replies = await Promise.all(
        pending.map(({ h, bearer, hash, code }) =>
          post(h, '/api/user/confirmVerification', { hash, code }, bearer),
        ),
      );
      // Losing the number is reported in the body, not by the HTTP status, so both replies are 200
      // and the bodies tell winner from loser.
      expect(replies.map((r) => r.statusCode)).toEqual([200, 200]);
      const bodies = replies.map((r) => r.json());
      expect(bodies.filter((body) => body.status === true)).toHaveLength(1);
      expect(bodies.filter((body) => body.status === false)).toEqual([
        { status: false, message: MESSAGES.phoneTaken },
      ]);
    }
  });

  test('a write limit counts the writes made on both', async () => {
    await start({ CONTACT_LIMIT: '3' });
    const bearer = await signIn(a, PHONE);
    const statuses = [];
    for (let i = 0; i < 5; i += 1) {
      // The three accepted writes go to a, b and a. The fourth is only the second that b sees, yet
      // it is refused.
      const reply = await post(
        i % 2 === 0 ? a : b,
        '/api/contactSubmit',
        { subject: '1', content: 'سلام' },
        bearer,
      );
      statuses.push(reply.statusCode);
      if (reply.statusCode === 429) expect(reply.json()).toEqual({ message: MESSAGES.tooManyRequests });
    }
    expect(statuses).toEqual([200, 200, 200, 429, 429]);
  });

  test('a note written on one is read on the other at once; an avatar uploaded to one is served by the other', async () => {
    await start();
    const bearer = await signIn(a, PHONE);
    const stored = await post(
      a,
      '/api/structure-note/store',
      { structureId: 501001, note: 'از نمونه‌ی اول' },
      bearer,
    );
    expect(stored.statusCode).toBe(200);
    const notes = (
      await b.request({ url: '/api/structure-note/list', headers: { authorization: bearer } })
    ).json();
    expect(notes.data['501001']).toMatchObject({ id: stored.json().data.id, note: 'از نمونه‌ی اول' });

    const form = new FormData();
    form.append('avatar', new Blob([new Uint8Array(JPEG)], { type: 'image/jpeg' }), 'me.jpg');
    const uploaded = await a.request({
      method: 'POST',
      url: '/api/user/uploadAvatar',
      payload: form,
      headers: { authorization: bearer },
    });
    expect(uploaded.statusCode).toBe(200);
    // Only the path of the returned address is kept, so the picture can be asked of the other
    // instance, which has to find it in the shared data folder.
    const address = new URL(uploaded.json().url).pathname;
    const served = await fetch(`${b.base}${address}`);
    expect(served.status).toBe(200);
    expect(Buffer.from(await served.arrayBuffer()).equals(JPEG)).toBe(true);
  });
});
