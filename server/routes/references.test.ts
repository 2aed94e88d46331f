/*
 * Checks the reference routes on the fixture corpus with one more law, 503, whose articles cite
 * the long fixture law, a law that is not there, and 503 itself. One server is started for the
 * whole suite, as the tests only read. Targets and citing articles are written as law id and
 * article key, such as 503/art_2.
 */
import type { Corpus } from '../../packs/corpus';
import type { RuleFile } from '../../src/shared/ruleModel';
import { fixtureCorpus, LONG_RULE_ID } from '../testing/fixtureCorpus';
import { makeServer, type Harness } from '../testing/harness';

/** The fixture corpus and a law citing the long one (and itself, and a law not in the corpus). */
function citingCorpus(): Corpus {
  const corpus = fixtureCorpus();
  const citing: RuleFile = {
    data: { id: 503, title: 'قانون نمونه‌ی ارجاع' },
    structures: [
      {
        id: 503001,
        type: 'clause' as const,
        data: { id: 5035001, number: 1, text: '<p>مواد ۲ و ۳ قانون نمونه‌ی بلند و ماده ۲ همین قانون</p>' },
      },
      {
        id: 503002,
        type: 'clause' as const,
        data: { id: 5035002, number: 2, text: '<p>ماده ۷ قانون بیمه و ماده ۲ همین قانون</p>' },
      },
    ],
  };
  // Appended last in a new array, so the fixture's own laws keep their positions.
  return { ...corpus, rules: [...corpus.rules, citing] };
}

describe('references routes', () => {
  let h: Harness;
  const get = async (url: string) => h.request({ url: `/api${url}` });

  beforeAll(async () => {
    h = await makeServer({}, { readCorpus: citingCorpus });
  });
  afterAll(() => h.app.close());

  test("a law's references travel by structure id; a law not in the corpus is kept unlinked", async () => {
    const { data } = (await get('/rule-references/503')).json();
    // The plural "articles 2 and 3" gives one target for each article, and "this same law"
    // resolves to 503. The targets follow the order of the text.
    expect(data.references['503001'].map((r: { target: string | null }) => r.target)).toEqual([
      `${LONG_RULE_ID}/art_2`,
      `${LONG_RULE_ID}/art_3`,
      '503/art_2',
    ]);
    // The insurance law keeps its place in the list with a null target, so the article still shows
    // two references.
    expect(data.references['503002'].map((r: { target: string | null }) => r.target)).toEqual([
      null,
      '503/art_2',
    ]);
    // The structure itself is unchanged.
    expect((await get('/rule-structure/503?type=all')).json().data[0].data.text).toContain('مواد ۲ و ۳');
  });

  test('what cites an article: each citing article once, none for an article nobody cites', async () => {
    const cited = async (id: number, article: string) =>
      (await get(`/rule-cited-by/${id}?article=${article}`)).json();
    expect(await cited(LONG_RULE_ID, 'art_2')).toEqual({
      data: [{ from: '503/art_1', law: 'قانون نمونه‌ی ارجاع' }],
    });
    // Article 2 of 503 cites itself: left out. Article 1 cites it.
    expect(await cited(503, 'art_2')).toEqual({ data: [{ from: '503/art_1', law: 'قانون نمونه‌ی ارجاع' }] });
    expect(await cited(LONG_RULE_ID, 'art_9')).toEqual({ data: [] });
  });

  test('an unknown law is 404, a bad article 400', async () => {
    expect((await get('/rule-references/9999')).statusCode).toBe(404);
    expect((await get('/rule-cited-by/9999?article=art_1')).statusCode).toBe(404);
    // Law 503 exists, so each 400 comes from the article alone: missing, without the art_ prefix,
    // without a number, with trailing characters, or with a note after the article.
    for (const query of ['', '?article=10', '?article=art_', "?article=art_1'--", '?article=art_1__note_1'])
      expect((await get(`/rule-cited-by/503${query}`)).statusCode).toBe(400);
  });
});
