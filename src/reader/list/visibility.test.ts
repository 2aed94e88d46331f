import { SAMPLE_BODY } from '../testing/sampleLaw';
import { visibleItems } from './visibility';

const ids = (keyword: string | null, goTo: number | null) =>
  visibleItems(SAMPLE_BODY, keyword, goTo).map((i) => i.id);

describe('visibility: the rule list keeps only rows that draw', () => {
  it.each([
    [
      'no search, no go-to: everything (the nameless heading draws nothing itself)',
      null,
      null,
      [1, 2, 5, 6, 7, 8, 9],
    ],
    ['a keyword in a note keeps its article and the loose notes and paragraphs', 'داوری', null, [2, 5, 6]],
    ['a keyword in a heading name keeps the heading', 'کلیات', null, [1, 5, 6]],
    ['a keyword nowhere keeps only loose notes and paragraphs', 'ناموجود', null, [5, 6]],
    ['go-to mode keeps only the articles', null, 2, [2, 8, 9]],
    ['search inside go-to mode', 'پایانی', 3, [9]],
  ])('%s', (_name, keyword, goTo, expected) => {
    expect(ids(keyword, goTo)).toEqual(expected);
  });

  it('returns the same array when nothing filters, so the list does not redraw', () => {
    expect(visibleItems(SAMPLE_BODY, '', null)).toBe(SAMPLE_BODY);
  });
});
