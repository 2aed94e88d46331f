/*
 * Checks the rule, council and lists parsers on literal sources, mostly through whole expected
 * values and the exact start of error messages. The small rule is parsed first, and its structures
 * are what the council parser resolves article numbers against. Expected ids and reported lines
 * follow from the position of each line in the literals, so inserting a line or an item there
 * shifts them.
 */
import { parseCouncilSource } from './councilSource';
import { SMALL_COUNCIL, SMALL_RULE } from './fixtures';
import { parseListsSource } from './listsSource';
import { parseRuleSource } from './ruleSource';

describe('rule source: a well-formed file', () => {
  // Runs while the tests are being collected, so a throw here stops the suite before any of its
  // cases can run.
  const { rule, listings } = parseRuleSource('42.rule', SMALL_RULE);

  it('reads the header in a fixed field order and derives countClauses from the highest article number', () => {
    // The article numbers are 1, "2 مکرر" and 7. The count is the highest of them, 7, and not the
    // three articles present.
    expect(rule.data).toEqual({
      id: 42,
      title: 'قانون نمونه آزمایشی',
      approvalDate: '1399/01/01',
      countClauses: 7,
    });
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(rule.data)).toEqual(['id', 'title', 'approvalDate', 'countClauses']);
    expect(listings).toEqual([
      { type: 'user-vip', category: '19' },
      { type: 'tarvand-vokala', category: '107' },
      { type: 'feghe' },
    ]);
  });

  it('builds the tree from indentation, with ids from the rule id and position', () => {
    // Item ids are 42 * 10000 plus a running position that counts headings, articles, notes and
    // paragraphs alike: the chapter is 420001 and its first article 420002. An article's inner id
    // counts articles alone and starts past 5000, so the first is 425001. Lines starting with ">"
    // use up no position; the two under the chapter are joined by a space into its text.
    expect(rule.structures).toEqual([
      {
        id: 420001,
        type: 'chapter',
        data: {
          name: 'فصل یکم',
          text: '<p>پیش‌درآمد</p> <p>دنباله</p>',
          childs: [
            {
              id: 420002,
              type: 'clause',
              data: {
                id: 425001,
                number: 1,
                text: '<p>متن ماده</p>',
                childs: [
                  {
                    id: 420003,
                    type: 'note',
                    data: {
                      number: 1,
                      text: '<p>تبصره‌ی شماره‌دار</p>',
                      childs: [{ id: 420004, type: 'paragraph', data: { text: '<p>بند الف</p>' } }],
                    },
                  },
                  { id: 420005, type: 'note', data: { text: '<p>تبصره‌ی بی‌شماره</p>' } },
                ],
              },
            },
            {
              id: 420006,
              type: 'clause',
              data: { id: 425002, number: '2 مکرر', text: '<p>ماده‌ی مکرر</p>' },
            },
          ],
        },
      },
      { id: 420007, type: 'section', data: { name: '' } },
      { id: 420008, type: 'clause', data: { id: 425003, number: 7, text: '<p>اصل</p>', principle: true } },
      { id: 420009, type: 'paragraph', data: { text: '<p>بند آزاد</p>' } },
    ]);
  });
});

