/*
 * Drives the rule page as a reader would, through labels and visible text, and checks the store,
 * the navigator and the platform fakes of a test app. Most tests go through `showRule`, which
 * seeds the store, renders the page with its modals and waits for the first article. The link
 * tests instead render `RuleScreen` alone with address parameters and let it choose the rule and
 * its source. Expected counts, offsets and copied text all rest on the sample law, which has three
 * articles.
 */
import { SET_GO_TO_NUMBER, SET_RULE_ID, STORE_NEW_RULE_DATA, STORE_STORAGE_RULES } from '@/rules/reducer';
import React from 'react';
import { FlatList, View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createTestApp, type TestApp } from '@/test/appHarness';
import { renderWithApp } from '@/test/renderWithApp';
import { installAndOpen, installPackFile, preloadRule, type OpenOptions } from '@/test/openRule';
import { consoleLines } from '@/test/consoleLines';
import { TOGGLE_NETWORD_STATUS } from '@/state/messages';
import { SAMPLE_BODY, SAMPLE_INFO } from '@/test/sampleLaw';
import { rs } from '@/ui/responsive';
import RuleScreen from './RuleScreen';
import GoToNumberModal from '../modals/GoToNumberModal';
import ClauseActionsModal from '../modals/ClauseActionsModal';
import { COPY_FOOTER } from '../text/copyText';
import { SEARCH_FIELD_MS } from '../header/useInTextSearch';
import { ARTICLES_ONLY_LINE, SHOW_WHOLE_TEXT, foundLine } from '../header/ReaderModeLines';

/**
 * The go-to and copy tests work through these modals, which `RuleScreen` does not mount itself;
 * the link tests open no dialog and render the screen without them.
 */
const page = (
  <View style={{ flex: 1 }}>
    <GoToNumberModal />
    <ClauseActionsModal />
    <RuleScreen />
  </View>
);

/**
 * Everything is seeded before the render, because the screen starts loading from its first
 * effects. It resolves once the first article is drawn, so callers may query the text without
 * waiting. The default app is built per call, so tests share no store.
 */
async function showRule(options: OpenOptions & { saved?: boolean } = {}, app: TestApp = createTestApp()) {
  // An offline rule is read from its pack file again when the page opens: the device holds one.
  if (options.openType === 'OFFLINE') await installPackFile(app, options);
  const info = preloadRule(app, options);
  // The ids alone mark the rule as saved; the empty list is enough for the header to offer removal
  // in place of saving.
  if (options.saved) app.store.dispatch(STORE_STORAGE_RULES({ ids: [info.id], list: [] }));
  const rendered = await renderWithApp(page, app);
  // A jurisprudence text labels its articles differently, so the awaited label has to follow
  // `isFeghe` or the wait would time out.
  await screen.findByText(options.isFeghe ? 'مساله 1' : 'ماده 1');
  return rendered;
}

const TOOLS = ['رفتن به ماده', 'ذخیره‌ی قانون', 'حذف از قوانین ذخیره شده', 'نشان کردن', 'اشتراک گذاری'];
/**
 * Filtering keeps the order of `TOOLS`, so the result tells which tools are present and nothing
 * about their order on screen. The expected lists below must follow the `TOOLS` order too, as
 * `toEqual` compares position by position.
 */
const shownTools = () => TOOLS.filter((label) => screen.queryByLabelText(label) !== null);

