/*
 * Runs the whole rule screen over a small preloaded law and checks what the reader sees of their
 * place in it: the line under the header, the contents sheet and the offer to continue. Scroll
 * events are fired by hand, and offsets are worked out from the heights assumed for unmeasured
 * rows. Jumps are observed through a spy on the list's scrollToOffset. Tests about kept positions
 * open the screen twice with one app, so both openings share its store and device storage.
 */
import { SET_GO_TO_NUMBER, SET_SEARCH_KEYWORD, STORE_NEW_STRUCTURE_DATA } from '@/rules/reducer';
import React from 'react';
import { FlatList, View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { StructureItem } from '@/shared/ruleModel';
import { rs } from '@/ui/responsive';
import { createTestApp, type TestApp } from '@/test/appHarness';
import { renderWithApp } from '@/test/renderWithApp';
import { preloadRule } from '@/test/openRule';
import { SAMPLE_INFO } from '@/test/sampleLaw';
import RuleScreen from '../screens/RuleScreen';
import { POSITIONS_KEY, type ReadingPosition } from './positionStore';
import { CONTENTS_LABEL, PositionLine } from './PositionLine';
import { PositionTracker } from './PositionTracker';
import { buildReaderIndex } from './readerIndex';

/**
 * The item id and the data id come from separate ranges (101 and 9101 for article 1), so one
 * cannot stand in for the other unnoticed. Rows are looked up by the item id.
 */
const clause = (n: number): StructureItem => ({
  id: 100 + n,
  type: 'clause',
  data: { id: 9100 + n, number: n, text: `متن ماده ${n}` },
});
const chapter = (id: number, name: string): StructureItem => ({ id, type: 'chapter', data: { name } });
/** Two chapters of two articles: rows heading, 1, 2, heading, 3, 4. */
const BODY = [chapter(1, 'فصل اول'), clause(1), clause(2), chapter(2, 'فصل دوم'), clause(3), clause(4)];
/**
 * The count agrees with the four articles in BODY.
 */
const INFO = { ...SAMPLE_INFO, countClauses: 4 };
// Rows before they are measured: a heading 60 units high, an article 100.
const OFFSET_OF_SECOND_CHAPTER = rs(60) + 2 * rs(100);

const chapterLine = () => screen.getByTestId('reader-chapter');
const progressLine = () => screen.getByTestId('reader-progress');
const list = () => screen.getByTestId('rule-text');
/**
 * Only the offset and the shown height vary between calls. A height of 0 plays a list that is
 * hidden.
 */
const scrollTo = async (y: number, shownHeight = 800) =>
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 5000 },
      layoutMeasurement: { width: 400, height: shownHeight },
    },
  });

/**
 * Pass the same app again to reopen the law with what the earlier opening left behind. The go-to
 * number has to be in the store before the render, because the screen is meant to open at that
 * article.
 */
async function open(app: TestApp = createTestApp(), goTo: number | null = null) {
  preloadRule(app, { info: INFO, body: BODY });
  if (goTo !== null) app.store.dispatch(SET_GO_TO_NUMBER(goTo));
  const rendered = await renderWithApp(
    <View style={{ flex: 1 }}>
      <RuleScreen />
    </View>,
    app,
  );
  // The text of the first article marks the law as drawn; scroll events fired earlier might find
  // no list.
  await screen.findByText('ماده 1');
  return rendered;
}

// Without this, a spy on the FlatList prototype would carry its recorded calls into the next test.
afterEach(() => jest.restoreAllMocks());

describe('reading place: the line under the header', () => {
  it('names the chapter and the article, and follows the scroll from row offsets alone', async () => {
    await open();
    expect(chapterLine()).toHaveTextContent('فصل اول');
    expect(progressLine()).toHaveTextContent('ماده 1، 1 از 4');
    // One unit past the top of the second chapter lies inside its heading row. That row holds no
    // article, so the one after it, article 3, is current.
    await scrollTo(OFFSET_OF_SECOND_CHAPTER + 1);
    expect(chapterLine()).toHaveTextContent('فصل دوم');
    expect(progressLine()).toHaveTextContent('ماده 3، 3 از 4');
    // Leaving out the rs scaling, 260 + 60 + 100 + 1 = 421: past the heading and the whole of
    // article 3, just inside article 4.
    await scrollTo(OFFSET_OF_SECOND_CHAPTER + rs(60) + rs(100) + 1);
    expect(progressLine()).toHaveTextContent('ماده 4، 4 از 4');
  });

  it('is drawn with the index it is given, before the tracker hears of it', async () => {
    // The tracker takes a new index only after the commit; a line that waited for it came a frame
    // after the text, and pushed the text down once it was on screen.
    await renderWithApp(
      <PositionLine
        index={buildReaderIndex(BODY)}
        tracker={new PositionTracker()}
        isFeghe={false}
        onOpenContents={() => undefined}
      />,
      createTestApp(),
    );
    // The new tracker still holds an empty index. Its article 0 is valid in the index passed as a
    // prop, so the line can name article 1 at once.
    expect(chapterLine()).toHaveTextContent('فصل اول');
    expect(progressLine()).toHaveTextContent('ماده 1، 1 از 4');
  });

  it('keeps the article when a scroll is read while the list is hidden under another scene', async () => {
    await open();
    await scrollTo(OFFSET_OF_SECOND_CHAPTER + 1);
    // A browser reads a hidden list as scrolled to the top, with no height.
    await scrollTo(0, 0);
    // Had the offset of 0 been believed, the line would have gone back to article 1.
    expect(progressLine()).toHaveTextContent('ماده 3، 3 از 4');
  });

  it('counts the articles of pages that arrive later', async () => {
    const { store } = await open();
    await act(async () =>
      store.dispatch(
        STORE_NEW_STRUCTURE_DATA({
          structures: { [String(INFO.id)]: [...BODY, clause(5)] },
          random: Math.random(),
        }),
      ),
    );
    // The total grows from 4 to 5 while the current article stays where it was.
    expect(progressLine()).toHaveTextContent('ماده 1، 1 از 5');
  });
});

