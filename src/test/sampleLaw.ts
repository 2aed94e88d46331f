/*
 * Supplies the law that the rule-opening helpers fall back on when a test gives no info or body of
 * its own. Both constants are shared objects, so a change made in place reaches later tests of the
 * same file.
 */
import type { RuleInfo, StructureItem } from '../shared/ruleModel';

/** A small law with every kind of item: headings, articles with notes and paragraphs, loose notes. */
export const SAMPLE_INFO: RuleInfo = {
  id: 501,
  title: 'قانون نمونه‌ی آزمون',
  type: 'قانون',
  approvalDate: '1399/01/15',
  implementDate: '1399/02/01',
  approvalAuthority: 'مجلس نمونه',
  countClauses: 3,
};

/**
 * A clause has two ids, the item's (2) and its data's (9002). Clauses 2, 8 and 9 match
 * `countClauses: 3` above.
 */
export const SAMPLE_BODY: StructureItem[] = [
  { id: 1, type: 'chapter', data: { name: 'فصل اول - کلیات' } },
  {
    id: 2,
    type: 'clause',
    data: {
      id: 9002,
      number: 1,
      text: 'متن ماده یک درباره‌ی قرارداد<br>سطر دوم',
      childs: [
        { id: 3, type: 'paragraph', data: { text: 'بند الف ماده یک' } },
        { id: 4, type: 'note', data: { number: 1, text: 'تبصره‌ای درباره‌ی داوری' } },
      ],
    },
  },
  { id: 5, type: 'note', data: { text: 'تبصره‌ی آزاد بی‌شماره' } },
  { id: 6, type: 'paragraph', data: { text: 'بند آزاد' } },
  { id: 7, type: 'section', data: { name: '' } },
  {
    id: 8,
    type: 'clause',
    data: { id: 9008, number: 2, principle: true, text: 'اصل دوم با مبلغ 2500000 ریال در سال 1401' },
  },
  { id: 9, type: 'clause', data: { id: 9009, number: 3, text: 'ماده‌ی پایانی' } },
];