describe('RuleScreen: header tools', () => {
  // Go-to and bookmark stand in all five rows. The save tool varies with the open type and the
  // saved ids, while the share tool is absent exactly where `isFeghe` is true.
  it.each([
    ['server rule', { openType: 'API' }, ['رفتن به ماده', 'ذخیره‌ی قانون', 'نشان کردن', 'اشتراک گذاری']],
    [
      'saved rule',
      { openType: 'STORAGE', saved: true },
      ['رفتن به ماده', 'حذف از قوانین ذخیره شده', 'نشان کردن', 'اشتراک گذاری'],
    ],
    ['offline rule: no save tool', { openType: 'OFFLINE' }, ['رفتن به ماده', 'نشان کردن', 'اشتراک گذاری']],
    [
      'offline jurisprudence rule: no share tool either',
      { openType: 'OFFLINE', isFeghe: true },
      ['رفتن به ماده', 'نشان کردن'],
    ],
    [
      'server jurisprudence rule',
      { openType: 'API', isFeghe: true },
      ['رفتن به ماده', 'ذخیره‌ی قانون', 'نشان کردن'],
    ],
  ] as const)('%s', async (_name, options, expected) => {
    await showRule(options);
    expect(shownTools()).toEqual(expected);
  });

  it('shares the title, the rule link and the product line', async () => {
    const { platform } = await showRule({ openType: 'OFFLINE' });
    await fireEvent.press(screen.getByLabelText('اشتراک گذاری'));
    // Lets the promises started by the press settle before the share fake is read.
    await act(async () => undefined);
    // The dot does not match a line break, so the link must fill one line by itself; with both
    // anchors the message has exactly three lines, whatever host the link has.
    expect(platform.share.shared.at(-1)?.message).toMatch(
      /^قانون نمونه‌ی آزمون\n.*\/rule\?id=501\nبانک جامع قوانین کشور$/,
    );
  });

  it('bookmarks the rule with its open type, and the press again removes it', async () => {
    const { store } = await showRule({ openType: 'OFFLINE' });
    await fireEvent.press(screen.getByLabelText('نشان کردن'));
    // The store may change after the press has returned, hence the wait here and after the
    // removal.
    await waitFor(() => expect(store.getState().bookmark.ids).toEqual([501]));
    expect(store.getState().bookmark.rules[0]).toEqual({
      type: 'OFFLINE',
      data: { id: 501, title: 'قانون نمونه‌ی آزمون' },
    });
    // Finding the tool by its removal label also proves that the icon has switched to its
    // bookmarked state.
    await fireEvent.press(screen.getByLabelText('حذف نشان'));
    await waitFor(() => expect(store.getState().bookmark.ids).toEqual([]));
  });

  it('draws back, go-to and search for a rule whose information record is empty', async () => {
    const app = createTestApp();
    preloadRule(app, { info: { id: 777 } as never });
    // Replaces only the rule's entry: the text preloaded above stays, so the page has articles to
    // draw while its information is `{}`.
    app.store.dispatch(
      STORE_NEW_RULE_DATA({ rules: { '777': { info: {}, countClauses: 3 } }, random: Math.random() }),
    );
    await renderWithApp(page, app);
    await screen.findByText('ماده 1');
    expect(shownTools()).toEqual(expect.arrayContaining(['رفتن به ماده']));
    expect(screen.getByLabelText('بازگشت')).toBeTruthy();
    expect(screen.getByLabelText('جستجو')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('بازگشت'));
    // One press leaves at once, since neither a search nor go-to mode is there to be closed first.
    expect(app.navigator.backs).toBe(1);
  });

  it('keeps its header, without tools, for a rule whose information has not arrived', async () => {
    const app = createTestApp();
    // Offline: a law missing from the packs is not asked of the server instead.
    app.store.dispatch(TOGGLE_NETWORD_STATUS(false));
    // Collection starts before the rule is opened, so the warning from the failed read is among
    // the lines.
    const warnings = consoleLines('warn');
    // Sets the id directly, without `preloadRule`, so the store has no entry for 999 when the page
    // is drawn.
    app.store.dispatch(SET_RULE_ID({ id: 999, openType: 'OFFLINE', isFeghe: false }));
    await renderWithApp(page, app);
    // The screen marks a local load as ended in a `finally`, so the loading view must go even
    // though no file was found.
    await waitFor(() => expect(screen.queryByText('در حال بارگذاری')).toBeNull());
    expect(shownTools()).toEqual([]);
    // The header's room is held from the start, so the text does not move down when the entry comes.
    expect(screen.getByLabelText('بازگشت')).toBeTruthy();
    expect(screen.getByLabelText('جستجو')).toBeTruthy();
    // The entry coming later brings its title into the header already drawn.
    await act(async () => {
      app.store.dispatch(
        STORE_NEW_RULE_DATA({
          rules: { '999': { info: { id: 999, title: 'قانون رسیده' }, countClauses: 0 } },
          random: Math.random(),
        }),
      );
    });
    expect(screen.getByText('قانون رسیده')).toBeTruthy();
    // The missing file is read once (its references come with it) and said so once; nothing else is warned.
    expect(warnings).toEqual([expect.stringMatching(/^offlineRules: rules\/999\.json not read \(/)]);
  });
});

describe('RuleScreen: loading from the offline pack', () => {
  it('reads the installed file and shows the text', async () => {
    const app = createTestApp();
    await installAndOpen(app);
    await renderWithApp(page, app);
    expect(await screen.findByText('ماده 1')).toBeTruthy();
    expect(screen.getByText('قانون نمونه‌ی آزمون')).toBeTruthy();
  });
});

describe('RuleScreen: go to an article', () => {
  // Needs a page from `showRule`: it presses the header tool, fills the modal's field and
  // confirms.
  async function goTo(typed: string) {
    await fireEvent.press(screen.getByLabelText('رفتن به ماده'));
    await fireEvent.changeText(screen.getByLabelText('شماره ماده'), typed);
    await fireEvent.press(screen.getByText('برود به ماده / اصل'));
  }

  // The last row types 500 in Persian digits: the sample has three articles, so 3 is stored.
  it.each([
    ['ASCII digits', '2', 2],
    ['Persian digits', '۲', 2],
    ['a number above the count is clamped to the last article', '۵۰۰', 3],
  ])('%s', async (_name, typed, expected) => {
    const { store, navigator } = await showRule();
    await goTo(typed);
    expect(store.getState().rule.goToNumber).toBe(expected);
    expect(store.getState().rule.ruleStickyType).toBe('INFO');
    expect(store.getState().rule.clauseView).toMatchObject({ number: expected });
    // `RuleBody` reacts to the stored number by asking for that clause. Comparing the whole list
    // of opened scenes means a second opening would fail as well.
    expect(navigator.opened.map((o) => o.key)).toEqual(['clauseView']);
  });

  it('the field shows the clamped number and keeps it for the next time', async () => {
    await showRule();
    await goTo('500');
    await fireEvent.press(screen.getByLabelText('رفتن به ماده'));
    // The field holds text, so the clamped number is the string '3', not the 500 that was typed.
    expect(screen.getByLabelText('شماره ماده').props.value).toBe('3');
  });

  it('an empty field clears the go-to number and closes', async () => {
    const { store } = await showRule();
    // Puts 2 in the store first; otherwise the null below could be just the initial state.
    await act(() => store.dispatch(SET_GO_TO_NUMBER(2)));
    await goTo('');
    expect(store.getState().rule.goToNumber).toBeNull();
    expect(screen.queryByText('برود به ماده / اصل')).toBeNull();
  });

  it('a number no article carries opens nothing', async () => {
    // A count of 9 lets 7 pass the clamp although the text ends at article 3. With the sample's
    // own count, 7 would become 3 and open that article.
    const { navigator } = await showRule({ info: { id: 502, title: 'ق', countClauses: 9 } });
    await goTo('7');
    expect(navigator.opened).toEqual([]);
  });
});

describe('RuleScreen: in-text search and the back rule', () => {
  /** The field opens and closes over SEARCH_FIELD_MS; its frames are drawn before the test goes on. */
  const fieldMoved = () => act(() => new Promise((resolve) => setTimeout(resolve, SEARCH_FIELD_MS + 50)));
  // The back label closes the field only while it is open; with the field closed the same button
  // ends go-to mode or leaves the page.
  const toggleField = async (label: 'جستجو' | 'بازگشت') => {
    await fireEvent.press(screen.getByLabelText(label));
    await fieldMoved();
  };

  // Back peels one layer per press: the search, then go-to mode, then the page itself.
  it('shows only matching articles, then back closes the search, ends go-to, and leaves', async () => {
    const { store, navigator } = await showRule();
    await toggleField('جستجو');
    const field = screen.getByPlaceholderText('جستجوی در متن قانون');
    await fireEvent.changeText(field, 'پایانی');
    await fireEvent(field, 'submitEditing');
    expect(store.getState().rule.searchKeyword).toBe('پایانی');
    await waitFor(() => expect(screen.queryByText('ماده 1')).toBeNull());
    expect(screen.getByText('ماده 3')).toBeTruthy();
    // A string query must equal a node's whole text, so this passes only if the keyword has been
    // split into a text node of its own.
    expect(screen.getByText('پایانی')).toBeTruthy(); // highlighted run
    // Go-to mode starts while the search is still on, so that both layers are there for the
    // presses that follow.
    await act(() => store.dispatch(SET_GO_TO_NUMBER(3)));

    // A bare press suffices for the last two steps, as no field moves in them; the first goes
    // through `toggleField`.
    const back = () => fireEvent.press(screen.getByLabelText('بازگشت'));
    await toggleField('بازگشت');
    expect(store.getState().rule.searchKeyword).toBeNull();
    expect(screen.queryByPlaceholderText('جستجوی در متن قانون')).toBeNull();
    expect(store.getState().rule.goToNumber).toBe(3);
    await back();
    expect(store.getState().rule.goToNumber).toBeNull();
    // The second press has ended go-to mode only; leaving is counted by the third.
    expect(navigator.backs).toBe(0);
    await back();
    expect(navigator.backs).toBe(1);
  });

  // Leaves the field open with the keyword submitted, so a following back press closes the search.
  async function search(keyword: string) {
    await toggleField('جستجو');
    const field = screen.getByPlaceholderText('جستجوی در متن قانون');
    await fireEvent.changeText(field, keyword);
    await fireEvent(field, 'submitEditing');
  }

  // A match inside a note counts for the article that holds it. The word for "article" gives 2,
  // not 3, so the label over each article is not itself searched.
  it.each([
    ['one article', 'پایانی', 1],
    ['an article by its note', 'داوری', 1],
    ['several articles', 'ماده', 2],
    ['nothing: only the loose notes stay, and the line says so', 'ناموجود', 0],
  ])('says how many articles the search found: %s', async (_case, keyword, count) => {
    await showRule();
    await search(keyword);
    expect(await screen.findByText(foundLine(count, keyword, false))).toBeTruthy();
    // Checks the literal sentence as well, since comparing with `foundLine` alone would accept any
    // wording that function returns.
    if (count === 0) expect(screen.getByText('هیچ ماده‌ای با «ناموجود» یافت نشد')).toBeTruthy();
  });

  it('the count line goes with the search', async () => {
    await showRule();
    await search('پایانی');
    // The line must have been there first, or its absence after closing would prove nothing.
    await screen.findByText(foundLine(1, 'پایانی', false));
    await toggleField('بازگشت');
    expect(screen.queryByText(foundLine(1, 'پایانی', false))).toBeNull();
  });

  it('the search icon with text searches and keeps the field open', async () => {
    const { store } = await showRule();
    await toggleField('جستجو');
    await fireEvent.changeText(screen.getByPlaceholderText('جستجوی در متن قانون'), 'قرارداد');
    // The label is the one that opened the field; with the field open and filled, the press
    // submits the text instead.
    await fireEvent.press(screen.getByLabelText('جستجو'));
    expect(store.getState().rule.searchKeyword).toBe('قرارداد');
    expect(screen.getByPlaceholderText('جستجوی در متن قانون')).toBeTruthy();
  });
});

describe('RuleScreen: copying an article', () => {
  // Long-presses the first article, picks the given copy choice and returns once something has
  // reached the clipboard, which may be after the press itself.
  async function copyWith(label: string) {
    const rendered = await showRule();
    await fireEvent(screen.getByText('ماده 1'), 'longPress');
    // Strings match in full, so the shorter label does not also find the choice whose label begins
    // with the same words.
    await fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(rendered.platform.clipboard.text).not.toBe(''));
    return rendered;
  }

  it('with its notes: a line per break tag, no markup, the footer', async () => {
    const { platform, store } = await copyWith('کپی متن ماده به همراه تبصره');
    // The article's second line comes from a break tag, its paragraph follows, and the note comes
    // last with its own label. The comparison is exact, so the two spaces and the line break after
    // the footer count.
    expect(platform.clipboard.text).toBe(
      'قانون نمونه‌ی آزمون\nماده 1\nمتن ماده یک درباره‌ی قرارداد\nسطر دوم\nبند الف ماده یک\nتبصره 1\nتبصره‌ای درباره‌ی داوری\n' +
        `${COPY_FOOTER}  \n`,
    );
    expect(platform.toasts.shown.at(-1)).toBe('با موفقیت در کلیپ‌بورد ذخیره شد');
    // The modal may close after the clipboard is written, so its flag is awaited separately.
    await waitFor(() => expect(store.getState().rule.showCopyModal).toBe(false));
  });

  it('alone: the article and its paragraphs', async () => {
    const { platform } = await copyWith('کپی متن ماده');
    // The same text less two lines: the note's label and the note.
    expect(platform.clipboard.text).toBe(
      `قانون نمونه‌ی آزمون\nماده 1\nمتن ماده یک درباره‌ی قرارداد\nسطر دوم\nبند الف ماده یک\n${COPY_FOOTER}  \n`,
    );
  });
});

