/*
 * Drives the search screen through a test app with a real store, seeded with two category rules
 * and one fiqh rule. Time is faked, so the typing delays are stepped through by hand. Title
 * searches run for real under a spy; the tests of text search put a result straight into the store
 * or replace the search, and check what the screen shows or asks for.
 */
import { STORE_RULES_LIST_CATEGORY, STORE_RULES_LIST_FEGHE } from '@/categories/reducer';
import { SET_TEXT_SEARCH_RESULT } from '@/search/reducer';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithApp } from '@/test/renderWithApp';
import { createTestApp, listNothingBeyondPacks } from '@/test/appHarness';
import { SceneTestProvider } from '@/navigation';
import * as searchActions from '@/rules/search/actions';
import * as textSearchActions from '@/rules/search/textSearch';
import SearchScreen, { BEFORE_TYPING, CHANGE_LABELS, PLACEHOLDER, QUERY_TOO_LONG } from './SearchScreen';

function setUp() {
  const app = createTestApp();
  app.store.dispatch(
    STORE_RULES_LIST_CATEGORY({
      '107': [
        { id: 1, title: 'قانون مدنی' },
        { id: 2, title: 'آیین نامه اجرایی' },
      ],
    }),
  );
  app.store.dispatch(STORE_RULES_LIST_FEGHE({ rules: [{ id: 9, title: 'قانون فقهي' }] }));
  listNothingBeyondPacks(app);
  // The spy has no replacement, so the real search still runs and fills the store while its calls
  // are counted.
  const searches = jest.spyOn(searchActions, 'search');
  return { app, searches };
}

async function renderSearch(app: ReturnType<typeof createTestApp>) {
  await renderWithApp(
    <SceneTestProvider navigator={app.navigator}>
      <SearchScreen />
    </SceneTestProvider>,
    app,
  );
  // Looked up once and reused, which works while the scene keeps focus, since the field then stays
  // mounted.
  const field = screen.getByLabelText(PLACEHOLDER);
  const type = async (...texts: string[]) => {
    // Each text gets its own act, so the screen renders between keystrokes; no fake time passes,
    // so several texts make one burst.
    for (const text of texts) await act(async () => fireEvent.changeText(field, text));
  };
  const wait = async (ms: number) => act(async () => jest.advanceTimersByTime(ms));
  return { type, wait };
}

