/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';
import { SET_API_TOKEN, SET_USER_ID, TOGGLE_NETWORD_STATUS } from '@/state/messages';
import { startScriptedServer, type ScriptedServer } from '@/test/scriptedServer';
import { createTestApp, type TestApp } from '@/test/appHarness';
import { recordWarnings } from '@/test/ruleFixtures';
import { changeNote, sendPersonalChanges } from './personalChanges';
import { REFUSED_WITHOUT_REASON } from '@/state/pending/queue';
import { SEND_BEFORE_SIGN_OUT_MS, sendBeforeSignOut } from '@/account/actions/remote/signOut';

let server: ScriptedServer;
let app: TestApp;
let warnings: string[];
/**
 * Reads the store afresh on each call, so it can be used after every dispatch without holding an
 * old list.
 */
const changes = () => app.store.getState().pending.changes;

// The server comes first because the app is built with its address. Token and user id are set
// before a test queues anything, since a change is kept for the signed-in account and later looked
// up by user id.
beforeEach(async () => {
  warnings = recordWarnings();
  server = await startScriptedServer();
  app = createTestApp(server.baseUrl);
  await app.local.init();
  app.store.dispatch(SET_API_TOKEN('tok'));
  app.store.dispatch(SET_USER_ID('3'));
});
afterEach(async () => {
  await server.close();
  jest.restoreAllMocks();
});

describe('waiting changes: what a reply makes of one', () => {
  it.each([
    [
      'a refusal with words: refused, with them',
      { status: 400, body: { message: 'متن نامعتبر' } },
      'refused',
      'متن نامعتبر',
    ],
    [
      'a refusal without words: refused, with a line of ours',
      { status: 403, body: {} },
      'refused',
      REFUSED_WITHOUT_REASON,
    ],
    ['a busy server: waits', { status: 503 }, 'pending', undefined],
    ['too many requests: waits', { status: 429 }, 'pending', undefined],
  ])(
    '%s',
    async (_case, reply, state, reason) => {
      // Item 9 has no saved note, so the change carries no noteId and goes to the store route, not
      // to an update.
      server.script('POST', '/api/structure-note/store', reply);
      // While the connection flag is on, changeNote resolves only after its sending round, so the
      // outcome can be read straight away.
      await app.store.dispatch(changeNote(9, 'متن'));
      expect(changes().map((c) => [c.state, c.reason])).toEqual([[state, reason]]);
    },
    15_000,
  );

  it('an ended session: the account is signed out here, and its change waits for it', async () => {
    server.script('POST', '/api/structure-note/store', { status: 401 });
    await app.store.dispatch(changeNote(9, 'متن'));
    expect(app.store.getState().auth.apiToken).toBeNull();
    // The change still names user 3 although the token is gone; that id is what ties it to the
    // account at a later sign-in.
    expect(changes()).toEqual([expect.objectContaining({ state: 'pending', userId: '3' })]);
  });

  it('changes go one by one, in the order made; the first the server cannot take stops the round', async () => {
    // With the flag off, changeNote only queues, so both changes are waiting before the first
    // request goes out.
    app.store.dispatch(TOGGLE_NETWORD_STATUS(false));
    await app.store.dispatch(changeNote(1, 'یک'));
    await app.store.dispatch(changeNote(2, 'دو'));
    server.script(
      'POST',
      '/api/structure-note/store',
      { status: 200, body: { data: { id: 5, note: 'یک' } } },
      { status: 503 },
    );
    // The flag is still off here: changeNote checks it before starting a round, but a round asked
    // for directly does not pass through that check.
    expect(await app.store.dispatch(sendPersonalChanges())).toBe('waiting');
    const sent = server
      .requestsTo('POST', '/api/structure-note/store')
      .map((r) => JSON.parse(r.body).structureId);
    expect(sent[0]).toBe(1);
    // A set, so item 2 may be posted more than once; the point is that item 1 is not sent again
    // after its success.
    expect(new Set(sent.slice(1))).toEqual(new Set([2]));
    expect(changes().map((c) => c.target)).toEqual(['2']);
    expect(app.store.getState().structureNote.structureNotes).toEqual({ 1: { id: 5, note: 'یک' } });
  }, 15_000);

  it('rounds asked for while one runs join it: nothing is sent twice', async () => {
    app.store.dispatch(TOGGLE_NETWORD_STATUS(false));
    await app.store.dispatch(changeNote(1, 'یک'));
    // Both dispatches happen before either round can finish, which is what makes the second one
    // overlap the first.
    await Promise.all([app.store.dispatch(sendPersonalChanges()), app.store.dispatch(sendPersonalChanges())]);
    expect(server.requestsTo('POST', '/api/structure-note/store')).toHaveLength(1);
  });

  it('sign-out does not sit out a server that never answers: it names the change still on its way', async () => {
    server.script('POST', '/api/structure-note/store', { status: 0, hang: true });
    // Queued with the flag off, so that awaiting changeNote does not hang on the silent server.
    app.store.dispatch(TOGGLE_NETWORD_STATUS(false));
    await app.store.dispatch(changeNote(9, 'متن'));
    app.store.dispatch(TOGGLE_NETWORD_STATUS(true));
    const started = Date.now();
    expect(await app.store.dispatch(sendBeforeSignOut())).toEqual({ changes: 1, examResult: false });
    // The extra second is slack for timers and a slow machine on top of the wait itself.
    expect(Date.now() - started).toBeLessThan(SEND_BEFORE_SIGN_OUT_MS + 1000);
    expect(app.store.getState().base.loading).toBe(false);
    // The round goes on after sign-out stopped waiting; once the server is gone it ends, change kept.
    await server.close();
    // Nobody awaits the round any more, so its logged warning is the sign that it ended and the
    // queue can be checked.
    await waitFor(() => expect(warnings.join('\n')).toMatch(/note change not sent, kept for the next try/), {
      timeout: 8000,
    });
    expect(changes()).toEqual([expect.objectContaining({ state: 'pending' })]);
  }, 15_000);
});
