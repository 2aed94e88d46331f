/** @jest-environment node */
import { SET_USER_ID, TOGGLE_NETWORD_STATUS } from '@/state/messages';
import { STORE_CLAUSE_BOOKMARK_IDS } from '@/rules/reducer';
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { startScriptedServer, type ScriptedServer } from '@/test/scriptedServer';
import { createTestApp, type TestApp } from '@/test/appHarness';
import { consoleLines } from '@/test/consoleLines';
import { renderWithApp } from '@/test/renderWithApp';
import { ClauseRow } from '../rows/ClauseRow';
import {
  CLAUSE_MARK_KEPT,
  CLAUSE_MARKED_NOTICE,
  CLAUSE_UNMARKED_NOTICE,
  SIGN_IN_FOR_MARKS,
  toggleClauseBookmarkTold,
} from './bookmark';
import { setApiToken } from '@/account/tokenActions';
import { clauseBookmarkShown } from '@/rules/notes/personalChanges';
import { MARK_PENDING } from '../rows/PendingMark';
import { onShare, SHARE_COPIED_NOTICE } from './share';

let server: ScriptedServer;
let app: TestApp;

// Each test gets its own server and app, because the assertions compare whole lists of toasts,
// requests and pending changes that must start empty.
beforeEach(async () => {
  server = await startScriptedServer();
  app = createTestApp(server.baseUrl);
  await app.local.init();
});
afterEach(() => server.close());

describe('reader feedback: bookmarking an article', () => {
  // Called by the tests that need an account rather than in beforeEach, since the signed-out case
  // depends on neither the token nor the user id being set.
  const signIn = () => {
    app.store.dispatch(setApiToken('tok-1'));
    app.store.dispatch(SET_USER_ID('11'));
  };

  // Columns are the case name, the ids before, the ids the server replies with, and the notice.
  // The first reply also carries 7, which was not there before, so the test passes only if the
  // store takes the server's list instead of adding 9002 by itself.
  it.each([
    ['added', [], [7, 9002], CLAUSE_MARKED_NOTICE],
    ['removed', [9002], [], CLAUSE_UNMARKED_NOTICE],
  ])('%s: the ids change and the user is told', async (_name, before, after, notice) => {
    signIn();
    app.store.dispatch(STORE_CLAUSE_BOOKMARK_IDS(before));
    server.script('POST', '/api/clause/bookmark', { status: 200, body: { ids: after } });
    await app.store.dispatch(toggleClauseBookmarkTold(501, 9002));
    expect(app.store.getState().rule.clauseBookmarkIds).toEqual(after);
    expect(app.platform.toasts.shown).toEqual([notice]);
    expect(server.requestsTo('POST', '/api/clause/bookmark')[0].headers.authorization).toBe('Bearer tok-1');
  });

  // A 200 reply without ids counts as a failure just like a 500: both leave the change waiting,
  // and only the logged reason differs.
  it.each([
    [
      'the server fails',
      { status: 500 },
      'Request failed with status code 500, status 500, ERR_BAD_RESPONSE',
    ],
    ['the reply has no ids', { status: 200, body: {} }, 'clause bookmark answered 200, status 502'],
  ])(
    '%s: the bookmark is kept on the device, shown waiting, and the user is told',
    async (_name, reply, why) => {
      signIn();
      server.script('POST', '/api/clause/bookmark', reply);
      const warnings = consoleLines('warn');
      await app.store.dispatch(toggleClauseBookmarkTold(501, 9002));
      expect(warnings).toEqual([`pending: clauseBookmark change not sent, kept for the next try (${why})`]);
      // The confirmed ids stay untouched, while clauseBookmarkShown lays the waiting change over
      // them. The article therefore already reads as bookmarked, and the notice depends on pending
      // being checked before the wanted state.
      expect(app.store.getState().rule.clauseBookmarkIds).toEqual([]);
      expect(clauseBookmarkShown(app.store.getState(), 9002)).toEqual({ bookmarked: true, pending: true });
      expect(app.platform.toasts.shown).toEqual([CLAUSE_MARK_KEPT]);
    },
  );

  // The inner toggle resolves to a falsy value here, so the thunk shows the sign-in notice and
  // returns before it looks at the bookmark again.
  it('signed out: nothing is kept or sent, and the user is told to sign in', async () => {
    await app.store.dispatch(toggleClauseBookmarkTold(501, 9002));
    expect(server.requestsTo('POST', '/api/clause/bookmark')).toEqual([]);
    expect(app.store.getState().pending.changes).toEqual([]);
    expect(app.platform.toasts.shown).toEqual([SIGN_IN_FOR_MARKS]);
  });

  it('a bookmark waiting for the server is marked so beside the article title', async () => {
    signIn();
    // With the network status set to false and no reply scripted, the change stays pending, which
    // is what the second label shows.
    app.store.dispatch(TOGGLE_NETWORD_STATUS(false));
    const clause = { id: 9002, number: 1, text: 'متن', structureId: 2 };
    await renderWithApp(<ClauseRow {...clause} />, app);
    // The row is already on screen, so act lets its re-render finish before the labels are looked
    // up.
    await act(() => app.store.dispatch(toggleClauseBookmarkTold(501, 9002)));
    expect(screen.getByLabelText('نشانه گذاری شده')).toBeTruthy();
    expect(screen.getByLabelText(MARK_PENDING)).toBeTruthy();
  });

  it('marks a bookmarked article in the list', async () => {
    const clause = { id: 9002, number: 1, text: 'متن', structureId: 2 };
    await renderWithApp(<ClauseRow {...clause} />, app);
    expect(screen.queryByLabelText('نشانه گذاری شده')).toBeNull();
    // The id arrives as the string '9002' while the row holds the number 9002, so matching must
    // not depend on the type.
    await act(() => app.store.dispatch(STORE_CLAUSE_BOOKMARK_IDS(['9002'])));
    expect(screen.getByLabelText('نشانه گذاری شده')).toBeTruthy();
  });
});

// Both cases hand the same message to the platform's share. Only the one without a sheet adds a
// toast, since there nothing visible would otherwise tell the user where the text went.
describe('reader feedback: share', () => {
  it.each([
    ['a share sheet: nothing more is said', false, []],
    [
      'no sheet (a desktop browser): the clipboard took it, and the user is told',
      true,
      [SHARE_COPIED_NOTICE],
    ],
  ])('%s', async (_name, noSheet, notices) => {
    app.platform.share.noSheet = noSheet;
    await app.store.dispatch(onShare('متن'));
    expect(app.platform.share.shared).toEqual([{ message: 'متن' }]);
    expect(app.platform.toasts.shown).toEqual(notices);
  });
});
