/*
 * Checks how a law's history is read back for a given day and which histories the fault checks
 * turn down. Two version lists feed much of it: `amended`, changed three times and then repealed,
 * and `added`, a provision inserted later. Days are text compared as text, so the rows cluster on
 * the day before a change and the day of it: a version counts from its start day on and gives way
 * on the day the next one starts. Later blocks put both lists into a small law to check faults,
 * dated bodies, status and the as-of day.
 */
import type { ProvisionVersion, RuleFile, StructureItem } from './ruleModel';
import {
  historyFaults,
  lawRepealedOn,
  lawStatus,
  provisionAt,
  provisionMark,
  structuresAsOf,
  textAsOf,
  versionFaults,
} from './lawHistory';

/**
 * `versionFaults` wants a titled act on each version after the first, so this keeps that fault out
 * of the lists below.
 */
const act = (article: string) => ({ title: 'قانون اصلاح نمونه', id: 1002, article });

// Amended three times, then repealed.
const amended: ProvisionVersion[] = [
  { text: 'v1', start: '1370/01/01', end: '1380/07/01' },
  { text: 'v2', start: '1380/07/01', end: '1390/12/29', kind: 'اصلاحی', act: act('1') },
  { text: 'v3', start: '1390/12/29', end: '1394/05/01', kind: 'اصلاحی', act: act('2') },
  { text: 'v4', start: '1394/05/01', end: '1400/01/15', kind: 'اصلاحی', act: act('3') },
  { text: '', start: '1400/01/15', kind: 'منسوخ', act: act('4') },
];
/**
 * The kind on this first version decides what comes before it: `provisionAt` answers 'absent' for
 * an earlier day, where a first version without a kind would give its own text.
 */
const added: ProvisionVersion[] = [{ text: 'new', start: '1394/05/01', kind: 'الحاقی', act: act('5') }];

describe('provisionAt: the version in force on a day', () => {
  it.each([
    ['before the original took effect', '1360/01/01', 'in-force', 'v1'],
    ['the original’s first day', '1370/01/01', 'in-force', 'v1'],
    ['the day before the first amendment', '1380/06/31', 'in-force', 'v1'],
    ['the first amendment’s day', '1380/07/01', 'in-force', 'v2'],
    ['the day before the second', '1390/12/28', 'in-force', 'v2'],
    ['the second amendment’s day (a leap-year Esfand end)', '1390/12/29', 'in-force', 'v3'],
    ['the day before the third', '1394/04/31', 'in-force', 'v3'],
    ['the third amendment’s day', '1394/05/01', 'in-force', 'v4'],
    ['the day before the repeal', '1400/01/14', 'in-force', 'v4'],
    ['the repeal’s day: removed, showing the wording removed', '1400/01/15', 'removed', 'v4'],
    ['long after', '1403/01/01', 'removed', 'v4'],
  ])('%s (%s)', (_, day, state, text) => {
    // The versions decide the answer here. On 1400/01/15 the walk back stops at the last version,
    // whose text is empty, so the wording comes from the version before it, 'v4'.
    const at = provisionAt({ text: 'v4', versions: amended }, day);
    expect(at.state).toBe(state);
    // An absent state has no `text`, so the check narrows the type first; an absent result would
    // compare `false` with the text and fail.
    expect(at.state !== 'absent' && at.text).toBe(text);
  });

  it.each([
    ['the day before it was added', '1394/04/31', 'absent'],
    ['the day it was added', '1394/05/01', 'in-force'],
    ['today', undefined, 'in-force'],
  ])('an added provision: %s', (_, day, state) => {
    expect(provisionAt({ text: 'new', versions: added }, day).state).toBe(state);
  });

  it('without a day, and without history, gives the current text', () => {
    expect(provisionAt({ text: 'v4', versions: amended })).toMatchObject({ state: 'removed', text: 'v4' });
    // With no versions the day is not looked at, so even 1300 gives the current text.
    expect(provisionAt({ text: 'plain' }, '1300/01/01')).toMatchObject({ state: 'in-force', text: 'plain' });
  });
});

describe('provisionMark', () => {
  // On 1375/01/01 the first version holds and has no kind, hence null. An amendment adds the year
  // of its start in Persian digits, while a removal shows its kind alone.
  it.each([
    ['original wording', '1375/01/01', null],
    ['amended', '1394/05/01', 'اصلاحی ۱۳۹۴'],
    ['repealed', undefined, 'منسوخ'],
  ])('%s', (_, day, mark) => {
    expect(provisionMark({ text: 'v4', versions: amended }, day)).toBe(mark);
  });
  it('an added provision carries its year; none before it exists', () => {
    expect(provisionMark({ text: 'new', versions: added })).toBe('الحاقی ۱۳۹۴');
    expect(provisionMark({ text: 'new', versions: added }, '1390/01/01')).toBeNull();
  });
});

