/** @jest-environment node */
import { useCompanionApp } from '../test/serverFixture';
import { storeMainCategories } from '../state/actions/local';
import { toggleSpecial } from '../rules/notes/actions';
import * as A from './actions';
import { fetchSpecialRules } from './specials';
import { TOP_CATEGORIES } from './tables';

const companion = useCompanionApp();

/**
 * Reads the slice afresh at each call, because a state object taken before a dispatch does not
 * show what the dispatch changed.
 */
const category = () => companion.app.store.getState().category;

describe('categories: the five list setters', () => {
  const setters = [
    [A.storeRulesList, 'rulesList'],
    [A.storeRulesListVokala, 'rulesListCategory'],
    [A.storeRulesListKanoonVokala, 'rulesListKanoonVokala'],
    [A.storeRulesListParctical, 'rulesListPractical'],
    [A.storeRulesListFeghe, 'rulesListFeghe'],
  ] as const;

  it.each(setters)('%p replaces only %s', (setter, field) => {
    // Gives each field a different row, with ids 0 to 4 from the setter's position, so a list that
    // lands in the wrong field cannot pass for the right one.
    const earlier = Object.fromEntries(setters.map(([, f], at) => [f, { rules: [{ id: at, title: f }] }]));
    // Fills the five fields before the setter under test runs; on empty fields, a setter that
    // cleared its neighbours would go unnoticed.
    for (const [store, f] of setters) companion.app.store.dispatch(store(earlier[f]));
    const list = { rules: [{ id: 99, title: 'تازه' }] };
    companion.app.store.dispatch(setter(list));
    // For storeRulesListFeghe, rulesListFeghe must now hold id 99 while the other four fields
    // still hold ids 0 to 3.
    for (const [, other] of setters)
      expect(category()[other]).toEqual(other === field ? list : earlier[other]);
  });
});

describe('categories: bookmarks', () => {
  it('toggling the same id twice leaves the stored list as it was', async () => {
    await companion.app.local.set(A.CATEGORY_BOOKMARKS_KEY, [19, 77]);
    // 107 is not stored yet, so this toggle appends it after 77; the second one finds it and
    // filters it out. Storage and store are both checked because every bookmark change writes the
    // two.
    companion.app.store.dispatch(A.toggleCategoryInBookmarks(107));
    expect(companion.app.local.get(A.CATEGORY_BOOKMARKS_KEY)).toEqual([19, 77, 107]);
    expect(category().bookmarkCategories).toEqual([19, 77, 107]);
    companion.app.store.dispatch(A.toggleCategoryInBookmarks(107));
    expect(companion.app.local.get(A.CATEGORY_BOOKMARKS_KEY)).toEqual([19, 77]);
    expect(category().bookmarkCategories).toEqual([19, 77]);
  });

  it('removing drops every copy of the id', () => {
    // The write is not awaited, so the toggle on the next line depends on local storage giving
    // back a value as soon as set is called. Of [19, 107, 19], both copies of 19 must go.
    void companion.app.local.set(A.CATEGORY_BOOKMARKS_KEY, [19, 107, 19]);
    companion.app.store.dispatch(A.toggleCategoryInBookmarks(19));
    expect(companion.app.local.get(A.CATEGORY_BOOKMARKS_KEY)).toEqual([107]);
  });

  it.each([
    ['nothing stored', undefined],
    ['a value that is not a list', { 19: true }],
  ])('syncCategories with %s writes and sends an empty list', async (_case, stored) => {
    if (stored !== undefined) await companion.app.local.set(A.CATEGORY_BOOKMARKS_KEY, stored);
    // Starts the store with a non-empty list, so the empty list expected below can come only from
    // the sync.
    companion.app.store.dispatch({ type: 'UPDATE_BOOKMARK_CATEGORIES', payload: [1] });
    companion.app.store.dispatch(A.syncCategories());
    expect(companion.app.local.get(A.CATEGORY_BOOKMARKS_KEY)).toEqual([]);
    expect(category().bookmarkCategories).toEqual([]);
  });
});

describe('categories: opening and rule lists', () => {
  it('openCategory hands the entry to the page and opens it', () => {
    companion.app.store.dispatch(A.openCategory(TOP_CATEGORIES[2]));
    // toBe asks for the same object: the reducer puts the payload itself into the state.
    expect(category().category).toBe(TOP_CATEGORIES[2]);
    expect(companion.app.navigator.current()).toBe('categoryPage');
  });

  it('storeCategoryRules renews random and ends the spinner', () => {
    // Turns the spinner on first; otherwise the final check for false would hold even if the
    // action never touched it.
    companion.app.store.dispatch({ type: 'TOGGLE_LOADING_SPINNER', payload: { toggle: true, type: 20 } });
    const before = category().random;
    companion.app.store.dispatch(A.storeCategoryRules([{ id: 1, title: 'الف' }]));
    expect(category().rules).toEqual([{ id: 1, title: 'الف' }]);
    // The reducer draws this number at random, so the test can check that it changed but not what
    // it became.
    expect(category().random).not.toBe(before);
    expect(companion.app.store.getState().base.loadingSpinner).toBe(false);
  });
});

describe('categories: special rules', () => {
  it('toggleSpecial marks a rule, then the specials of the main categories fill home and the marks, after done', async () => {
    // The server answers 401 to a fetch without a session, so signing in has to come first.
    await companion.server.signIn(companion.app);
    // These main categories are what toggleSpecial asks the server about afterwards, as the spy
    // confirms.
    companion.app.store.dispatch(storeMainCategories([107]));
    // The spy records the arguments and still calls the real method, so the reply below comes from
    // the test server.
    const asked = jest.spyOn(companion.app.api, 'fetchSpecialRules');
    await companion.app.store.dispatch(toggleSpecial(1003));
    expect(asked).toHaveBeenCalledWith({ categories: [107] });
    const { home, rule } = companion.app.store.getState();
    expect(rule.specialIds).toEqual([1003]);
    expect((home.rules as { id: number }[]).map((r) => r.id)).toEqual([1003]);
    // 107 is a category of two lists, so the server may name it twice.
    expect(new Set((rule.specialCategories as { id: number }[]).map((c) => c.id))).toEqual(new Set([107]));

    const seenWhenDone: unknown[] = [];
    // Empties the home list, which still holds rule 1003 from the toggle above.
    companion.app.store.dispatch({ type: 'FETCH_SPECIAL_RULES', payload: [] });
    await companion.app.store.dispatch(
      fetchSpecialRules([19], () => seenWhenDone.push(companion.app.store.getState().home.rules)),
    );
    // The outer array has one entry per call of the callback: it ran once, and home held no rules
    // at that moment.
    expect(seenWhenDone).toEqual([[]]);
    expect(companion.app.store.getState().home.rules).toEqual([]);
  });

  it('a failure changes nothing', async () => {
    // Puts a row in place first, so a failed fetch that emptied the list would show.
    companion.app.store.dispatch({ type: 'FETCH_SPECIAL_RULES', payload: [{ id: 1 }] });
    await companion.app.store.dispatch(fetchSpecialRules([19])); // not signed in: 401
    expect(companion.app.store.getState().home.rules).toEqual([{ id: 1 }]);
  });
});
