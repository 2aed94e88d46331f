/*
 * Checks how cached notes and waiting changes become rows, and how those rows are searched,
 * ordered and worded. The fixture goes through noteRows first, and filterNotes and sortNotes then
 * work on its result, so a fault in building rows shows up in their cases too. The functions are
 * pure, so no store or rendering is needed.
 */
import type { NoteList } from '@/rules/notesReducer';
import { changeDay, filterNotes, noteOpening, noteRows, sortNotes } from './notesList';

/**
 * Keys are structure ids, apart from the note's own id. Item 14 has no updatedAt, so its row gets
 * changedAt 0.
 */
const NOTES: NoteList = {
  '11': { id: 1, note: 'شرط ضمن عقد', ruleTitle: 'قانون مدنی', number: '10', updatedAt: 3_000 },
  '12': { id: 2, note: 'مهلت تجدیدنظر', ruleTitle: 'قانون آیین دادرسی', number: '336', updatedAt: 1_000 },
  '13': { id: 3, note: 'اهلیت طرفین', ruleTitle: 'قانون مدنی', number: '2', updatedAt: 2_000 },
  '14': { id: 4, note: 'متن پیشین ماده حذف‌شده', ruleTitle: 'قانون تجارت', number: '5', detached: true },
};

describe('my notes: rows from the cache and the waiting changes', () => {
  it('a waiting edit shows its text as pending, a waiting delete hides its note, a new note joins', () => {
    const rows = noteRows(NOTES, [
      { structureId: 11, text: 'شرط تازه', madeAt: 9_000 },
      { structureId: 12, text: null, madeAt: 9_000 },
      { structureId: 99, text: 'یادداشت تازه', madeAt: 9_500 },
    ]);
    const by = Object.fromEntries(rows.map((r) => [r.structureId, r]));
    expect(by[11]).toMatchObject({
      text: 'شرط تازه',
      pending: true,
      changedAt: 9_000,
      ruleTitle: 'قانون مدنی',
    });
    // A null text is a delete, so the cached note 12 leaves no row.
    expect(by[12]).toBeUndefined();
    expect(by[99]).toMatchObject({ text: 'یادداشت تازه', pending: true, ruleId: null });
    expect(by[14]).toMatchObject({ detached: true, text: 'متن پیشین ماده حذف‌شده' });
  });
});

describe('my notes: search and order', () => {
  const rows = noteRows(NOTES);
  it.each<[string, string, number[]]>([
    ['the note text', 'شرط', [11]],
    ['the law title', 'مدنی', [11, 13]],
    ['every word must match', 'قانون مهلت', [12]],
    // Arabic yeh and kaf fold to the Persian letters, as everywhere the user searches.
    ['Arabic letter forms', 'مدني', [11, 13]],
    ['an empty query keeps all', '  ', [11, 12, 13, 14]],
    ['nothing matches', 'داوری', []],
  ])('filters by %s', (_case, query, ids) => {
    // The default sort compares as strings, which agrees with number order here because the ids
    // all have two digits. The map makes a new array, so the shared rows keep their order.
    expect(
      filterNotes(rows, query)
        .map((r) => r.structureId)
        .sort(),
    ).toEqual(ids);
  });

  it('by date the newest comes first; by law, laws in order and their articles by number', () => {
    // Times 3000, 2000, 1000 and the missing one, counted as 0, put 14 last.
    expect(sortNotes(rows, 'date').map((r) => r.structureId)).toEqual([11, 13, 12, 14]);
    // Notes 13 and 11 share a law; article 2 precedes 10 because numbers are compared as numbers,
    // not text.
    expect(sortNotes(rows, 'law').map((r) => r.structureId)).toEqual([12, 14, 13, 11]);
  });
});

describe('my notes: line texts', () => {
  it.each<[string, string, string]>([
    ['a short note stays whole, on one line', 'یک\nدو', 'یک دو'],
    ['a long one is cut at a word', 'واژه '.repeat(30), `${'واژه '.repeat(18).trim()}…`],
  ])('%s', (_case, text, opening) => {
    expect(noteOpening(text)).toBe(opening);
  });

  it('the day is a Jalali date; unknown is empty', () => {
    // Local noon on 21 March 2025 is the first day of 1404; changeDay reads local date parts, so
    // the time zone doesn't matter.
    expect(changeDay(new Date(2025, 2, 21, 12).getTime())).toBe('1404/01/01');
    expect(changeDay(0)).toBe('');
  });

  it("each row carries its line's place, day and opening, worked out with the rows", () => {
    const at = new Date(2025, 2, 21, 12).getTime();
    const rows = noteRows(
      { '11': { id: 1, note: 'شرط\nضمن عقد', ruleTitle: 'قانون مدنی', number: '10', updatedAt: at } },
      [{ structureId: 99, text: 'تازه', madeAt: at }],
    );
    // Cached rows come before new ones, as the map of rows keeps insertion order.
    expect(rows.map(({ place, day, opening }) => ({ place, day, opening }))).toEqual([
      { place: 'قانون مدنی - ماده 10', day: '1404/01/01', opening: 'شرط ضمن عقد' },
      // Made here and not listed yet: no law or article to name.
      { place: '', day: '1404/01/01', opening: 'تازه' },
    ]);
  });
});
