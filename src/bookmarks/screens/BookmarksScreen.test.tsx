/*
 * Runs the bookmarks screen against a test app whose API calls are mocked where a test needs them.
 * The rules tests fill device storage and check the order and the empty message. The articles
 * tests press the second tab, then follow rows into the navigator and the rule state, and cover
 * each message shown when there are no rows.
 */
import { SET_API_TOKEN, SET_USER_ID } from '@/state/messages';
import { FETCH_CLAUSE_BOOKMARK_RULES } from '@/rules/reducer';
import { STORE_RULES_LIST_FEGHE } from '@/categories/reducer';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithApp } from '@/test/renderWithApp';
import { createTestApp, type TestApp } from '@/test/appHarness';
import type { Reply } from '@/api/ApiClient';
import { SceneTestProvider } from '@/navigation';
import { storeNewRule } from '@/rules/notes/ruleBookmarks';
import { RULES_EMPTY } from '../components/BookmarkedRulesList';
import { CLAUSES_EMPTY } from '../components/ClauseBookmarksList';
import BookmarksScreen from './BookmarksScreen';
import { consoleLines } from '@/test/consoleLines';

/**
 * Fills in only the status and the data; the cast stands for the remaining fields of a reply.
 */
const reply = <T,>(data: T) => ({ status: 200, data }) as Reply<T>;

/**
 * Puts the token and user id straight into the store, so no sign-in request is needed.
 */
function signedInApp() {
  const app = createTestApp();
  app.store.dispatch(SET_API_TOKEN('tok', 0));
  app.store.dispatch(SET_USER_ID('3'));
  return app;
}

/**
 * The provider gets the app's own navigator, which is why tests can read the opened scenes from
 * `app.navigator`.
 */
async function renderBookmarks(app: TestApp) {
  await renderWithApp(
    <SceneTestProvider navigator={app.navigator}>
      <BookmarksScreen />
    </SceneTestProvider>,
    app,
  );
  // The spinner goes off on the next turn of the event loop.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
}

