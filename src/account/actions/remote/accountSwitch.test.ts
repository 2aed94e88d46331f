/** @jest-environment node */
import { TOGGLE_NETWORD_STATUS } from '@/state/messages';
import { companionServerForFile } from '@/test/serverFixture';
import { doLogin, verifyCode } from './signIn';
import { logout, nothingWaits, sendBeforeSignOut } from './signOut';
import type { TestApp } from '@/test/appHarness';
import { changeNote, noteShown, sendPersonalChanges } from '@/rules/notes/personalChanges';
import { updateStructureNotes } from '@/rules/notes/noteCache';
import { PENDING_CHANGES_KEY } from '@/state/pending/queue';
import { RESULT_ID_KEY, RESULT_USER_KEY, sendExamResult } from '@/exams/results';
import { until } from '@/test/until';

// An article of the fixture corpus the test server holds.
const STRUCTURE = 501001;
const ALICE = '09370000001';
const BOB = '09370000002';

const server = companionServerForFile({ corpus: 'fixture' });
let app: TestApp;
/**
 * Read anew at each use, since a state object held from before a dispatch would not show its
 * changes.
 */
const state = () => app.store.getState();

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  app = await server().app();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Signs in along the real path: doLogin leaves the hash in the store, the code is taken from the
 * test server, and verifyCode sends both.
 */
async function signIn(phone: string) {
  await app.store.dispatch(doLogin(phone));
  await app.store.dispatch(verifyCode(server().code(phone), state().auth.hash));
  expect(state().auth.userId).toMatch(/^\d+$/);
}

/**
 * Changes only the network flag in the store. The test server itself keeps running.
 */
const offline = () => app.store.dispatch(TOGGLE_NETWORD_STATUS(false));
const online = () => app.store.dispatch(TOGGLE_NETWORD_STATUS(true));

describe('one device, two accounts', () => {
  it('a note left waiting is neither shown to nor sent as the next account, and goes when its own returns', async () => {
    await signIn(ALICE);
    // Kept in a variable because sign-out clears the id from the store.
    const alice = state().auth.userId;
    await app.store.dispatch(changeNote(STRUCTURE, 'یادداشت خصوصی'));
    expect(Object.values(state().structureNote.structureNotes)).toHaveLength(1);
    offline();
    // Made on the next structure, 501002, while offline. The note on 501001 was made online, so
    // only this second one is left waiting.
    await app.store.dispatch(changeNote(STRUCTURE + 1, 'نوشته در قطعی'));

    // Sign-out first tries to send, and tells what could not go.
    const left = await app.store.dispatch(sendBeforeSignOut());
    expect(left).toEqual({ changes: 1, examResult: false });
    expect(nothingWaits(left)).toBe(false);
    await app.store.dispatch(logout());
    expect(state().structureNote.structureNotes).toEqual({});
    expect(app.local.has('structureNotes')).toBe(false);
    // The queue outlives the sign-out, while the note cache checked above does not.
    expect(app.local.get(PENDING_CHANGES_KEY)).toHaveLength(1);

    online();
    await signIn(BOB);
    expect(state().auth.userId).not.toBe(alice);
    // The same spy serves both halves: it must stay unused for this account, then record the send
    // when the writer returns.
    const sent = jest.spyOn(app.api, 'structureNoteStore');
    await app.store.dispatch(sendPersonalChanges());
    await app.store.dispatch(updateStructureNotes());
    expect(sent).not.toHaveBeenCalled();
    // The two notes could leak in different ways: the first is held by the server, the second
    // still waits on this device.
    expect(noteShown(state(), STRUCTURE)).toBeNull();
    expect(noteShown(state(), STRUCTURE + 1)).toBeNull();
    await app.store.dispatch(logout());

    // Back as the account that wrote it: the sign-in itself sends it, with that account's token.
    await signIn(ALICE);
    // Sign-in does not wait for the queue to be sent, so the test polls until it is empty.
    await until(() => state().pending.changes.length === 0);
    expect(sent).toHaveBeenCalledWith(
      { structureId: STRUCTURE + 1, note: 'نوشته در قطعی', changedAt: expect.any(Number) },
      { token: state().auth.apiToken },
    );
    // Reads the notes back from the server. Both lists are sorted because the order of the records
    // is not part of the check.
    await app.store.dispatch(updateStructureNotes());
    expect(
      Object.values(state().structureNote.structureNotes)
        .map((n) => n.note)
        .sort(),
    ).toEqual(['نوشته در قطعی', 'یادداشت خصوصی'].sort());
  });

  it('an exam result left waiting is sent only as the account that took the exam', async () => {
    await signIn(ALICE);
    // A waiting result is built by hand from its id, its data and its owner. The owner key is what
    // ties it to this account.
    await app.local.set(RESULT_ID_KEY, 1);
    await app.local.set('result-data', { answers: [] });
    await app.local.set(RESULT_USER_KEY, state().auth.userId);
    await app.store.dispatch(logout());

    await signIn(BOB);
    const posts = jest.spyOn(app.api, 'storeExamResult');
    // The result is still on the device, but its owner is another account, so there is nothing to
    // send for this one.
    expect(await app.store.dispatch(sendExamResult())).toEqual({ outcome: 'none' });
    expect(await app.store.dispatch(sendBeforeSignOut())).toEqual({ changes: 0, examResult: false });
    expect(posts).not.toHaveBeenCalled();
    await app.store.dispatch(logout());

    await signIn(ALICE);
    expect(await app.store.dispatch(sendBeforeSignOut())).toEqual({ changes: 0, examResult: false });
    // Exactly one post, whether the sign-in or the explicit call sent it: a result must not go out
    // twice.
    expect(posts).toHaveBeenCalledTimes(1);
    expect(app.local.has(RESULT_ID_KEY)).toBe(false);
  });
});