describe('RuleScreen: a rule link', () => {
  afterEach(() => jest.restoreAllMocks());

  /** The server holds every rule as the sample law; resolves once the page shows the rule's text. */
  function serveRules(app: TestApp) {
    // Returns the sample's information under the requested id, so the entry is stored for the rule
    // that the address named.
    jest
      .spyOn(app.api, 'fetchRuleData')
      .mockImplementation(
        async (id) => ({ status: 200, data: { data: { ...SAMPLE_INFO, id: Number(id) } } }) as never,
      );
    // A `last_page` of 1 makes the first page the whole text.
    jest
      .spyOn(app.api, 'get')
      .mockResolvedValue({ status: 200, data: { data: SAMPLE_BODY, meta: { last_page: 1 } } } as never);
    // Hands back a function instead of waiting, because the spies must be in place before the
    // caller renders. The pattern takes either article label, as one linked case is a
    // jurisprudence text.
    return () => screen.findByText(/^(ماده|مساله) 1$/);
  }

  it('opens the rule the address names from the server when none is open', async () => {
    const app = createTestApp();
    const shown = serveRules(app);
    await renderWithApp(<RuleScreen />, app, { id: '1015' });
    // Checked before the text is awaited: the screen's effect has opened the rule by the time the
    // render returns.
    expect(app.store.getState().rule).toMatchObject({ ruleId: 1015, openType: 'API' });
    await shown();
    expect(app.api.fetchRuleData).toHaveBeenCalledWith(1015);
  });

  // Article 12 arrives as 12 although the sample has three, so the clamp of the go-to field plays
  // no part in this check. The screen holds the number back until the linked rule starts loading,
  // because closing the previous rule resets it to null.
  it.each([
    [
      'another rule than the open one (the browser went back or forward)',
      { id: '1015' },
      { ruleId: 1015, openType: 'API', goToNumber: null },
    ],
    ['at an article', { id: '1015', at: '12' }, { ruleId: 1015, goToNumber: 12 }],
    ['a jurisprudence text', { id: '1027', feghe: '1' }, { ruleId: 1027, isFeghe: true }],
  ])('opens %s', async (_case, params, expected) => {
    const app = createTestApp();
    // The sample law is open first, so the address names a different rule and the screen has to
    // switch.
    await installAndOpen(app);
    const shown = serveRules(app);
    await renderWithApp(<RuleScreen />, app, params);
    expect(app.store.getState().rule).toMatchObject(expected);
    await shown();
  });

  it('opens the saved copy when the device holds the named rule', async () => {
    const app = createTestApp();
    await app.local.init();
    // The copy goes into device storage, not the store, so the expected `STORAGE` type shows that
    // opening a link looks there.
    await app.local.set('storageRules', [{ rule: { info: SAMPLE_INFO }, ruleStructures: SAMPLE_BODY }]);
    await renderWithApp(<RuleScreen />, app, { id: '501' });
    expect(app.store.getState().rule).toMatchObject({ ruleId: 501, openType: 'STORAGE' });
    expect(await screen.findByText('ماده 1')).toBeTruthy();
  });

  it('leaves the open rule alone when the address names it', async () => {
    const app = createTestApp();
    await installPackFile(app);
    preloadRule(app, { openType: 'OFFLINE' });
    const seen: unknown[] = [];
    // Records the type after every dispatch; the final state alone would miss a brief switch to
    // the server and back.
    app.store.subscribe(() => seen.push(app.store.getState().rule.openType));
    await renderWithApp(<RuleScreen />, app, { id: '501' });
    expect(seen).not.toContain('API');
    expect(app.store.getState().rule).toMatchObject({ ruleId: 501, openType: 'OFFLINE' });
  });
});

