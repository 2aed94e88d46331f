/** @jest-environment node */
import { makeServer, type Harness } from '../../server/testing/harness';
import { planImport, writeImports } from '../../server/operator/lawImport';
import { createTestApp, type TestApp } from '@/test/appHarness';
import { consoleLines } from '@/test/consoleLines';
import { showRule } from '@/rules/actions';
import { storeRuleFromOffline } from '@/rules/actions/offline';
import { findOfflineRules } from '@/rules/search/offline';
import { STORE_RULES_LIST_CATEGORY } from './reducer';
import { fetchServerListings } from './actions';

const LAW = 'قانون نمونه حمل و نقل';
/**
 * The slice keys its lists by string: the computed key in the dispatches below converts the number
 * itself, while `listed` has to call String.
 */
const CATEGORY = 107;

let h: Harness;
let app: TestApp;
// Each test starts with a server that holds one imported law, 5001 in category 107, and an app
// pointed at that server. No listing has been fetched yet, so a test decides itself whether the
// packs' list or the server's arrives first.
beforeEach(async () => {
  h = await makeServer({});
  // The first line of the text gives two fields: the words before مصوب become the title and 1401
  // the approval date, as the expected row in the first test shows.
  const plan = await planImport(h.app.storage, {
    fileName: '5001.txt',
    bytes: new TextEncoder().encode(`${LAW} مصوب 1401\nماده 1 - بلیت الکترونیکی است.`),
    id: 5001,
    category: CATEGORY,
  });
  await writeImports(h.app.storage, [plan], { replace: false, actor: 'cli', userId: null, now: h.clock.now });
  app = createTestApp(h.base);
  await app.local.init();
});
afterEach(() => h.app.close());

const category = () => app.store.getState().category;
/**
 * A category without a list reads as empty here, so these tests do not tell "not loaded" from
 * "loaded and empty".
 */
const listed = () => category().rulesList[String(CATEGORY)] ?? [];
const packRow = { id: 1005, title: 'قانون مدنی' };

describe('laws the server lists beyond the packs', () => {
  test('stand in their category and the title search, before and after the packs list is read', async () => {
    app.store.dispatch(STORE_RULES_LIST_CATEGORY({ [CATEGORY]: [packRow] }));
    await app.store.dispatch(fetchServerListings());
    // `serverOnly` marks a row that came from the server's listing and not from a pack.
    const imported = { id: 5001, title: LAW, approvalDate: '1401', serverOnly: true };
    expect(listed()).toEqual([packRow, imported]);
    expect(findOfflineRules(category(), 'حمل').map((r) => [r.id, r.type])).toEqual([[5001, 'user-vip']]);

    // The packs' list read again (a new installation) keeps the server's row after its own.
    app.store.dispatch(STORE_RULES_LIST_CATEGORY({ [CATEGORY]: [packRow] }));
    // The action carried only `packRow`, so row 5001 can only come from what the slice kept of the
    // earlier server listing.
    expect(listed()).toEqual([packRow, imported]);
    // Packs built with the law list it themselves: the row is theirs, once.
    const packed = { id: 5001, title: LAW, approvalDate: '1401' };
    app.store.dispatch(STORE_RULES_LIST_CATEGORY({ [CATEGORY]: [packRow, packed] }));
    // The rows are matched by id: 5001 appears once, and without `serverOnly`, because the pack's
    // own row has taken the place of the server's.
    expect(listed()).toEqual([packRow, packed]);
  });

  test('a listed law the packs do not hold opens from the server', async () => {
    await app.store.dispatch(fetchServerListings());
    // The rule is asked for as 'OFFLINE', and the open type ends as 'API' because the offline
    // store has no text for 5001 and the server is used instead.
    app.store.dispatch(showRule(5001, 'OFFLINE', false));
    await app.store.dispatch(storeRuleFromOffline(5001));
    expect(app.store.getState().rule).toMatchObject({ ruleId: 5001, openType: 'API' });
  });

  test('offline, the lists stay as the packs give them', async () => {
    app.store.dispatch(STORE_RULES_LIST_CATEGORY({ [CATEGORY]: [packRow] }));
    jest.spyOn(app.api, 'serverListings').mockRejectedValue(new Error('offline'));
    const notes = consoleLines('info');
    // The await itself is part of the check: a failed request must resolve, leaving one info line
    // and the packs' rows untouched.
    await app.store.dispatch(fetchServerListings());
    expect(listed()).toEqual([packRow]);
    expect(notes).toEqual([expect.stringMatching(/^categories: listed imports not read \(offline\)/)]);
  });
});
