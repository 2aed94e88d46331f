/** @jest-environment node */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TOGGLE_NETWORD_STATUS } from '@/state/messages';
import { SET_RULE_ID } from '@/rules/reducer';
import { STORAGE_RULES_KEY, type SavedRule } from '@/rules/saved/store';
import { resolveCorpus } from '@/shared/references';
import type { RuleFile } from '@/shared/ruleModel';
import { createTestApp, type TestApp } from '@/test/appHarness';
import { renderWithApp } from '@/test/renderWithApp';
import { clause, recordWarnings } from '@/test/ruleFixtures';
import RuleScreen from '../screens/RuleScreen';
import ClauseView from '../screens/ClauseView';
import ReferenceSheet, { GO_TO_ARTICLE } from './ReferenceSheet';
import { LinkedText } from '../text/HtmlText';

// Links away from the rule page's own list: in an article shown on its own, in a saved law read with
// no server to ask, and in an exam question's explanation.
const law: RuleFile = {
  data: { id: 7, title: 'قانون نمونه هفتم', countClauses: 2 },
  structures: [
    clause(71, 1, '<p>به موجب ماده ۲ همین قانون و ماده ۵ قانون بیمه</p>'),
    clause(72, 2, '<p>متن ماده‌ی دوم قانون هفتم.</p>'),
  ],
};
/**
 * Law 7 is the whole corpus here, so its own article 2 can be resolved, while article 5 of the
 * insurance law has nothing to lead to.
 */
const references = resolveCorpus([law]).get(7)!;

/**
 * The law saved on a device whose server cannot be reached, opened in the reader. Offline unless
 * told: online, the reader asks that server (its newer text, the references) and each ask is logged.
 */
async function openSaved(record: SavedRule, online = false): Promise<TestApp> {
  const app = createTestApp('http://127.0.0.1:9');
  // Set before anything is rendered, so the reader's first effects already see the intended
  // network state.
  app.store.dispatch(TOGGLE_NETWORD_STATUS(online));
  await app.local.init();
  await app.local.set(STORAGE_RULES_KEY, [record]);
  // The id must match the saved record's, since saved copies are looked up by law id.
  app.store.dispatch(SET_RULE_ID({ id: 7, openType: 'STORAGE', isFeghe: false }));
  return app;
}

/**
 * The two are plain siblings: the open reference is held in a module variable, so a link pressed
 * in the reader reaches the sheet without props.
 */
const readerWithSheet = (
  <View style={{ flex: 1 }}>
    <ReferenceSheet />
    <RuleScreen />
  </View>
);

/**
 * Replaced before each test; `untilBothAsked` reads the variable on every poll, so it sees the
 * current test's lines.
 */
let warnings: string[];
/** Online, the reader's two asks of the absent server (references, newer text) have failed and been told. */
const untilBothAsked = () =>
  waitFor(
    () =>
      expect(
        ['references of law 7 not read', "rule 7: the server's day not read"].filter(
          (told) => !warnings.some((line) => line.includes(told)),
        ),
      ).toEqual([]),
    { timeout: 10_000 },
  );
beforeEach(() => {
  warnings = recordWarnings();
});
afterEach(() => jest.restoreAllMocks());

