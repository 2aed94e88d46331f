/** @jest-environment node */
import React from 'react';
import { View } from 'react-native';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SET_RULE_ID } from '@/rules/reducer';
import { TOGGLE_NETWORD_STATUS } from '@/state/messages';
import { resolveCorpus } from '@/shared/references';
import type { RuleFile } from '@/shared/ruleModel';
import { createTestApp, type TestApp } from '@/test/appHarness';
import { renderWithApp } from '@/test/renderWithApp';
import { clause } from '@/test/ruleFixtures';
import RuleScreen from '../screens/RuleScreen';
import ClauseView from '../screens/ClauseView';
import ReferenceSheet, { GO_TO_ARTICLE } from './ReferenceSheet';
import { closeReferenceSheet } from './openReference';

// Law 1, open in the reader, cites article 1 of law 4, which cites its own article 2. Both in the pack.
const open: RuleFile = {
  data: { id: 1, title: 'قانون نمونه یکم', countClauses: 2 },
  structures: [
    clause(11, 1, '<p>با رعایت ماده ۱ قانون نمونه چهارم، درخواست پذیرفته می‌شود.</p>'),
    clause(12, 2, '<p>متن دوم قانون یکم.</p>'),
  ],
};
const other: RuleFile = {
  data: { id: 4, title: 'قانون نمونه چهارم', countClauses: 2 },
  structures: [
    clause(41, 1, '<p>متن یکم قانون چهارم، به موجب ماده ۲ همین قانون.</p>'),
    clause(42, 2, '<p>متن دوم قانون چهارم.</p>'),
  ],
};
const resolved = resolveCorpus([open, other]);

let app: TestApp;

/** Both laws in the pack, their references in their own entries or inside their files (older packs). */
async function openReader(references: 'entry' | 'inside') {
  app = createTestApp();
  // No server: everything comes from the pack.
  app.store.dispatch(TOGGLE_NETWORD_STATUS(false));
  const files = app.platform.files;
  for (const law of [open, other]) {
    const found = resolved.get(law.data.id)!;
    const id = law.data.id;
    if (references === 'entry') {
      await files.writeText('document', `rules/${id}.json`, JSON.stringify(law));
      await files.writeText('document', `references/${id}.json`, JSON.stringify(found));
    } else {
      await files.writeText('document', `rules/${id}.json`, JSON.stringify({ ...law, references: found }));
    }
  }
  app.store.dispatch(SET_RULE_ID({ id: 1, openType: 'OFFLINE', isFeghe: false }));
  await renderWithApp(
    <View style={{ flex: 1 }}>
      <ReferenceSheet />
      <ClauseView />
      <RuleScreen />
    </View>,
    app,
  );
  await screen.findByText('ماده ۱ قانون نمونه چهارم');
}

const goVia = async (link: string) => {
  await fireEvent.press(screen.getByText(link));
  await fireEvent.press(await screen.findByText(GO_TO_ARTICLE));
};

afterEach(async () => {
  closeReferenceSheet();
  await cleanup();
});

describe.each(['entry', 'inside'] as const)('an article of another law, references %s', (references) => {
  beforeEach(() => openReader(references));

  it('opens on its own under its law, links its own references, and leaves the reader on its law', async () => {
    await goVia('ماده ۱ قانون نمونه چهارم');
    await waitFor(() => expect(app.navigator.opened.map((o) => o.key)).toEqual(['clauseView']));
    expect(await screen.findByText('قانون نمونه چهارم - ماده 1')).toBeTruthy();
    // Its references are law 4's, read from the pack, though law 4 is not the one open.
    expect(await screen.findByRole('link', { name: 'ماده ۲ همین قانون' })).toBeTruthy();
    // Read only: the open law's actions stay on the reader's own article 1, none on law 4's.
    expect(screen.getAllByRole('button', { name: 'گزینه‌های ماده 1' })).toHaveLength(1);
    expect(app.store.getState().rule).toMatchObject({ ruleId: 1, openType: 'OFFLINE', goToNumber: null });
    expect(screen.getByText('متن دوم قانون یکم.')).toBeTruthy();
  });

  it('follows a reference of that article within its law, in place', async () => {
    await goVia('ماده ۱ قانون نمونه چهارم');
    await screen.findByRole('link', { name: 'ماده ۲ همین قانون' });
    await goVia('ماده ۲ همین قانون');
    expect(await screen.findByText('قانون نمونه چهارم - ماده 2')).toBeTruthy();
    expect(app.store.getState().rule.clauseView).toMatchObject({ number: 2, law: { id: 4 } });
    // The view already shown took the new article: no second one opened.
    expect(app.navigator.opened.map((o) => o.key)).toEqual(['clauseView']);
  });
});
