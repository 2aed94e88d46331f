/** @jest-environment node */
import React from 'react';
import { View } from 'react-native';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SET_RULE_ID } from '@/rules/reducer';
import { resolveCorpus } from '@/shared/references';
import type { RuleFile } from '@/shared/ruleModel';
import { startScriptedServer, type ScriptedServer } from '@/test/scriptedServer';
import { createTestApp, type TestApp } from '@/test/appHarness';
import { consoleLines } from '@/test/consoleLines';
import { renderWithApp } from '@/test/renderWithApp';
import { clause } from '@/test/ruleFixtures';
import RuleScreen from '../screens/RuleScreen';
import ReferenceSheet, { GO_TO_ARTICLE, REFERENCE_UNAVAILABLE } from './ReferenceSheet';
import { closeReferenceSheet } from './openReference';

// Law 1 (in the pack) cites itself, law 2 (on the server only), law 3 (nowhere now) and a law not in the corpus.
const packed: RuleFile = {
  data: { id: 1, title: 'قانون نمونه یکم', countClauses: 2 },
  structures: [
    clause(
      11,
      1,
      '<p>به موجب ماده ۲ همین قانون و ماده ۳ قانون نمونه دوم و ماده ۱ قانون نمونه سوم و ماده ۵ قانون بیمه</p>',
    ),
    clause(12, 2, '<p>متن ماده‌ی دوم قانون یکم.</p>'),
  ],
};
const onServer: RuleFile = {
  data: { id: 2, title: 'قانون نمونه دوم', countClauses: 3 },
  structures: [
    clause(21, 1, '<p>یک</p>'),
    clause(22, 2, '<p>دو</p>'),
    clause(23, 3, '<p>متن ماده‌ی سوم قانون دوم.</p>'),
  ],
};
const nowhere: RuleFile = {
  data: { id: 3, title: 'قانون نمونه سوم' },
  structures: [clause(31, 1, '<p>سه</p>')],
};

// The device is looked at first; a law it lacks is told in the log.
const NOT_ON_DEVICE = (id: number) =>
  `offlineRules: rules/${id}.json not read (files: no such file: rules/${id}.json)`;

let server: ScriptedServer;
let app: TestApp;

beforeEach(async () => {
  server = await startScriptedServer();
  app = createTestApp(server.baseUrl);
  const references = resolveCorpus([packed, onServer, nowhere]).get(1);
  await app.platform.files.writeText('document', 'rules/1.json', JSON.stringify({ ...packed, references }));
  server.script('GET', '/api/rule-data/2', { status: 200, body: { data: onServer.data } });
  server.script('GET', '/api/rule-structure/2', { status: 200, body: { data: onServer.structures } });
  server.script('GET', '/api/rule-data/3', { status: 404 });
  server.script('GET', '/api/rule-structure/3', { status: 404 });
  app.store.dispatch(SET_RULE_ID({ id: 1, openType: 'OFFLINE', isFeghe: false }));
  await renderWithApp(
    <View style={{ flex: 1 }}>
      <ReferenceSheet />
      <RuleScreen />
    </View>,
    app,
  );
  await screen.findByText('ماده ۲ همین قانون');
});
afterEach(async () => {
  // The open reference is app-wide: a sheet a test left open would be looked up again by the next one.
  closeReferenceSheet();
  // Unmounted first, so the reader's list timer and lookups end before its server does.
  await cleanup();
  await server.close();
});

describe('references in the reader', () => {
  it('draws resolved references as links and the rest as text, the words unchanged', () => {
    expect(screen.getByText('ماده ۲ همین قانون').props.role).toBe('link');
    expect(screen.getByText('ماده ۳ قانون نمونه دوم').props.role).toBe('link');
    // A law not in the corpus: marked, no link.
    expect(screen.getByText('ماده ۵').props.role).toBeUndefined();
  });

  it('opens a packed target offline, and goes to it', async () => {
    await fireEvent.press(screen.getByText('ماده ۲ همین قانون'));
    // The sheet's title; the reader titles its own articles with other digits.
    expect(await screen.findByText('ماده ۲')).toBeTruthy();
    // The text stands twice now: in the reader and in the sheet, under its law's title.
    expect(screen.getAllByText('متن ماده‌ی دوم قانون یکم.')).toHaveLength(2);
    expect(screen.getAllByText('قانون نمونه یکم').length).toBeGreaterThan(1);
    expect(server.requestsTo('GET', '/api/rule-structure/1')).toHaveLength(0);
    // An article of the law being read opens on its own above it; the reader keeps its place.
    await fireEvent.press(screen.getByText(GO_TO_ARTICLE));
    await waitFor(() =>
      expect(app.navigator.opened.at(-1)).toEqual({ key: 'clauseView', params: undefined }),
    );
    expect(app.store.getState().rule).toMatchObject({
      clauseView: { number: 2, keepReaderPlace: true },
      goToNumber: null,
    });
  });

  it("says so when neither the device nor the server has the target's law", async () => {
    const warnings = consoleLines('warn');
    await fireEvent.press(screen.getByText('ماده ۱ قانون نمونه سوم'));
    expect(await screen.findByText(REFERENCE_UNAVAILABLE)).toBeTruthy();
    expect(warnings).toEqual([NOT_ON_DEVICE(3)]);
    // Nothing to go to: a tap beside the sheet closes it.
    await fireEvent.press(screen.getByTestId('dialog-scrim', { includeHiddenElements: true }));
    expect(screen.queryByText(REFERENCE_UNAVAILABLE)).toBeNull();
  });

  it('reads a target from the server when the device lacks its law', async () => {
    const warnings = consoleLines('warn');
    await fireEvent.press(screen.getByText('ماده ۳ قانون نمونه دوم'));
    expect(await screen.findByText('متن ماده‌ی سوم قانون دوم.')).toBeTruthy();
    expect(warnings).toEqual([NOT_ON_DEVICE(2)]);
    await fireEvent.press(screen.getByText(GO_TO_ARTICLE));
    await waitFor(() =>
      expect(app.navigator.opened.at(-1)).toEqual({ key: 'clauseView', params: undefined }),
    );
    // The article opens on its own under its law; the reader beneath keeps law 1.
    expect(app.store.getState().rule).toMatchObject({
      ruleId: 1,
      goToNumber: null,
      clauseView: { number: 3, law: { id: 2, title: 'قانون نمونه دوم', source: 'API' } },
    });
  });
});
