/** @jest-environment node */
import { createTestApp, type TestApp } from '../test/appHarness';
import { startScriptedServer, type ScriptedServer } from '../test/scriptedServer';
import { storeMainCategories } from '../state/actions/local';
import { recordWarnings } from '../rules/fixtures';
import { toggleSpecial } from '../rules/notes/actions';
import * as A from './actions';
import { fetchSpecialRules } from './specials';
import { TOP_CATEGORIES } from './tables';

let app: TestApp;
let server: ScriptedServer;

beforeAll(async () => {
  recordWarnings();
  server = await startScriptedServer();
});
afterAll(async () => {
  jest.restoreAllMocks();
  await server.close();
});
beforeEach(async () => {
  app = createTestApp(server.baseUrl);
  await app.local.init();
});

const category = () => app.store.getState().category;

describe('categories: the five list setters', () => {
  const setters = [
    [A.storeRulesList, 'rulesList'],
    [A.storeRulesListVokala, 'rulesListCategory'],
    [A.storeRulesListKanoonVokala, 'rulesListKanoonVokala'],
    [A.storeRulesListParctical, 'rulesListPractical'],
    [A.storeRulesListFeghe, 'rulesListFeghe'],
  ] as const;

  it.each(setters)('%p replaces only %s', (setter, field) => {
    const earlier = Object.fromEntries(setters.map(([, f], at) => [f, { rules: [{ id: at, title: f }] }]));
    for (const [store, f] of setters) app.store.dispatch(store(earlier[f]));
    const list = { '19': [{ id: 99, title: 'تازه' }] };
    app.store.dispatch(setter(list));
    for (const [, other] of setters) expect(category()[other]).toEqual(other === field ? list : earlier[other]);
  });
});

describe('categories: bookmarks', () => {
  it('toggling the same id twice leaves the stored list as it was', async () => {
    await app.local.set(A.CATEGORY_BOOKMARKS_KEY, [19, 77]);
    app.store.dispatch(A.toggleCategoryInBookmarks(107));
    expect(app.local.get(A.CATEGORY_BOOKMARKS_KEY)).toEqual([19, 77, 107]);
    expect(category().bookmarkCategories).toEqual([19, 77, 107]);
    app.store.dispatch(A.toggleCategoryInBookmarks(107));
    expect(app.local.get(A.CATEGORY_BOOKMARKS_KEY)).toEqual([19, 77]);
    expect(category().bookmarkCategories).toEqual([19, 77]);
  });

  it('removing drops every copy of the id', () => {
    void app.local.set(A.CATEGORY_BOOKMARKS_KEY, [19, 107, 19]);
    app.store.dispatch(A.toggleCategoryInBookmarks(19));
    expect(app.local.get(A.CATEGORY_BOOKMARKS_KEY)).toEqual([107]);
  });

  it.each([
    ['nothing stored', undefined],
    ['a value that is not a list', { 19: true }],
  ])('syncCategories with %s writes and sends an empty list', async (_case, stored) => {
    if (stored !== undefined) await app.local.set(A.CATEGORY_BOOKMARKS_KEY, stored);
    app.store.dispatch({ type: 'UPDATE_BOOKMARK_CATEGORIES', payload: [1] });
    app.store.dispatch(A.syncCategories());
    expect(app.local.get(A.CATEGORY_BOOKMARKS_KEY)).toEqual([]);
    expect(category().bookmarkCategories).toEqual([]);
  });
});

describe('categories: opening and rule lists', () => {
  it('openCategory hands the entry to the page and opens it', () => {
    app.store.dispatch(A.openCategory(TOP_CATEGORIES[2]));
    expect(category().category).toBe(TOP_CATEGORIES[2]);
    expect(app.navigator.current()).toBe('categoryPage');
  });

  it('storeCategoryRules renews random and ends the spinner', () => {
    app.store.dispatch({ type: 'TOGGLE_LOADING_SPINNER', payload: { toggle: true, type: 20 } });
    const before = category().random;
    app.store.dispatch(A.storeCategoryRules([{ id: 1, title: 'الف' }]));
    expect(category().rules).toEqual([{ id: 1, title: 'الف' }]);
    expect(category().random).not.toBe(before);
    expect(app.store.getState().base.loadingSpinner).toBe(false);
  });
});

describe('categories: special rules', () => {
  const reply = { rules: [{ id: 5 }], categories: [{ id: 19 }], bookmarkIds: [5], specialIds: [5, 6] };

  it('fills the home rules, the special categories and the marks, after calling done', async () => {
    server.script('POST', '/api/rule/specials', { status: 200, body: reply });
    const seenBefore: unknown[] = [];
    await app.store.dispatch(fetchSpecialRules([19, 77], () => seenBefore.push(app.store.getState().home.rules)));
    expect(JSON.parse(server.requestsTo('POST', '/api/rule/specials').at(-1)!.body)).toEqual({ categories: [19, 77] });
    expect(seenBefore).toEqual([[]]);
    const { home, rule } = app.store.getState();
    expect(home.rules).toEqual(reply.rules);
    expect([rule.specialCategories, rule.bookmarkIds, rule.specialIds]).toEqual([[{ id: 19 }], [5], [5, 6]]);
  });

  it('a failure changes nothing', async () => {
    server.script('POST', '/api/rule/specials', { status: 422 });
    await app.store.dispatch(fetchSpecialRules([19]));
    expect(app.store.getState().home.rules).toEqual([]);
  });

  it('toggleSpecial stores the new marks and reloads the specials of the main categories', async () => {
    server.script('POST', '/api/rule/special', { status: 200, body: { specialIds: [8] } });
    server.script('POST', '/api/rule/specials', { status: 200, body: reply });
    app.store.dispatch(storeMainCategories([44]));
    await app.store.dispatch(toggleSpecial(8));
    expect(JSON.parse(server.requestsTo('POST', '/api/rule/special').at(-1)!.body)).toEqual({ rule: 8 });
    expect(JSON.parse(server.requestsTo('POST', '/api/rule/specials').at(-1)!.body)).toEqual({ categories: [44] });
    expect(app.store.getState().rule.specialIds).toEqual([5, 6]);
  });
});
