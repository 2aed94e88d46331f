/*
 * Checks orderResults on hand-made groups: passages sorted by place or left as ranked, laws left
 * in the order given, and passages without a place sorted last.
 */
import type { TextResult, TextResultGroup } from '@/shared/fulltext/rank';
import { orderResults } from './resultOrder';

/**
 * An unknown place leaves the key out of the object altogether instead of setting it to undefined.
 */
const hit = (number: number, place?: number): TextResult => ({
  ruleId: 1,
  structureId: number,
  kind: 'clause',
  number: String(number),
  chapter: '',
  snippet: [],
  keyword: 'چک',
  ...(place === undefined ? {} : { place }),
});
const group = (ruleId: number, results: TextResult[]): TextResultGroup => ({ ruleId, title: '', results });
/**
 * One inner array per law, so an expectation shows the order of laws and of passages together.
 */
const numbers = (groups: TextResultGroup[]) => groups.map((g) => g.results.map((r) => Number(r.number)));

describe('text search results: the order within a law', () => {
  // Best match first, as the search ranks them: articles 11, 15, 14, 13, 12.
  const ranked = [group(7, [hit(11, 10), hit(15, 50), hit(14, 40), hit(13, 30), hit(12, 20)])];

  it.each([
    ['in the law', 'law', [[11, 12, 13, 14, 15]]],
    ['by relevance, as asked', 'relevance', [[11, 15, 14, 13, 12]]],
  ] as const)('%s', (_case, order, expected) => {
    expect(numbers(orderResults(ranked, order))).toEqual(expected);
  });

  it('keeps the laws in their order and puts passages of unknown place last', () => {
    // Article 3 comes first but has no place, so it sorts as the largest safe integer, after
    // places 1 and 5.
    const groups = [group(2, [hit(3), hit(2, 5), hit(1, 1)]), group(1, [hit(9, 9), hit(8, 8)])];
    expect(orderResults(groups, 'law').map((g) => g.ruleId)).toEqual([2, 1]);
    expect(numbers(orderResults(groups, 'law'))).toEqual([
      [1, 2, 3],
      [8, 9],
    ]);
  });
});
