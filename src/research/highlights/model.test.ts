/*
 * Tests the pure functions highlights rest on: cutting styled text runs at highlight borders,
 * finding words with their offsets, making ids, folding two queued changes into one, and reading
 * the device cache back. No store or server takes part; each case passes plain values in and
 * compares what comes back.
 */
import { markRuns, newHighlightId, wordsOf } from './model';
import { mergeHighlightChanges, readHighlightCache, type HighlightChange } from './kinds';

const run = (text: string, bold = false) => ({ text, bold });
/**
 * Time matters only where marks overlap, so the other cases leave `changedAt` at 1.
 */
const mark = (id: string, start: number, end: number, colour: number, changedAt = 1) => ({
  id,
  start,
  end,
  colour,
  changedAt,
});
/**
 * Leaves `highlightId` out, so the tables below compare only text, style and colour.
 */
const shape = (pieces: ReturnType<typeof markRuns<{ text: string; bold: boolean }>>) =>
  pieces.map((p) => [p.run.text, p.run.bold, p.colour]);

describe('highlights over text runs', () => {
  // In the overlap case the cuts fall at 0, 2, 4 and 6. The pieces 2–4 and 4–6 both show the newer
  // mark, so they are joined into one "cdef" although the older mark ends at 4.
  it.each<[string, { text: string; bold: boolean }[], ReturnType<typeof mark>[], unknown[]]>([
    ['no highlight leaves the runs', [run('ماده یک')], [], [['ماده یک', false, null]]],
    [
      'a highlight inside one run cuts it in three',
      [run('الف بب ج')],
      [mark('a', 4, 6, 1)],
      [
        ['الف ', false, null],
        ['بب', false, 1],
        [' ج', false, null],
      ],
    ],
    [
      'a highlight across two runs keeps each run its style',
      [run('ab'), run('cd', true)],
      [mark('a', 1, 3, 2)],
      [
        ['a', false, null],
        ['b', false, 2],
        ['c', true, 2],
        ['d', true, null],
      ],
    ],
    [
      'where two overlap the one changed last shows',
      [run('abcdef')],
      [mark('old', 0, 4, 0, 5), mark('new', 2, 6, 3, 9)],
      [
        ['ab', false, 0],
        ['cdef', false, 3],
      ],
    ],
    [
      'a highlight past the text end is cut at it',
      [run('ab')],
      [mark('a', 1, 50, 1)],
      [
        ['a', false, null],
        ['b', false, 1],
      ],
    ],
  ])('%s', (_case, runs, marks, pieces) => {
    expect(shape(markRuns(runs, marks))).toEqual(pieces);
  });
});

describe('highlights: words to pick and ids', () => {
  it('words carry where they start and end; a half-space joins a word', () => {
    // The two spaces put the second word at 6, and its zero-width non-joiner counts as a
    // character, so it ends at 12.
    expect(wordsOf('ماده  می‌شود ۱')).toEqual([
      { word: 'ماده', start: 0, end: 4 },
      { word: 'می‌شود', start: 6, end: 12 },
      { word: '۱', start: 13, end: 14 },
    ]);
  });

  it('ids fit what the server takes and differ', () => {
    const a = newHighlightId();
    // The hyphen after the `hl` prefix is why the pattern must allow one.
    expect(a).toMatch(/^[A-Za-z0-9_-]{8,64}$/);
    expect(newHighlightId()).not.toBe(a);
  });
});

describe('highlights: folding changes and reading the cache', () => {
  // The colour doubles as `changedAt`, so a save with a higher colour is also the later one.
  const save = (colour: number, fresh: boolean): HighlightChange => ({
    op: 'save',
    highlight: {
      id: 'hl-1',
      structureId: 1,
      ruleId: 1,
      start: 0,
      end: 2,
      colour,
      quote: 'ab',
      changedAt: colour,
    },
    fresh,
  });
  const remove: HighlightChange = { op: 'delete', id: 'hl-1', changedAt: 9, fresh: false };

  // `fresh` is taken from the older change, since only that one knows whether the server has seen
  // the highlight; the body is the newer one's.
  it.each<[string, HighlightChange, HighlightChange, HighlightChange | null]>([
    [
      'a recolour replaces the waiting one, and stays new to the server',
      save(1, true),
      save(2, false),
      save(2, true),
    ],
    ['a delete of one never sent leaves nothing', save(1, true), remove, null],
    ['a delete of one the server keeps stays a delete', save(1, false), remove, remove],
  ])('%s', (_case, older, newer, folded) => {
    expect(mergeHighlightChanges(older, newer)).toEqual(folded);
  });

  it('a malformed cache reads as nothing; well-formed entries stay', () => {
    const good = {
      id: 'hl-1',
      structureId: 1,
      ruleId: 1,
      start: 0,
      end: 2,
      colour: 0,
      quote: 'ab',
      revision: 1,
      changedAt: 1,
      deleted: false,
    };
    // The bad entry is dropped for its missing `structureId` and its text `start`, and label 2 for
    // being a number; neither takes the good entries with it.
    expect(
      readHighlightCache({ items: { 'hl-1': good, bad: { start: 'x' } }, labels: { 1: 'مهم', 2: 5 } }),
    ).toEqual({
      items: { 'hl-1': good },
      labels: { 1: 'مهم' },
    });
    expect(readHighlightCache('broken')).toEqual({ items: {}, labels: {} });
  });
});
