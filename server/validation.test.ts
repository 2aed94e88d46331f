/*
 * Checks over real HTTP that the API refuses malformed bodies, ids and query parameters with a
 * 400, and that a refusal leaves the user's data as it was. One server and one signed-in user
 * serve the whole suite. The set-up stores a note and bookmarks first, and the body test compares
 * a snapshot of them taken before and after its run through the table of bad requests. Further
 * tests cover bytes that are not UTF-8, numbers in other notations and unknown parameters, with
 * some accepted counterparts.
 */
import { LONG_RULE_ID } from './testing/fixtureCorpus';
import { makeServer, signIn, type Harness } from './testing/harness';

/**
 * The first clause of rule 501 in the fixture corpus: 501 * 1000 + 1 as a structure, 501 * 10000 +
 * 1 as a clause.
 */
const STRUCTURE = 501001;
const CLAUSE = 5010001;

// [route, body]: a string body is sent as it is, with the JSON content type.
const MALFORMED: [string, unknown][] = [
  ['/user/updateName', '{"name": "بی‌پایان'],
  ['/user/updateName', { name: '   ' }],
  ...[
    '\u0000',
    '\u200F',
    '\u200E',
    '\u200B',
    '\u200C',
    '\u3164',
    '\u00AD\u2060',
    '\u2800',
    '\u{1D159}',
  ].flatMap((blank): [string, unknown][] => [
    ['/user/updateName', { name: blank }],
    ['/structure-note/store', { structureId: STRUCTURE, note: `${blank} ${blank}` }],
  ]),
  ['/user/updateName', { name: 'نام \uDC00' }],
  ['/user/updateName', '{"name": "\\ud83d"}'],
  ['/user/updateName', { name: 'نام', role: 4 }],
  ['/user/updateName', ['نام']],
  ['/user/updatePhone', { phone: '0912123456' }],
  ['/user/updatePhone', { phone: '9123456789' }],
  ['/user/updatePhone', { phone: '۰۹۱۲۱۲۳۴۵۶۷' }],
  ['/user/updateBaseInfo', { version: '2.4.7', versionCode: 'twenty-seven', platform: 'android' }],
  ['/structure-note/store', { structureId: STRUCTURE }],
  ['/structure-note/store', { structureId: -1, note: 'x' }],
  ['/structure-note/store', { structureId: STRUCTURE, note: '' }],
  ['/structure-note/store', { structureId: STRUCTURE, note: 'x'.repeat(10_001) }],
  ['/structure-note/store', { structureId: STRUCTURE, note: { text: 'x' } }],
  ['/structure-note/update', { structureNoteId: null, note: 'x' }],
  ['/rule/bookmark', { rule: 'one' }],
  ['/rule/bookmark', {}],
  ['/clause/bookmark', { rule: LONG_RULE_ID }],
  ['/rule/specials', { categories: 'all' }],
  ['/lawyer/updateInfo', { name: 'وکیل', cityId: '1; DROP TABLE users' }],
  ['/lawyer/updateInfo', { name: 'وکیل', expertises: '1,,2' }],
  ['/lawyer/updateInfo', { name: 'وکیل', expireDate: '2026-01-01' }],
  ['/contactSubmit', { subject: '5', content: 'سلام' }],
  ['/contactSubmit', { subject: '1', content: '' }],
  ['/send-content-report', { type: 'rule', targetId: STRUCTURE, description: '' }],
  ['/send-content-report', { type: 'structure', description: 'x' }],
  ['/notification-message/view', { id: 'latest' }],
  ['/auth', { phone: '09120000004', os: 'x'.repeat(21) }],
  ['/confirmVerification', { code: '123456', hash: '../../etc/passwd' }],
  ['/lawyer/bookmark/1', { anything: true }],
];

