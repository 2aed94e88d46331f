import type { StructureItem } from '@/shared/ruleModel';

/** Row kinds of the rule list: an article is tall, everything else about half as tall. */
export type RowKind = 'FULL' | 'HALF';

const ESTIMATES: Record<RowKind, number> = { FULL: 100, HALF: 60 };

export const rowKind = (item: StructureItem): RowKind => (item.type === 'clause' ? 'FULL' : 'HALF');

/** The height a row is assumed to have before it is measured, in scaled units. */
export function estimatedRowHeight(item: StructureItem, scale: (units: number) => number): number {
  return scale(ESTIMATES[rowKind(item)]);
}

/**
 * How many rows from the top fill one screen at their estimates, one more for a part-drawn last row
 * (rows not arrived yet counted as articles): the list draws those in its first frame, the rest after.
 */
export function rowsForOneScreen(
  rows: readonly StructureItem[],
  screenHeight: number,
  scale: (units: number) => number,
): number {
  let filled = 0;
  let count = 0;
  for (; filled < screenHeight; count++)
    filled += count < rows.length ? estimatedRowHeight(rows[count], scale) : scale(ESTIMATES.FULL);
  return count + 1;
}