describe('bookmarks screen', () => {
  it('rules: newest first on screen, oldest first in storage', async () => {
    // Bookmarks are stored before rendering because the page reads them when it is built.
    const app = createTestApp();
    await app.store.dispatch(storeNewRule('OFFLINE', { id: 1, title: 'قانون الف', serviceType: 'user-vip' }));
    await app.store.dispatch(storeNewRule('API', { id: 2, title: 'قانون ب' }));
    await app.store.dispatch(storeNewRule('OFFLINE', { id: 3, title: 'قانون پ', serviceType: 'feghe' }));
    await renderBookmarks(app);

    // Matches come in render order, so the titles also show the order of the rows.
    const titles = screen.getAllByText(/^قانون /).map((node) => node.props.children);
    expect(titles).toEqual(['قانون پ', 'قانون ب', 'قانون الف']);
    // Reversing for the screen must work on a copy: the stored list and the ids in the state both
    // stay 1, 2, 3.
    expect(app.local.get<{ data: { id: number } }[]>('bookmarkRulesNew')?.map((b) => b.data.id)).toEqual([
      1, 2, 3,
    ]);
    expect(app.store.getState().bookmark.ids).toEqual([1, 2, 3]);
  });

  it('rules: with no bookmarks the page says so and how to add one', async () => {
    const app = createTestApp();
    await renderBookmarks(app);
    // An absent spinner shows that the empty message is the settled state and not a passing one.
    expect(screen.queryByText('در حال بارگذاری')).toBeNull();
    expect(screen.queryAllByText(/^قانون /)).toHaveLength(0);
    expect(screen.getByText(RULES_EMPTY.title)).toBeTruthy();
    expect(screen.getByText(RULES_EMPTY.hint)).toBeTruthy();
  });

  it('articles: loaded on first show; a row opens its rule at the article and can be removed', async () => {
    const app = signedInApp();
    // Rule 7 is now held by an offline list, so opening it is expected to give 'OFFLINE' and
    // `isFeghe` true below.
    app.store.dispatch(STORE_RULES_LIST_FEGHE({ rules: [{ id: 7, title: 'قانون فقه' }] }));
    // The bookmark id 70 differs from the rule id 7, so swapping the two in the removal call would
    // be noticed.
    const bookmarks = [{ id: 70, number: 12, rule: { id: 7, title: 'قانون فقه' } }];
    const list = jest.spyOn(app.api, 'fetchClauseBookmarks').mockResolvedValue(reply({ data: bookmarks }));
    // The bookmarked ids for their route; the screen's other reads (the detached notes) find none.
    jest
      .spyOn(app.api, 'get')
      .mockImplementation(async (path: string) =>
        reply({ data: path === '/user/clauseBookmarkIds' ? [70] : [] }),
      );
    const toggle = jest.spyOn(app.api, 'toggleClauseBookmark').mockResolvedValue(reply({ ids: [] }));
    await renderBookmarks(app);
    // A page is built only once its tab has been visited, so the articles are not requested while
    // the rules tab is showing.
    expect(list).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'مواد' })));
    expect(list).toHaveBeenCalledTimes(1);
    await screen.findByText(' ماده 12 - قانون فقه');
    // The leading space is part of the row text that `clauseBookmarkTitle` builds.
    await act(async () => fireEvent.press(screen.getByText(' ماده 12 - قانون فقه')));
    // Route parameters are strings, while the rule state checked next keeps 7 and 12 as numbers.
    expect(app.navigator.opened).toEqual([{ key: 'rule', params: { id: '7', at: '12', feghe: '1' } }]);
    expect(app.store.getState().rule).toMatchObject({
      ruleId: 7,
      openType: 'OFFLINE',
      isFeghe: true,
      goToNumber: 12,
    });

    // Changed before the removal, so a later reading of the list agrees with the empty ids that
    // the toggle returns.
    list.mockResolvedValue(reply({ data: [] }));
    // The label joins its prefix directly to the title, whose own leading space separates the two.
    await act(async () => fireEvent.press(screen.getByLabelText('حذف نشان ماده 12 - قانون فقه')));
    expect(toggle).toHaveBeenCalledWith({ rule: 7, clause: 70 }, { token: 'tok' });
    await waitFor(() => expect(screen.queryByText(' ماده 12 - قانون فقه')).toBeNull());
  });

  it('articles: a rule no offline list holds opens from the server', async () => {
    const app = signedInApp();
    // The article is placed in the store beforehand, as every reading in this test fails; rule 40
    // is in no offline list.
    app.store.dispatch(
      FETCH_CLAUSE_BOOKMARK_RULES([{ id: 5, number: 3, rule: { id: 40, title: 'آیین نامه' } }]),
    );
    jest.spyOn(app.api, 'fetchClauseBookmarks').mockRejectedValue(new Error('offline'));
    jest.spyOn(app.api, 'get').mockRejectedValue(new Error('offline'));
    // Collecting starts before rendering, so warnings from the first requests are caught too. They
    // are compared sorted, which makes the order of the failures irrelevant.
    const warnings = consoleLines('warn');
    await renderBookmarks(app);
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'مواد' })));
    // Offline, the tab keeps the articles it holds; each of its requests is told in the log.
    await waitFor(() =>
      expect([...warnings].sort()).toEqual([
        'clauseBookmarks: clause bookmark ids not loaded (offline)',
        'clauseBookmarks: clause bookmarks not loaded (offline)',
        'detachedNotes: detached notes not read (offline)',
      ]),
    );
    // The row still opens although the reading failed, because held rows take precedence over the
    // retry message.
    await act(async () => fireEvent.press(screen.getByText(' ماده 3 - آیین نامه')));
    // Unlike the feghe rule above, this one is opened without a `feghe` parameter.
    expect(app.navigator.opened).toEqual([{ key: 'rule', params: { id: '40', at: '3' } }]);
    expect(app.store.getState().rule).toMatchObject({
      ruleId: 40,
      openType: 'API',
      isFeghe: false,
      goToNumber: 3,
    });
  });

  describe('articles: what the page says when it has no rows', () => {
    // Each case prepares its app and mocks first, since pressing the tab is what builds the page
    // and starts its reading.
    const openArticles = async (app: TestApp) => {
      await renderBookmarks(app);
      await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'مواد' })));
    };

    it('signed out: they live in the account, and a button leads to signing in', async () => {
      // Without a token the page shows the sign-in message and sends no request for the list, so
      // it needs no mock here.
      const app = createTestApp();
      await openArticles(app);
      expect(screen.getByText(CLAUSES_EMPTY.signedOut.title)).toBeTruthy();
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: CLAUSES_EMPTY.signedOut.action })),
      );
      expect(app.navigator.current()).toBe('user');
    });

    it('the server out of reach: says the list was not read, and trying again reads it', async () => {
      const app = signedInApp();
      const warnings = consoleLines('warn');
      const list = jest.spyOn(app.api, 'fetchClauseBookmarks').mockRejectedValue(new Error('offline'));
      jest.spyOn(app.api, 'get').mockRejectedValue(new Error('offline'));
      await openArticles(app);
      expect(await screen.findByText(CLAUSES_EMPTY.unreachable.title)).toBeTruthy();
      expect(warnings).toContain('clauseBookmarks: clause bookmark ids not loaded (offline)');
      // Only the list starts to answer; the other reads keep failing. The rows must appear from
      // the list alone once the retry button is pressed.
      list.mockResolvedValue(reply({ data: [{ id: 70, number: 12, rule: { id: 7, title: 'قانون فقه' } }] }));
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: CLAUSES_EMPTY.unreachable.action })),
      );
      expect(await screen.findByText(' ماده 12 - قانون فقه')).toBeTruthy();
    });

    it('nothing bookmarked: says so and how to bookmark an article', async () => {
      const app = signedInApp();
      // An empty reply that succeeds must lead to the "none" text, whereas a failed reading leads
      // to the "unreachable" one.
      jest.spyOn(app.api, 'fetchClauseBookmarks').mockResolvedValue(reply({ data: [] }));
      jest.spyOn(app.api, 'get').mockResolvedValue(reply({ data: [] }));
      await openArticles(app);
      expect(await screen.findByText(CLAUSES_EMPTY.none.title)).toBeTruthy();
      expect(screen.getByText(CLAUSES_EMPTY.none.hint)).toBeTruthy();
    });
  });
});