describe('versionFaults: what a builder refuses', () => {
  // The act follows the kind, so a later version built here does not also fail for a missing act.
  // The cast lets rows pass kinds outside the type.
  const v = (start: string, end?: string, kind?: string, text = 't'): ProvisionVersion =>
    ({ text, start, end, kind, act: kind ? act('1') : undefined }) as ProvisionVersion;
  // Each row breaks one rule. In the overlap row version 1 ends 1391/01/01 though version 2 starts
  // 1390/01/01; in the gap row it ends a year too early. The end must equal the next start.
  it.each([
    [
      'reversed dates',
      [v('1390/01/01', '1380/01/01'), v('1380/01/01', undefined, 'اصلاحی')],
      /not after it starts/,
    ],
    [
      'overlap',
      [v('1380/01/01', '1391/01/01'), v('1390/01/01', undefined, 'اصلاحی')],
      /after version 2 starts 1390\/01\/01 \(overlap\)/,
    ],
    ['gap', [v('1380/01/01', '1389/01/01'), v('1390/01/01', undefined, 'اصلاحی')], /gap/],
    [
      'a missing end date',
      [v('1380/01/01'), v('1390/01/01', undefined, 'اصلاحی')],
      /version 1 needs an end date/,
    ],
    ['an end on the last version', [v('1380/01/01', '1390/01/01')], /is the last, so it has no end date/],
    [
      'an unknown kind',
      [v('1380/01/01', '1390/01/01'), v('1390/01/01', undefined, 'اصلاح')],
      /unknown kind "اصلاح"/,
    ],
    ['a bad date', [v('1380/13/01')], /no valid start date/],
    [
      'a version after a repeal',
      [
        v('1380/01/01', '1385/01/01'),
        v('1385/01/01', '1390/01/01', 'منسوخ'),
        v('1390/01/01', undefined, 'اصلاحی'),
      ],
      /removes the provision/,
    ],
    ['an empty history', [], /without versions/],
  ])('%s', (_, versions, reason) => {
    // The provision's text equals the default text of `v`, and a row passes as long as its own
    // reason is among the faults.
    expect(versionFaults({ text: 't', versions })).toEqual(
      expect.arrayContaining([expect.stringMatching(reason)]),
    );
  });

  it('a current text that is not the last version’s', () => {
    // Texts are compared only once no other fault is found, so this is the sole entry: the last
    // version that is not a removal reads 'v4'.
    expect(versionFaults({ text: 'v3', versions: amended })).toEqual([
      'its text is not the text of its last version in force',
    ]);
  });
  it('accepts a sound history', () => {
    // For a repealed provision the text to match is the wording before the repeal, not the empty
    // text of the repeal itself.
    expect(versionFaults({ text: 'v4', versions: amended })).toEqual([]);
    expect(versionFaults({ text: 'new', versions: added })).toEqual([]);
  });
});

const clause = (
  id: number,
  number: number,
  text: string,
  versions?: ProvisionVersion[],
  childs?: StructureItem[],
) => ({ id, type: 'clause', data: { id: id + 5000, number, text, versions, childs } }) as StructureItem;

