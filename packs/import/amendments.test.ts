/*
 * Tests amending acts in two stages: readAmendments turns the text of an act into a list of
 * changes, and applyAmendments makes those changes as dated versions in a small law. The acts are
 * written as plain text and go through the real law parser, so a change in how articles or
 * paragraphs are parsed can fail these tests too. Results are also passed to historyFaults, which
 * checks the version history that was built.
 */
import { historyFaults, structuresAsOf } from '../../src/shared/lawHistory';
import type { ClauseData, RuleFile, StructureItem } from '../../src/shared/ruleModel';
import { applyAmendments, readAmendments } from './amendments';
import { parseLawText, toStructures } from './lawText';

/**
 * The added first line serves as the title of the act, so the articles start on the second line.
 */
const actBody = (text: string) => toStructures(parseLawText(`قانون اصلاح\n${text}`).items);

/**
 * Clause ids follow the scheme of giveIds: item 50010001 of law 5001 has clause id 50015001.
 */
const clause = (id: number, number: number | string, text: string): StructureItem => ({
  id,
  type: 'clause',
  data: { id: id + 5000, number, text },
});

/** A law approved 1401/03/05 with articles 1 to 3. */
const law = (): RuleFile => ({
  data: { id: 5001, title: 'قانون نمونه', approvalDate: '1401/03/05' },
  structures: [
    clause(50010001, 1, '<p>یک</p>'),
    clause(50010002, 2, '<p>دو</p>'),
    clause(50010003, 3, '<p>سه</p>'),
  ],
});
/**
 * The highest ids in law(), those of article 3. Added articles must be numbered from the next one
 * up.
 */
const USED = { structure: 50010003, clause: 50015003 };
const ACT = { title: 'قانون اصلاح قانون نمونه', date: '1403/02/10' };

describe('amending acts: what each article of the act says', () => {
  // The first two rows differ only in where the new text starts, on the next line or after the
  // colon, and must give the same HTML. Deletions and repeals have no text.
  it.each([
    ['ماده 1 - ماده 7 قانون نمونه به شرح زیر اصلاح می‌شود:\nمتن تازه.', 'اصلاحی', '7', '<p>متن تازه.</p>'],
    ['ماده 1 - ماده 7 قانون نمونه به شرح زیر اصلاح می‌شود: متن تازه.', 'اصلاحی', '7', '<p>متن تازه.</p>'],
    ['ماده 1 - ماده 9 مکرر به شرح زیر به قانون نمونه الحاق می‌شود:\nنو.', 'الحاقی', '9 مکرر', '<p>نو.</p>'],
    ['ماده 1 - ماده 12 قانون نمونه حذف می‌شود.', 'حذف', '12', ''],
    ['ماده 1 - ماده 12 قانون نمونه نسخ می‌شود.', 'منسوخ', '12', ''],
    ['ماده 1 - ماده 12 قانون نمونه منسوخ می‌شود.', 'منسوخ', '12', ''],
  ])('%j is a change of kind %s to article %s', (text, kind, target, html) => {
    expect(readAmendments(actBody(text))).toEqual({
      amendments: [{ kind, target, text: html, actArticle: '1' }],
      unread: [],
    });
  });

  it('takes the paragraphs of the new text with it and reports an article that names no change', () => {
    const { amendments, unread } = readAmendments(
      actBody(
        'ماده 1 - ماده 2 قانون نمونه به شرح زیر اصلاح می‌شود:\nصدر:\nالف- یک\nب- دو\nماده 2 - این قانون اجرا می‌شود.',
      ),
    );
    // The lettered lines are parsed as children of the article, and their text is gathered back in
    // reading order. Nothing follows the colon on the first line, so no empty paragraph comes
    // before them.
    expect(amendments[0].text).toBe('<p>صدر:</p><p>الف- یک</p><p>ب- دو</p>');
    // Article 2 of the act neither names an article nor has one of the known verbs.
    expect(unread).toEqual(['2']);
  });
});

