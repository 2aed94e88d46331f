/*
 * Checks the rule bookmarks kept on the device by comparing two copies: what the two storage keys
 * hold and what the store's bookmark slice shows. Each test starts from a newly built app with
 * initialised storage, changes bookmarks through the thunks, then expects records and ids to agree
 * in both places, also after a restart, a refused write or unreadable data.
 */
import { createTestApp, type TestApp } from '@/test/appHarness';
import { toggleLoadingSpinner } from '@/state/actions/local';
import { createAppServices } from '@/app/services';
import { RecordingNavigator } from '@/state/navigator';
import { recordWarnings } from '@/test/ruleFixtures';
import {
  BOOKMARK_RULE_IDS_KEY,
  BOOKMARK_RULES_KEY,
  removeRule,
  storeNewRule,
  syncBookmarks,
} from './ruleBookmarks';

let app: TestApp;

beforeAll(() => recordWarnings());
afterAll(() => jest.restoreAllMocks());
beforeEach(async () => {
  app = createTestApp();
  await app.local.init();
});

/**
 * Records first, ids second, as storage returns them and not as the slice holds them.
 */
const stored = () => [app.local.get(BOOKMARK_RULES_KEY), app.local.get(BOOKMARK_RULE_IDS_KEY)];
const slice = () => app.store.getState().bookmark;

describe('bookmarks: rule bookmarks on the device', () => {
  it('bookmarking from the header and then from a category row keeps one bookmark, the first', async () => {
    await app.store.dispatch(storeNewRule('API', { id: 12, title: 'قانون' }));
    // Same id 12 with another open type and service type: only the id decides what counts as a
    // duplicate, and the earlier record wins.
    await app.store.dispatch(storeNewRule('OFFLINE', { id: 12, title: 'قانون', serviceType: 'user-vip' }));
    expect(slice().rules).toEqual([{ type: 'API', data: { id: 12, title: 'قانون' } }]);
    expect(stored()).toEqual([slice().rules, [12]]);
  });

  it('a bookmark made right after start keeps those stored in an earlier run, oldest first', async () => {
    const earlier = { type: 'OFFLINE', data: { id: 3, title: 'پیشین', serviceType: 'feghe' } };
    const platform = app.platform;
    // Written below the local store, with its key prefix and as JSON text, so that init has to
    // load it as data left by an earlier run.
    await platform.keyValue.setItem(`store:${BOOKMARK_RULES_KEY}`, JSON.stringify([earlier]));
    await platform.keyValue.setItem(`store:${BOOKMARK_RULE_IDS_KEY}`, '[3]');
    // New services over the same platform stand for a restart: the memory is new, the stored keys
    // are not.
    const restarted = createAppServices(platform, new RecordingNavigator(), 'http://127.0.0.1:9');
    await restarted.services.local.init();

    await restarted.store.dispatch(storeNewRule('STORAGE', { id: 4, title: 'تازه' }));
    expect(restarted.store.getState().bookmark.ids).toEqual([3, 4]);
    expect(restarted.services.local.get(BOOKMARK_RULES_KEY)).toEqual([
      earlier,
      { type: 'STORAGE', data: { id: 4, title: 'تازه' } },
    ]);
  });

  it('removing a bookmark removes it from both keys', async () => {
    await app.store.dispatch(storeNewRule('API', { id: 1, title: 'الف' }));
    await app.store.dispatch(storeNewRule('API', { id: 2, title: 'ب' }));
    // The id is passed as the string '1' while the record holds the number 1; removeRule compares
    // both as strings.
    await app.store.dispatch(removeRule('1'));
    expect(stored()).toEqual([[{ type: 'API', data: { id: 2, title: 'ب' } }], [2]]);
    expect(slice().ids).toEqual([2]);
  });

  it('a refused write shows the bookmarks that are actually stored', async () => {
    await app.store.dispatch(storeNewRule('API', { id: 1, title: 'الف' }));
    app.platform.keyValue.failWrites = true;
    await app.store.dispatch(storeNewRule('API', { id: 2, title: 'ب' }));
    // The slice held [1, 2] while the write was under way; the refusal makes it publish the stored
    // list again.
    expect(slice().ids).toEqual([1]);
    expect(stored()).toEqual([[{ type: 'API', data: { id: 1, title: 'الف' } }], [1]]);
  });

  it('syncBookmarks reads both keys, treats a non-list as empty, and ends the spinner on the next turn', async () => {
    await app.local.set(BOOKMARK_RULES_KEY, 'not a list');
    // Fake timers must be in place before syncBookmarks runs, because it ends the spinner through
    // a zero-delay setTimeout.
    jest.useFakeTimers();
    try {
      app.store.dispatch(toggleLoadingSpinner(true, 3));
      app.store.dispatch(syncBookmarks());
      expect(slice()).toEqual({ rules: [], ids: [] });
      expect(app.store.getState().base.loadingSpinner).toBe(true);
      jest.advanceTimersByTime(0);
      expect(app.store.getState().base.loadingSpinner).toBe(false);
    } finally {
      // In finally, so a failed expectation does not leave later code on fake timers.
      jest.useRealTimers();
    }
  });
});
