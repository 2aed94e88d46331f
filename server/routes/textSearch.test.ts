/*
 * Tests the law text search from both ends: through the HTTP route, for ranking, snippets,
 * filters, refusals and kept answers, and directly on the two functions that turn typed text into
 * an FTS5 or a tsvector query. The route suites each start a server on the corpus they need: small
 * fixture laws, the sample corpus, or laws with half-spaced words. The query builder suites need
 * no server and show the exact query, which explains many of the route results.
 */
import { emptyLists, readCorpus, type Corpus } from '../../packs/corpus';
import { FIXTURE_LAWS, HALF_SPACE_LAWS } from '../../src/test/fulltextFixture';
import { makeServer, type Harness } from '../testing/harness';
import { ftsQuery, tsQuery } from '../storage/repositories/passages';
import { syncRules } from '../seed/rules';

/**
 * Builds a new corpus on each call, with every fixture law listed under one category, so a suite
 * can replace parts of it without touching the others.
 */
const corpus = (): Corpus => ({
  rules: FIXTURE_LAWS,
  lists: {
    ...emptyLists(),
    'user-vip': { '2': FIXTURE_LAWS.map(({ data }) => ({ id: data.id, title: data.title })) },
  },
  councils: {},
});

describe('text search on the server (FTS5 or tsvector over the folded passages)', () => {
  let h: Harness;
  const search = async (q: string) => h.request({ url: `/api/rule/text-search?q=${encodeURIComponent(q)}` });
  // Names the top hit as law and article, so '1/2' is article 2 of law 1. It throws when nothing
  // is found, which fails the test.
  const first = async (q: string) => {
    const groups = (await search(q)).json().data;
    return `${groups[0].ruleId}/${groups[0].results[0].number}`;
  };

  beforeAll(async () => {
    h = await makeServer({}, { readCorpus: corpus });
  });
  afterAll(() => h.app.close());

  it.each([
    ['a phrase above the same words scattered', 'حق مالکیت', '1/2'],
    ['Arabic letter forms fold to the Persian ones', 'حق مالكيت', '1/2'],
    ['every query word present first', 'مالکیت سند ثالث', '3/1'],
    ['the last word as a prefix', 'منافع مستاج', '1/4'],
  ])('%s: %p comes first as %p', async (_case, q, expected) => {
    expect(await first(q)).toBe(expected);
  });

  it('answers with groups by law, their titles, and snippets marked in the plain text', async () => {
    const [group] = (await search('حق مالکیت')).json().data;
    expect(group).toMatchObject({ ruleId: 1, title: 'قانون مدنی نمونه' });
    expect(group.results[0]).toMatchObject({ number: '2', chapter: 'باب اول - در اموال', kind: 'clause' });
    // Two marked parts, one for each word of the query.
    expect(group.results[0].snippet.filter((p: { marked: boolean }) => p.marked).length).toBe(2);
  });

  // Typed text must never reach the database as query syntax. The first two cases leave no word to
  // search for, yet the answer is still a list and not an error.
  it.each([
    ['only punctuation', '؟!..،'],
    ['only stop words', 'و در به'],
    ['FTS syntax', '"مالکیت" OR NEAR(حق ثبت) * ^ -:'],
    ['a quote inside a word', 'مال"کیت'],
    ['1,000 characters', 'ب'.repeat(1000)],
  ])('%s: 200, and nothing or results, never an error', async (_case, q) => {
    const reply = await search(q);
    expect(reply.statusCode).toBe(200);
    expect(Array.isArray(reply.json().data)).toBe(true);
  });

  it("tells where each passage stands in its law, in the law's order", async () => {
    const [group] = (await search('مالکیت')).json().data.filter((g: { ruleId: number }) => g.ruleId === 1);
    // Hits come ranked by relevance, so a copy is put in article order first; the places must then
    // already be ascending.
    const byNumber = [...group.results].sort(
      (a: { number: string }, b: { number: string }) => Number(a.number) - Number(b.number),
    );
    const places = byNumber.map((hit: { place: number }) => hit.place);
    // Checked before the order, as places that were all missing would pass the comparison below.
    expect(places.every((place: unknown) => typeof place === 'number')).toBe(true);
    expect(places).toEqual([...places].sort((a, b) => a - b));
  });

  it('refuses a query past 2,000 characters as a bad request', async () => {
    // One character past the limit, so the boundary itself is tested.
    expect((await search('ب'.repeat(2001))).statusCode).toBe(400);
  });

  it('refuses a filter of changed provisions other than amended or repealed', async () => {
    // The query text is short and acceptable, so the 400 comes from the change value.
    const reply = await h.request({ url: '/api/rule/text-search?q=%D8%AD%D9%82&change=added' });
    expect(reply.statusCode).toBe(400);
  });
});

describe('text search on the server: amended or repealed provisions only', () => {
  let h: Harness;
  beforeAll(async () => {
    // Reads the sample corpus, since these tests need provisions with a history of changes.
    h = await makeServer({}, { readCorpus });
  });
  afterAll(() => h.app.close());

  // The sample corpus: 1005 article 7 amended three times, article 3 repealed; "کار" stands in both and in
  // articles without history.
  it.each([
    [undefined, true],
    ['amended', false],
    ['repealed', false],
  ] as const)(
    'with the filter %s, only passages changed so; answers kept apart',
    async (change, unchanged) => {
      // Without a filter the parameter is left out altogether. The three cases share one server
      // and the same word, so an answer kept for one filter and given for another would fail here.
      const url = `/api/rule/text-search?q=${encodeURIComponent('کار')}${change ? `&change=${change}` : ''}`;
      const groups = (await h.request({ url })).json().data as {
        ruleId: number;
        results: { number: string }[];
      }[];
      // A law without hits counts as an empty list, which fails all three cases: the filtered ones
      // expect one article, the unfiltered one expects others besides 3 and 7.
      const of1005 = groups.find((g) => g.ruleId === 1005)?.results.map((r) => r.number) ?? [];
      if (change === 'amended') expect(of1005).toEqual(['7']);
      if (change === 'repealed') expect(of1005).toEqual(['3']);
      expect(of1005.some((n) => n !== '3' && n !== '7')).toBe(unchanged);
    },
  );
});

