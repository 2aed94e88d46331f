/*
 * Drives the colleagues list through a real test store with a mocked API, covering the first
 * opening, paging, name search, bookmark mode, opening a card and the empty notices. Most tests
 * follow one path: setup prepares the store, deferPages takes over getCoworkers, the screen is
 * rendered, and the test then answers the page requests one at a time. Holding the replies back
 * lets a test act while a request is still open. Spies have to be in place before rendering,
 * because the screen may ask for data at once.
 */
import { PICKER_GET_PROVINCES_DATA } from '@/coworkers/reducer';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import CoworkersListScreen, { NO_BOOKMARKED, NO_MATCH } from './CoworkersListScreen';
import { PROVINCE_PROMPT } from './useCoworkersList';
import { renderAccount, reply } from '@/test/renderAccount';
import { createTestApp, type TestApp } from '@/test/appHarness';

const TEHRAN = { id: 1, name: 'تهران' };
const row = (id: number, name = `همکار ${id}`) => ({
  id,
  name,
  grade: 'پایه یک',
  cityArea: 'ری',
  provinceArea: 'تهران',
});
/**
 * rows(11, 10) gives the ids 11 to 20, so successive pages can be built without repeating an id.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i));
const page = (data: unknown[], current: number, last: number) =>
  reply({ data, meta: { current_page: current, last_page: last } });

/** A store with the pick lists answered; `provinces` says whether they are in the slice already. */
function setup(provinces: boolean) {
  const app = createTestApp();
  jest.spyOn(app.api, 'getProvinces').mockResolvedValue(reply([TEHRAN]));
  jest.spyOn(app.api, 'getStatus').mockResolvedValue(reply([]));
  // Dispatched before any rendering, so the screen finds the provinces on its first draw;
  // otherwise they can only come from the mocked getProvinces.
  if (provinces) app.store.dispatch(PICKER_GET_PROVINCES_DATA({ data: [TEHRAN] }));
  return app;
}

/** getCoworkers answered by hand, one promise per call. */
function deferPages(app: TestApp) {
  // Holds the resolve function of each call in call order, so answer(0, …) settles the first
  // request and answer(1, …) the second. Answering an index that has not been requested yet
  // throws.
  const answers: ((value: unknown) => void)[] = [];
  const spy = jest
    .spyOn(app.api, 'getCoworkers')
    .mockImplementation(() => new Promise((resolve) => answers.push(resolve)) as never);
  // The async act lets the promise's followers and the redraw finish before the test looks at the
  // screen.
  return { spy, answer: async (at: number, value: unknown) => act(async () => answers[at](value)) };
}

/** The names of the rows drawn: each row is named by all it shows. */
const listed = (): string[] =>
  screen
    .queryAllByRole('button')
    .flatMap((b) => within(b).queryAllByText(/همکار|مریم|نشان‌شده/))
    .map((name) => String(name.props.children));

/**
 * Leaves 1610 - 1000 - 600 = 10 units below the visible part, near enough to count as the end of
 * the list.
 */
const scrollToEnd = async () =>
  fireEvent.scroll(screen.getByLabelText('فهرست همکاران'), {
    nativeEvent: {
      contentOffset: { y: 1000 },
      layoutMeasurement: { height: 600 },
      contentSize: { height: 1610 },
    },
  });

afterEach(() => {
  // Done after every test, including a failed one, so that the fake clock of the search test
  // cannot leak into the next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CoworkersListScreen: first opening', () => {
  it('asks for no page until the provinces arrive, then prompts for a province and loads its page', async () => {
    const app = setup(false);
    const pages = deferPages(app);
    await renderAccount(<CoworkersListScreen />, app);
    expect(pages.spy).not.toHaveBeenCalled();
    const state = app.store.getState().coworkers;
    expect([state.pickerIsOpen, state.pickerDescription, state.pickerId]).toEqual([
      true,
      PROVINCE_PROMPT,
      'provinceId',
    ]);
    await fireEvent.press(screen.getByRole('checkbox', { name: TEHRAN.name }));
    // Exactly one call in total: no unfiltered page went out between the arrival of the provinces
    // and the choice.
    expect(pages.spy).toHaveBeenCalledTimes(1);
    expect(pages.spy).toHaveBeenLastCalledWith('lawyers', 1, { provinceId: '1' });
    expect(app.store.getState().coworkers.itemPickerCatch.provinceId).toEqual([TEHRAN]);
  });

  it('with the provinces loaded: page 1 of the lawyers at once, and the prompt over it', async () => {
    const app = setup(true);
    const pages = deferPages(app);
    await renderAccount(<CoworkersListScreen />, app);
    // An empty filter object, since no province has been chosen yet; the prompt does not hold this
    // request back.
    expect(pages.spy).toHaveBeenCalledWith('lawyers', 1, {});
    expect(app.store.getState().coworkers.pickerIsOpen).toBe(true);
    await pages.answer(0, page(rows(1, 2), 1, 1));
    expect(screen.getByText('همکار 2')).toBeTruthy();
    expect(app.store.getState().coworkers.activeTab).toBe('lawyer');
  });
});

