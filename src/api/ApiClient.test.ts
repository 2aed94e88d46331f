/** @jest-environment node */
import { AUTH_LOGIN } from '@/state/messages';
import { ApiClient } from './ApiClient';
import { REQUEST_TIMEOUT_MS, RETRY_DELAY_MS } from './http';
import type { ScriptedServer } from '../test/scriptedServer';
import type { TestApp } from '../test/appHarness';
import { withScriptedApp } from '../test/scriptedApp';
import { setApiToken } from '../account/tokenActions';
import { consoleLines } from '@/test/consoleLines';

/**
 * Filled by the callback handed to withScriptedApp, so read both inside a test body, not while the
 * describe blocks are being collected.
 */
let server: ScriptedServer;
let app: TestApp;

withScriptedApp((s, a) => ([server, app] = [s, a]));

describe('ApiClient: construction', () => {
  it('is one instance, and a second construction throws', () => {
    // toBe compares identity, so two reads of the getter must give the very same object.
    expect(ApiClient.instance).toBe(ApiClient.instance);
    expect(() => new ApiClient()).toThrow('Cannot construct singleton');
  });
});

describe('ApiClient: addresses and headers', () => {
  // Both spellings are in use in the client: the exam paths have no leading slash, while paths
  // such as /user have one.
  it.each(['exams/download/7', '/exams/download/7'])(
    'joins %s with exactly one slash after /api/',
    async (path) => {
      await app.api.get(path);
      expect(server.requests[0].url).toBe('/api/exams/download/7');
    },
  );

  // Each dispatch must reach the client's token before the next call, without anything being
  // awaited in between. A null token still produces a header, with the word null in it.
  it('sends JSON headers and the current token, then "Bearer null" after sign-out', async () => {
    app.store.dispatch(setApiToken('tok-1'));
    await app.api.getUser();
    app.store.dispatch(setApiToken(null));
    await app.api.getUser();
    const [signedIn, signedOut] = server.requestsTo('GET', '/api/user');
    expect(signedIn.headers.authorization).toBe('Bearer tok-1');
    expect(signedIn.headers.accept).toBe('application/json');
    expect(signedOut.headers.authorization).toBe('Bearer null');
  });
});

describe('ApiClient: what goes on the wire', () => {
  it('writes the query after the path or after its own query, leaving out empty values', async () => {
    // getCoworkers already writes page=2 into its path, so the city has to be joined with & and
    // not with a second question mark. The undefined name and the null grade must both vanish.
    await app.api.getCoworkers('lawyers', 2, { city: 'تهران', name: undefined, grade: null });
    await app.api.textSearch('حق شفعه', 'amended');
    const [coworkers, search] = server.requests;
    expect(coworkers.url).toBe(`/api/lawyers?page=2&city=${encodeURIComponent('تهران')}`);
    // The recorded address is relative, so URL needs a base to parse it. searchParams decodes the
    // value, which keeps the check independent of how the space was encoded.
    expect(new URL(search.url, server.baseUrl).searchParams.get('q')).toBe('حق شفعه');
    expect(search.url).toContain('change=amended');
  });

  it('sends a body as JSON, and a request without one with no content type the server would refuse', async () => {
    await app.api.toggleBookmark({ rule: 12 });
    // signOut passes no body at all, which is the case the last two checks look at.
    await app.api.signOut();
    const [withBody, without] = server.requests;
    expect(withBody.headers['content-type']).toBe('application/json');
    expect(JSON.parse(withBody.body)).toEqual({ rule: 12 });
    expect(without.headers['content-type']).toBeUndefined();
    expect(without.body).toBe('');
  });

  it('sends form data as multipart with the boundary the platform chose', async () => {
    const form = new FormData();
    form.append('avatar', 'bytes');
    await app.api.uploadAvatar(form);
    const [upload] = server.requests;
    // A missing header becomes an empty string, the pattern then fails to match and boundary is
    // undefined, so the next check reports it instead of a crash here.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(upload.headers['content-type'] ?? '')?.[1];
    expect(boundary).toBeDefined();
    // The header and the body must carry the same boundary, or the server could not split the
    // parts.
    expect(upload.body).toContain(`--${boundary}`);
    expect(upload.body).toContain('name="avatar"');
  });
});

