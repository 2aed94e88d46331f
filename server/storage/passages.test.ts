import path from 'node:path';
import { emptyLists, type Corpus } from '../../packs/corpus';
import { seededRandom } from '../../packs/synthetic';
import { syntheticTextLaws } from '../../packs/synthetic/textLaws';
import { lawPassages } from '../../src/shared/fulltext/documents';
import { makeStorage } from '../testing/harness';
import { tempDir } from '../testing/tempDirs';
import { syncRules } from '../seed/rules';
import { openDatabase } from './db';
import { passagesRepository, type PassageRow } from './repositories/passages';
import type { Storage } from '.';
import type { RuleFile } from '../../src/shared/ruleModel';

// Beside the synthetic laws, one whose articles hold one of two words each, alike in all else: every
// search of the two ranks them the same, and only the row decides between them.
const TIED = ['زبرجد', 'فیروزه'];
const tiedLaw: RuleFile = {
  data: { id: 990001, title: 'قانون نمونه' },
  structures: Array.from({ length: 8 }, (_, i) => ({
    id: 9900010 + i,
    type: 'clause',
    data: { id: 9900100 + i, number: i + 1, text: `<p>${TIED[i % 2]} نشان</p>` },
  })),
};
const rules = [...syntheticTextLaws(seededRandom(11), 12, 40), tiedLaw];
const corpus: Corpus = {
  rules,
  lists: emptyLists(),
  councils: {},
};

// Words by how many passages hold them: the commonest, one held by a few dozen, one held by a few.
const byCount = (() => {
  const counts = new Map<string, number>();
  for (const passage of rules.flatMap(lawPassages))
    for (const word of new Set(passage.body.split(/[\s.]+/).filter((w) => w.length >= 3)))
      counts.set(word, (counts.get(word) ?? 0) + 1);
  return [...counts].sort((a, b) => b[1] - a[1]).map(([word]) => word);
})();
const [common, second] = byCount;
const middle = byCount[Math.floor(byCount.length / 8)];
const rare = byCount[byCount.length - 1];

const ids = (rows: PassageRow[]) => rows.map((row) => `${row.ruleId}:${row.structureId}:${row.rank}`);

// The words' kept best stand in for SQLite's own ranking of the whole search; PostgreSQL ranks the
// search itself, so there is nothing to compare there.
(process.env.TEST_POSTGRES_URL ? describe.skip : describe)(
  'search candidates from the kept best of each word, on SQLite',
  () => {
    let storage: Storage;
    let reference: ReturnType<typeof passagesRepository>;

    beforeAll(async () => {
      const dbFile = path.join(tempDir('katouran-passages-'), 'db.sqlite');
      storage = await makeStorage({ DB_FILE: dbFile });
      await syncRules(storage, corpus);
      reference = passagesRepository(openDatabase({ databaseUrl: '', dbFile }, () => {}).db, 'sqlite');
    });
    afterAll(() => storage.close());

    /** What the whole search asked of SQLite answers: every word, then the best with some of them. */
    async function asked(text: string, limit: number): Promise<PassageRow[]> {
      const every = await reference.find(text, 'AND', limit);
      if (every.length >= limit || !text.includes(' ')) return every;
      const held = new Set(every.map((row) => row.place));
      const some = await reference.find(text, 'OR', limit);
      return [...every, ...some.filter((row) => !held.has(row.place))];
    }

    it.each([
      ['one common word', () => common, 50],
      ['a common word as a prefix', () => common.slice(0, 3), 50],
      ['two common words, more than a page with both', () => `${common} ${second}`, 5],
      ['a common word and a rare one', () => `${common} ${rare}`, 50],
      ['a rare word and a common one typed halfway', () => `${rare} ${common.slice(0, 4)}`, 50],
      ['a middling word and a common one, a long list', () => `${middle} ${common}`, 400],
      ['two words nowhere together', () => `${rare} ${byCount[byCount.length - 2]}`, 50],
      ['two words ranked alike, cut inside the tie', () => `${TIED[1]} ${TIED[0]}`, 5],
    ])('%s: the same passages in the same order, ties included', async (_case, text, limit) => {
      const expected = await asked(text(), limit);
      expect(expected.length).toBeGreaterThan(0);
      expect(ids(await storage.rules.passages(text(), limit))).toEqual(ids(expected));
      // Asked again, from the kept best.
      expect(ids(await storage.rules.passages(text(), limit))).toEqual(ids(expected));
    });

    it('keeps nothing from rules since replaced', async () => {
      const before = await storage.rules.passages(common, 50);
      await syncRules(storage, { ...corpus, rules: rules.slice(0, 6) });
      const after = await storage.rules.passages(common, 50);
      expect(after.length).toBeGreaterThan(0);
      expect(after.every((row) => Number(row.ruleId) < Number(rules[6].data.id))).toBe(true);
      expect(before.some((row) => Number(row.ruleId) >= Number(rules[6].data.id))).toBe(true);
    });
  },
);
