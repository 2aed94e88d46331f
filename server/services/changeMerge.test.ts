/*
 * Checks the pure functions that settle a device's change against the note the server keeps. Most
 * cases share one kept note at revision 3, changed at 1000, and vary the base revision and the
 * time around those two numbers.
 */
import { CONFLICT_COPY_LINE, changeTime, deleteApplies, mergeNoteText, type KeptNote } from './changeMerge';

const kept: KeptNote = { note: 'متن سرور', revision: 3, updatedAt: 1_000 };
/**
 * Builds the expected merge by hand, so the order of the texts and the blank line between them are
 * checked too.
 */
const copy = (winner: string, loser: string) => `${winner}\n\n${CONFLICT_COPY_LINE}\n${loser}`;

describe('note merge: a change meeting the kept note', () => {
  it.each<[string, { text: string; changedAt: number; baseRevision?: number }, string | null]>([
    [
      'an edit of the latest revision replaces the text',
      { text: 'تازه', changedAt: 900, baseRevision: 3 },
      'تازه',
    ],
    ['the same text changes nothing', { text: 'متن سرور', changedAt: 2_000, baseRevision: 1 }, null],
    [
      'an edit of an older revision made later wins, the kept text stays as a copy',
      { text: 'دستگاه دوم', changedAt: 2_000, baseRevision: 2 },
      copy('دستگاه دوم', 'متن سرور'),
    ],
    [
      'an edit of an older revision made earlier loses, and is kept as a copy',
      { text: 'دستگاه دوم', changedAt: 500, baseRevision: 2 },
      copy('متن سرور', 'دستگاه دوم'),
    ],
    [
      'a note made on two devices is merged the same way',
      { text: 'از دستگاه دیگر', changedAt: 1_500 },
      copy('از دستگاه دیگر', 'متن سرور'),
    ],
  ])('%s', (_case, incoming, merged) => {
    expect(mergeNoteText(kept, incoming)).toBe(merged);
  });

  it('a change sent again after its merge was stored adds nothing more', () => {
    // Base 2 is not revision 3 and 500 is before 1000, so the kept text stays on top with the new
    // one below. Sent again, the change finds its text already inside the note and gives null.
    const once = mergeNoteText(kept, { text: 'دوم', changedAt: 500, baseRevision: 2 })!;
    expect(
      mergeNoteText(
        { note: once, revision: 4, updatedAt: 1_000 },
        { text: 'دوم', changedAt: 500, baseRevision: 2 },
      ),
    ).toBeNull();
  });
});

describe('note merge: deletes and times', () => {
  it.each<[string, number | undefined, boolean]>([
    ['a delete of the revision seen goes ahead', 3, true],
    ['a delete of a note changed elsewhere meanwhile keeps it', 2, false],
    ['a delete from a device that does not merge goes ahead', undefined, true],
  ])('%s', (_case, base, applies) => {
    expect(deleteApplies(kept, base)).toBe(applies);
  });

  it('a device clock ahead of the server counts as now; none given is now', () => {
    // With now at 2000, 5000 is cut to 2000, 1000 stays, and a missing time becomes 2000.
    expect([changeTime(5_000, 2_000), changeTime(1_000, 2_000), changeTime(undefined, 2_000)]).toEqual([
      2_000, 1_000, 2_000,
    ]);
  });
});
