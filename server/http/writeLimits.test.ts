/*
 * Checks two kinds of bound on a signed-in user: how many writes pass within a time window (429
 * past it) and how many notes and bookmarks are kept (409 past it). Each test gets a fresh server
 * with very small bounds and a newly signed-in user, so no count carries over from one test to the
 * next. Windows are passed by moving the harness clock, not by waiting.
 */
import { MESSAGES } from '../messages';
import { LONG_RULE_ID, NESTED_RULE_ID } from '../testing/fixtureCorpus';
import { makeServer, signIn, type Harness } from '../testing/harness';

/**
 * STRUCTURE + 1 is used as well and has to be accepted as a structure when a note is stored on it.
 */
const STRUCTURE = 501001;
const CLAUSE = 5010001;
/**
 * These repeat the window lengths of writeLimits.ts, so a window changed there has to be changed
 * in the table below too.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

describe('write limits per user', () => {
  let h: Harness;
  let bearer: string;
  // The token is read at the time of the call, so assigning another one to bearer switches the
  // user for the posts that follow.
  const post = (url: string, payload?: unknown) =>
    h.request({ method: 'POST', url: `/api${url}`, payload, headers: { authorization: bearer } });
  const get = (url: string) => h.request({ url: `/api${url}`, headers: { authorization: bearer } });

  beforeEach(async () => {
    // Every bucket gets the same limit of 2, so one test body with three posts fits all the cases.
    h = await makeServer({
      CONTACT_LIMIT: '2',
      REPORT_LIMIT: '2',
      NOTE_WRITE_LIMIT: '2',
      EXAM_RESULT_LIMIT: '2',
      WRITE_LIMIT: '2',
    });
    bearer = await signIn(h, '09120000004');
  });
  afterEach(() => h.app.close());

  // The id is found with GET requests, which the write limit ignores, so the lookup uses up
  // nothing of what the test counts.
  const examId = async () => {
    const [category] = (await get('/exams/categories/1')).json().data;
    return (await get(`/exams/exams-category/${category.id}`)).json().data[0].id as number;
  };

  // The request is built by a function because the table is evaluated before any server exists,
  // while the exam id can only be asked of a running one. The window given must be that of the
  // route's bucket.
  test.each([
    ['the contact form', HOUR, async () => ['/contactSubmit', { subject: '1', content: 'سلام' }] as const],
    [
      'error reports',
      HOUR,
      async () =>
        ['/send-content-report', { type: 'structure', targetId: STRUCTURE, description: 'غلط' }] as const,
    ],
    [
      'note writes',
      MINUTE,
      async () => ['/structure-note/store', { structureId: STRUCTURE, note: 'یادداشت' }] as const,
    ],
    [
      'exam results',
      HOUR,
      async () => [`/exams/store-exam-result/${await examId()}`, { answers: [] }] as const,
    ],
    ['any other write', MINUTE, async () => ['/user/updateName', { name: 'نام' }] as const],
  ])(
    '%s: past the limit 429 with the message; allowed again once the window passed',
    async (_case, windowMs, make) => {
      const [url, body] = await make();
      const statuses = [];
      for (let i = 0; i < 3; i += 1) statuses.push((await post(url, body)).statusCode);
      expect(statuses).toEqual([200, 200, 429]);
      const refused = await post(url, body);
      expect(refused.json()).toEqual({ message: MESSAGES.tooManyRequests });
      expect(refused.headers.get('retry-after')).not.toBeNull();
      // The server counts from now minus the window, so one millisecond more than the window puts
      // the earlier writes before that start.
      h.clock.advance(windowMs + 1);
      expect((await post(url, body)).statusCode).toBe(200);
    },
  );

  test('the limits are per user, and a malformed or refused request costs nothing', async () => {
    // Subject 9 is turned down before the limit is counted. Three of these against a limit of 2
    // would use it up if they counted, and the next post would then get 429, not 200.
    for (let i = 0; i < 3; i += 1) await post('/contactSubmit', { subject: '9', content: 'سلام' });
    expect((await post('/contactSubmit', { subject: '1', content: 'سلام' })).statusCode).toBe(200);
    expect((await post('/contactSubmit', { subject: '1', content: 'سلام' })).statusCode).toBe(200);
    expect((await post('/contactSubmit', { subject: '1', content: 'سلام' })).statusCode).toBe(429);
    // The first user has just been refused, so a 200 for this one shows that the count is kept by
    // user id.
    bearer = await signIn(h, '09120000003');
    expect((await post('/contactSubmit', { subject: '1', content: 'سلام' })).statusCode).toBe(200);
  });

  test('signing out is never refused', async () => {
    // Three writes against a limit of 2 use up the bucket shared by routes without their own
    // limit, where signing out would fall too if it were not exempt.
    for (let i = 0; i < 3; i += 1) await post('/user/updateName', { name: 'نام' });
    expect((await post('/user/signOut')).statusCode).toBe(200);
  });
});

describe('bounds on what one user keeps', () => {
  let h: Harness;
  let bearer: string;
  const post = (url: string, payload?: unknown) =>
    h.request({ method: 'POST', url: `/api${url}`, payload, headers: { authorization: bearer } });

  beforeEach(async () => {
    h = await makeServer({ NOTE_MAX: '1', BOOKMARK_MAX: '1' });
    bearer = await signIn(h, '09120000004');
  });
  afterEach(() => h.app.close());

  test('notes: a new one past the bound is refused with 409 and the message; the kept one may still change', async () => {
    expect((await post('/structure-note/store', { structureId: STRUCTURE, note: 'اول' })).statusCode).toBe(
      200,
    );
    // Another structure makes this a second note, over the bound of 1. Storing on the first
    // structure again replaces its note, so the number kept stays at 1 and the write passes.
    const refused = await post('/structure-note/store', { structureId: STRUCTURE + 1, note: 'دوم' });
    expect(refused.statusCode).toBe(409);
    expect(refused.json()).toEqual({ message: MESSAGES.notesFull });
    const replaced = await post('/structure-note/store', { structureId: STRUCTURE, note: 'اول، تازه' });
    expect(replaced.json().data.note).toBe('اول، تازه');
    // Deleting brings the number kept from 1 to 0, which makes room for the note refused before.
    await post('/structure-note/delete', { structureNoteId: replaced.json().data.id });
    expect(
      (await post('/structure-note/store', { structureId: STRUCTURE + 1, note: 'دوم' })).statusCode,
    ).toBe(200);
  });

  test('bookmarks of each kind: one past the bound is refused, one kept may still be removed', async () => {
    const lawyers = (
      await h.request({ url: '/api/lawyers?page=1', headers: { authorization: bearer } })
    ).json().data as { id: number }[];
    // Each row holds a first bookmark that fits and a second of the same kind that does not. All
    // four first ones pass with a bound of 1, so the kinds are counted apart.
    const cases: [string, unknown, string, unknown][] = [
      ['/rule/bookmark', { rule: LONG_RULE_ID }, '/rule/bookmark', { rule: NESTED_RULE_ID }],
      ['/rule/special', { rule: LONG_RULE_ID }, '/rule/special', { rule: NESTED_RULE_ID }],
      [
        '/clause/bookmark',
        { rule: LONG_RULE_ID, clause: CLAUSE },
        '/clause/bookmark',
        { rule: LONG_RULE_ID, clause: CLAUSE + 1 },
      ],
      [`/lawyer/bookmark/${lawyers[0].id}`, undefined, `/lawyer/bookmark/${lawyers[1].id}`, undefined],
    ];
    for (const [first, firstBody, second, secondBody] of cases) {
      // The address is put into the compared text so that a failure names the row it came from.
      expect(`${first} ${(await post(first, firstBody)).statusCode}`).toBe(`${first} 200`);
      const refused = await post(second, secondBody);
      expect(`${second} ${refused.statusCode} ${refused.json().message}`).toBe(
        `${second} 409 ${MESSAGES.bookmarksFull}`,
      );
      // The same request sent again takes the bookmark away, and a full list must not block that.
      expect(`${first} ${(await post(first, firstBody)).statusCode}`).toBe(`${first} 200`);
    }
  });
});
