/*
 * Builds a small corpus of laws in memory and checks how references in Persian legal text resolve
 * against it. The builders make structure items, an index is made from the resulting laws once,
 * and the tables run short texts through findReferences as if they stood in article 5 of law 2
 * unless a case says otherwise. The last group makes its own laws and checks the "cited by" lists
 * of resolveCorpus. Expected targets depend on which articles, notes and paragraphs the corpus
 * holds, so changing a law there can change results in distant cases.
 */
import type { RuleFile, StructureItem } from '../ruleModel';
import { buildReferenceIndex, findReferences, resolveCorpus } from '.';
import { plainText } from '../fulltext/documents';

/**
 * One counter serves all the builders, so structure ids stay unique across laws. Children are
 * built as arguments before their parent, and so get lower ids than it.
 */
let seq = 0;
/**
 * The principle flag only fills the data: the index finds the constitution by its title, and the
 * parser tells a principle by the word "اصل" in the text.
 */
const clause = (
  number: number | string,
  text = '<p>متن</p>',
  childs?: StructureItem[],
  principle = false,
): StructureItem => ({
  id: ++seq,
  type: 'clause',
  data: { id: seq, number, text, ...(childs ? { childs } : {}), ...(principle ? { principle } : {}) },
});
/**
 * With no number the key is left out altogether, which makes provisionTexts count the note's place
 * instead. The children come before the text here, the reverse of clause.
 */
const note = (
  number: number | undefined,
  childs?: StructureItem[],
  text = '<p>تبصره</p>',
): StructureItem => ({
  id: ++seq,
  type: 'note',
  data: { ...(number === undefined ? {} : { number }), text, ...(childs ? { childs } : {}) },
});
/**
 * A paragraph carries no number; its place among its siblings names it, so the third one in
 * article 21 is para_3.
 */
const para = (text = '<p>بند</p>'): StructureItem => ({ id: ++seq, type: 'paragraph', data: { text } });
const law = (id: number, title: string, structures: StructureItem[]): RuleFile => ({
  data: { id, title },
  structures,
});
/**
 * The keys of extra are article numbers, not array positions: key 5 puts its items in article 5,
 * built at i = 4.
 */
const articles = (count: number, extra: Record<number, StructureItem[]> = {}) =>
  Array.from({ length: count }, (_, i) => clause(i + 1, '<p>متن</p>', extra[i + 1]));

/**
 * Sizes and spellings here are what the cases rest on. Law 1 has 20 principles, so "اصل ۴۹" must
 * miss, and index 17 gives principle 18 its note. Law 2 spells its title with an Arabic yeh, so it
 * is matched only through folding. Without the sample mark, the name of law 3 is a prefix of law
 * 4's, which tests that the longer name is tried first.
 */
const rules: RuleFile[] = [
  law(
    1,
    'قانون اساسی نمونه',
    Array.from({ length: 20 }, (_, i) =>
      clause(i + 1, '<p>اصل</p>', i === 17 ? [note(1, [para(), para()])] : undefined, true),
    ),
  ),
  law(2, 'قانون مدني نمونه', [
    ...articles(40, {
      5: [note(1, [para(), para()]), note(2)],
      21: [para(), para(), para()],
      7: [note(undefined)],
    }),
    clause('10 مکرر'),
  ]),
  law(3, 'قانون مجازات نمونه', articles(15)),
  law(4, 'قانون نمونه مجازات جرائم نیروهای مسلح', articles(4)),
  law(5, 'قانون نمونه اصلاح قانون صدور چک', [clause('واحده')]),
  law(6, 'قانون نمونه صدور چک', articles(4)),
  law(7, 'قانون آئین دادرسی مدنی نمونه', articles(30)),
  // Two laws of one name: neither may be linked by it.
  law(8, 'قانون نمونه بیمه', articles(5)),
  law(9, 'قانون بیمه', articles(5)),
];
/**
 * Sharing one index between cases works because findReferences only reads it.
 */
const index = buildReferenceIndex(rules);
/**
 * Article 5 has two notes, the first with two paragraphs, but no paragraph directly under it;
 * several cases need exactly that.
 */
const inCivil = { lawId: 2, path: 'art_5' };

/** The references of a text as [words, target] pairs, the words cut from the text without tags. */
const refs = (text: string, context = inCivil) => {
  // The offsets count characters of the plain text, not of the markup, so the words must be cut
  // from the output of the same function the parser calls.
  const plain = plainText(text);
  return findReferences(text, context, index).map((r) => [plain.slice(r.start, r.end), r.target]);
};

