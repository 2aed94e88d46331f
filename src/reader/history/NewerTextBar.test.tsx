/** @jest-environment node */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { makeServer, type Harness } from '../../../server/testing/harness';
import { NESTED_RULE_ID } from '../../../server/testing/fixtureCorpus';
import { SET_RULE_ID } from '@/rules/reducer';
import { changeStorageRules, readStorageRules } from '@/rules/saved/store';
import type { RuleInfo, StructureItem } from '@/shared/ruleModel';
import * as M from '@/state/messages';
import { createTestApp, type TestApp } from '@/test/appHarness';
import { renderWithApp } from '@/test/renderWithApp';
import RuleScreen from '../screens/RuleScreen';
import { TAKE_NEWER_TEXT, newerTextLine } from './NewerTextBar';

// The server holds the fixture law 502 approved 1395/06/01: its text is as of that day.
const SERVER_DAY = '1395/06/01';
/**
 * The article's wording differs from the server's, so finding one text or the other tells which
 * copy is on the screen.
 */
const copyBody: StructureItem[] = [
  { id: 502001, type: 'clause', data: { id: 5020001, number: 1, text: '<p>متن کهنه‌ی ماده</p>' } },
];
/**
 * Only the day varies between tests; it is what the bar compares with the server's.
 */
const copyInfo = (textAsOf: string): RuleInfo => ({
  id: NESTED_RULE_ID,
  title: 'آيين‌نامه‌ی نمونه',
  countClauses: 1,
  textAsOf,
});

let h: Harness;
let app: TestApp;
// Each test gets its own server and app, and local storage is initialised before a copy is written
// to it or read back.
beforeEach(async () => {
  h = await makeServer();
  app = createTestApp(h.base);
  await app.local.init();
});
afterEach(() => h.app.close());

/**
 * Puts the old copy where the given open type reads it: a JSON file under rules/ for a pack law,
 * or the sole entry of the saved list for a stored one. The rule is then selected in the store
 * before the page is rendered.
 */
async function open(openType: 'OFFLINE' | 'STORAGE', textAsOf: string) {
  if (openType === 'OFFLINE') {
    const file = { data: copyInfo(textAsOf), structures: copyBody };
    await app.platform.files.writeText('document', `rules/${NESTED_RULE_ID}.json`, JSON.stringify(file));
  } else {
    await changeStorageRules(app.local, () => [
      { rule: { info: copyInfo(textAsOf) }, ruleStructures: copyBody },
    ]);
  }
  app.store.dispatch(SET_RULE_ID({ id: NESTED_RULE_ID, openType, isFeghe: false }));
  await renderWithApp(
    <View style={{ flex: 1 }}>
      <RuleScreen />
    </View>,
    app,
  );
  // Waiting for the old wording proves the device copy was drawn before a test presses or checks
  // anything.
  await screen.findByText('متن کهنه‌ی ماده');
}

describe('a copy on the device older than the server text', () => {
  it('says so over a pack law, and the refresh opens the server text', async () => {
    await open('OFFLINE', '1390/01/01');
    expect(await screen.findByRole('alert')).toHaveTextContent(newerTextLine('1390/01/01', SERVER_DAY));
    await fireEvent.press(screen.getByRole('button', { name: TAKE_NEWER_TEXT }));
    // A pack law is not rewritten on the device; the refresh switches the same law to open type
    // API.
    expect(app.store.getState().rule).toMatchObject({ ruleId: NESTED_RULE_ID, openType: 'API' });
    expect(await screen.findByText('ماده‌ی نمونه‌ی 1')).toBeTruthy();
    expect(screen.queryByText('متن کهنه‌ی ماده')).toBeNull();
    expect(app.navigator.opened.at(-1)).toEqual({ key: 'rule', params: { id: String(NESTED_RULE_ID) } });
  });

  it('says so over a saved copy; the refresh saves the server text and the line goes', async () => {
    await open('STORAGE', '1390/01/01');
    await fireEvent.press(await screen.findByRole('button', { name: TAKE_NEWER_TEXT }));
    await screen.findByText('ماده‌ی نمونه‌ی 1');
    // The saved entry is read back from storage, so this checks what was stored and not just what
    // is drawn.
    const [saved] = readStorageRules(app.local);
    expect(saved.rule.info).toMatchObject({ id: NESTED_RULE_ID, textAsOf: SERVER_DAY });
    // Once the saved copy carries 1395/06/01 it equals the server's day, and an equal day is not
    // newer.
    await waitFor(() => expect(screen.queryByText(TAKE_NEWER_TEXT)).toBeNull());
  });

  it.each([
    ['as of the same day', 'OFFLINE', SERVER_DAY, true],
    ['offline', 'STORAGE', '1390/01/01', false],
  ] as const)('says nothing for a copy %s', async (_, openType, day, online) => {
    // The network status is set before rendering, because the bar decides in its first effect
    // whether to ask the server.
    app.store.dispatch(M.TOGGLE_NETWORD_STATUS(online));
    await open(openType, day);
    // The server's answer has had its time to arrive (and be drawn, inside act).
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByText(TAKE_NEWER_TEXT)).toBeNull();
  });
});
