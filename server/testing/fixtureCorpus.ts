/*
 * Builds a small corpus of two rules for tests that need known content. One rule is long and flat,
 * for paging, and the other is nested, for walking a tree. The clause builder derives ids from the
 * rule id and clause number, so tests can write them as constants.
 */
import type { Corpus } from '../../packs/corpus';
import type { RuleFile, StructureItem } from '../../src/shared/ruleModel';

/** Rule 501: 45 top-level clauses, so pages of 20 give 20 + 20 + 5. */
export const LONG_RULE_ID = 501;
export const LONG_RULE_ITEMS = 45;
/** Rule 502: headings holding clauses, notes and paragraphs two deep. */
export const NESTED_RULE_ID = 502;

/**
 * Clause 1 of rule 501 gets structure id 501001 and clause id 5010001. Numbers must stay below
 * 1000, or structure ids run into the next rule's range. Without children the childs key is
 * absent, not empty.
 */
const clause = (ruleId: number, n: number, childs?: StructureItem[]): StructureItem => ({
  id: ruleId * 1000 + n,
  type: 'clause',
  data: {
    id: ruleId * 10000 + n,
    number: n,
    text: `<p>ماده‌ی نمونه‌ی ${n}</p>`,
    ...(childs ? { childs } : {}),
  },
});

const longRule: RuleFile = {
  data: {
    id: LONG_RULE_ID,
    title: 'قانون نمونه‌ی بلند',
    type: 'قانون',
    approvalDate: '1380/01/15',
    implementDate: '1380/02/01',
    approvalAuthority: 'مجلس نمونه',
    countClauses: LONG_RULE_ITEMS,
  },
  structures: Array.from({ length: LONG_RULE_ITEMS }, (_, i) => clause(LONG_RULE_ID, i + 1)),
};

const nestedRule: RuleFile = {
  data: { id: NESTED_RULE_ID, title: 'آيين‌نامه‌ی نمونه', approvalDate: '1395/06/01', countClauses: 2 },
  structures: [
    {
      id: 502900,
      type: 'chapter',
      data: {
        name: 'فصل نمونه',
        childs: [
          clause(NESTED_RULE_ID, 1, [
            { id: 502950, type: 'note', data: { number: 1, text: '<p>تبصره</p>', childs: [] } },
            { id: 502951, type: 'paragraph', data: { text: '<p>بند</p>' } },
          ]),
          clause(NESTED_RULE_ID, 2),
        ],
      },
    },
  ],
};

/**
 * Calls share the same two rule objects, so changing one changes it for later callers.
 */
export function fixtureCorpus(): Corpus {
  return {
    rules: [longRule, nestedRule],
    lists: {
      'user-vip': { '19': [{ id: LONG_RULE_ID, title: longRule.data.title }], '107': [] },
      'tarvand-vokala': { '107': [{ id: NESTED_RULE_ID, title: nestedRule.data.title }] },
      'kanoon-vokala': {},
      parctical: { rules: [{ id: LONG_RULE_ID, title: longRule.data.title }] },
      feghe: { rules: [] },
    },
    councils: {},
  };
}
