/*
 * Draws the sample law through StructureItem against a test store and checks titles, search, go-to
 * mode, presses and nesting. openSample puts the reader's state in the store first, and
 * renderSample then draws the shared body, so a test differs from the next mainly in the state it
 * passes. The last group uses its own small chapter instead of the sample, to show that filtering
 * a heading does not take its articles with it.
 */
import { STRUCTURE_NOTES_UPDATE } from '@/rules/notesReducer';
import { SET_GO_TO_NUMBER, SET_RULE_ID, SET_SEARCH_KEYWORD } from '@/rules/reducer';
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createTestApp, type TestApp } from '@/test/appHarness';
import { renderWithApp } from '@/test/renderWithApp';
import { SAMPLE_BODY, SAMPLE_INFO } from '@/test/sampleLaw';
import { StructureItem } from './StructureItem';
import type { StructureItem as Item } from '@/shared/ruleModel';
import { COPY_FOOTER } from '../text/copyText';

/**
 * goTo is compared with undefined, so 0 would still turn go-to mode on, while an empty keyword is
 * simply not dispatched.
 */
function openSample(app: TestApp, extra: { keyword?: string; isFeghe?: boolean; goTo?: number } = {}) {
  app.store.dispatch(SET_RULE_ID({ id: SAMPLE_INFO.id, openType: 'OFFLINE', isFeghe: !!extra.isFeghe }));
  if (extra.keyword) app.store.dispatch(SET_SEARCH_KEYWORD(extra.keyword));
  if (extra.goTo !== undefined) app.store.dispatch(SET_GO_TO_NUMBER(extra.goTo));
}

/**
 * Each item is marked main as a top-level row; without it the loose notes and paragraphs would
 * stay visible in go-to mode. The element holds no state, so the tests can share it.
 */
const body = (
  <View>
    {SAMPLE_BODY.map((item) => (
      <StructureItem key={item.id} item={item} main />
    ))}
  </View>
);

/**
 * Hands back the render result, from which the press tests take the store, navigator and platform.
 */
async function renderSample(extra: Parameters<typeof openSample>[1] = {}) {
  const app = createTestApp();
  openSample(app, extra);
  return renderWithApp(body, app);
}

describe('rows: titles', () => {
  it('names articles, principles and notes', async () => {
    await renderSample();
    expect(screen.getByText('ماده 1')).toBeTruthy();
    expect(screen.getByText('اصل 2')).toBeTruthy();
    expect(screen.getByText('تبصره 1')).toBeTruthy();
    // The sample's loose note has no number, so its title is the bare word.
    expect(screen.getByText('تبصره ')).toBeTruthy();
    expect(screen.getByText('فصل اول - کلیات')).toBeTruthy();
  });

  it('in a jurisprudence rule speaks of questions and translations', async () => {
    await renderSample({ isFeghe: true });
    expect(screen.getByText('مساله 1')).toBeTruthy();
    expect(screen.getByText('ترجمه 1')).toBeTruthy();
    // Anchored at both ends, so it meets whole titles only and not body text that happens to
    // contain these words.
    expect(screen.queryByText(/^(ماده|تبصره) \d*$/)).toBeNull();
  });

  it('groups long amounts and leaves years alone', async () => {
    await renderSample();
    expect(screen.getByText('اصل دوم با مبلغ 2,500,000 ریال در سال 1401')).toBeTruthy();
  });
});

describe('rows: in-text search', () => {
  // The keyword is in the note inside article 1, so the article is kept for the sake of its child.
  // The loose note and paragraph do not contain it and stay anyway, while the heading is judged by
  // its own name.
  it('keeps an article whose note holds the keyword, drops the others, keeps loose notes and paragraphs', async () => {
    await renderSample({ keyword: 'داوری' });
    expect(screen.getByText('ماده 1')).toBeTruthy();
    expect(screen.getByText('داوری')).toBeTruthy(); // the highlighted run
    expect(screen.queryByText('اصل 2')).toBeNull();
    expect(screen.queryByText('ماده 3')).toBeNull();
    expect(screen.getByText('تبصره‌ی آزاد بی‌شماره')).toBeTruthy();
    expect(screen.getByText('بند آزاد')).toBeTruthy();
    expect(screen.queryByText('فصل اول - کلیات')).toBeNull();
  });

  it('shows a heading only when its name holds the keyword, highlighted', async () => {
    await renderSample({ keyword: 'کلیات' });
    expect(screen.getByText('کلیات')).toBeTruthy();
    // Highlighting splits the name into runs, so the keyword and the part before it are found as
    // separate texts.
    expect(screen.getByText('فصل اول - ')).toBeTruthy();
  });
});

