/*
 * Exercises three functions of the revision module with fixed days, so no result depends on the
 * clock. One group replaces a provision's text and compares the whole result, or expects a
 * refusal; another checks a law's first known day and its event list. Between them, one test joins
 * a revised provision to an extended event list and runs the history check over the whole law. The
 * fixtures below are shared between cases, which works only while the tested functions copy what
 * they change.
 */
import { historyFaults } from './lawHistory';
import { ADMIN_EDIT_ACT, RevisionRefused, lawOrigin, reviseProvision, withAmendmentEvent } from './revision';
import type { ProvisionVersion } from './ruleModel';

const act = { title: 'قانون اصلاح نمونه', article: '2' };
/**
 * Days are zero-padded text, so comparing them as strings gives calendar order. This one lies
 * after both starts in the history below and before the 1406 days used for later versions and
 * events.
 */
const TODAY = '1405/10/05';
/**
 * Adjoining versions share a day: the first ends on the day the second starts. The last has no
 * end, and its text equals the current text passed beside it.
 */
const history: ProvisionVersion[] = [
  { text: 'ده', start: '1380/01/01', end: '1394/05/01' },
  { text: 'نه', start: '1394/05/01', kind: 'اصلاحی', act },
];

describe('reviseProvision: the edited text becomes the current version', () => {
  // Columns are the case name, the provision, the law's origin and the whole expected result. When
  // the origin equals the revision day, the "before" test is false, so no versions list is made
  // and only the text changes.
  test.each<[string, { text: string; versions?: ProvisionVersion[] }, string | undefined, unknown]>([
    [
      'a provision without history keeps its old text from the law origin',
      { text: 'ده' },
      '1380/01/01',
      {
        text: 'هشت',
        versions: [
          { text: 'ده', start: '1380/01/01', end: TODAY },
          { text: 'هشت', start: TODAY, kind: 'اصلاحی', act: ADMIN_EDIT_ACT },
        ],
      },
    ],
    [
      'a provision with history gains a version, the last one ending the day the new one starts',
      { text: 'نه', versions: history },
      '1380/01/01',
      {
        text: 'هشت',
        versions: [
          history[0],
          { ...history[1], end: TODAY },
          { text: 'هشت', start: TODAY, kind: 'اصلاحی', act: ADMIN_EDIT_ACT },
        ],
      },
    ],
    [
      'a version that started today is corrected in place',
      {
        text: 'نه',
        versions: [
          { ...history[0], end: TODAY },
          { ...history[1], start: TODAY },
        ],
      },
      undefined,
      {
        text: 'هشت',
        versions: [
          { ...history[0], end: TODAY },
          { ...history[1], start: TODAY, text: 'هشت' },
        ],
      },
    ],
    [
      'a law without history that came in today is corrected in place',
      { text: 'ده' },
      TODAY,
      { text: 'هشت' },
    ],
    ['a law without any known day is corrected in place', { text: 'ده' }, undefined, { text: 'هشت' }],
  ])('%s', (_, provision, origin, expected) => {
    // The history objects are reused across rows, so setting an end or a text on the original
    // instead of a copy would spoil later cases.
    const before = JSON.stringify(provision);
    expect(reviseProvision(provision, 'هشت', TODAY, origin)).toEqual(expected);
    expect(JSON.stringify(provision)).toBe(before);
  });

  // Both refusals come before any version is changed. The patterns tell them apart, since the same
  // error class is thrown for each.
  test.each<[string, ProvisionVersion[], RegExp]>([
    [
      'a repealed provision',
      [
        { ...history[0], end: '1399/01/01' },
        { text: '', start: '1399/01/01', kind: 'منسوخ', act },
      ],
      /removed \("منسوخ" from 1399\/01\/01\)/,
    ],
    [
      'a provision with a version after today',
      [
        { ...history[0], end: '1406/01/01' },
        { ...history[1], start: '1406/01/01' },
      ],
      /version from 1406\/01\/01, after 1405\/10\/05/,
    ],
  ])('refuses %s', (_, versions, reason) => {
    expect(() => reviseProvision({ text: 'x', versions }, 'هشت', TODAY, undefined)).toThrow(RevisionRefused);
    expect(() => reviseProvision({ text: 'x', versions }, 'هشت', TODAY, undefined)).toThrow(reason);
  });

  // The same day goes to both calls, so the new version's start and the amendment event agree when
  // the law is checked as a whole.
  test('the revised law passes the history check', () => {
    const clause = reviseProvision({ text: 'نه', versions: history }, 'هشت', TODAY, undefined);
    const lifecycle = withAmendmentEvent([{ date: '1380/01/01', kind: 'enactment' }], TODAY);
    const faults = historyFaults({
      data: { id: 9, title: 'ق', lifecycle },
      structures: [{ id: 1, type: 'clause', data: { id: 2, number: 1, ...clause } }],
    });
    expect(faults).toEqual([]);
  });
});

describe('lawOrigin and withAmendmentEvent', () => {
  // The earliest valid day wins, wherever it came from. The bare year "1390" is filtered out,
  // which leaves the import day; with no valid day the result is undefined.
  test.each([
    [{ id: 1, title: 'ق', approvalDate: '1401/03/05', implementDate: '1401/04/01' }, undefined, '1401/03/05'],
    [{ id: 1, title: 'ق', approvalDate: '1390' }, '1405/01/02', '1405/01/02'],
    [
      { id: 1, title: 'ق', lifecycle: [{ date: '1369/08/29', kind: 'enactment' as const }] },
      '1405/01/02',
      '1369/08/29',
    ],
    [{ id: 1, title: 'ق' }, undefined, undefined],
  ])('the origin of %j imported on %s is %s', (info, importedOn, origin) => {
    expect(lawOrigin(info, importedOn)).toBe(origin);
  });

  // Only the last event decides. An equal day, kind and act title means the amendment is already
  // recorded; a later last event leaves the list unchanged, since appending would break its date
  // order.
  test.each([
    ['no events', undefined, [{ date: TODAY, kind: 'amendment', act: ADMIN_EDIT_ACT }]],
    [
      'past events',
      [{ date: '1380/01/01', kind: 'enactment' as const }],
      [
        { date: '1380/01/01', kind: 'enactment' },
        { date: TODAY, kind: 'amendment', act: ADMIN_EDIT_ACT },
      ],
    ],
    [
      'the same amendment today already',
      [{ date: TODAY, kind: 'amendment' as const, act: ADMIN_EDIT_ACT }],
      [{ date: TODAY, kind: 'amendment', act: ADMIN_EDIT_ACT }],
    ],
    [
      'an event after today',
      [{ date: '1406/01/01', kind: 'repeal' as const }],
      [{ date: '1406/01/01', kind: 'repeal' }],
    ],
  ])('with %s', (_, lifecycle, expected) => {
    expect(withAmendmentEvent(lifecycle, TODAY)).toEqual(expected);
  });
});
