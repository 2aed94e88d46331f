/*
 * Drives the reader's local actions through a real test store and checks the resulting rule state.
 * A new store and fake timers are set up before each test, so delayed keyword changes can be
 * stepped through by the millisecond and no state carries over.
 */
import { createTestApp, type TestApp } from '@/test/appHarness';
import { toggleLoadingSpinner } from '@/state/actions/local';
import * as L from './local';

let app: TestApp;
/**
 * A function, so each call reads the current state and not an earlier snapshot.
 */
const rule = () => app.store.getState().rule;

beforeEach(() => {
  app = createTestApp();
  jest.useFakeTimers();
});
// Puts real timers back so that the fake clock doesn't reach later tests.
afterEach(() => jest.useRealTimers());

describe('rules: reader state', () => {
  it('toggleShowFounds sets the keyword half a second later, or clears it when none is given', () => {
    app.store.dispatch(L.setSearchKeyword('ماده'));
    app.store.dispatch(L.toggleShowFounds(true, false, 'اموال'));
    expect([rule().showFounds, rule().searchKeyword]).toEqual([true, 'ماده']);
    // Stops one millisecond short of the 500 ms delay, which pins the change to its exact moment.
    jest.advanceTimersByTime(499);
    expect(rule().searchKeyword).toBe('ماده');
    jest.advanceTimersByTime(1);
    expect(rule().searchKeyword).toBe('اموال');

    app.store.dispatch(L.toggleShowFounds(false));
    jest.advanceTimersByTime(500);
    expect([rule().showFounds, rule().searchKeyword]).toEqual([false, null]);
  });

  it('toggleShowFounds with keep leaves the keyword alone', () => {
    app.store.dispatch(L.setSearchKeyword('ماده'));
    app.store.dispatch(L.toggleShowFounds(true, true, 'دیگر'));
    // Runs well past the delay, to show that no late change was scheduled.
    jest.advanceTimersByTime(1000);
    expect(rule().searchKeyword).toBe('ماده');
  });

  it('setSearchKeyword ends the spinner; setCopyClauseInfo takes the id from the record', () => {
    app.store.dispatch(toggleLoadingSpinner(true, 10));
    app.store.dispatch(L.setSearchKeyword(null));
    expect(app.store.getState().base.loadingSpinner).toBe(false);
    const clause = { id: 10035001, number: 1 };
    app.store.dispatch(L.setCopyClauseInfo(clause, true));
    expect(rule()).toMatchObject({
      clauseCopyId: 10035001,
      enabledClauseActions: clause,
      showCopyModal: true,
    });
  });

  it('closeRule drops the entry and the body of that rule only, renewing random', () => {
    app.store.dispatch(L.setRulData({ id: 1, title: 'الف', countClauses: 2 }, 1));
    // The string id '2' here and the number 2 below reach the same entry, as object keys are
    // strings.
    app.store.dispatch(L.setRulData({ id: 2, title: 'ب' }, '2'));
    app.store.dispatch(
      L.storeRuleStructuresFromStorage(1, [{ id: 1, type: 'paragraph', data: { text: '' } }]),
    );
    // An empty body still creates an entry, which the key check below relies on.
    app.store.dispatch(L.storeRuleStructuresFromStorage(2, []));
    const before = rule().random;
    app.store.dispatch(L.closeRule('1'));
    expect(Object.keys(rule().rules)).toEqual(['2']);
    expect(Object.keys(rule().structures)).toEqual(['2']);
    expect(rule().random).not.toBe(before);
    // A rule stored without countClauses gets 0, kept beside info and not inside it.
    expect(rule().rules['2']).toEqual({ info: { id: 2, title: 'ب' }, countClauses: 0 });
  });
});