describe('rule source: malformed input names the file and line', () => {
  const header = 'id: 42\ntitle: t\n---\n';
  // A missing divider is reported at the last meaningful line, a missing id or title at the
  // divider itself, and other faults at the line that causes them. The patterns are anchored with
  // ^ so that the file and line prefix is tested along with the reason.
  it.each([
    ['no divider', 'id: 42\ntitle: t\n', /^f\.rule:2: missing "---"/],
    ['no id', 'title: t\n---\n', /^f\.rule:2: the header has no id/],
    ['no title', 'id: 42\n---\n', /^f\.rule:2: the header has no title/],
    ['bad id', 'id: 4x\ntitle: t\n---\n', /^f\.rule:1: id must be a positive whole number/],
    ['unknown header field', 'id: 42\ncolour: red\n---\n', /^f\.rule:2: unknown header field "colour"/],
    [
      'keyed list without category',
      'id: 42\ntitle: t\nlists: user-vip\n---\n',
      /^f\.rule:3: list "user-vip" needs/,
    ],
    [
      'flat list with category',
      'id: 42\ntitle: t\nlists: feghe/3\n---\n',
      /^f\.rule:3: list "feghe" has no categories/,
    ],
    ['unknown list', 'id: 42\ntitle: t\nlists: vip/3\n---\n', /^f\.rule:3: unknown list "vip"/],
    ['unknown line', `${header}clause 1: a\narticle 2: b\n`, /^f\.rule:5: unknown line "article 2: b"/],
    [
      'indent jumps two levels',
      `${header}clause 1: a\n    note: b\n`,
      /^f\.rule:5: expected an indent of 2 spaces, found 4/,
    ],
    [
      'indented first item',
      `${header}  clause 1: a\n`,
      /^f\.rule:4: expected an indent of 0 spaces, found 2/,
    ],
    [
      'clause under a note',
      `${header}clause 1: a\n  note: b\n    clause 2: c\n`,
      /^f\.rule:6: a note cannot hold a clause/,
    ],
    ['child of a paragraph', `${header}para: a\n  note: b\n`, /^f\.rule:5: a paragraph cannot hold a note/],
    ['continuation with nothing above', `${header}> more\n`, /^f\.rule:4: ">" continues an item/],
    ['reserved heading type', `${header}# clause: x\n`, /^f\.rule:4: "clause" is not a heading type/],
  ])('%s', (_case, source, message) => {
    expect(() => parseRuleSource('f.rule', source)).toThrow(message);
  });
});

describe('council source', () => {
  const { rule } = parseRuleSource('42.rule', SMALL_RULE);

  it('keys opinion groups by the structure id of the article, at any depth', () => {
    expect(parseCouncilSource('42.council', SMALL_COUNCIL, rule.structures)).toEqual({
      '420002': [
        { name: 'نظر یکم', questions: [{ question_title: 'عنوان', answer_text: 'پاسخ ادامه‌ی پاسخ' }, {}] },
        { name: 'نظر دوم', questions: [] },
      ],
      '420008': [{ name: 'نظر اصل', questions: [{ question_text: 'متن' }] }],
    });
  });

  // Each source breaks one rule on its last line, and that is the line the message must name. The
  // repeated article is refused even though its first listing holds no group.
  it.each([
    ['an article the rule lacks', '@clause 99\n', /^c:1: the rule has no article numbered "99"/],
    ['an article twice', '@clause 1\n@clause 1\n', /^c:2: article "1" is listed twice/],
    ['a group before any article', '@group g\n', /^c:1: @group before any @clause/],
    ['a question before any group', '@clause 1\n@question\n', /^c:2: @question before any @group/],
    ['a field before any question', '@clause 1\n@group g\nanswer_text: x\n', /^c:3: a question field before/],
    ['an unknown field', '@clause 1\n@group g\n@question\nanswer: x\n', /^c:4: expected @clause/],
    [
      'a field twice',
      '@clause 1\n@group g\n@question\nanswer_text: x\nanswer_text: y\n',
      /^c:5: answer_text given twice/,
    ],
  ])('refuses %s', (_case, source, message) => {
    expect(() => parseCouncilSource('c', source, rule.structures)).toThrow(message);
  });
});

describe('lists source', () => {
  it('reads the declared categories of each keyed list', () => {
    // The comment line is dropped, and a list with nothing after its colon yields an empty array,
    // so it remains declared.
    expect(parseListsSource('l', 'user-vip: 19 107\n// c\nkanoon-vokala:\n')).toEqual({
      'user-vip': ['19', '107'],
      'kanoon-vokala': [],
    });
  });

  // The flat list fails the same check as an unknown name would, because only keyed lists can be
  // declared here.
  it.each([
    ['a flat list', 'feghe: 1\n', /^l:1: expected/],
    ['a list twice', 'user-vip: 1\nuser-vip: 2\n', /^l:2: list "user-vip" declared twice/],
    ['a non-numeric id', 'user-vip: 1 x\n', /^l:1: category id "x"/],
  ])('refuses %s', (_case, source, message) => {
    expect(() => parseListsSource('l', source)).toThrow(message);
  });
});