describe('malformed requests', () => {
  let h: Harness;
  let bearer: string;
  // The harness labels only the payloads it serialises itself as JSON, so a string body needs the
  // header here to reach the JSON parser. The bearer is read at each call, which is why it may be
  // assigned later, in the set-up.
  const call = (method: string, url: string, payload?: unknown) =>
    h.request({
      method,
      url: `/api${url}`,
      payload,
      headers: {
        authorization: bearer,
        ...(typeof payload === 'string' ? { 'content-type': 'application/json' } : {}),
      },
    });
  /** Everything the user owns, read back through the API. */
  const snapshot = async () =>
    Promise.all(
      ['/user', '/structure-note/list', '/user/bookmarks', '/user/clauseBookmarkIds', '/lawyer/getInfo'].map(
        async (url) => (await call('GET', url)).json(),
      ),
    );

  beforeAll(async () => {
    h = await makeServer();
    bearer = await signIn(h, '09120000004');
    // The note and the two bookmarks give the snapshot something to lose; with empty lists, a
    // request that wrongly removed data would go unnoticed.
    await call('POST', '/structure-note/store', { structureId: STRUCTURE, note: 'یادداشت' });
    await call('POST', '/rule/bookmark', { rule: LONG_RULE_ID });
    await call('POST', '/clause/bookmark', { rule: LONG_RULE_ID, clause: CLAUSE });
  });
  afterAll(() => h.app.close());

  test('each answers 400 with a message naming the problem, and nothing the user owns changes', async () => {
    // Taken once for the whole table, so a difference at the end shows that some request changed
    // data, but not which one.
    const before = await snapshot();
    for (const [url, body] of MALFORMED) {
      const reply = await call('POST', url, body);
      // The route and body stand on both sides of the comparison only so that a failure prints
      // which entry of the table was answered differently.
      expect(`${url} ${JSON.stringify(body)} → ${reply.statusCode}`).toBe(
        `${url} ${JSON.stringify(body)} → 400`,
      );
      expect(reply.json().message).toMatch(/^درخواست نامعتبر است/);
    }
    expect(await snapshot()).toEqual(before);
    expect(h.outbox.outbox()).toHaveLength(1); // only the sign-in code: no malformed request sent an SMS
  });

  test('a body that is not UTF-8 is refused, and a name with a joiner inside a word is taken', async () => {
    // Not valid UTF-8: 0xd8 needs a continuation byte but meets 0xff, which never occurs in UTF-8,
    // and 0xc3 is cut short by the closing quote. The JSON around them is well formed, so the
    // bytes are the only fault.
    const raw = Buffer.concat([
      Buffer.from('{"name": "'),
      Buffer.from([0xd8, 0xff, 0xc3]),
      Buffer.from('"}'),
    ]);
    // Uses fetch directly because the harness would turn a Buffer into JSON text and the raw bytes
    // would never be sent.
    const reply = await fetch(`${h.base}/api/user/updateName`, {
      method: 'POST',
      headers: { authorization: bearer, 'content-type': 'application/json' },
      body: raw,
    });
    expect(reply.status).toBe(400);
    expect(((await reply.json()) as { message: string }).message).toMatch(/^درخواست نامعتبر است/);
    // The joiner U+200C is refused when a name consists of nothing else, as the table has it, but
    // inside a word it is ordinary Persian spelling and must come back unchanged.
    const named = await call('POST', '/user/updateName', { name: 'می‌خواهم' });
    expect(named.json().user.name).toBe('می‌خواهم');
  });

  // Number() would read many of these, 0x10 as 16 and 1e3 as 1000, so they hold the server to
  // plain digits. In a query, %2B1 decodes to +1. The last entry is a percent escape cut short,
  // which cannot be decoded at all.
  test.each([
    '/lawyer/0x10',
    '/lawyer/0b11',
    '/lawyer/0o7',
    '/lawyer/+1',
    '/lawyer/%201',
    '/lawyer/1%20',
    '/lawyer/1e3',
    '/lawyer/1001.0',
    '/lawyer/01',
    '/rule/0x10',
    '/rule-structure/1001?page=0x2',
    '/rule-structure/1001?page=2.0',
    '/lawyers?page=1e1',
    '/lawyers?provinceId=%2B1',
    `/lawyer/${'1'.repeat(101)}`,
    `/rule/${'9'.repeat(400)}`,
    '/lawyer/%E0%A4%A',
  ])('an id or number written otherwise than in decimal digits (%s) is a 400 {message}', async (url) => {
    const reply = await call('GET', url);
    expect(reply.statusCode).toBe(400);
    // The message is the sole key, so no other error fields reach the client.
    expect(Object.keys(reply.json())).toEqual(['message']);
    expect(reply.json().message).toMatch(/^درخواست نامعتبر است/);
    // Concerns the id of 101 ones: the reply must not echo it back.
    expect(reply.body).not.toContain('1111111111');
  });

  test('the same ids in decimal digits are read', async () => {
    // Only the reading of the number is tested here, so any status but 400 will do; the fixture
    // corpus has no rule 1001, for one.
    expect((await call('GET', '/lawyer/1')).statusCode).not.toBe(400);
    expect((await call('GET', '/rule-structure/1001?page=2')).statusCode).not.toBe(400);
    expect((await call('GET', '/lawyers?page=1&provinceId=1')).statusCode).toBe(200);
  });

  test('unknown query parameters are refused too', async () => {
    for (const url of [
      '/user?debug=1',
      '/structure-note/list?user=2',
      '/notes/detached?user=2',
      '/lawyers?page=1&order=name',
    ]) {
      expect((await call('GET', url)).statusCode).toBe(400);
    }
  });
});