describe('a law’s history', () => {
  // One item of each sort: a heading, a clause with history holding a note added later, and a
  // plain clause. The whole law is repealed in 1401, after the clause was in 1400.
  const law: RuleFile = {
    data: {
      id: 7,
      title: 'قانون نمونه',
      lifecycle: [
        { date: '1370/01/01', kind: 'enactment' },
        { date: '1401/01/01', kind: 'repeal', act: act('9') },
      ],
    },
    structures: [
      { id: 1, type: 'chapter', data: { name: 'فصل' } },
      clause(2, 1, 'v4', amended, [
        { id: 3, type: 'note', data: { number: 1, text: 'new', versions: added } },
      ]),
      clause(4, 2, 'plain'),
    ],
  };

  it('names the law and the provision in every fault', () => {
    const bad: RuleFile = {
      ...law,
      structures: [
        clause(
          2,
          5,
          'x',
          [{ text: 'x', start: '1390/01/01', kind: 'بد' as never }],
          [
            {
              id: 3,
              type: 'note',
              data: {
                number: 2,
                text: 'y',
                versions: [{ text: 'y', start: '1390/01/01', end: '1391/01/01' }],
              },
            },
          ],
        ),
      ],
    };
    // The order is part of the check: a clause's faults come before its note's, and the note's
    // label is built on the clause's. The unknown kind breaks two rules at once, since a first
    // version may only be original or added.
    expect(historyFaults(bad)).toEqual([
      expect.stringMatching(/^law 7, ماده 5: version 1 has an unknown kind "بد"/),
      expect.stringMatching(/^law 7, ماده 5: version 1 is the first/),
      expect.stringMatching(/^law 7, ماده 5 تبصره 2: version 1 is the last/),
    ]);
    expect(historyFaults(law)).toEqual([]);
  });

  it('refuses lifecycle events out of order or of an unknown kind', () => {
    const bad = {
      ...law,
      data: {
        ...law.data,
        lifecycle: [
          { date: '1390/01/01', kind: 'enactment' as const },
          { date: '1380/01/01', kind: 'x' as never },
        ],
      },
    };
    // One event can give two faults, its kind reported before its order.
    expect(historyFaults(bad)).toEqual([
      'law 7: event 2 has an unknown kind "x"',
      'law 7: event 2 on 1380/01/01 comes before the event above it',
    ]);
  });

  // Headings by name, provisions by text, children right after their parent.
  const flatten = (items: StructureItem[]): string[] =>
    items.flatMap((i) => {
      const data = i.data as { name?: string; text?: string; childs?: StructureItem[] };
      return [data.name ?? data.text ?? '', ...flatten(data.childs ?? [])];
    });
  // On 1390/01/01 the clause reads 'v2' and the note, added in 1394, is left out. By 1402 the
  // clause is repealed but stays with its removed wording, because only absent provisions are
  // dropped.
  it.each([
    ['1390/01/01', ['فصل', 'v2', 'plain']],
    ['1390/12/29', ['فصل', 'v3', 'plain']],
    ['1394/05/01', ['فصل', 'v4', 'new', 'plain']],
    ['1402/01/01', ['فصل', 'v4', 'new', 'plain']],
  ])('reads as of %s', (day, texts) => {
    expect(flatten(structuresAsOf(law.structures, day))).toEqual(texts);
  });

  it('leaves items without history untouched, so a plain law is not copied', () => {
    const dated = structuresAsOf(law.structures, '1390/01/01');
    // `toBe` compares identity: the heading and the plain clause must be the same objects, while
    // the clause between them is copied because its text and children differ on that day.
    expect(dated[0]).toBe(law.structures[0]);
    expect(dated[2]).toBe(law.structures[2]);
  });

  it('status and repeal of the whole law by date', () => {
    expect(lawStatus(law)).toBe('repealed');
    // Without the lifecycle, the clause whose last version is a repeal makes the law partly
    // repealed.
    expect(lawStatus({ ...law, data: { id: 7, title: 't' } })).toBe('partly-repealed');
    expect(lawStatus({ data: { id: 7, title: 't' }, structures: [clause(4, 2, 'plain')] })).toBe('in-force');
    expect(lawRepealedOn(law.data, '1400/12/29')).toBe(false);
    // The repeal counts from its own day on, and with no day given it counts as done.
    expect(lawRepealedOn(law.data, '1401/01/01')).toBe(true);
    expect(lawRepealedOn(law.data)).toBe(true);
  });
});

describe('textAsOf: the day a copy of a law is as of', () => {
  const note = (versions: ProvisionVersion[]): StructureItem => ({
    id: 3,
    type: 'note',
    data: { text: 'new', versions },
  });
  const law = (data: Partial<RuleFile['data']>, structures: StructureItem[] = []): RuleFile => ({
    data: { id: 1, title: 'ق', ...data },
    structures,
  });
  // Approval and entry into force are read only when no event or version has a valid day, and the
  // later of the two wins. In the nested row the clause's repeal on 1400/01/15 beats the note's
  // 1394/05/01.
  it.each<[string, RuleFile, string | undefined]>([
    ['nothing dated', law({}), undefined],
    ['approval only', law({ approvalDate: '1369/08/29' }), '1369/08/29'],
    [
      'entry into force after approval',
      law({ approvalDate: '1369/08/29', implementDate: '1370/01/01' }),
      '1370/01/01',
    ],
    ['an approval year is not a day', law({ approvalDate: '1369' }), undefined],
    [
      'the latest version, under a heading and a clause, over the approval',
      law({ approvalDate: '1369/08/29' }, [
        {
          id: 1,
          type: 'chapter',
          data: {
            name: 'فصل',
            childs: [
              {
                id: 2,
                type: 'clause',
                data: { id: 9, number: 1, text: '', versions: amended, childs: [note(added)] },
              },
            ],
          },
        },
      ]),
      '1400/01/15',
    ],
    [
      'a later event than any version',
      law({ lifecycle: [{ date: '1401/02/02', kind: 'repeal' }] }, [note(added)]),
      '1401/02/02',
    ],
  ])('%s', (_, rule, day) => {
    expect(textAsOf(rule)).toBe(day);
  });
});