describe('CoworkersListScreen: paging', () => {
  it('asks for each next page once, however often the end is reached, and stops at the last', async () => {
    const app = setup(true);
    const pages = deferPages(app);
    await renderAccount(<CoworkersListScreen />, app);
    await pages.answer(0, page(rows(1, 10), 1, 3));
    await scrollToEnd();
    // The second scroll comes while page 2 is still unanswered, so it must not send another
    // request.
    await scrollToEnd();
    expect(pages.spy).toHaveBeenCalledTimes(2);
    expect(pages.spy).toHaveBeenLastCalledWith('lawyers', 2, {});
    await pages.answer(1, page(rows(11, 10), 2, 3));
    await scrollToEnd();
    await pages.answer(2, page(rows(21, 3), 3, 3));
    // Page 3 of 3 is in by now, so reaching the end again has nothing left to ask for.
    await scrollToEnd();
    expect(pages.spy).toHaveBeenCalledTimes(3);
    expect(pages.spy.mock.calls.map((call) => call[1])).toEqual([1, 2, 3]);
  });

  it('a list of six rows never asks for more; a failed page keeps the rows', async () => {
    const app = setup(true);
    const pages = deferPages(app);
    await renderAccount(<CoworkersListScreen />, app);
    // The reply says a second page exists, so it is the small number of rows that stops the
    // request, not the paging data.
    await pages.answer(0, page(rows(1, 6), 1, 2));
    await scrollToEnd();
    expect(pages.spy).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByRole('tab', { name: 'کارشناسان رسمی دادگستری' }));
    expect(pages.spy).toHaveBeenLastCalledWith('experts', 1, {});
    // Eight rows are enough for scrolling to load more, which gives the failing request below a
    // list to leave untouched.
    await pages.answer(1, page(rows(100, 8), 1, 2));
    await scrollToEnd();
    await pages.answer(2, reply({ message: 'error' }, 500));
    expect(listed()).toEqual(rows(100, 8).map((r) => r.name));
    // The loading flag has to drop after a failure as well, not just after a page that arrives.
    expect(app.store.getState().base.loading).toBe(false);
  });
});

describe('CoworkersListScreen: name search', () => {
  it('four quick letters send one request, 1000 ms after the last, from page 1', async () => {
    // Switched on before rendering so that the search delay is scheduled on the fake clock.
    jest.useFakeTimers();
    const app = setup(true);
    const pages = deferPages(app);
    await renderAccount(<CoworkersListScreen />, app);
    await pages.answer(0, page(rows(1, 10), 1, 5));
    const field = screen.getByLabelText('جستجو نام');
    for (const text of ['م', 'مر', 'مری', 'مریم']) {
      await fireEvent.changeText(field, text);
      // Four steps of 300 ms make 1200 ms since the first letter but only 300 since the last. A
      // delay that did not restart with each letter would already have fired by the check below.
      await act(async () => jest.advanceTimersByTime(300));
    }
    expect(pages.spy).toHaveBeenCalledTimes(1);
    // 300 + 700 reaches the full 1000 ms after the last letter, and just one request with the
    // complete name goes out.
    await act(async () => jest.advanceTimersByTime(700));
    expect(pages.spy).toHaveBeenCalledTimes(2);
    expect(pages.spy).toHaveBeenLastCalledWith('lawyers', 1, { fullname: 'مریم' });
    await pages.answer(1, page([row(7, 'مریم کاظمی')], 1, 1));
    expect(listed()).toEqual(['مریم کاظمی']);
  });
});

