/** @jest-environment node */
import type { UnknownAction } from '@reduxjs/toolkit';
import {
  STORE_RULES_LIST_CATEGORY,
  STORE_RULES_LIST_FEGHE,
  STORE_RULES_LIST_KANOON_VOKALA,
  STORE_RULES_LIST_PARCTICAL,
  STORE_RULES_LIST_VOKALA,
} from '@/categories/reducer';
import { SEARCH } from '@/rules/reducer';
import { useCompanionApp } from '@/test/serverFixture';
import { installSamplePacks } from '@/test/ruleFixtures';
import { clearSearch, search } from './actions';
import { findOfflineRules } from './offline';

/**
 * Checks both ways a search can run: offline over the category lists held in the store, and online
 * through the server. Offline hits land in search.offlineRules and online replies in
 * rule.searchResult, so one can be cleared without touching the other. Some tests dispatch the
 * search thunk, others call findOfflineRules directly on the category state to look at the
 * matching alone. The app is reached through companion on each use, not copied at load time.
 */
const companion = useCompanionApp();

const row = (id: number, title: string) => ({ id, title });

/**
 * Stores nine rows across five lists. Id 4 stands in two of them, and row 8 has a title without
 * the word the tests search for, so a search for that word gives eight hits.
 */
function storeLists() {
  // The type parameter ties each payload to its own action creator, so a list of the wrong shape
  // fails to type-check.
  const send = <P>(message: (payload: P) => UnknownAction, payload: P) =>
    companion.app.store.dispatch(message(payload));
  // Keys come in file order here; numeric keys must still come out rising.
  send(STORE_RULES_LIST_CATEGORY, {
    '107': [row(3, 'قانون ب')],
    '19': [row(2, 'قانون الف')],
    '2': [row(1, 'قانون')],
  });
  // Key 108 is written before 107, yet row 4 under 107 is expected ahead of row 5.
  send(STORE_RULES_LIST_VOKALA, { '108': [row(5, 'قانون ترواند')], '107': [row(4, 'قانون مشترک')] });
  send(STORE_RULES_LIST_KANOON_VOKALA, { '207': [row(6, 'قانون کانون')] });
  send(STORE_RULES_LIST_PARCTICAL, { rules: [row(7, 'قانون کاربردی')] });
  send(STORE_RULES_LIST_FEGHE, { rules: [row(4, 'قانون مشترک'), row(8, 'متن فقه')] });
}

describe('search: offline', () => {
  it('lists user-vip first and feghe last, numeric category keys rising, each row labelled', async () => {
    storeLists();
    await companion.app.store.dispatch(search(null, 'قانون', 1270, 1398, 'offline'));
    const { offlineRules, keyword } = companion.app.store.getState().search;
    expect(keyword).toBe('قانون');
    // Keys 2, 19 and 107 give rows 1, 2 and 3; sorting the keys as text would put 107 first and
    // reverse them. Id 4 appears twice with different labels because hits are not merged across
    // lists.
    expect(offlineRules.map((r) => [r.id, r.type, r.typeName])).toEqual([
      [1, 'user-vip', 'قوانین تخصصی'],
      [2, 'user-vip', 'قوانین تخصصی'],
      [3, 'user-vip', 'قوانین تخصصی'],
      [4, 'tarvand-vokala', 'ترواند'],
      [5, 'tarvand-vokala', 'ترواند'],
      [6, 'kanoon-vokala', 'کانون وکلا'],
      [7, 'parctical', 'قوانین کاربردی'],
      [4, 'feghe', 'فقه'],
    ]);
    expect(companion.app.store.getState().base.loadingSpinner).toBe(false);
  });

  it('finds a rule listed twice in the sample packs twice, once per list', async () => {
    await installSamplePacks(companion.app);
    const hits = findOfflineRules(companion.app.store.getState().category, 'وصیت').filter(
      (r) => r.id === 1016,
    );
    // Narrowed to one id, since other titles may match the keyword too; the labels show which list
    // each hit came from, in list order.
    expect(hits.map((r) => r.typeName)).toEqual(['ترواند', 'فقه']);
  });

  it('finds a title written with the Arabic yeh by a keyword typed with the Persian one', async () => {
    await installSamplePacks(companion.app);
    const titles = findOfflineRules(companion.app.store.getState().category, 'مدنی').map((r) => r.title);
    // The title comes back in its stored spelling, so the letter folding serves the comparison and
    // does not alter the rows.
    expect(titles).toContain('قانون مدني نمونه');
  });

  it('searches a list stored again by its new titles, not the ones folded before', () => {
    storeLists();
    const find = (keyword: string) =>
      findOfflineRules(companion.app.store.getState().category, keyword).map((r) => r.id);
    // This first search must run before the list is replaced: it gives any folded titles a chance
    // to be remembered, which the later searches would then expose as stale.
    expect(find('کاربردی')).toEqual([7]);
    companion.app.store.dispatch(
      STORE_RULES_LIST_PARCTICAL({ rules: [row(7, 'آیین دادرسی'), row(9, 'قانون كاربردي دوم')] }),
    );
    // Row 7 no longer matches under its old title, while row 9 matches although it is spelled with
    // the Arabic kaf and yeh.
    expect(find('کاربردی')).toEqual([9]);
    expect(find('آیین')).toEqual([7]);
  });

  it('with no lists loaded finds nothing', () => {
    expect(findOfflineRules(companion.app.store.getState().category, 'قانون')).toEqual([]);
  });
});

describe('search: online', () => {
  it('posts the query and stores the reply whole; clearSearch empties only that', async () => {
    storeLists();
    // An offline search goes first so that there are eight hits in the store, which the online
    // search and clearSearch must both leave in place.
    await companion.app.store.dispatch(search(null, 'قانون', 1270, 1398, 'offline'));
    // The spy only records the call; the request still reaches the companion server.
    const sent = jest.spyOn(companion.app.api, 'search');
    await companion.app.store.dispatch(search(null, 'مدنی', 1270, 1398, 'online'));
    expect(sent).toHaveBeenCalledWith({ category: null, keyword: 'مدنی', startDate: 1270, endDate: 1398 });
    const found = companion.app.store.getState().rule.searchResult as { id: number }[];
    // Compares by inclusion, because the server may return further matches in an order this test
    // does not fix.
    expect(found.map((r) => r.id)).toEqual(expect.arrayContaining([1003, 1015]));
    expect(companion.app.store.getState().base.loadingSpinner).toBe(false);

    companion.app.store.dispatch(clearSearch());
    expect(companion.app.store.getState().rule.searchResult).toEqual([]);
    expect(companion.app.store.getState().search.offlineRules).toHaveLength(8);
    // The keyword is the one from the online search, so both modes record it, and clearing the
    // results does not reset it.
    expect(companion.app.store.getState().search.keyword).toBe('مدنی');
  });

  it('a refused search only turns the spinner off', async () => {
    // Seeds a recognisable earlier result; without it, an untouched list and an emptied one would
    // look alike after the refusal.
    companion.app.store.dispatch(SEARCH(['earlier']));
    // A keyword of 5000 characters is what makes the server refuse. The thunk still resolves, so
    // the await does not throw.
    await companion.app.store.dispatch(search(null, 'x'.repeat(5000), 1270, 1398, 'online'));
    expect(companion.app.store.getState().rule.searchResult).toEqual(['earlier']);
    expect(companion.app.store.getState().base.loadingSpinner).toBe(false);
  });
});