describe('findReferences', () => {
  // Each row gives a title, a text and the expected pairs. A single reference spans its law's name
  // too, as in "ماده ۳ قانون مجازات". In a list or a range each item ends at its own number, so
  // the name is in none of them, though it still decides every target.
  it.each([
    ['Persian digits, the current law', 'به موجب ماده ۱۰ مقرر است', [['ماده ۱۰', '2/art_10']]],
    ['Arabic-Indic digits', 'ماده ١٢ همین قانون', [['ماده ١٢ همین قانون', '2/art_12']]],
    ['ASCII digits, "این قانون"', 'ماده 12 این قانون', [['ماده 12 این قانون', '2/art_12']]],
    [
      'a law named after the number, Arabic letter forms matched',
      'ماده ۳ قانون مجازات',
      [['ماده ۳ قانون مجازات', '3/art_3']],
    ],
    [
      'the longer title wins over its prefix',
      'ماده ۳ قانون مجازات جرائم نیروهای مسلح',
      [['ماده ۳ قانون مجازات جرائم نیروهای مسلح', '4/art_3']],
    ],
    ['a short name', 'ماده ۲۰ ق.آ.د.م', [['ماده ۲۰ ق.آ.د.م', '7/art_20']]],
    ['a common name', 'ماده ۲ قانون مجازات اسلامی', [['ماده ۲ قانون مجازات اسلامی', '3/art_2']]],
    [
      'a note of another article',
      'تبصره ۲ ماده ۵ قانون مدنی',
      [['تبصره ۲ ماده ۵ قانون مدنی', '2/art_5__note_2']],
    ],
    ['a written note number', 'تبصره یک ماده ۵', [['تبصره یک ماده ۵', '2/art_5__note_1']]],
    ['an unnumbered note by its place', 'تبصره ۱ ماده ۷', [['تبصره ۱ ماده ۷', '2/art_7__note_1']]],
    [
      'nesting',
      'بند ۲ تبصره ۱ ماده ۵ همین قانون',
      [['بند ۲ تبصره ۱ ماده ۵ همین قانون', '2/art_5__note_1__para_2']],
    ],
    ['a lettered paragraph', 'بند ج ماده ۲۱', [['بند ج ماده ۲۱', '2/art_21__para_3']]],
    [
      "a bare note is in the text's own article",
      'تبصره ۲ همین ماده',
      [['تبصره ۲ همین ماده', '2/art_5__note_2']],
    ],
    ['"مکرر"', 'ماده ۱۰ مکرر', [['ماده ۱۰ مکرر', '2/art_10bis']]],
    [
      '"ماده واحده"',
      'ماده واحده قانون اصلاح قانون صدور چک',
      [['ماده واحده قانون اصلاح قانون صدور چک', '5/art_single']],
    ],
    ["a principle with no law named is the constitution's", 'اصل ۱۸', [['اصل ۱۸', '1/art_18']]],
    [
      'a principle of the constitution named',
      'بند ب تبصره ۱ اصل ۱۸ قانون اساسی',
      [['بند ب تبصره ۱ اصل ۱۸ قانون اساسی', '1/art_18__note_1__para_2']],
    ],
    [
      'a list',
      'مواد ۱۰، ۱۱ و ۱۲ قانون مجازات',
      [
        ['مواد ۱۰', '3/art_10'],
        ['۱۱', '3/art_11'],
        ['۱۲', '3/art_12'],
      ],
    ],
    [
      'a list of lettered paragraphs',
      'بندهای الف و ب ماده ۲۱',
      [
        ['بندهای الف', '2/art_21__para_1'],
        ['ب', '2/art_21__para_2'],
      ],
    ],
    [
      '"قانون مذکور" is the last law named',
      'ماده ۲ قانون مجازات و ماده ۴ قانون مذکور',
      [
        ['ماده ۲ قانون مجازات', '3/art_2'],
        ['ماده ۴ قانون مذکور', '3/art_4'],
      ],
    ],
    ['a number in parentheses', 'ماده (۱۲) همین قانون', [['ماده (۱۲) همین قانون', '2/art_12']]],
    ['the ezafe written apart', 'ماده‌ی ۱۲ قانون مجازات', [['ماده‌ی ۱۲ قانون مجازات', '3/art_12']]],
    ['a written ordinal', 'اصل هجدهم قانون اساسی', [['اصل هجدهم قانون اساسی', '1/art_18']]],
    ['a written compound number', 'ماده بیست و یک', [['ماده بیست و یک', '2/art_21']]],
    ['"سی‌ام"', 'ماده سی‌ام', [['ماده سی‌ام', '2/art_30']]],
    ['the one note of an article, unnumbered', 'تبصره ماده ۷', [['تبصره ماده ۷', '2/art_7__note_1']]],
    [
      'a range with "الی"',
      'مواد ۱۰ الی ۱۲ قانون مجازات',
      [
        ['مواد ۱۰', '3/art_10'],
        ['۱۲', '3/art_12'],
      ],
    ],
    [
      '"همان قانون" is the last law named',
      'اصل ۹ قانون اساسی و اصل سیزدهم همان قانون',
      [
        ['اصل ۹ قانون اساسی', '1/art_9'],
        ['اصل سیزدهم همان قانون', '1/art_13'],
      ],
    ],
    [
      '"همان ماده" is the last article named',
      'ماده ۲۱ قانون مدنی و بند ۲ همان ماده',
      [
        ['ماده ۲۱ قانون مدنی', '2/art_21'],
        ['بند ۲ همان ماده', '2/art_21__para_2'],
      ],
    ],
  ])('%s', (_, text, expected) => {
    expect(refs(`<p>${text}</p>`)).toEqual(expected);
  });

  // A null target still marks a reference that was read, while an empty list means none was. Nine
  // digits exceed the six a number may have, so nothing is read. The words stop at "ماده ۵" before
  // "قانون کار" because the end of an unknown name can't be told, whereas "قانون مذکور" is a fixed
  // phrase and is included.
  it.each([
    ['a law not in the corpus, never the current law', 'ماده ۵ قانون کار', [['ماده ۵', null]]],
    ['"قانون مذکور" with no law named before', 'ماده ۵ قانون مذکور', [['ماده ۵ قانون مذکور', null]]],
    ["an article past the law's end", 'ماده ۹۹ قانون مدنی', [['ماده ۹۹ قانون مدنی', null]]],
    ['a note the article does not have', 'تبصره ۵ ماده ۵', [['تبصره ۵ ماده ۵', null]]],
    ["a principle past the constitution's end", 'اصل ۴۹ قانون اساسی', [['اصل ۴۹ قانون اساسی', null]]],
    ['a number too long to be an article', 'ماده ۱۲۳۴۵۶۷۸۹', []],
    ['two laws of one name link neither', 'ماده ۲ قانون بیمه', [['ماده ۲', null]]],
    ['a bare note with a law named', 'تبصره ۱ قانون مدنی', [['تبصره ۱ قانون مدنی', null]]],
    ['"تبصره ماده ۵" when article 5 has two notes', 'تبصره ماده ۵', [['تبصره ماده ۵', null]]],
    ['"همان ماده" with no article named before', 'بند ۲ همان ماده', [['بند ۲ همان ماده', null]]],
    [
      '"همان ماده" after an article not in the corpus',
      'ماده ۲۱ قانون مدنی و ماده ۳ قانون کار و بند ۲ همان ماده',
      [
        ['ماده ۲۱ قانون مدنی', '2/art_21'],
        ['ماده ۳', null],
        ['بند ۲ همان ماده', null],
      ],
    ],
  ])('kept without a link: %s', (_, text, expected) => {
    expect(refs(`<p>${text}</p>`)).toEqual(expected);
  });

  // A keyword counts only as a whole word with a number after it, or, for "تبصره", a numbered
  // article.
  it.each([
    ['words that are no reference', 'مواد مخدر و اصل برائت و بند کفش'],
    ['a keyword inside a word', 'مادهای ۵ و تبصرهها'],
    ['empty', ''],
    ['only tags', '<p><br></p>'],
  ])('finds nothing in %s', (_, text) => {
    expect(findReferences(text, inCivil, index)).toEqual([]);
  });

  // The second column is where the text stands. From art_5__note_1, "همین ماده" leads to
  // art_5__para_2, which does not exist; from art_21__para_1 it leads to art_21__para_2, which
  // does.
  it.each([
    ['"همین تبصره" in a note', 'art_5__note_1', 'بند ۲ همین تبصره', '2/art_5__note_1__para_2'],
    ['"همین تبصره" in an article', 'art_21', 'بند ۲ همین تبصره', null],
    // Article 5 has no paragraphs of its own: its note's paragraph is not the article's.
    ['"همین ماده" in a note', 'art_5__note_1', 'بند ۲ همین ماده', null],
    ['"همین ماده" in a paragraph', 'art_21__para_1', 'بند ۲ همین ماده', '2/art_21__para_2'],
  ])('a paragraph named by where the text stands: %s', (_, path, text, target) => {
    expect(findReferences(`<p>${text}</p>`, { lawId: 2, path }, index).map((r) => r.target)).toEqual([
      target,
    ]);
  });

  it('gives the end of a lettered range the paragraphs inside it', () => {
    // Letters count by their place, so الف to ج is 1 to 3 and only 2 lies between. The second
    // reference, the range's end, carries it.
    const [, to] = findReferences('<p>بندهای الف تا ج ماده ۲۱</p>', inCivil, index);
    expect([to.target, to.through]).toEqual(['2/art_21__para_3', ['2/art_21__para_2']]);
  });

  // "ده روز" means ten days. Read as a list item it would wrongly link article 10, which law 2
  // does have.
  it('reads a written number only as the first of a list', () => {
    expect(refs('<p>ماده ۵ و ده روز</p>')).toEqual([['ماده ۵', '2/art_5']]);
  });

  it('gives the end of a range the articles inside it', () => {
    const [from, to] = findReferences('<p>مواد ۱۰ تا ۱۴ قانون مجازات</p>', inCivil, index);
    expect([from.target, to.target, to.through]).toEqual([
      '3/art_10',
      '3/art_14',
      ['3/art_11', '3/art_12', '3/art_13'],
    ]);
    // Backwards or past the end: the ends alone, each checked on its own.
    expect(findReferences('<p>مواد ۱۴ تا ۱۰</p>', inCivil, index).map((r) => [r.target, r.through])).toEqual([
      ['2/art_14', undefined],
      ['2/art_10', undefined],
    ]);
    // Law 2 has no article 90, and the inside of a range is worked out only when both ends
    // resolve.
    expect(findReferences('<p>مواد ۱۰ تا ۹۰</p>', inCivil, index).map((r) => r.target)).toEqual([
      '2/art_10',
      null,
    ]);
  });

  it('survives broken markup and entities, with offsets in the text without tags', () => {
    expect(refs('<p>به موجب <b>ماده&nbsp;۱۰</b> و ماده ۱۲ <i')).toEqual([
      ['ماده ۱۰', '2/art_10'],
      ['ماده ۱۲', '2/art_12'],
    ]);
    // The first entity is above 0x10FFFF, the highest code point, where String.fromCodePoint
    // throws a RangeError; the second has no digits at all.
    expect(() => findReferences('<<>>&#99999999;&#x;ماده ۵ <p', inCivil, index)).not.toThrow();
  });

  // The reference itself is kept here; only the "cited by" lists of resolveCorpus leave an
  // article's own citation out.
  it('links a reference to its own article, as it names it rightly', () => {
    expect(refs('<p>ماده ۵ همین قانون</p>')).toEqual([['ماده ۵ همین قانون', '2/art_5']]);
  });
});