describe('CoworkersListScreen: bookmark mode', () => {
  /** The list shown, the server's bookmarks as given, and its pages answered when the test says. */
  async function withBookmarks(lawyers: ReturnType<typeof row>[], experts: ReturnType<typeof row>[]) {
    const app = setup(true);
    const pages = deferPages(app);
    // Lawyers and experts come in a single reply, which is why changing tabs in bookmark mode
    // needs no further request.
    jest.spyOn(app.api, 'getBookmarkedList').mockResolvedValue(reply({ lawyers, experts }));
    await renderAccount(<CoworkersListScreen />, app);
    return pages;
  }

  it('shows the bookmarked colleagues of each tab without a request, and leaves through page 1', async () => {
    const pages = await withBookmarks([row(1, 'وکیل نشان‌شده')], [row(2, 'کارشناس نشان‌شده')]);
    await pages.answer(0, page(rows(10, 10), 1, 2));
    await fireEvent.press(screen.getByRole('switch', { name: 'نشان‌شده‌ها' }));
    expect(screen.getByText('وکیل نشان‌شده')).toBeTruthy();
    expect(screen.queryByLabelText('جستجو نام')).toBeNull();
    await fireEvent.press(screen.getByRole('tab', { name: 'کارشناسان رسمی دادگستری' }));
    expect(screen.getByText('کارشناس نشان‌شده')).toBeTruthy();
    // Still only the page from the first opening: neither the switch nor the change of tab has
    // asked for another.
    expect(pages.spy).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByRole('switch', { name: 'نشان‌شده‌ها' }));
    // Leaving loads the tab that is open now, the experts, and not the lawyers tab on which
    // bookmark mode was entered.
    expect(pages.spy).toHaveBeenLastCalledWith('experts', 1, {});
    await pages.answer(1, page(rows(50, 2), 1, 1));
    expect(screen.getByRole('switch', { name: 'نشان‌شده‌ها', checked: false })).toBeTruthy();
    expect(screen.queryByText('کارشناس نشان‌شده')).toBeNull();
    expect(screen.getByText('همکار 51')).toBeTruthy();
  });

  it('a reply to a page asked for before bookmark mode began does not land in the bookmarked list', async () => {
    const pages = await withBookmarks([row(1, 'وکیل نشان‌شده')], []);
    await fireEvent.press(screen.getByRole('switch', { name: 'نشان‌شده‌ها' }));
    // Request 0 was sent on opening and is answered only now, with bookmark mode already on; its
    // ten rows must be left out.
    await pages.answer(0, page(rows(10, 10), 1, 2));
    expect(listed()).toEqual(['وکیل نشان‌شده']);
  });
});

describe('CoworkersListScreen: opening a card', () => {
  it('names the colleague and the tab in the card’s address', async () => {
    const app = setup(true);
    const pages = deferPages(app);
    await renderAccount(<CoworkersListScreen />, app);
    await pages.answer(0, page(rows(10, 2), 1, 1));
    await fireEvent.press(screen.getByRole('tab', { name: 'کارشناسان رسمی دادگستری' }));
    await pages.answer(1, page(rows(40, 2), 1, 1));
    // The space after 41 ends the number in the pattern; a row's accessible name is made of all
    // its texts, so more follows the name.
    await fireEvent.press(screen.getByRole('button', { name: /همکار 41 / }));
    // The address carries the id as the text '41', while the slice below keeps the number 41 from
    // the row.
    expect(app.navigator.opened.at(-1)).toEqual({
      key: 'CoWorkerInfo',
      params: { kind: 'expert', id: '41' },
    });
    expect(app.store.getState().coworkers.coworkerInfoId).toBe(41);
  });
});

describe('CoworkersListScreen: nobody to show', () => {
  it('a name and filter that match nobody say so, and the button opens the filter window', async () => {
    const app = setup(true);
    const pages = deferPages(app);
    await renderAccount(<CoworkersListScreen />, app);
    expect(screen.queryByText(NO_MATCH.title)).toBeNull(); // nothing said before a page has answered
    // An empty page is a valid answer, unlike a missing one, and only then may the notice appear.
    await pages.answer(0, page([], 1, 1));
    expect(screen.getByText(NO_MATCH.title)).toBeTruthy();
    expect(screen.getByText(NO_MATCH.hint)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: NO_MATCH.action }));
    expect(app.store.getState().coworkers.filterModalVisibilty).toBe(true);
  });

  it('bookmark mode with nobody bookmarked says how to bookmark a colleague', async () => {
    const app = setup(true);
    const pages = deferPages(app);
    jest.spyOn(app.api, 'getBookmarkedList').mockResolvedValue(reply({ lawyers: [], experts: [] }));
    await renderAccount(<CoworkersListScreen />, app);
    // The ordinary list has two rows, so the notice that follows can come only from the empty
    // bookmarks.
    await pages.answer(0, page(rows(10, 2), 1, 1));
    await fireEvent.press(screen.getByRole('switch', { name: 'نشان‌شده‌ها' }));
    expect(screen.getByText(NO_BOOKMARKED.title)).toBeTruthy();
    // The two empty notices exclude each other: the hint about name and filter would mislead in
    // bookmark mode.
    expect(screen.queryByText(NO_MATCH.title)).toBeNull();
  });
});
