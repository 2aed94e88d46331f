/*
 * Checks how lawPassages derives a passage's change from version histories. Each row puts a
 * history on a one-clause law, either on the clause itself or on a note inside it, and reads the
 * first passage. A removal counts as a repeal only when it is the clause's own last version;
 * inside a note it merely amends the clause.
 */
import type { ProvisionVersion, RuleFile, StructureItem } from '../ruleModel';
import { lawPassages } from './documents';

const act = { title: 'قانون اصلاح نمونه' };
const amended: ProvisionVersion[] = [
  { text: '<p>پیشین</p>', start: '1380/01/01', end: '1394/05/01' },
  { text: '<p>کنونی</p>', start: '1394/05/01', kind: 'اصلاحی', act },
];
/**
 * The last version's kind decides the repeal, whatever text the clause still carries.
 */
const repealed: ProvisionVersion[] = [
  { text: '<p>کنونی</p>', start: '1380/01/01', end: '1399/01/01' },
  { text: '', start: '1399/01/01', kind: 'منسوخ', act },
];
/**
 * A single version is enough to count as a change, because it has a kind; an original version has
 * none.
 */
const added: ProvisionVersion[] = [{ text: '<p>کنونی</p>', start: '1394/05/01', kind: 'الحاقی', act }];
const note = (versions?: ProvisionVersion[]): StructureItem => ({
  id: 90,
  type: 'note',
  data: { number: 1, text: '<p>کنونی</p>', ...(versions ? { versions } : {}) },
});

describe('lawPassages: how an article changed over time', () => {
  // The second row strips the end date to leave one original version still in force.
  it.each<[string, ProvisionVersion[] | undefined, StructureItem[] | undefined, string | undefined]>([
    ['no history', undefined, undefined, undefined],
    ['only its original version recorded', [amended[0]].map(({ end: _, ...v }) => v), undefined, undefined],
    ['amended', amended, undefined, 'amended'],
    ['added', added, undefined, 'amended'],
    ['repealed', repealed, undefined, 'repealed'],
    ['a note added to it', undefined, [note(added)], 'amended'],
    ['a note repealed in it', undefined, [note(repealed)], 'amended'],
    ['a note without history', undefined, [note()], undefined],
  ])('%s', (_, versions, childs, change) => {
    const rule: RuleFile = {
      data: { id: 5, title: 'ق' },
      structures: [
        {
          id: 50,
          type: 'clause',
          data: {
            id: 51,
            number: 1,
            text: '<p>کنونی</p>',
            ...(versions ? { versions } : {}),
            ...(childs ? { childs } : {}),
          },
        },
      ],
    };
    expect(lawPassages(rule)[0].change).toBe(change);
  });
});