describe('ApiClient: failures as the callers read them', () => {
  // Four attempts are the first one plus three retries. A 422 is final at once, and a PATCH is
  // sent once even for the 503 that makes a GET try again.
  it.each([
    ['GET', 422, 1, 'Request failed with status code 422', 'ERR_BAD_REQUEST'],
    ['GET', 503, 4, 'Request failed with status code 503', 'ERR_BAD_RESPONSE'],
    ['PATCH', 503, 1, 'Request failed with status code 503', 'ERR_BAD_RESPONSE'],
  ])('%s answered %i: %i attempt(s), then %s (%s)', async (method, status, attempts, message, code) => {
    // One scripted reply serves every attempt: the row with four attempts gets its 503 four times
    // from it.
    server.script(method, '/api/thing', { status, body: { message: 'نه' } });
    const sent = method === 'GET' ? app.api.get('/thing') : app.api.patch('/thing', { a: 1 });
    // Turns the rejection into a value. Had the request succeeded, this would be the reply, and
    // the Error check would fail.
    const error = await sent.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ message, code, response: { status, data: { message: 'نه' } } });
    expect(server.requestsTo(method, '/api/thing')).toHaveLength(attempts);
  });

  it('a server that cannot be reached fails with no reply after the retries', async () => {
    app.api.setBaseUrl('http://127.0.0.1:9');
    try {
      const error = await app.api.getUser().catch((e: unknown) => e);
      expect(error).toMatchObject({ message: 'Network Error', code: 'ERR_NETWORK' });
      // Callers tell an unreachable server from a refusal by this missing response.
      expect((error as { response?: unknown }).response).toBeUndefined();
    } finally {
      // The client is one shared instance, so the address has to be put back even when a check
      // fails, or later tests would talk to nobody.
      app.api.setBaseUrl(server.baseUrl);
    }
  });
});

