/*
 * Checks that links between laws follow what is stored when a law is imported. Each test starts
 * from a fresh storage holding the sample corpus, writes hand-built plans through writeImports,
 * which relinks references after its last plan in the same transaction, and reads the stored JSON
 * back. Links are checked from both ends: the targets in the citing law and the citedBy lists of
 * the cited one.
 */
import type { ImportedLaw } from '../../packs/import';
import { readCorpus } from '../../packs/corpus';
import type { LawReferences } from '../../src/shared/references';
import type { StructureItem } from '../../src/shared/ruleModel';
import { syncRules } from '../seed/rules';
import type { Storage } from '../storage';
import { makeStorage } from '../testing/harness';
import { writeImports, type ImportPlan } from './lawImport';

// Law 1030 of the sample corpus cites "ماده ۲۱ قانون بازار اوراق بهادار", a law the corpus lacks;
// article 16 of the civil code (1003) is cited by no corpus law outside 1030's own references to it.
const MARKET = 'قانون بازار اوراق بهادار';
const CITING = '1030/art_67';

/**
 * Structure and clause ids are built from the law id, so they stay distinct between laws while
 * numbers stay below 100: article 1 of law 6001 is structure 600101 and clause 650101, but a
 * number 100 would give 600200, inside the range of law 6002.
 */
const clause = (lawId: number, number: number, text: string): StructureItem => ({
  id: lawId * 100 + number,
  type: 'clause',
  data: { id: lawId * 100 + number + 50_000, number, text },
});

/**
 * Only the parts of ImportedLaw that the write reads are filled in, hence the cast. `existing` can
 * stay 'none' even for a replacement, because the write looks the id up again inside its
 * transaction.
 */
const plan = (id: number, title: string, structures: StructureItem[]): ImportPlan => ({
  fileName: `${id}.txt`,
  law: {
    rule: { data: { id, title }, structures },
    report: { counts: {} },
    ids: { highest: { structure: id * 100 + 99, clause: id * 100 + 50_099 }, kept: [], added: [] },
  } as unknown as ImportedLaw,
  existing: 'none',
  detached: [],
});

let storage: Storage;
const referencesOf = async (id: number) =>
  JSON.parse((await storage.rules.referencesJson(id))!) as LawReferences;
const targets = (references: LawReferences) =>
  Object.values(references.references)
    .flat()
    .map((r) => r.target);
const importing = (plans: ImportPlan[], replace = false) =>
  writeImports(storage, plans, { replace, actor: 'cli', userId: null, now: 0 });

beforeEach(async () => {
  storage = await makeStorage();
  await syncRules(storage, readCorpus());
});
afterEach(() => storage.close());

describe('references of an imported law', () => {
  it('link into the corpus, and the cited law lists the imported article', async () => {
    await importing([
      plan(6001, 'قانون نمونه وارد شده', [
        clause(6001, 1, '<p>با رعایت ماده ۱۶ قانون مدنی و ماده ۲ همین قانون</p>'),
        clause(6001, 2, '<p>متن</p>'),
      ]),
    ]);
    // The phrase "همین قانون" has to resolve to the importing law itself, so the second target is
    // in 6001. toEqual also fixes the order, which is that of the citations in the text.
    expect(targets(await referencesOf(6001))).toEqual(['1003/art_16', '6001/art_2']);
    expect((await referencesOf(1003)).citedBy.art_16).toContainEqual({
      from: '6001/art_1',
      law: 'قانون نمونه وارد شده',
    });
  });

  it("make a corpus law's reference to a law it lacked a link, and replacing the law undoes it", async () => {
    expect(targets(await referencesOf(1030))).not.toContain('7001/art_21');
    const market = (count: number) =>
      plan(
        7001,
        MARKET,
        Array.from({ length: count }, (_, i) => clause(7001, i + 1, '<p>متن</p>')),
      );
    // 25 articles, so that the cited article 21 exists.
    await importing([market(25)]);
    expect(targets(await referencesOf(1030))).toContain('7001/art_21');
    expect((await referencesOf(7001)).citedBy.art_21).toEqual([
      { from: CITING, law: 'قانون نمونه اجرای احکام مدنی' },
    ]);

    // Replaced by a shorter law: article 21 is gone, and so are the link and the citation.
    await importing([market(10)], true);
    expect(targets(await referencesOf(1030))).not.toContain('7001/art_21');
    expect((await referencesOf(7001)).citedBy.art_21).toBeUndefined();
    // Article 1 is in both the long and the short text, so the citation of it outlives the
    // replacement.
    expect((await referencesOf(7001)).citedBy.art_1).toEqual([
      { from: '1030/art_10', law: 'قانون نمونه اجرای احکام مدنی' },
    ]);
  });

  it('keep their links when the corpus is stored again', async () => {
    await importing([plan(6001, 'قانون نمونه وارد شده', [clause(6001, 1, '<p>ماده ۱۶ قانون مدنی</p>')])]);
    // A changed corpus is stored again on start; the imported law's links must survive it.
    const corpus = readCorpus();
    // The trailing space is the only change to the law; the true returned by syncRules below shows
    // that it was enough to have the corpus stored again.
    corpus.rules[0] = {
      ...corpus.rules[0],
      data: { ...corpus.rules[0].data, title: `${corpus.rules[0].data.title} ` },
    };
    expect(await syncRules(storage, corpus)).toBe(true);
    expect(targets(await referencesOf(6001))).toEqual(['1003/art_16']);
    expect((await referencesOf(1003)).citedBy.art_16).toContainEqual(
      expect.objectContaining({ from: '6001/art_1' }),
    );
  });
});
