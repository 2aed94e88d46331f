/** @jest-environment node */
import { createTestApp, type TestApp } from '../../test/appHarness';
import { startScriptedServer, type ScriptedServer } from '../../test/scriptedServer';
import * as M from '../../state/messages';
import { installSamplePacks, recordWarnings } from '../fixtures';
import { clearSearch, findOfflineRules, search } from './actions';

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

const row = (id: number, title: string) => ({ id, title });

function storeLists() {
  const send = (type: string, payload: unknown) => app.store.dispatch({ type, payload });
  // Keys come in file order here; numeric keys must still come out rising.
  send(M.STORE_RULES_LIST_CATEGORY, { '107': [row(3, 'قانون ب')], '19': [row(2, 'قانون الف')], '2': [row(1, 'قانون')] });
  send(M.STORE_RULES_LIST_VOKALA, { '108': [row(5, 'قانون ترواند')], '107': [row(4, 'قانون مشترک')] });
  send(M.STORE_RULES_LIST_KANOON_VOKALA, { '207': [row(6, 'قانون کانون')] });
  send(M.STORE_RULES_LIST_PARCTICAL, { rules: [row(7, 'قانون کاربردی')] });
  send(M.STORE_RULES_LIST_FEGHE, { rules: [row(4, 'قانون مشترک'), row(8, 'متن فقه')] });
}

describe('search: offline', () => {
  it('lists user-vip first and feghe last, numeric category keys rising, each row labelled', async () => {
    storeLists();
    await app.store.dispatch(search(null, 'قانون', 1270, 1398, 'offline'));
    const { offlineRules, keyword } = app.store.getState().search;
    expect(keyword).toBe('قانون');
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
    expect(app.store.getState().base.loadingSpinner).toBe(false);
  });

  it('finds a rule listed twice in the sample packs twice, once per list', async () => {
    await installSamplePacks(app);
    const hits = findOfflineRules(app.store.getState().category, 'وصیت').filter((r) => r.id === 1016);
    expect(hits.map((r) => r.typeName)).toEqual(['ترواند', 'فقه']);
  });

  it('finds a title written with the Arabic yeh by a keyword typed with the Persian one', async () => {
    await installSamplePacks(app);
    const titles = findOfflineRules(app.store.getState().category, 'مدنی').map((r) => r.title);
    expect(titles).toContain('قانون مدني نمونه');
  });

  it('with no lists loaded finds nothing', () => {
    expect(findOfflineRules(app.store.getState().category, 'قانون')).toEqual([]);
  });
});

describe('search: online', () => {
  it('posts the query and stores the whole reply; clearSearch empties only that', async () => {
    storeLists();
    await app.store.dispatch(search(null, 'قانون', 1270, 1398, 'offline'));
    const reply = { data: [{ id: 9, title: 'از سرور' }], total: 1 };
    server.script('POST', '/api/rule/search', { status: 200, body: reply });
    await app.store.dispatch(search(12, 'چک', 1300, 1398, 'online'));
    expect(JSON.parse(server.requestsTo('POST', '/api/rule/search')[0].body)).toEqual({
      category: 12,
      keyword: 'چک',
      startDate: 1300,
      endDate: 1398,
    });
    expect(app.store.getState().rule.searchResult).toEqual(reply);
    expect(app.store.getState().base.loadingSpinner).toBe(false);

    app.store.dispatch(clearSearch());
    expect(app.store.getState().rule.searchResult).toEqual([]);
    expect(app.store.getState().search.offlineRules).toHaveLength(8);
    expect(app.store.getState().search.keyword).toBe('چک');
  });

  it('a failed search only turns the spinner off', async () => {
    server.script('POST', '/api/rule/search', { status: 400 });
    app.store.dispatch({ type: M.SEARCH, payload: ['earlier'] });
    await app.store.dispatch(search(null, 'چک', 1270, 1398, 'online'));
    expect(app.store.getState().rule.searchResult).toEqual(['earlier']);
    expect(app.store.getState().base.loadingSpinner).toBe(false);
  });
});