describe('search screen', () => {
  // Fake timers must be in place before the screen schedules a search, or wait could not move its
  // delay forward.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('before anything is typed, says what to type for each place searched; typing takes it away', async () => {
    const { app } = setUp();
    const { type } = await renderSearch(app);
    expect(screen.getByText(BEFORE_TYPING.titles.title)).toBeTruthy();
    expect(screen.getByText(BEFORE_TYPING.titles.hint)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'متن قوانین' })));
    expect(screen.getByText(BEFORE_TYPING.texts.title)).toBeTruthy();
    // Two letters are enough for a text search, but time is not advanced here, so none runs; the
    // guidance goes because the field is no longer empty.
    await type('قا');
    expect(screen.queryByText(BEFORE_TYPING.texts.title)).toBeNull();
    await type('');
    expect(screen.getByText(BEFORE_TYPING.texts.title)).toBeTruthy();
  });

  it('typing: two letters never search; a burst runs one search 1.5 s after the last key', async () => {
    const { app, searches } = setUp();
    const { type, wait } = await renderSearch(app);

    await type('ق', 'قا');
    await wait(5000);
    expect(searches).not.toHaveBeenCalled();

    // The key at 1000 ms drops the pending search and starts the delay over: 1499 ms later nothing
    // has run, and one more millisecond makes the full 1500.
    await type('قان', 'قانو');
    await wait(1000);
    await type('قانون');
    await wait(1499);
    expect(searches).not.toHaveBeenCalled();
    await wait(1);
    expect(searches).toHaveBeenCalledTimes(1);
    expect(searches).toHaveBeenCalledWith(null, 'قانون', 1270, 1398, 'offline');
    // Two of the three seeded titles contain the word: one from the category, one from the fiqh
    // list.
    expect(screen.getByText('نتایج جستجو: 2 مورد')).toBeTruthy();
    expect(screen.getByText('قانون مدنی')).toBeTruthy();
    expect(screen.getByText('فقه')).toBeTruthy();
  });

  it('deleting back to two letters keeps the last results and count', async () => {
    const { app, searches } = setUp();
    const { type, wait } = await renderSearch(app);
    await type('آیین');
    await wait(1500);
    // The change still starts a timer, but when it fires the keyword is under three letters, so no
    // search replaces the results.
    await type('آی');
    await wait(3000);
    expect(searches).toHaveBeenCalledTimes(1);
    expect(screen.getByText('نتایج جستجو: 1 مورد')).toBeTruthy();
  });

  it('no match shows a count of zero over an empty list', async () => {
    const { app } = setUp();
    const { type, wait } = await renderSearch(app);
    await type('ناموجود');
    await wait(1500);
    expect(screen.getByText('نتایج جستجو: 0 مورد')).toBeTruthy();
  });

  it('a fiqh result opens from the offline pack with the jurisprudence flag; its strip bookmarks it', async () => {
    const { app } = setUp();
    const { type, wait } = await renderSearch(app);
    await type('فقه');
    await wait(1500);
    await act(async () => fireEvent.press(screen.getByText('قانون فقهي')));
    // The address carries id and flag as strings, while the rule state below holds a number and a
    // boolean.
    expect(app.navigator.opened).toEqual([{ key: 'rule', params: { id: '9', feghe: '1' } }]);
    expect(app.store.getState().rule).toMatchObject({ ruleId: 9, openType: 'OFFLINE', isFeghe: true });

    await act(async () => fireEvent.press(screen.getByLabelText('نشان کردن')));
    expect(app.store.getState().bookmark.rules).toEqual([
      { type: 'OFFLINE', data: { id: 9, title: 'قانون فقهي', serviceType: 'feghe' } },
    ]);
    expect(screen.getByLabelText('حذف نشان')).toBeTruthy();
  });

  it('says so over the text results of a query cut for being too long', async () => {
    const { app } = setUp();
    await renderSearch(app);
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'متن قوانین' })));
    // Both results share one query and differ only in tooLong, so the notice can come from nothing
    // else.
    const result = { query: 'چک', groups: [], savedIds: [], online: [] };
    await act(async () => app.store.dispatch(SET_TEXT_SEARCH_RESULT(result)));
    expect(screen.queryByText(QUERY_TOO_LONG)).toBeNull();
    await act(async () => app.store.dispatch(SET_TEXT_SEARCH_RESULT({ ...result, tooLong: true })));
    expect(screen.getByText(QUERY_TOO_LONG)).toBeTruthy();
  });

  it('the filter of changed provisions is offered for texts only, and searches again at once when chosen', async () => {
    const { app } = setUp();
    // Only what the screen asks for is looked at: the search itself is left out.
    const texts = jest.spyOn(textSearchActions, 'textSearch').mockReturnValue(async () => undefined);
    const { type, wait } = await renderSearch(app);
    expect(screen.queryByRole('radio', { name: CHANGE_LABELS.amended })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'متن قوانین' })));
    await type('مالکیت');
    // Text search waits 600 ms instead of 1500. The choice "all" reaches the search as undefined.
    await wait(600);
    expect(texts).toHaveBeenLastCalledWith('مالکیت', undefined);
    // No wait follows the press: choosing a filter cancels any pending search and dispatches one
    // directly.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: CHANGE_LABELS.amended })));
    expect(texts).toHaveBeenLastCalledWith('مالکیت', 'amended');
    // The filter outlives the change of words, so the delayed search still asks for amended
    // provisions.
    await type('مالکیت زمین');
    await wait(600);
    expect(texts).toHaveBeenLastCalledWith('مالکیت زمین', 'amended');
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: CHANGE_LABELS.all })));
    expect(texts).toHaveBeenLastCalledWith('مالکیت زمین', undefined);
  });
});