describe('RuleScreen: go-to mode on the rule page', () => {
  it('says the page shows articles only, keeps the article in view, and one tap shows the whole text there', async () => {
    // The spy still calls the real method, so the list scrolls as usual while the offsets are
    // recorded.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const { store } = await showRule();
    expect(screen.queryByText(ARTICLES_ONLY_LINE)).toBeNull();
    await act(async () => store.dispatch(SET_GO_TO_NUMBER(3)));
    expect(screen.getByText(ARTICLES_ONLY_LINE)).toBeTruthy();
    // The chapter heading is no article, so its row goes in this mode and the rows above article 3
    // shrink to articles 1 and 2.
    expect(screen.queryByText('فصل اول - کلیات')).toBeNull();
    // Articles only: 1, 2, 3 at rows 0, 1, 2 (each at its estimate until measured).
    expect(scrolled).toHaveBeenLastCalledWith({ offset: 2 * rs(100), animated: false });

    // Leaving the mode puts four other rows back above article 3. Its offset grows from two rows
    // of `rs(100)` to those two plus four of `rs(60)`, and the list must scroll again to keep the
    // article in view.
    await fireEvent.press(screen.getByRole('button', { name: SHOW_WHOLE_TEXT }));
    expect(store.getState().rule.goToNumber).toBeNull();
    expect(screen.queryByText(ARTICLES_ONLY_LINE)).toBeNull();
    // The heading row is back (beside the chapter line under the header, which names it too).
    await waitFor(() =>
      expect(
        screen.getAllByText('فصل اول - کلیات').filter((node) => node.props.testID !== 'reader-chapter'),
      ).toHaveLength(1),
    );
    // The whole text: article 3 is the last of seven rows, under a heading, an article and three more.
    expect(scrolled).toHaveBeenLastCalledWith({ offset: 4 * rs(60) + 2 * rs(100), animated: false });
    // The list draws its next batch of rows 50 ms later: inside the test, not after it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });
});
