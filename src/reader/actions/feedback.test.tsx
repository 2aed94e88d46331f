/** @jest-environment node */
import React from 'react';
import { screen } from '@testing-library/react-native';
import * as M from '@/state/messages';
import { startScriptedServer, type ScriptedServer } from '@/test/scriptedServer';
import { createTestApp, type TestApp } from '@/test/appHarness';
import { renderWithApp } from '@/test/renderWithApp';
import { ClauseRow } from '../rows/ClauseRow';
import {
  CLAUSE_MARK_FAILED,
  CLAUSE_MARKED_NOTICE,
  CLAUSE_UNMARKED_NOTICE,
  toggleClauseBookmarkTold,
} from './bookmark';
import { onShare, SHARE_COPIED_NOTICE } from './share';

let server: ScriptedServer;
let app: TestApp;

beforeEach(async () => {
  server = await startScriptedServer();
  app = createTestApp(server.baseUrl);
  await app.local.init();
});
afterEach(() => server.close());

describe('reader feedback: bookmarking an article', () => {
  it.each([
    ['added', [], [7, 9002], CLAUSE_MARKED_NOTICE],
    ['removed', [9002], [], CLAUSE_UNMARKED_NOTICE],
  ])('%s: the ids change and the user is told', async (_name, before, after, notice) => {
    app.store.dispatch({ type: M.STORE_CLAUSE_BOOKMARK_IDS, payload: before });
    server.script('POST', '/api/clause/bookmark', { status: 200, body: { ids: after } });
    await app.store.dispatch(toggleClauseBookmarkTold(501, 9002));
    expect(app.store.getState().rule.clauseBookmarkIds).toEqual(after);
    expect(app.platform.toasts.shown).toEqual([notice]);
  });

  it.each([
    ['the server fails', { status: 500 }],
    ['the reply has no ids', { status: 200, body: {} }],
  ])('%s: nothing changes, and the user hears it did not work', async (_name, reply) => {
    server.script('POST', '/api/clause/bookmark', reply);
    await app.store.dispatch(toggleClauseBookmarkTold(501, 9002));
    expect(app.store.getState().rule.clauseBookmarkIds).toEqual([]);
    expect(app.platform.toasts.shown).toEqual([CLAUSE_MARK_FAILED]);
  });

  it('marks a bookmarked article in the list', async () => {
    const clause = { id: 9002, number: 1, text: 'متن', structureId: 2 };
    await renderWithApp(<ClauseRow {...clause} />, app);
    expect(screen.queryByLabelText('نشانه گذاری شده')).toBeNull();
    app.store.dispatch({ type: M.STORE_CLAUSE_BOOKMARK_IDS, payload: ['9002'] });
    expect(await screen.findByLabelText('نشانه گذاری شده')).toBeTruthy();
  });
});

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