describe('rows: go-to mode', () => {
  it('leaves only articles and what is inside them', async () => {
    // The number picks no row here: with 2 set, article 1 is still drawn.
    await renderSample({ goTo: 2 });
    expect(screen.getByText('ماده 1')).toBeTruthy();
    expect(screen.getByText('تبصره 1')).toBeTruthy(); // a note inside an article stays
    expect(screen.queryByText('تبصره ')).toBeNull();
    expect(screen.queryByText('بند آزاد')).toBeNull();
    expect(screen.queryByText('فصل اول - کلیات')).toBeNull();
  });
});

describe('rows: presses', () => {
  it('a tap opens the clause view once, with the clause and its structure id', async () => {
    const { store, navigator } = await renderSample();
    await fireEvent.press(screen.getByText('ماده 3'));
    // 9 is the id of the structure item and 9009 the clause's own id; both must reach the store.
    expect(store.getState().rule.clauseView).toMatchObject({
      structureId: 9,
      id: 9009,
      number: 3,
      isFeghe: false,
    });
    // ClauseView is not mounted in this test, so nothing clears the first clause. The second press
    // replaces it with structure 2 and opens no second scene.
    await fireEvent.press(screen.getByText('ماده 1'));
    expect(navigator.opened.map((o) => o.key)).toEqual(['clauseView']);
    expect(store.getState().rule.clauseView).toMatchObject({ structureId: 2 });
  });

  it('a long press opens the action list with the row title', async () => {
    const { store } = await renderSample();
    await fireEvent(screen.getByText('اصل 2'), 'longPress');
    expect(store.getState().rule).toMatchObject({
      showCopyModal: true,
      clauseCopyId: 9008,
      enabledClauseActions: { title: 'اصل 2', structureId: 8 },
    });
  });

  it('a note copy puts its lines and the footer on the clipboard', async () => {
    const { platform } = await renderSample();
    await fireEvent.press(screen.getByLabelText('کپی تبصره 1'));
    // The button does not wait for its dispatch, so this lets the pending promise work finish
    // before the clipboard is read.
    await act(async () => undefined);
    expect(platform.clipboard.text).toBe(`تبصره 1 \n تبصره‌ای درباره‌ی داوری\n${COPY_FOOTER}  \n`);
  });

  it("shows the user's note under its article", async () => {
    const app = createTestApp();
    openSample(app);
    // The key is a structure id: 9 is the item that holds article 3.
    app.store.dispatch(STRUCTURE_NOTES_UPDATE({ 9: { id: 71, note: 'یادداشت من' } }));
    await renderWithApp(body, app);
    expect(screen.getByText('یادداشت من')).toBeTruthy();
  });
});

describe('rows: articles inside their chapter', () => {
  // 'chapter' has no case of its own in StructureItem, so it is drawn as a heading, with its two
  // articles passed in as children.
  const nested: Item = {
    id: 20,
    type: 'chapter',
    data: {
      name: 'باب اول',
      childs: [
        { id: 21, type: 'clause', data: { id: 210, number: 1, text: 'حق ارتفاق' } },
        { id: 22, type: 'clause', data: { id: 220, number: 2, text: 'بنا' } },
      ],
    },
  } as const;

  // Each row gives the name, the state to open with, the texts shown and the texts hidden. Only
  // 'حق ارتفاق' contains the first keyword, so article 2 goes along with the chapter name; in the
  // second row both articles stay although goTo is 1.
  it.each([
    [
      'a search that misses the chapter name still shows its matching article',
      { keyword: 'ارتفاق' },
      ['ماده 1'],
      ['باب اول', 'ماده 2'],
    ],
    [
      'go-to mode hides the chapter line but not its articles',
      { goTo: 1 },
      ['ماده 1', 'ماده 2'],
      ['باب اول'],
    ],
  ])('%s', async (_name, extra, shown, hidden) => {
    const app = createTestApp();
    openSample(app, extra);
    await renderWithApp(<StructureItem item={nested} main />, app);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });
});
