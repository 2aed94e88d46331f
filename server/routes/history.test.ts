/*
 * Checks the history and as-of-day endpoints against the sample corpus, whose real amendment dates
 * are the expected values. The corpus is read once and handed to a single server that all tests
 * share, which works because each request here only reads. The day tests sit on or next to the
 * boundaries of versions, where an off-by-one would show.
 */
import { readCorpus } from '../../packs/corpus';
import { makeServer, type Harness } from '../testing/harness';

// The sample corpus's own history: rule 1005 article 7 (structure 10050011) amended three times.
const CLAUSE_7 = 10050011;
const corpus = readCorpus();

describe('history routes', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await makeServer({}, { readCorpus: () => corpus });
  });
  afterAll(() => h.app.close());

  interface Item {
    type: string;
    data: { number?: number | string; text?: string; childs?: Item[] };
  }
  // The articles of a body, at the top or one heading down, by number.
  const clauses = (items: Item[]): Item[] =>
    items.flatMap((i) =>
      i.type === 'clause' ? [i] : (i.data.childs ?? []).filter((c) => c.type === 'clause'),
    );
  // The comparison is strict, so it finds only articles whose number is numeric. A missing article
  // gives undefined, and the test then fails on reading its data.
  const article = (items: Item[], n: number) => clauses(items).find((c) => c.data.number === n)!;

  it('gives a provision’s versions with their dates and acts', async () => {
    const reply = await h.request({ url: `/api/rule-history/${CLAUSE_7}` });
    expect(reply.statusCode).toBe(200);
    const { data } = reply.json();
    expect(data).toMatchObject({ structureId: CLAUSE_7, ruleId: 1005 });
    // The versions run oldest first without gaps: each one ends on the day the next starts. The
    // last has no end, as it is still in force.
    expect(data.versions.map((v: { start: string; end?: string }) => [v.start, v.end])).toEqual([
      ['1369/09/01', '1380/07/01'],
      ['1380/07/01', '1390/12/29'],
      ['1390/12/29', '1394/05/01'],
      ['1394/05/01', undefined],
    ]);
    expect(data.versions[3].act).toEqual({ title: 'قانون اصلاح ماده‌ی 7 قانون كار نمونه', article: '1' });
  });

  it('answers a provision without history with no versions, and an unknown one with 404', async () => {
    // Having no history is an ordinary answer with an empty list; only an id that no provision has
    // gives 404.
    expect((await h.request({ url: '/api/rule-history/10050002' })).json()).toEqual({
      data: { structureId: 10050002, ruleId: 1005, versions: [] },
    });
    expect((await h.request({ url: '/api/rule-history/99990001' })).statusCode).toBe(404);
  });

  it('gives the law as of a day, and leaves the page routes as they were', async () => {
    const on = async (date: string) => (await h.request({ url: `/api/rule-as-of/1005?date=${date}` })).json();
    // This day falls in the second version, from 1380/07/01 to 1390/12/29, whose text says nine
    // hours.
    const early = await on('1385/01/01');
    expect(early.meta).toEqual({ asOf: '1385/01/01', repealed: false });
    expect(article(early.data, 7).data.text).toBe(
      '<p>ساعات کار در شبانه‌روز نباید از نه ساعت تجاوز نماید.</p>',
    );
    // The note added in 1394 is not there yet; on its day it is.
    expect(article(early.data, 7).data.childs).toHaveLength(1);
    // A version already holds on the day it starts, so the added note brings the children from one
    // to two.
    expect(article((await on('1394/05/01')).data, 7).data.childs).toHaveLength(2);

    // The ordinary page route, asked after the dated ones, still gives the current text with eight
    // hours.
    const all = (await h.request({ url: '/api/rule-structure/1005?type=all' })).json();
    expect(article(all.data, 7).data.text).toBe(
      '<p>ساعات کار در شبانه‌روز نباید از هشت ساعت تجاوز نماید.</p>',
    );
  });

  it('says when the whole law was repealed by that day', async () => {
    const on = async (date: string) =>
      (await h.request({ url: `/api/rule-as-of/1006?date=${date}` })).json().meta;
    // The day before the repeal still counts as in force, and the day of the repeal itself does
    // not.
    expect(await on('1398/09/30')).toEqual({ asOf: '1398/09/30', repealed: false });
    expect(await on('1398/10/01')).toEqual({ asOf: '1398/10/01', repealed: true });
  });

  // A thirteenth month, the wrong separator and an empty day: each must be refused, not read as
  // some other day.
  it.each(['1394/13/01', '1394-05-01', ''])('refuses the day "%s"', async (date) => {
    expect(
      (await h.request({ url: `/api/rule-as-of/1005?date=${encodeURIComponent(date)}` })).statusCode,
    ).toBe(400);
  });
});
