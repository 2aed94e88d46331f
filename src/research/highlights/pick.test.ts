/*
 * Tests picking a stretch by touch from end to end: an article is flattened into parts, taps on
 * words build up a state, and that state is turned into character offsets in one part. The same
 * offsets are what a highlight stores, so the expected numbers count the shown text, not the HTML.
 * The functions are pure, which lets the tests fold taps or hand in a state directly.
 */
import type { StructureItem } from '@/shared/ruleModel';
import {
  NOTHING_PICKED,
  PARAGRAPH_TITLE,
  pickedStretch,
  pickedWords,
  pickParts,
  tapWord,
  type PickState,
} from './pick';

/**
 * The cast lets the tests set only the fields `pickParts` reads.
 */
const note = (id: number, number: number | undefined, text: string, childs?: StructureItem[]) =>
  ({ id, type: 'note', data: { number, text, childs } }) as StructureItem;
const paragraph = (id: number, text: string) => ({ id, type: 'paragraph', data: { text } }) as StructureItem;

describe('the parts of an article whose words can be picked', () => {
  it('lists the article, then its notes and paragraphs in reading order, with their shown text', () => {
    const article = {
      structureId: 10,
      title: 'ماده 30',
      text: '<p>عقد <b>لازم</b> آن است</p>',
      childs: [
        note(11, 1, '<p>عقد جایز</p>', [paragraph(12, '<p>الف- به فوت منفسخ</p>')]),
        paragraph(13, '<p>ب- دیگر</p>'),
        note(14, undefined, '<p>بی‌شماره</p>'),
      ],
    };
    // Paragraph 12 sits inside note 11, so it comes before paragraph 13, the article's next direct
    // child. The unnumbered note's title carries no trailing space.
    expect(pickParts(article, false)).toEqual([
      { structureId: 10, title: 'ماده 30', text: 'عقد لازم آن است' },
      { structureId: 11, title: 'تبصره 1', text: 'عقد جایز' },
      { structureId: 12, title: PARAGRAPH_TITLE, text: 'الف- به فوت منفسخ' },
      { structureId: 13, title: PARAGRAPH_TITLE, text: 'ب- دیگر' },
      { structureId: 14, title: 'تبصره', text: 'بی‌شماره' },
    ]);
  });

  it('names notes as a jurisprudence text does, and leaves out parts with no words', () => {
    const article = {
      structureId: 1,
      title: 'مساله 2',
      text: '<p> </p>',
      childs: [note(2, 1, '<p>ترجمهٔ مساله</p>'), paragraph(3, '')],
    };
    // The article's own text is only a space and paragraph 3 is empty, so the note is the one part
    // left.
    expect(pickParts(article, true)).toEqual([{ structureId: 2, title: 'ترجمه 1', text: 'ترجمهٔ مساله' }]);
  });
});

describe('tapping the ends of the stretch', () => {
  // The starting state has part -1, which matches no real part, so the first tap begins a new
  // stretch.
  const taps = (steps: [number, number][]) =>
    steps.reduce<PickState>((state, [part, word]) => tapWord(state, part, word), NOTHING_PICKED);

  // Ends are kept in the order they were tapped and sorted only when read: taps on 5 and then 2
  // give 2 to 5. Once two ends are held, the next tap discards both, so 1, 4, 6 leaves just 6.
  it.each<[string, [number, number][], number, { from: number; to: number } | null]>([
    ['nothing tapped picks nothing', [], 0, null],
    ['one word is a stretch of one', [[0, 3]], 0, { from: 3, to: 3 }],
    [
      'the last word tapped first runs the same way',
      [
        [0, 5],
        [0, 2],
      ],
      0,
      { from: 2, to: 5 },
    ],
    [
      'a third tap starts a new stretch',
      [
        [0, 1],
        [0, 4],
        [0, 6],
      ],
      0,
      { from: 6, to: 6 },
    ],
    [
      'a tap in another part starts there',
      [
        [0, 1],
        [2, 4],
      ],
      2,
      { from: 4, to: 4 },
    ],
    [
      'and leaves nothing picked in the first',
      [
        [0, 1],
        [2, 4],
      ],
      0,
      null,
    ],
    [
      'the second end in the new part completes it',
      [
        [0, 1],
        [2, 4],
        [2, 0],
      ],
      2,
      { from: 0, to: 4 },
    ],
  ])('%s', (_name, steps, part, expected) => {
    expect(pickedWords(taps(steps), part)).toEqual(expected);
  });
});

describe('the picked stretch as characters of its item', () => {
  const parts = [
    { structureId: 1, title: 'ماده 1', text: 'یک دو سه' },
    // A word joined by a zero-width non-joiner is one word; runs of spaces are no words.
    { structureId: 2, title: 'تبصره', text: 'می\u200cشود  و  نمی\u200cشود' },
  ];
  // In the note the words cover 0–6, 8–9 and 11–18. Tapping the third and then the first therefore
  // gives 0 to 18, with the double spaces between them kept in the quote. A part index past the
  // list gives null instead of throwing.
  it.each<[string, PickState, ReturnType<typeof pickedStretch>]>([
    ['nothing picked', NOTHING_PICKED, null],
    ['one word', { part: 0, ends: [1] }, { structureId: 1, start: 3, end: 5, quote: 'دو' }],
    [
      'words of a note, spaces inside kept',
      { part: 1, ends: [2, 0] },
      { structureId: 2, start: 0, end: 18, quote: 'می\u200cشود  و  نمی\u200cشود' },
    ],
    ['a part that is gone', { part: 5, ends: [0] }, null],
  ])('%s', (_name, state, expected) => {
    expect(pickedStretch(parts, state)).toEqual(expected);
  });
});
