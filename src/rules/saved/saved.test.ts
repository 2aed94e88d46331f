/** @jest-environment node */
import type { LawReferences } from '@/shared/references';
import { createTestApp, type TestApp } from '@/test/appHarness';
import { startCompanionServer, type CompanionServer } from '@/test/serverFixture';
import { info, recordWarnings } from '@/test/ruleFixtures';
import type { StructureItem } from '@/shared/ruleModel';
import { currentAlert, subscribeToAlerts } from '@/ui/alert/alertStore';
import * as S from './actions';
import { STORAGE_RULES_KEY, type SavedRule } from './store';

/**
 * Runs the saved-rule thunks against a companion server and checks four places where a result can
 * show: the list in local storage, the store mirrors, the alerts and the toasts. Tests either save
 * through a thunk or seed the list directly with local.set, which leaves the store mirrors empty.
 * These variables are refilled by the hooks, so the helpers below read them at call time. The
 * count of running downloads in progressAlert lives in its module and outlasts a test, so
 * downloads must be awaited to their end or the next test sees no 'show'.
 */
let server: CompanionServer;
let app: TestApp;
let warnings: string[];
let alerts: string[];
let unsubscribe: () => void;
let wholeBody: Record<number, StructureItem[]>;

// The expected bodies come from the same type=all request that downloadRule sends, so a saved body
// can be compared with the whole text and not with a page of it.
beforeAll(async () => {
  server = await startCompanionServer({ env: { RULE_PAGE_SIZE: '2' } });
  app = createTestApp(server.baseUrl);
  wholeBody = {};
  for (const id of [1003, 1019])
    wholeBody[id] = (
      await app.api.get<{ data: StructureItem[] }>(`/rule-structure/${id}?type=all`)
    ).data.data;
});
afterAll(() => server.close());
beforeEach(async () => {
  warnings = recordWarnings();
  alerts = [];
  // Alert changes are flattened to strings in the order they happen, so a test can compare the
  // entire sequence, including a missing or doubled dialog.
  unsubscribe = subscribeToAlerts(() => {
    const shown = currentAlert();
    alerts.push(shown ? `show ${shown.title} ${shown.style} ${shown.cancellable}` : 'dismiss');
  });
  // A new app for each test starts with an empty store and an empty device; init() is awaited
  // before a test touches local.
  app = createTestApp(server.baseUrl);
  await app.local.init();
});
afterEach(() => {
  unsubscribe();
  jest.restoreAllMocks();
});

/**
 * Must match the format built in the alert subscriber: title, style and cancellable of
 * PROGRESS_ALERT_OPTIONS.
 */
const SHOWN = 'show در حال بارگیری progress false';
/**
 * Reads the raw stored value without the filtering of readStorageRules, so duplicates and
 * malformed records would show up here.
 */
const saved = () => app.local.get<SavedRule[]>(STORAGE_RULES_KEY) ?? [];
const savedIds = () => saved().map((record) => record.rule.info.id);
const rule = () => app.store.getState().rule;
/**
 * The default title marks a record as the earlier copy, which lets a test tell whether it was kept
 * or replaced by a download. An empty body still passes isSavedRule, which asks only for an array.
 */
const record = (id: number, title = `نسخه پیشین ${id}`): SavedRule => ({
  rule: { info: info(id, title) },
  ruleStructures: [],
});

/** Lets a rewrite started by a read settle. */
const waitForWrites = () => new Promise((resolve) => setTimeout(resolve, 20));

/** The same device after a restart, pointed at a server that is not there. */
async function restartOffline() {
  // Passing the same platform carries the written data over, while the store starts empty.
  const again = createTestApp('http://127.0.0.1:9', app.platform);
  await again.local.init();
  return again;
}