describe('amending acts: applied as versions', () => {
  const amend = (text: string, act = ACT, rule = law()) =>
    applyAmendments(rule, readAmendments(actBody(text)).amendments, act, USED);

  it('an amended article keeps its old wording as the first version, from the law’s approval', () => {
    const { rule, faults, changes } = amend('ماده 1 - ماده 2 قانون نمونه به شرح زیر اصلاح می‌شود:\nدو تازه.');
    expect(faults).toEqual([]);
    expect(changes).toEqual(['amends ماده 2 (act article 1)']);
    const data = rule.structures[1].data as ClauseData;
    expect(data.text).toBe('<p>دو تازه.</p>');
    // The article had no versions, so its old text becomes the first one, starting on the law's
    // approval date. It ends on the day the new one starts, leaving no gap.
    expect(data.versions).toEqual([
      { text: '<p>دو</p>', start: '1401/03/05', end: '1403/02/10' },
      {
        text: '<p>دو تازه.</p>',
        start: '1403/02/10',
        kind: 'اصلاحی',
        act: { title: ACT.title, article: '1' },
      },
    ]);
    expect(historyFaults(rule)).toEqual([]);
    expect(rule.data.lifecycle).toEqual([
      { date: '1403/02/10', kind: 'amendment', act: { title: ACT.title } },
    ]);
    // Read as of a day before the act, the old wording stands.
    expect((structuresAsOf(rule.structures, '1402/01/01')[1].data as ClauseData).text).toBe('<p>دو</p>');
  });

  it('an added article goes after the one it is numbered from, with fresh ids; a deleted one marks the law', () => {
    const { rule, highest, faults } = amend(
      'ماده 1 - ماده 2 مکرر به شرح زیر به قانون نمونه الحاق می‌شود:\nنو.\nماده 2 - ماده 3 قانون نمونه حذف می‌شود.',
    );
    expect(faults).toEqual([]);
    // The leading digits of the new number, 2, pick the article it follows. It stays a string
    // because it is not digits alone.
    expect(rule.structures.map((i) => (i.data as ClauseData).number)).toEqual([1, 2, '2 مکرر', 3]);
    // One above USED: structure 50010004 and clause 50015004.
    expect(rule.structures[2]).toMatchObject({ id: USED.structure + 1, data: { id: USED.clause + 1 } });
    expect(highest).toEqual({ structure: USED.structure + 1, clause: USED.clause + 1 });
    // A deletion leaves the last wording in force as the article's text.
    expect((rule.structures[3].data as ClauseData).text).toBe('<p>سه</p>');
    // Article 3 now has index 3, moved by the insertion. Its deletion is recorded as a version,
    // and the status is worked out from the changed law.
    expect(rule.data.status).toBe('partly-repealed');
    expect(historyFaults(rule)).toEqual([]);
  });

  // In the last row the article has no versions, so a first one would need the law's approval day,
  // and a year alone does not give it.
  it.each([
    [
      'an act without a full approval date',
      'ماده 1 - ماده 2 قانون نمونه حذف می‌شود.',
      { ...ACT, date: '1403' },
      law(),
      /approval date/,
    ],
    [
      'an article the law does not have',
      'ماده 1 - ماده 9 قانون نمونه حذف می‌شود.',
      ACT,
      law(),
      /has no ماده 9/,
    ],
    [
      'adding an article that exists',
      'ماده 1 - ماده 2 به قانون نمونه الحاق می‌شود: نو',
      ACT,
      law(),
      /exists already/,
    ],
    [
      'a law without an approval day to start the history',
      'ماده 1 - ماده 2 قانون نمونه حذف می‌شود.',
      ACT,
      { ...law(), data: { id: 5001, title: 'قانون نمونه', approvalDate: '1401' } },
      /no approval date/,
    ],
  ])('%s is a fault and the law is left as it was', (_, text, act, rule, fault) => {
    const result = amend(text, act, rule);
    expect(result.faults.join('\n')).toMatch(fault);
    // Compares identity: the changes are made on a clone, and on a fault the caller gets back the
    // very object it passed in.
    expect(result.rule).toBe(rule);
  });

  it('an act dated before the wording it replaces makes a history the check refuses', () => {
    // applyAmendments does not compare dates, so it reports no fault. The first version then runs
    // from 1401/03/05 to 1400/01/01, which historyFaults rejects.
    const { rule, faults } = amend('ماده 1 - ماده 2 قانون نمونه به شرح زیر اصلاح می‌شود: نو', {
      ...ACT,
      date: '1400/01/01',
    });
    expect(faults).toEqual([]);
    expect(historyFaults(rule).join('\n')).toMatch(
      /ماده 2: version 1 ends 1400\/01\/01, not after it starts/,
    );
  });
});