describe('text search answers kept between requests', () => {
  let h: Harness;
  const search = async (q: string) =>
    (await h.request({ url: `/api/rule/text-search?q=${encodeURIComponent(q)}` })).json().data;
  const laws = (groups: { ruleId: number }[]) => groups.map((group) => group.ruleId);

  beforeEach(async () => {
    h = await makeServer({}, { readCorpus: corpus });
  });
  afterEach(() => h.app.close());

  it('reads the database once for the same words, however they are written, until the rules are replaced', async () => {
    // The spy still calls the real method; it only counts the database reads.
    const reads = jest.spyOn(h.app.storage.rules, 'passages');
    const first = await search('حق مالکیت');
    // One search may read more than once, so the count is noted here and not assumed to be 1.
    const readsForOne = reads.mock.calls.length;
    expect(readsForOne).toBeGreaterThan(0);
    // Arabic letter forms, extra spaces and a stop word fold to the same words: the same answer, kept.
    expect(await search('  حق   مالكيت و ')).toEqual(first);
    expect(reads).toHaveBeenCalledTimes(readsForOne);
    expect(laws(await search('سند'))).not.toEqual([]);
    // Other words do read again, which shows that the unchanged count above came from the kept
    // answer.
    expect(reads.mock.calls.length).toBeGreaterThan(readsForOne);

    // The rules replaced without the law that answered first: nothing kept from before is answered.
    const before = reads.mock.calls.length;
    // Law 1 is left out because it was in the first answer: if it showed up again, that answer
    // would have outlived its rules.
    await syncRules(h.app.storage, { ...corpus(), rules: FIXTURE_LAWS.filter(({ data }) => data.id !== 1) });
    const after = await search('حق مالکیت');
    expect(reads.mock.calls.length).toBeGreaterThan(before);
    expect(laws(first)).toContain(1);
    expect(laws(after)).not.toContain(1);
  });
});

describe('text search on the server: a word written with a half-space', () => {
  const laws = HALF_SPACE_LAWS;
  let h: Harness;
  beforeAll(async () => {
    h = await makeServer(
      {},
      {
        readCorpus: () => ({
          ...corpus(),
          rules: laws,
          lists: {
            ...corpus().lists,
            'user-vip': { '2': laws.map(({ data }) => ({ id: data.id, title: data.title ?? '' })) },
          },
        }),
      },
    );
  });
  afterAll(() => h.app.close());

  // The half-spaced form is searched both as two words and as one, so it finds the union of the
  // other two rows: 1 and 3 together with 1 and 2.
  it.each([
    ['with the half-space', 'سنگ‌چینی', [1, 2, 3]],
    ['with a space', 'سنگ چینی', [1, 3]],
    ['in one piece', 'سنگچینی', [1, 2]],
  ])('typed %s finds %p', async (_case, q, expected) => {
    const reply = await h.request({ url: `/api/rule/text-search?q=${encodeURIComponent(q)}` });
    const groups = reply.json().data as { ruleId: number; results: { snippet: { marked: boolean }[] }[] }[];
    // sort() without a comparator orders numbers as text, which is right for these one-digit ids;
    // 10 would come before 2.
    expect(groups.map((group) => group.ruleId).sort()).toEqual(expected);
  });
});

describe('ftsQuery', () => {
  // Words are folded, lower-cased and quoted, so NEAR and OR become words to look for and not
  // operators. The last word gets a prefix star as it may be half typed, but the very short ones
  // here stay exact. Text with no searchable word gives null and not an empty query.
  it.each([
    ['حق مالكيت', '"حق" OR "مالکیت"*'],
    ['چک', '"چک"'],
    ['NEAR(a b) OR "x"', '"near" OR "a" OR "b" OR "or" OR "x"'],
    ['؟!', null],
    ['و در', null],
  ])('%p → %p', (text, query) => {
    expect(ftsQuery(text)).toBe(query);
  });

  it('joins the words by AND when every word is wanted', () => {
    expect(ftsQuery('حق مالكيت', 'AND')).toBe('"حق" AND "مالکیت"*');
  });

  it('looks for a half-spaced word as its parts or in one piece', () => {
    // AND binds tighter than OR in FTS5, so the brackets keep the two spellings together as one
    // condition beside the other word. That group comes first, although it was typed last, and
    // both spellings carry the prefix star.
    expect(ftsQuery('دیوار سنگ‌چینی', 'AND')).toBe('(("سنگ" AND "چینی"*) OR "سنگچینی"*) AND "دیوار"');
  });
});

describe('tsQuery', () => {
  // The same rules in PostgreSQL's syntax: | and & join the words and :* marks a prefix. A typed |
  // or ! is dropped as punctuation, so it cannot act as an operator.
  it.each([
    ['حق مالكيت', 'OR', "'حق' | 'مالکیت':*"],
    ['حق مالكيت', 'AND', "'حق' & 'مالکیت':*"],
    ['NEAR(a b) | !x', 'OR', "'near' | 'a' | 'b' | 'x'"],
    ['؟!', 'OR', null],
    ['سنگ‌چینی', 'AND', "(('سنگ' & 'چینی':*) | 'سنگچینی':*)"],
  ] as const)('%p (%s) → %p', (text, join, query) => {
    expect(tsQuery(text, join)).toBe(query);
  });
});
