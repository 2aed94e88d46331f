/*
 * Gives writeImports two hand-made plans, one sound and one with overlapping versions, and checks
 * that the refusal of the second also keeps the first out of the database.
 */
import type { ImportedLaw } from '../../packs/import';
import type { StructureItem } from '../../src/shared/ruleModel';
import { makeStorage } from '../testing/harness';
import { ImportRefused, writeImports, type ImportPlan } from './lawImport';

/**
 * The clause id is the structure id plus 5000, so 40011 gives 45011.
 */
const clause = (id: number, number: number, versions?: unknown): StructureItem =>
  ({ id, type: 'clause', data: { id: id + 5000, number, text: '<p>b</p>', versions } }) as StructureItem;

/**
 * The highest ids lie above those in use: law 4001 gets 40019 and 45019, over 40011 and 45011. The
 * cast lets the report stay almost empty.
 */
const plan = (id: number, structures: StructureItem[]): ImportPlan => ({
  fileName: `${id}.txt`,
  law: {
    rule: { data: { id, title: `قانون ${id}` }, structures },
    report: { counts: {} },
    ids: { highest: { structure: id * 10 + 9, clause: id * 10 + 5009 }, kept: [], added: [] },
  } as unknown as ImportedLaw,
  existing: 'none',
  detached: [],
});

test('an import whose history overlaps is refused naming the law and article, and nothing is stored', async () => {
  const storage = await makeStorage();
  try {
    // Version 1 ends 1395/01/01 but version 2 starts 1394/01/01, a year too early.
    const overlapping = [
      { text: '<p>a</p>', start: '1390/01/01', end: '1395/01/01' },
      { text: '<p>b</p>', start: '1394/01/01', kind: 'اصلاحی', act: { title: 'اصلاحیه' } },
    ];
    const before = await storage.maintenance.contentDigest();
    const write = writeImports(
      storage,
      [plan(4001, [clause(40011, 1)]), plan(4002, [clause(40021, 3, overlapping)])],
      {
        replace: false,
        actor: 'cli',
        userId: null,
        now: 0,
      },
    );
    // Both expectations await the same promise, so the write runs once.
    await expect(write).rejects.toThrow(ImportRefused);
    await expect(write).rejects.toThrow(
      /^law 4002, ماده 3: version 1 ends 1395\/01\/01, after version 2 starts/,
    );
    expect(await storage.maintenance.contentDigest()).toBe(before);
  } finally {
    await storage.close();
  }
});