describe('links away from the rule list', () => {
  it('links a saved law read offline, and its sheet reads the target from the saved copy', async () => {
    const app = await openSaved({ rule: { info: law.data }, ruleStructures: law.structures, references });
    const rendered = await renderWithApp(readerWithSheet, app);
    const link = await screen.findByText('ماده ۲ همین قانون');
    expect(link.props.role).toBe('link');
    // `linkRuns` cuts a piece for a reference whatever its target, so these words can be found by
    // their exact text, yet they carry no link role.
    expect(screen.getByText('ماده ۵').props.role).toBeUndefined();
    await fireEvent.press(link);
    // One match is the article's row in the reader, the other is the sheet; a single match would
    // mean the sheet has not shown its text yet.
    await waitFor(() => expect(screen.getAllByText('متن ماده‌ی دوم قانون هفتم.')).toHaveLength(2));
    await fireEvent.press(screen.getByText(GO_TO_ARTICLE));
    await waitFor(() => expect(app.store.getState().rule.clauseView).toMatchObject({ number: 2 }));
    expect(app.navigator.opened.at(-1)?.key).toBe('clauseView');
    // Shown above the reader, the article leaves it as it was: no go-to mode to come back to.
    await rendered.rerender(
      <View style={{ flex: 1 }}>
        <RuleScreen />
        <ClauseView />
      </View>,
    );
    expect(await screen.findByText('قانون نمونه هفتم - ماده 2')).toBeTruthy();
    expect(app.store.getState().rule.goToNumber).toBeNull();
  });

  it('shows a saved copy from before references as plain text', async () => {
    const app = await openSaved({ rule: { info: law.data }, ruleStructures: law.structures }, true);
    await renderWithApp(readerWithSheet, app);
    await screen.findByText('متن ماده‌ی دوم قانون هفتم.');
    // It asks the server, which is not there, and keeps the text as it stands.
    await untilBothAsked();
    // A string query matches an element's whole text. Without references these words are only part
    // of a longer run, so nothing matches.
    expect(screen.queryByText('ماده ۲ همین قانون')).toBeNull();
  });

  it('offline, asks the server for the references of a copy from before them once back online', async () => {
    const app = await openSaved({ rule: { info: law.data }, ruleStructures: law.structures });
    // The spy still calls the real `get`, and is set before rendering so that a request made on
    // mount would be counted too.
    const gets = jest.spyOn(app.api, 'get');
    const asked = () => gets.mock.calls.filter(([path]) => path === '/rule-references/7').length;
    await renderWithApp(readerWithSheet, app);
    await screen.findByText('متن ماده‌ی دوم قانون هفتم.');
    // An absent request gives nothing to wait for, so the test lets 100 ms pass, inside `act` so
    // that effects and updates can run, before it counts zero.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(asked()).toBe(0);
    // The async `act` flushes the effects set off by the change, so the count can be read at once.
    // Exactly one is expected: a repeated ask would fail the test as well.
    await act(async () => app.store.dispatch(TOGGLE_NETWORD_STATUS(true)));
    expect(asked()).toBe(1);
    await untilBothAsked();
  });

  it('links the references of an article shown on its own', async () => {
    const app = await openSaved({ rule: { info: law.data }, ruleStructures: law.structures, references });
    const rendered = await renderWithApp(readerWithSheet, app);
    // This is the article's title, written with a Latin digit, unlike the Persian digits of the
    // references. The press bubbles up from the text to the row, whose handler opens the article
    // view.
    await fireEvent.press(await screen.findByText('ماده 1'));
    await rendered.rerender(
      <View style={{ flex: 1 }}>
        <ReferenceSheet />
        <ClauseView />
      </View>,
    );
    const link = await screen.findByText('ماده ۲ همین قانون');
    expect(link.props.role).toBe('link');
    await fireEvent.press(link);
    // The reader's list is no longer drawn, so the single match that `findByText` demands can only
    // come from the sheet.
    expect(await screen.findByText('متن ماده‌ی دوم قانون هفتم.')).toBeTruthy();
  });

  it('opens an article from an exam explanation in one tap, and reaches it in the reader', async () => {
    const app = await openSaved({ rule: { info: law.data }, ruleStructures: law.structures, references });
    // The offsets below count characters of this string, end exclusive: 8 to 31 covers «ماده ۲
    // قانون نمونه هفتم» and 45 to 51 covers «ماده ۹». Changing the wording means counting them
    // again.
    const explanation = 'پاسخ بر ماده ۲ قانون نمونه هفتم استوار است و ماده ۹ قانون کار.';
    await renderWithApp(
      <View style={{ flex: 1 }}>
        <ReferenceSheet />
        <LinkedText
          text={explanation}
          references={[
            { start: 8, end: 31, target: '7/art_2' },
            { start: 45, end: 51, target: null },
          ]}
        />
      </View>,
      app,
    );
    expect(screen.getByText('ماده ۹').props.role).toBeUndefined();
    await fireEvent.press(screen.getByText('ماده ۲ قانون نمونه هفتم'));
    // No reader is drawn in this test, so the article's text can only be the sheet's, read from
    // the saved copy of law 7.
    expect(await screen.findByText('متن ماده‌ی دوم قانون هفتم.')).toBeTruthy();
    await fireEvent.press(screen.getByText(GO_TO_ARTICLE));
    // Unlike the first test, which ends in `clauseView`, this one must open the `rule` screen.
    // `toEqual` is strict about types here: both the law id and the article number are expected as
    // strings.
    await waitFor(() =>
      expect(app.navigator.opened.at(-1)).toEqual({ key: 'rule', params: { id: '7', at: '2' } }),
    );
  });
});