describe('reading place: contents', () => {
  it('lists the chapters with their articles and scrolls the law to the one tapped', async () => {
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await open();
    // The pressable layer over the line carries this label; the chapter title beneath it is plain
    // text.
    await fireEvent.press(screen.getByRole('button', { name: CONTENTS_LABEL }));
    expect(screen.getByText('مواد 1 تا 2')).toBeTruthy();
    expect(screen.getByText('مواد 3 تا 4')).toBeTruthy();
    // The button's name is the title followed by its range, so the pattern fixes only the
    // beginning.
    await fireEvent.press(screen.getByRole('button', { name: /^فصل دوم/ }));
    // Picking an entry also closes the sheet, which takes the range text away.
    expect(screen.queryByText('مواد 3 تا 4')).toBeNull();
    // The jump goes to the top of the heading's own row, not to the first article below it.
    expect(scrolled).toHaveBeenCalledWith({ offset: OFFSET_OF_SECOND_CHAPTER, animated: false });
  });

  it('ends a search first, which would hide the rows it leads to', async () => {
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const { store } = await open();
    await act(async () => store.dispatch(SET_SEARCH_KEYWORD('ماده 4')));
    await fireEvent.press(screen.getByRole('button', { name: CONTENTS_LABEL }));
    await fireEvent.press(screen.getByRole('button', { name: /^فصل دوم/ }));
    expect(store.getState().rule.searchKeyword).toBeNull();
    // The jump may come only after the cleared search has brought the rows back, so the call is
    // awaited rather than expected at once.
    await waitFor(() =>
      expect(scrolled).toHaveBeenCalledWith({ offset: OFFSET_OF_SECOND_CHAPTER, animated: false }),
    );
  });
});

describe('reading place: kept on the device', () => {
  // Nothing stored reads as an empty list, so tests can compare it directly.
  const keptOn = (app: TestApp) => app.local.get<ReadingPosition[]>(POSITIONS_KEY) ?? [];

  it('keeps the article read, and the next opening offers to continue from it', async () => {
    const app = createTestApp();
    const first = await open(app);
    // Opening a law without scrolling records nothing.
    expect(keptOn(app)).toEqual([]);
    await scrollTo(OFFSET_OF_SECOND_CHAPTER + 1);
    // The position is written some time after the scroll, hence the wait. The key joins the open
    // type and the rule id.
    await waitFor(() => expect(keptOn(app).map((p) => [p.key, p.number])).toEqual([['API:501', '3']]));
    // The first screen has to go before the second opens, or queries would find both.
    await first.view.unmount();

    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await open(app);
    const offer = screen.getByRole('button', { name: 'ادامه از ماده 3' });
    await fireEvent.press(offer);
    // The press closes the offer by itself, whether or not the jump reports a new article.
    expect(screen.queryByRole('button', { name: 'ادامه از ماده 3' })).toBeNull();
    // Article 3 is the first of its row: the row's top.
    expect(scrolled).toHaveBeenCalledWith({ offset: OFFSET_OF_SECOND_CHAPTER + rs(60), animated: false });
  });

  it('makes no offer when the law opens at an article, or when the reader stopped at the first', async () => {
    const app = createTestApp();
    // Number 3 at index 2 matches the law exactly, so the offer would appear if the law were not
    // opened at article 2.
    await app.local.set(POSITIONS_KEY, [{ key: 'API:501', number: '3', index: 2, at: 1 }]);
    const atArticle = await open(app, 2);
    expect(screen.queryByText('ادامه از ماده 3')).toBeNull();
    await atArticle.view.unmount();
    // The store outlives the screen. A go-to number left in it would suppress the offer in the
    // second opening too, and the next check would prove nothing about the first article.
    await act(async () => app.store.dispatch(SET_GO_TO_NUMBER(null)));

    // Replaces whatever the opening above may have kept. Index 0 resolves to target 0, and an
    // offer needs a target above 0.
    await app.local.set(POSITIONS_KEY, [{ key: 'API:501', number: '1', index: 0, at: 1 }]);
    await open(app);
    expect(screen.queryByText(/ادامه از/)).toBeNull();
  });
});