describe('resolveCorpus', () => {
  // Law 1 ends at article 2, so in law 2's range "۱ تا ۳" the end has no target and nothing is
  // taken from inside it. That is why law 2 is listed as citing article 1 but not article 2.
  const cycle: RuleFile[] = [
    law(1, 'قانون نمونه الف', [
      clause(1, '<p>به موجب ماده ۲ و ماده ۱ و تبصره ۱ ماده ۲ و ماده ۳ قانون ب</p>'),
      clause(2, '<p>متن</p>', [note(1, undefined, '<p>ماده ۱ همین قانون</p>')]),
    ]),
    law(2, 'قانون نمونه ب', [clause(1, '<p>مواد ۱ تا ۳ قانون الف</p>'), clause(2), clause(3)]),
  ];
  const resolved = resolveCorpus(cycle);

  // The text that cites article 1 from within law 1 stands in a note of article 2, and is credited
  // to that article. Sources are listed in the order the laws are read, so law 1's comes before
  // law 2's.
  it('keys references by structure id and lists each citing article once, itself left out', () => {
    const lawA = resolved.get(1)!;
    const first = cycle[0].structures[0];
    expect(lawA.references[String(first.id)].map((r) => r.target)).toEqual([
      '1/art_2',
      '1/art_1',
      '1/art_2__note_1',
      '2/art_3',
    ]);
    // Article 1 cites 2 twice (the article and its note): one entry. The two laws cite each other.
    expect(lawA.citedBy).toEqual({
      art_2: [{ from: '1/art_1', law: 'قانون نمونه الف' }],
      art_1: [
        { from: '1/art_2', law: 'قانون نمونه الف' },
        { from: '2/art_1', law: 'قانون نمونه ب' },
      ],
    });
    expect(resolved.get(2)!.citedBy).toEqual({ art_3: [{ from: '1/art_1', law: 'قانون نمونه الف' }] });
  });

  it('cites what lies inside a range', () => {
    const ranged = resolveCorpus([
      law(1, 'قانون نمونه ج', [clause(1, '<p>مواد ۲ تا ۴</p>'), clause(2), clause(3), clause(4)]),
    ]);
    // Sorting is needed because the range's end is recorded before what lies inside it: the keys
    // arrive as 2, 4, 3.
    expect(Object.keys(ranged.get(1)!.citedBy).sort()).toEqual(['art_2', 'art_3', 'art_4']);
  });
});