describe('ApiClient: retries and statuses', () => {
  it('succeeds after three 503 replies', async () => {
    server.script(
      'GET',
      '/api/actions',
      { status: 503 },
      { status: 503 },
      { status: 503 },
      { status: 200, body: [1] },
    );
    // Three 503 replies use up the three retries exactly, so the fourth attempt is the last one
    // that can succeed.
    const reply = await app.api.actionsList();
    expect(reply.data).toEqual([1]);
    expect(server.requestsTo('GET', '/api/actions')).toHaveLength(4);
  });

  // A POST is repeated too, so the server may receive the same body four times.
  it('retries a POST that gets 500, three times, then fails', async () => {
    server.script('POST', '/api/contactSubmit', { status: 500 });
    await expect(app.api.contactSubmit({ subject: 1, content: 'x' })).rejects.toThrow();
    expect(server.requestsTo('POST', '/api/contactSubmit')).toHaveLength(4);
  });

  // A 404 resolves instead of rejecting, so a caller that skips the status would take the error
  // body for a rule.
  it('hands a 404 to the success path with its body', async () => {
    server.script('GET', '/api/rule-data/5', { status: 404, body: { message: 'none' } });
    const reply = await app.api.fetchRuleData(5);
    expect(reply.status).toBe(404);
    expect(reply.data).toEqual({ message: 'none' });
  });

  it('does not retry a 401, removes the stored token and signs out in the store', async () => {
    // The token is put in device storage as well as in the store, because the sign-out has to
    // clear both.
    await app.local.set('apiToken', 'tok-1');
    app.store.dispatch(setApiToken('tok-1'));
    server.script('GET', '/api/user', { status: 401 });
    const warnings = consoleLines('warn');
    await expect(app.api.getUser()).rejects.toThrow();
    // The line shows the method in lower case and the path as the client method wrote it, without
    // /api.
    expect(warnings).toEqual(['api: 401 on get /user: signing out']);
    expect(server.requestsTo('GET', '/api/user')).toHaveLength(1);
    expect(app.store.getState().auth.apiToken).toBeNull();
    expect(app.local.has('apiToken')).toBe(false);
    // The removal has to be written out before the platform's storage is inspected.
    await app.local.flush();
    expect(app.platform.protectedStorage.values.has('apiToken')).toBe(false);
  });

  it.each([
    ['a token set meanwhile', 'tok-2', 'Bearer tok-2'],
    ['a token cleared meanwhile', null, 'Bearer null'],
  ])('a retry sends the token of its own attempt: %s', async (_case, later, header) => {
    app.store.dispatch(setApiToken('tok-1'));
    server.script('GET', '/api/user', { status: 503 }, { status: 200, body: { ok: true } });
    const reply = app.api.getUser();
    // The token must change between the two attempts: any earlier and it could alter the first
    // header, too late and it would miss the retry.
    while (server.requestsTo('GET', '/api/user').length === 0) await new Promise((r) => setTimeout(r, 5));
    app.store.dispatch(setApiToken(later));
    await reply;
    const [first, retry] = server.requestsTo('GET', '/api/user');
    expect(first.headers.authorization).toBe('Bearer tok-1');
    expect(retry.headers.authorization).toBe(header);
  });

  it('a request with its own token keeps it on every attempt, whoever signs in meanwhile', async () => {
    app.store.dispatch(setApiToken('tok-1'));
    server.script('POST', '/api/structure-note/store', { status: 503 }, { status: 200, body: { data: {} } });
    // The explicit token equals the store's at first, so only the change to tok-2 below shows
    // which one the retry uses.
    const sent = app.api.structureNoteStore({ structureId: 1, note: 'x' }, { token: 'tok-1' });
    while (server.requestsTo('POST', '/api/structure-note/store').length === 0)
      await new Promise((r) => setTimeout(r, 5));
    app.store.dispatch(setApiToken('tok-2'));
    await sent;
    const headers = server
      .requestsTo('POST', '/api/structure-note/store')
      .map((r) => r.headers.authorization);
    expect(headers).toEqual(['Bearer tok-1', 'Bearer tok-1']);
  });

  it("a 401 to another account's token does not sign out the account that is signed in", async () => {
    // The request goes out as tok-1 while the store holds tok-2, so the headers differ and the 401
    // is not taken as the current account's.
    app.store.dispatch(setApiToken('tok-2'));
    server.script('POST', '/api/structure-note/store', { status: 401 });
    await expect(
      app.api.structureNoteStore({ structureId: 1, note: 'x' }, { token: 'tok-1' }),
    ).rejects.toThrow();
    expect(app.store.getState().auth.apiToken).toBe('tok-2');
  });

  it('signed out, a 401 leaves a sign-in under way alone', async () => {
    // No token is held here, so the request carries "Bearer null", which matches the current
    // header. Only the client's check for a null token keeps the sign-out from running.
    app.store.dispatch(AUTH_LOGIN({ phone: '09120000000', hash: 'h-1' }));
    server.script('GET', '/api/notification-message/messages', { status: 401 });
    await expect(app.api.get('/notification-message/messages')).rejects.toThrow();
    expect(app.store.getState().auth.hash).toBe('h-1');
  });

  it('a 401 that comes back after its account signed out does not undo the next sign-in', async () => {
    app.store.dispatch(setApiToken('tok-1'));
    // The delay holds the 401 back long enough for tok-2 to be set while the request of tok-1 is
    // still open.
    server.script('GET', '/api/user', { status: 401, delayMs: 200 });
    const late = app.api.getUser();
    while (server.requestsTo('GET', '/api/user').length === 0) await new Promise((r) => setTimeout(r, 5));
    app.store.dispatch(setApiToken('tok-2'));
    await expect(late).rejects.toThrow();
    expect(app.store.getState().auth.apiToken).toBe('tok-2');
  });

  it.each([
    ['while its reply hangs', { status: 0, hang: true }],
    ['in the pause before a retry', { status: 503 }],
  ])('a request its caller cancels %s is ended, and not tried again', async (_when, first) => {
    // The second reply would let a wrongly repeated request succeed, so a retry shows up in the
    // count at the end.
    server.script('GET', '/api/thing', first, { status: 200, body: ['late'] });
    const caller = new AbortController();
    // The catch is attached at once, so the cancellation never counts as an unhandled rejection,
    // and the error arrives as an ordinary value.
    const sent = app.api.get('/thing', { signal: caller.signal }).catch((e: unknown) => e);
    while (server.requestsTo('GET', '/api/thing').length < 1) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    caller.abort();
    await expect(sent).resolves.toMatchObject({ code: 'ERR_CANCELED' });
    // Waits out a whole retry pause and 100 ms more; a retry still scheduled would have reached
    // the server by then.
    await new Promise((resolve) => setTimeout(resolve, RETRY_DELAY_MS + 100));
    expect(server.requestsTo('GET', '/api/thing')).toHaveLength(1);
  });

  it('retries a reply that hangs past the 20 s time-out', async () => {
    // The wall-clock time-out runs on the test's clock; sockets and the loopback server stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      server.script('GET', '/api/teammateActions', { status: 0, hang: true }, { status: 200, body: ['ok'] });
      // Polls with setImmediate, which stays real here. A setTimeout would wait on the faked clock
      // and never fire by itself.
      const arrived = async (count: number) => {
        while (server.requestsTo('GET', '/api/teammateActions').length < count) {
          await new Promise((resolve) => setImmediate(resolve));
        }
      };
      // Set on success and on failure alike, so false means the call is still pending.
      let settled = false;
      const reply = app.api.teammateActionsList().finally(() => (settled = true));
      await arrived(1);
      // Stops one millisecond short, at 19,999 ms for a 20 s limit: neither a result nor a second
      // request may exist yet.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(settled).toBe(false);
      expect(server.requestsTo('GET', '/api/teammateActions')).toHaveLength(1);
      // The first millisecond completes the time-out and the rest covers the pause. The async form
      // lets promise callbacks run between timers, so a pause that starts during the advance is
      // served too.
      await jest.advanceTimersByTimeAsync(1 + RETRY_DELAY_MS);
      await arrived(2);
      await expect(reply).resolves.toMatchObject({ data: ['ok'] });
    } finally {
      jest.useRealTimers();
    }
  });
});
