/** @jest-environment node */
import { createTestApp, type TestApp } from '@/test/appHarness';
import { startScriptedServer } from '@/test/scriptedServer';
import { startCompanionServer, type CompanionServer } from '@/test/serverFixture';
import { recordWarnings } from '@/test/ruleFixtures';
import type { StructureItem } from '@/shared/ruleModel';
import { closeRule, setRuleId } from './local';
import { fetchRule, storeRuleStructures } from './remote';

let server: CompanionServer;
let app: TestApp;
let wholeBodies: Record<number, StructureItem[]>;

beforeAll(async () => {
  // Two top-level items a page, so every sample rule loads in several pages.
  server = await startCompanionServer({ env: { RULE_PAGE_SIZE: '2' } });
  // This app just fetches the expected bodies, whole in one reply each; the tests compare what was
  // put together page by page with them.
  app = createTestApp(server.baseUrl);
  wholeBodies = {};
  for (const id of [1001, 1003, 1019]) {
    wholeBodies[id] = (
      await app.api.get<{ data: StructureItem[] }>(`/rule-structure/${id}?type=all`)
    ).data.data;
  }
});
afterAll(() => server.close());
// A new store for each test matters here, since both loaders skip rules already in memory. The
// warnings are recorded anew because afterEach restores the mocks.
beforeEach(async () => {
  recordWarnings();
  app = createTestApp(server.baseUrl);
  await app.local.init();
});
afterEach(() => jest.restoreAllMocks());

const structures = () => app.store.getState().rule.structures;

describe('rules: loading from the server', () => {
  it('two rules loading page by page side by side each get their own whole body, in order', async () => {
    const pages = jest.spyOn(app.api, 'get');
    // The two sequences interleave. Each reads the current structures after its reply has arrived,
    // so storing a page of one rule does not wipe out pages of the other.
    await Promise.all([
      app.store.dispatch(storeRuleStructures(1003)),
      app.store.dispatch(storeRuleStructures(1019)),
    ]);
    expect(structures()['1003']).toEqual(wholeBodies[1003]);
    expect(structures()['1019']).toEqual(wholeBodies[1019]);
    // The spy saw the requests for 1019 too, hence the filter. Loading stops after page 4 because
    // 4 < last_page no longer holds.
    expect(
      pages.mock.calls.map(([path]) => path).filter((p) => p.startsWith('/rule-structure/1003')),
    ).toEqual([
      '/rule-structure/1003?page=1',
      '/rule-structure/1003?page=2',
      '/rule-structure/1003?page=3',
      '/rule-structure/1003?page=4',
    ]);
  });

  it('reopening with open type API makes no request', async () => {
    // Fills the store before the spies are set, so they count just the requests of the second
    // opening.
    await app.store.dispatch(fetchRule(1001));
    await app.store.dispatch(storeRuleStructures(1001));
    const info = jest.spyOn(app.api, 'fetchRuleData');
    const pages = jest.spyOn(app.api, 'get');
    await app.store.dispatch(fetchRule(1001));
    await app.store.dispatch(storeRuleStructures(1001));
    expect([info.mock.calls.length, pages.mock.calls.length]).toEqual([0, 0]);
    expect(app.store.getState().rule.rules['1001'].info.title).toBe('قانون اساسی نمونه');
  });

  it('files the information under the rule it was asked for, even when another rule opened meanwhile', async () => {
    // Not awaited yet, so that another rule opens while the request is under way. fetchRule files
    // the reply under its own id, not under the open rule's.
    const loading = app.store.dispatch(fetchRule(1003));
    app.store.dispatch(setRuleId(1019, 'API'));
    await loading;
    const { rules, ruleId } = app.store.getState().rule;
    expect(ruleId).toBe(1019);
    expect(Object.keys(rules)).toEqual(['1003']);
    expect(rules['1003']).toMatchObject({ info: { id: 1003 }, countClauses: 40 });
  });

  it('a rule the server does not have gets no entry', async () => {
    // A 404 does not throw; isFound turns it down before setRulData runs, so no empty entry is
    // left to block a later fetch.
    await app.store.dispatch(fetchRule(4242));
    expect(app.store.getState().rule.rules).toEqual({});
  });

  it('opening the rule again before its first page arrived does not load the body twice', async () => {
    // The second call finds the first one's promise in loadingBodies and waits for it. With two
    // sequences each page would be appended twice.
    await Promise.all([
      app.store.dispatch(storeRuleStructures(1003)),
      app.store.dispatch(storeRuleStructures(1003)),
    ]);
    expect(structures()['1003']).toEqual(wholeBodies[1003]);
  });

  it('closing the rule while its pages load stops the loading; opening it again loads it whole', async () => {
    const loading = app.store.dispatch(storeRuleStructures(1003));
    const unsubscribe = app.store.subscribe(() => {
      if ((structures()['1003']?.length ?? 0) > 0) {
        // Must come before closeRule: its first dispatch leaves the body in place, so a listener
        // still subscribed would call closeRule again and again.
        unsubscribe();
        app.store.dispatch(closeRule(1003));
      }
    });
    // When page 2 arrives the key is gone from the structures, so the loop ends without storing
    // it; otherwise a body lacking its first page would remain.
    await loading;
    expect(structures()['1003']).toBeUndefined();
    await app.store.dispatch(storeRuleStructures(1003));
    expect(structures()['1003']).toEqual(wholeBodies[1003]);
  });
});

describe('rules: a page that fails', () => {
  it('keeps the pages received, and reopening does not fetch the rest', async () => {
    const flaky = await startScriptedServer();
    try {
      const page = (items: StructureItem[]) => ({
        status: 200,
        body: { data: items, meta: { last_page: 3 } },
      });
      // Page 1 announces three pages, so page 2 is requested; its first try and three retries use
      // up the four 500 replies.
      flaky.script(
        'GET',
        '/api/rule-structure/1003',
        page(wholeBodies[1003].slice(0, 2)),
        ...Array(4).fill({ status: 500 }), // the client retries three times
      );
      app = createTestApp(flaky.baseUrl);
      await app.store.dispatch(storeRuleStructures(1003));
      expect(structures()['1003']).toEqual(wholeBodies[1003].slice(0, 2));
      expect(app.store.getState().base.loadingSpinner).toBe(false);

      const before = flaky.requests.length;
      // Sends nothing: when asked from page 1, storeRuleStructures takes any non-empty body as
      // loaded, here the two items received.
      await app.store.dispatch(storeRuleStructures(1003));
      expect(flaky.requests.length).toBe(before);
      expect(flaky.requests.map((r) => r.url).slice(0, 2)).toEqual([
        '/api/rule-structure/1003?page=1',
        '/api/rule-structure/1003?page=2',
      ]);
    } finally {
      // Runs even when an expectation above fails, so the extra server does not outlive the test.
      await flaky.close();
    }
  });
});