describe('saved rules: saving and opening', () => {
  it('saves information and whole body; opened after a restart without network, the whole text shows', async () => {
    await app.store.dispatch(S.storeInStorage(1003));
    // Exactly one pair: the running count goes 0 to 1 and back to 0 although the download makes
    // several requests.
    expect(alerts).toEqual([SHOWN, 'dismiss']);
    expect(rule().storageIds).toEqual([1003]);
    expect(rule().storageRulesList).toEqual([{ id: 1003, title: 'قانون مدني نمونه' }]);

    const offline = await restartOffline();
    // Fake timers start only after the restart has been awaited, and the finally block puts the
    // real ones back, because later tests wait on real timeouts. Opening a saved rule is
    // synchronous, so nothing in between needs a real timer.
    jest.useFakeTimers();
    try {
      offline.store.dispatch({ type: 'TOGGLE_LOADING_SPINNER', payload: { toggle: true, type: 10 } });
      offline.store.dispatch(S.storeRuleFromStorage(1003));
      const state = offline.store.getState();
      expect(state.rule.structures['1003']).toEqual(wholeBody[1003]);
      expect(state.rule.rules['1003']).toMatchObject({ info: { id: 1003 }, countClauses: 40 });
      // The loading view stays for 200 ms after the body is in place.
      jest.advanceTimersByTime(199);
      expect(offline.store.getState().base.loadingSpinner).toBe(true);
      jest.advanceTimersByTime(1);
      expect(offline.store.getState().base.loadingSpinner).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it("keeps the law's references with its copy, so its links and citing articles work offline", async () => {
    const served = (await app.api.get<{ data: LawReferences }>('/rule-references/1030')).data.data;
    // Guards the fixture: with an empty reference map the comparisons below would prove little.
    expect(Object.keys(served.references).length).toBeGreaterThan(0);
    await app.store.dispatch(S.storeInStorage(1030));
    expect(saved()[0].references).toEqual(served);

    const offline = await restartOffline();
    offline.store.dispatch(S.storeRuleFromStorage(1030));
    expect(offline.store.getState().rule.rules['1030'].references).toEqual(served);
  });

  it('a law whose references cannot be read is saved without them, and told in the log', async () => {
    // The real method is kept, bound, before the spy replaces it; calling app.api.get inside the
    // mock would call the mock again.
    const get = app.api.get.bind(app.api);
    jest
      .spyOn(app.api, 'get')
      .mockImplementation((path, ...rest) =>
        path.startsWith('/rule-references/') ? Promise.reject(new Error('offline')) : get(path, ...rest),
      );
    await app.store.dispatch(S.storeInStorage(1003));
    expect(savedIds()).toEqual([1003]);
    // downloadReferences returns an empty object on failure, so the spread adds no key at all, not
    // a key holding undefined.
    expect(saved()[0]).not.toHaveProperty('references');
    expect(warnings.some((line) => line.includes('references not downloaded'))).toBe(true);
  });

  it('overlapping saves both land', async () => {
    await Promise.all([
      app.store.dispatch(S.storeInStorage(1003)),
      app.store.dispatch(S.storeInStorage(1019)),
    ]);
    // Either download may finish first, so the order of the records is not fixed and both sides
    // are sorted.
    expect(savedIds().sort()).toEqual([1003, 1019]);
    // Copied before sorting because sort works in place and this array belongs to the store state.
    expect([...rule().storageIds].sort()).toEqual([1003, 1019]);
  });

  it('a failed download leaves no alert and no partial record', async () => {
    await app.store.dispatch(S.storeInStorage(1003));
    await app.store.dispatch(S.storeInStorage(4242));
    // Only the last two entries belong to the failed download; the first save has already left its
    // own pair.
    expect(alerts.slice(-2)).toEqual([SHOWN, 'dismiss']);
    expect(savedIds()).toEqual([1003]);
    expect(app.platform.toasts.shown).toEqual([S.SAVED_NOTICE, S.DOWNLOAD_FAILED_MESSAGE]);
  });

  it('opening an id that is not saved only ends the loading view', () => {
    app.store.dispatch({ type: 'TOGGLE_LOADING_SPINNER', payload: { toggle: true, type: 10 } });
    app.store.dispatch(S.storeRuleFromStorage(1003));
    expect(rule().rules).toEqual({});
    // With no matching record the thunk dispatches spinnerOff directly and returns, so no timer
    // has to be advanced here.
    expect(app.store.getState().base.loadingSpinner).toBe(false);
  });
});

describe('saved rules: keeping them on the device', () => {
  it('a save that lands asks the browser to keep the data; a refused one, or a failed download, does not', async () => {
    await app.store.dispatch(S.storeInStorage(4242));
    app.platform.keyValue.failWrites = true;
    await app.store.dispatch(S.storeInStorage(1003));
    // Zero covers both cases above: a failed download never reaches reportSave, and a refused
    // write makes reportSave return before askToKeepStorage.
    expect(app.platform.storage.persistRequests).toBe(0);
    app.platform.keyValue.failWrites = false;
    await app.store.dispatch(S.storeInStorage(1003));
    expect(app.platform.storage.persistRequests).toBe(1);
  });
});

describe('saved rules: one record per rule', () => {
  it('saving a rule already stored, before the list was read in this run, keeps one record in its place', async () => {
    await app.local.set(STORAGE_RULES_KEY, [record(1003), record(1019)]);
    // Confirms the precondition: the list is on the device but its ids have not reached the store,
    // so a save relying on the store would append a second 1003.
    expect(rule().storageIds).toEqual([]);
    await app.store.dispatch(S.storeInStorage(1003));
    // putRecord finds 1003 at index 0 and swaps the record there, so 1019 stays second; the title
    // below shows that the swap took place.
    expect(savedIds()).toEqual([1003, 1019]);
    expect(saved()[0].rule.info.title).toBe('قانون مدني نمونه');
    expect(rule().storageIds).toEqual([1003, 1019]);
  });

  it('a stored list holding a rule twice is shown once and rewritten once', async () => {
    await app.local.set(STORAGE_RULES_KEY, [
      record(1003),
      record(1019),
      record(1003, 'نسخه دوم'),
      record(1019),
    ]);
    // The spy is set after the seeding write, so that write is not counted; it still calls through
    // to the real set.
    const writes = jest.spyOn(app.local, 'set');
    app.store.dispatch(S.getStorageRules());
    // The store gets the four records reduced to two at once, before the rewrite has settled.
    expect(rule().storageRulesList).toEqual([
      { id: 1003, title: 'نسخه پیشین 1003' },
      { id: 1019, title: 'نسخه پیشین 1019' },
    ]);
    // getStorageRules starts the rewrite without returning its promise, so there is nothing to
    // await but time.
    await waitForWrites();
    expect(savedIds()).toEqual([1003, 1019]);
    app.store.dispatch(S.getStorageRules());
    await waitForWrites();
    // The second read finds two records and drops none, so lengths are equal and no further write
    // starts.
    expect(writes).toHaveBeenCalledTimes(1);
  });
});

describe('saved rules: a write the device refuses', () => {
  it('leaves the earlier saved rules readable, also after a restart, and tells the user', async () => {
    await app.store.dispatch(S.storeInStorage(1003));
    app.platform.keyValue.failWrites = true;
    await app.store.dispatch(S.storeInStorage(1019));
    // After a refused write changeStorageRules reads the list again and returns that, so the store
    // is sent 1003 alone and not the list that failed to land.
    expect(savedIds()).toEqual([1003]);
    expect(rule().storageIds).toEqual([1003]);
    expect(app.platform.toasts.shown).toEqual([S.SAVED_NOTICE, S.SAVE_REFUSED_MESSAGE]);
    // The dialog is dismissed before the outcome is reported, whether or not the write succeeded.
    expect(alerts.at(-1)).toBe('dismiss');

    app.platform.keyValue.failWrites = false;
    const restarted = await restartOffline();
    expect(restarted.local.get<SavedRule[]>(STORAGE_RULES_KEY)?.map((r) => r.rule.info.id)).toEqual([1003]);
  });

  it('of two overlapping saves, the one refused is not stored and the other lands; the user hears once', async () => {
    const keyValue = app.platform.keyValue;
    const write = keyValue.setItem.bind(keyValue);
    let refuseNext = true;
    keyValue.setItem = async (key, value) => {
      // Matches by ending because the device key carries a prefix, as in the lookup further down.
      // Only the first write of the list is refused.
      if (refuseNext && key.endsWith(STORAGE_RULES_KEY)) {
        refuseNext = false;
        // A slow refusal, so the other save's change comes while this write is still pending.
        await new Promise((resolve) => setTimeout(resolve, 100));
        throw new Error('storage full');
      }
      return write(key, value);
    };
    await Promise.all([
      app.store.dispatch(S.storeInStorage(1003)),
      app.store.dispatch(S.storeInStorage(1019)),
    ]);
    // Which save gets refused depends on which download ends first, so only the count is fixed.
    // The second change waits for the refusal, then reads a still empty list and writes its one
    // record.
    expect(savedIds()).toHaveLength(1);
    // Compares the text on the device with what the local store returns, so a refused record
    // lingering in memory would fail here.
    expect(JSON.parse(keyValue.values.get(`store:${STORAGE_RULES_KEY}`)!)).toEqual(saved());
    expect(rule().storageIds).toEqual(savedIds());
    expect([...app.platform.toasts.shown].sort()).toEqual([S.SAVED_NOTICE, S.SAVE_REFUSED_MESSAGE].sort());
  });
});

describe('saved rules: delete, refresh, category download', () => {
  it('deleting a rule stored twice removes both records', async () => {
    await app.local.set(STORAGE_RULES_KEY, [record(1003), record(1019), record(1003)]);
    // The id is text while the stored ids are numbers; sameRule compares both as strings, so
    // '1003' matches 1003.
    await app.store.dispatch(S.deleteFromStorage('1003'));
    expect(savedIds()).toEqual([1019]);
    expect(rule().storageRulesList).toEqual([{ id: 1019, title: 'نسخه پیشین 1019' }]);
  });

  it('a category download keeps the earlier record and place of a rule saved before, and refreshes only the ids', async () => {
    await app.local.set(STORAGE_RULES_KEY, [record(1019), record(1003)]);
    // Fills the title list with two entries first, so the check at the end can show that the
    // category save left it alone.
    app.store.dispatch(S.getStorageRules());
    await app.store.dispatch(S.storeCategoryRulesInStorage(107)); // 1003 and 1015 and 1016 in the ترواند list
    // Stored records go ahead of the downloaded ones in firstOfEachRule, so the downloaded 1003 is
    // the one dropped and new ids follow after the old.
    expect(savedIds().slice(0, 2)).toEqual([1019, 1003]);
    expect(saved()[1].rule.info.title).toBe('نسخه پیشین 1003');
    expect(savedIds()).toEqual(expect.arrayContaining([1015, 1016]));
    expect(new Set(savedIds()).size).toBe(savedIds().length);
    expect(rule().storageIds).toEqual(savedIds());
    // The thunk ends with getStorageRuleIds, which sends ids alone; the title list keeps its two
    // entries until getStorageRules runs again.
    expect(rule().storageRulesList).toHaveLength(2);
    expect(alerts).toEqual([SHOWN, 'dismiss']);
  });

  it('a refresh replaces the record in its place without resending the mirrors', async () => {
    await app.local.set(STORAGE_RULES_KEY, [record(1019), record(1003)]);
    await app.store.dispatch(S.refreshRuleInStorage(1003));
    expect(savedIds()).toEqual([1019, 1003]);
    expect(saved()[1].rule.info.title).toBe('قانون مدني نمونه');
    expect(saved()[1].ruleStructures).toEqual(wholeBody[1003]);
    // The refresh dispatches nothing, and the seeding bypassed the store, so the ids are still
    // empty.
    expect(rule().storageIds).toEqual([]);
  });

  it.each([
    ['a value that is not a list', { 1003: true }],
    ['records without an id or a body', [{ rule: {} }, record(1019), { rule: { info: { id: 5 } } }]],
  ])('%s counts as empty where malformed, and is logged', async (_case, stored) => {
    await app.local.set(STORAGE_RULES_KEY, stored);
    app.store.dispatch(S.getStorageRules());
    // Of the three listed records only 1019 survives: the first has no id, and the one with id 5
    // has no body array.
    const kept = Array.isArray(stored) ? [1019] : [];
    expect(rule().storageIds).toEqual(kept);
    expect(warnings.some((line) => line.startsWith('savedRules:'))).toBe(true);
    await app.store.dispatch(S.storeInStorage(1003));
    // The save builds on the filtered list, so writing it also replaces the malformed value: the
    // result is [1003] in the first case and [1019, 1003] in the second.
    expect(savedIds()).toEqual([...kept, 1003]);
  });
});