describe('rule source: history', () => {
  const header =
    'id: 9\ntitle: t\nact A: قانون اصلاح | 12\nevent: 1370/01/01 enactment\nevent: 1394/05/01 amendment A/3\n---\n';

  it('attaches versions to the provision above without taking item ids, and derives the status', () => {
    // Version lines sit two spaces deeper than their provision: those of the article at 2, those
    // of its note at 4.
    const { rule } = parseRuleSource(
      'f.rule',
      `${header}clause 1: <p>new</p>\n  @ 1370/01/01 - 1394/05/01: <p>old</p>\n  @ 1394/05/01 - اصلاحی A/3: <p>new</p>\n  note: <p>n</p>\n    @ 1370/01/01 - 1394/05/01: <p>n</p>\n    @ 1394/05/01 - منسوخ A/4:\n`,
    );
    const [clause] = rule.structures;
    // toMatchObject leaves the article's other properties, such as its childs, out of the
    // comparison.
    expect(clause.data).toMatchObject({
      versions: [
        { text: '<p>old</p>', start: '1370/01/01', end: '1394/05/01' },
        {
          text: '<p>new</p>',
          start: '1394/05/01',
          kind: 'اصلاحی',
          act: { title: 'قانون اصلاح', id: 12, article: '3' },
        },
      ],
    });
    const note = (clause.data as { childs: { id: number; data: unknown }[] }).childs[0];
    // The article is item 1 and the note item 2 of rule 9. Had the article's two versions counted,
    // the note would be 90004.
    expect(note.id).toBe(90002);
    expect(note.data).toMatchObject({ versions: [{ end: '1394/05/01' }, { kind: 'منسوخ', text: '' }] });
    expect(rule.data.lifecycle).toEqual([
      { date: '1370/01/01', kind: 'enactment' },
      { date: '1394/05/01', kind: 'amendment', act: { title: 'قانون اصلاح', id: 12, article: '3' } },
    ]);
    // The article's last version is an amendment while its note's last one is a repeal with empty
    // text, so the law counts as repealed in part.
    expect(rule.data.status).toBe('partly-repealed');
  });

  it('gives a law without history no status, so its built file stays as it was', () => {
    // The status is set only when the source has an event or a version, and this one has neither.
    expect(parseRuleSource('f.rule', 'id: 9\ntitle: t\n---\nclause 1: a\n').rule.data.status).toBeUndefined();
  });

  it.each([
    [
      'overlapping versions, naming the law and the article',
      'clause 5: b\n  @ 1370/01/01 - 1395/01/01: a\n  @ 1394/05/01 - اصلاحی A/3: b\n',
      /^f\.rule:6: law 9, ماده 5: version 1 ends 1395\/01\/01, after version 2 starts 1394\/05\/01 \(overlap\)/,
    ],
    [
      'a missing end date',
      'clause 5: b\n  @ 1370/01/01 -: a\n  @ 1394/05/01 - اصلاحی A/3: b\n',
      /law 9, ماده 5: version 1 needs an end date/,
    ],
    ['an unknown kind', 'clause 5: b\n  @ 1370/01/01 - الغا A/3: b\n', /unknown kind "الغا"/],
    ['an undeclared act', 'clause 5: b\n  @ 1370/01/01 - الحاقی Z/3: b\n', /^f\.rule:8: no act "Z"/],
    ['a version under a heading', '# chapter: c\n  @ 1370/01/01 -: b\n', /^f\.rule:8: "@" gives a version/],
    ['a malformed version line', 'clause 5: b\n  @ yesterday\n', /^f\.rule:8: expected "@ <start>/],
  ])('refuses %s', (_case, body, message) => {
    expect(() => parseRuleSource('f.rule', header + body)).toThrow(message);
  });

  it('refuses an event naming an act not declared', () => {
    expect(() => parseRuleSource('f.rule', 'id: 9\ntitle: t\nevent: 1370/01/01 repeal Q/1\n---\n')).toThrow(
      /^f\.rule:3: no act "Q"/,
    );
  });
});
