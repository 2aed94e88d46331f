/*
 * Pins which top-level rows a search or go-to mode leaves in the list, and how articles are
 * walked, counted and located. The flat sample body covers rows side by side; a nested body covers
 * articles held inside headings, where results name the outer row. The last group fixes the list
 * of matches that the search bar counts and steps through.
 */
import type { StructureItem } from '@/shared/ruleModel';
import { SAMPLE_BODY } from '@/test/sampleLaw';
import { clausesOf, matchingClauseCount, matchingRows, rowOfClause, visibleItems } from './visibility';

/**
 * Gives ids of top-level rows only; what was filtered inside a heading does not show here.
 */
const ids = (body: StructureItem[], keyword: string | null, goTo: number | null) =>
  visibleItems(body, keyword, goTo).map((i) => i.id);

describe('visibility: a flat body', () => {
  // Loose notes and paragraphs (5 and 6) survive any keyword but not go-to mode. The go-to number
  // does not narrow the rows to one article: asking for 2 still keeps 2, 8 and 9.
  it.each([
    ['no search, no go-to: everything', null, null, [1, 2, 5, 6, 7, 8, 9]],
    ['a keyword in a note keeps its article and the loose notes and paragraphs', 'داوری', null, [2, 5, 6]],
    ['a keyword in a heading name keeps the heading', 'کلیات', null, [1, 5, 6]],
    ['a keyword nowhere keeps only loose notes and paragraphs', 'ناموجود', null, [5, 6]],
    ['go-to mode keeps only the articles', null, 2, [2, 8, 9]],
    ['search inside go-to mode', 'پایانی', 3, [9]],
  ])('%s', (_name, keyword, goTo, expected) => {
    expect(ids(SAMPLE_BODY, keyword, goTo)).toEqual(expected);
  });

  // Checked by identity, not content: HeightTable.setRows returns early for the same array, and
  // memos keyed on the rows stay valid. An empty keyword counts as no search.
  it('returns the same array when nothing filters, so the list does not redraw', () => {
    expect(visibleItems(SAMPLE_BODY, '', null)).toBe(SAMPLE_BODY);
  });
});

/**
 * The item's id, its data id and the article number all differ, so a lookup that mixes them up
 * fails.
 */
const clause = (id: number, number: number, text: string): StructureItem => ({
  id,
  type: 'clause',
  data: { id: id * 10, number, text },
});
/**
 * One article pair two headings deep, one article a single heading deep, and a chapter with no
 * childs at all.
 */
const NESTED: StructureItem[] = [
  { id: 1, type: 'book', data: { name: 'جلد اول', childs: [{ id: 2, type: 'chapter', data: { name: 'باب اول', childs: [clause(3, 1, 'ارتفاق'), clause(4, 2, 'بنا')] } }] } },
  { id: 5, type: 'chapter', data: { name: 'باب دوم', childs: [clause(6, 3, 'زمین')] } },
  { id: 7, type: 'chapter', data: { name: 'باب سوم' } },
]; // prettier-ignore

describe('visibility: articles inside their chapters', () => {
  it.each([
    ['a search reaches articles inside headings whose names miss it', 'ارتفاق', null, [1]],
    ['go-to mode keeps the headings that hold articles, not the empty one', null, 2, [1, 5]],
    ['a heading name match keeps it even with no matching article', 'سوم', null, [7]],
  ])('%s', (_name, keyword, goTo, expected) => {
    expect(ids(NESTED, keyword, goTo)).toEqual(expected);
  });

  // These are item ids, not article numbers: both articles of the book come before the one in the
  // next chapter.
  it('walks every article in document order', () => {
    expect([...clausesOf(NESTED)].map((c) => c.id)).toEqual([3, 4, 6]);
  });
});

describe('visibility: counting and finding articles', () => {
  // In the nested case the letter also occurs in chapter names, but only article 4's text counts,
  // hence 1.
  it.each([
    ['no keyword counts every article', SAMPLE_BODY, null, 3],
    ['a keyword in an article note counts that article', SAMPLE_BODY, 'داوری', 1],
    ['a keyword only in loose notes counts none', SAMPLE_BODY, 'آزاد', 0],
    ['a keyword nowhere counts none', SAMPLE_BODY, 'ناموجود', 0],
    ['articles inside headings are counted', NESTED, 'ب', 1],
    ['a heading name match is not an article', NESTED, 'سوم', 0],
  ])('%s', (_name, body, keyword, count) => {
    expect(matchingClauseCount(body, keyword)).toBe(count);
  });

  // Lookup goes by article number, given as a number or as text, and returns an index into the
  // rows, not an id. Article 2 of the sample is at index 5, and -1 means not found.
  it.each([
    ['a top-level article', SAMPLE_BODY, 2, 5],
    ['a number as text', SAMPLE_BODY, '3', 6],
    ['an article inside nested headings gives its outer heading', NESTED, 2, 0],
    ['an article inside a chapter', NESTED, 3, 1],
    ['a number no article carries', NESTED, 9, -1],
  ])('the row of %s', (_name, body, number, index) => {
    expect(rowOfClause(visibleItems(body, null, null), number)).toBe(index);
  });
});

describe('matchingRows: what the in-text search counts and steps through', () => {
  // The note in article 2 spells the word with the Arabic forms of kaf and yeh while the keyword
  // uses the Persian ones, so it matches only if letters are folded first.
  const NOTED: StructureItem[] = [
    clause(1, 1, 'حق مالکیت'),
    { id: 2, type: 'clause', data: { id: 20, number: 2, text: 'متن', childs: [{ id: 3, type: 'note', data: { text: 'مالكيت' } }] } },
    { id: 4, type: 'note', data: { text: 'تبصره بی‌ربط' } },
    { id: 5, type: 'chapter', data: { name: 'باب مالکیت', childs: [clause(6, 3, 'مالکیت'), clause(7, 4, 'زمین')] } },
  ]; // prettier-ignore

  it.each([
    // Article 2 counts once through its note; the chapter's name and its article 3 are two passages of row 3.
    ['passages in rows, folded', NOTED, 'مالکیت', [0, 1, 3, 3]],
    ['a word nowhere', NOTED, 'هواپیما', []],
    ['no search', NOTED, null, []],
    ['articles inside nested headings point at their top-level row', NESTED, 'ب', [0, 0, 1, 2]],
  ])('%s', (_name, rows, keyword, expected) => {
    // One entry per matching passage, holding its row index, so a row can repeat. For the nested
    // body, row 0 appears twice, for its inner chapter's name and for article 4. A name that holds
    // the letter twice still gives one entry.
    expect(matchingRows(rows, keyword)).toEqual(expected);
  });
});
