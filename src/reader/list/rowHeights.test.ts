/*
 * Pins the estimate for each row type and the number of rows drawn in the first frame. Both take
 * the scale as a parameter, so a plain doubling stands in for the screen's own.
 */
import type { StructureItem } from '@/shared/ruleModel';
import { estimatedRowHeight, rowKind, rowsForOneScreen } from './rowHeights';

const item = (type: string): StructureItem =>
  ({ id: 1, type, data: { text: '', name: '' } }) as StructureItem;
/**
 * Makes an article 200 and any other row 120, the figures used in the cases below.
 */
const double = (units: number) => units * 2;

describe('rowHeights', () => {
  it.each([
    ['clause', 'FULL', 200],
    ['note', 'HALF', 120],
    ['paragraph', 'HALF', 120],
    ['chapter', 'HALF', 120],
  ])('%s is a %s row estimated at scale(…) = %d', (type, kind, height) => {
    expect(rowKind(item(type))).toBe(kind);
    expect(estimatedRowHeight(item(type), double)).toBe(height);
  });
});

describe('rowsForOneScreen', () => {
  const rows = (types: string[]) => types.map(item);
  // The count goes up until the estimates reach the screen height, then one is added. In the
  // second case 4 × 120 + 200 = 680 passes 600 at the fifth row, giving 6. The result may exceed
  // the rows present, as the last two cases show.
  it.each([
    [
      'articles only: 3 fill 600 at 200, one more for the last part-drawn',
      ['clause', 'clause', 'clause', 'clause', 'clause'],
      600,
      4,
    ],
    ['short rows count for less', ['chapter', 'note', 'note', 'note', 'clause', 'clause'], 600, 6],
    ['a screen not quite full takes the row that fills it', ['clause', 'clause', 'clause'], 401, 4],
    ['rows not arrived count as articles', [], 600, 4],
    ['a law shorter than a screen', ['clause'], 600, 4],
  ])('%s', (_case, types, screen, expected) => {
    expect(rowsForOneScreen(rows(types), screen, double)).toBe(expected);
  });
});
