/*
 * Checks the rule reading routes against the fixture corpus that the harness loads by default:
 * paged and whole structures, rule information, categories, category download and title search.
 * All tests share one server, which works because none of them changes stored data. Expected
 * values are mostly taken from a fresh fixtureCorpus() call, so the replies are compared with the
 * source and not with another reply.
 */
import { fixtureCorpus, LONG_RULE_ID, LONG_RULE_ITEMS, NESTED_RULE_ID } from '../testing/fixtureCorpus';
import { withTextAsOf } from '../../src/shared/lawHistory';
import { makeServer, type Harness } from '../testing/harness';

describe('rule reading', () => {
  let h: Harness;
  const get = async (url: string) => h.request({ url: `/api${url}` });

  beforeAll(async () => {
    h = await makeServer();
  });
  afterAll(() => h.app.close());

  test('structure pages: read one after another up to last_page they concatenate to ?type=all and to the corpus', async () => {
    const pages = [];
    // The loop has no bound of its own: it ends when the page reaches the last_page the server
    // reports.
    for (let page = 1; ; page++) {
      const reply = (await get(`/rule-structure/${LONG_RULE_ID}?page=${page}`)).json();
      expect(reply.meta.current_page).toBe(page);
      pages.push(...reply.data);
      if (page >= reply.meta.last_page) break;
    }
    expect(pages).toHaveLength(LONG_RULE_ITEMS);
    const all = (await get(`/rule-structure/${LONG_RULE_ID}?type=all`)).json();
    // The exact comparison also shows that the whole body comes without the meta block that pages
    // carry.
    expect(all).toEqual({ data: pages });
    expect(all.data).toEqual(fixtureCorpus().rules[0].structures);
  });

  test('structure pages: 20 top-level items a page, last_page 3 for 45; past the end is empty; no query is page 1', async () => {
    const metaOf = async (query: string) => {
      const reply = (await get(`/rule-structure/${LONG_RULE_ID}${query}`)).json();
      return [reply.data.length, reply.meta.current_page, reply.meta.last_page];
    };
    // 45 items at 20 a page make 20 + 20 + 5, so page 3 starts at item 41 and holds 5. Page 4 is
    // not an error: it is empty, echoes the page asked for and still reports last_page 3.
    expect(await metaOf('?page=1')).toEqual([20, 1, 3]);
    expect(await metaOf('?page=3')).toEqual([5, 3, 3]);
    expect(await metaOf('?page=4')).toEqual([0, 4, 3]);
    expect(await metaOf('')).toEqual([20, 1, 3]);
    // Children stay inside their heading: the nested rule is one top-level item on one page.
    expect((await get(`/rule-structure/${NESTED_RULE_ID}?page=1`)).json().meta).toMatchObject({
      last_page: 1,
      total: 1,
    });
  });

  test('rule information: {data: info} as the corpus gives it; an unknown rule is 404', async () => {
    // With the day its text is as of, which the server writes beside the corpus's fields.
    expect((await get(`/rule-data/${LONG_RULE_ID}`)).json()).toEqual({
      data: withTextAsOf(fixtureCorpus().rules[0]),
    });
    expect((await get(`/rule/${NESTED_RULE_ID}`)).json().data.title).toBe('آيين‌نامه‌ی نمونه');
    // The paged and the whole structure take different paths in the handler, so the missing rule
    // is tried on both.
    for (const url of ['/rule-data/9999', '/rule-structure/9999?page=1', '/rule-structure/9999?type=all']) {
      expect((await get(url)).statusCode).toBe(404);
    }
  });

  test('bad structure queries are refused with 400', async () => {
    // The misspelt ?pages=1 must be refused too; if it were ignored, the reader would get page 1
    // without notice.
    for (const query of ['?page=0', '?page=abc', '?type=some', '?pages=1']) {
      expect((await get(`/rule-structure/${LONG_RULE_ID}${query}`)).statusCode).toBe(400);
    }
    expect((await get('/rule-structure/abc')).statusCode).toBe(400);
  });

  test("categories: the app's tables, each entry under the rules type its flags choose", async () => {
    const rows = (await get('/categories')).json().data as { id: number; rulesType: string; title: string }[];
    // Gives every row with the id, not just the first, because one id may stand under several
    // rules types.
    const of = (id: number) => rows.filter((row) => row.id === id).map((row) => [row.rulesType, row.title]);
    expect(of(19)).toEqual([['user-vip', 'بالا دستی']]);
    // 107 stands in the specialist laws and among the bar-exam sources.
    expect(of(107)).toEqual([
      ['user-vip', 'حقوق مدنی'],
      ['tarvand-vokala', 'حقوق مدنی'],
    ]);
    expect(of(1000)).toEqual([['feghe', 'متون فقه']]);
    expect(of(209)).toEqual([['kanoon-vokala', 'حقوق جزایی']]);
    expect(of(2000)).toEqual([['parctical', 'قوانین کاربردی']]);
    // 25 rows in all, in which 107 counts twice, once for each of its rules types.
    expect(rows).toHaveLength(12 + 7 + 5 + 1);
  });

  test('category download: every rule listed under the id in any list, each as {rule: {info}, ruleStructures}', async () => {
    const reply = (await get('/downloadCategory/107')).json();
    // The address carries only the id and no rules type, and the rule comes once although 107 is a
    // category in two tables.
    expect(reply.data).toEqual([
      {
        rule: { info: withTextAsOf(fixtureCorpus().rules[1]) },
        ruleStructures: fixtureCorpus().rules[1].structures,
      },
    ]);
    expect(
      (await get('/downloadCategory/2000'))
        .json()
        .data.map((r: { rule: { info: { id: number } } }) => r.rule.info.id),
    ).toEqual([LONG_RULE_ID]);
    expect((await get('/downloadCategory/4242')).statusCode).toBe(404);
  });

  test('title search: the Persian and Arabic yeh match each other; category and year range narrow', async () => {
    const search = async (body: object) =>
      (await h.request({ method: 'POST', url: '/api/rule/search', payload: body }))
        .json()
        .data.map((r: { id: number }) => r.id);
    expect(await search({ keyword: 'آیین' })).toEqual([NESTED_RULE_ID]); // stored with the Arabic yeh
    expect(await search({ keyword: 'نمونه' })).toEqual([LONG_RULE_ID, NESTED_RULE_ID]);
    // The same keyword found two rules above; category 19 leaves the first and the years 1390 to
    // 1398 leave the second.
    expect(await search({ keyword: 'نمونه', category: 19 })).toEqual([LONG_RULE_ID]);
    expect(await search({ keyword: 'نمونه', startDate: 1390, endDate: 1398 })).toEqual([NESTED_RULE_ID]);
    // A percent sign is a wildcard in SQL LIKE and would match every title; an empty result shows
    // it is searched for as a plain character.
    expect(await search({ keyword: '%' })).toEqual([]);
  });
});
