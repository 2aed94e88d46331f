import type { StructureItem } from '@/shared/ruleModel';

/** Row kinds of the rule list: an article is tall, everything else about half as tall. */
export type RowKind = 'FULL' | 'HALF';

const ESTIMATES: Record<RowKind, number> = { FULL: 100, HALF: 60 };

export const rowKind = (item: StructureItem): RowKind => (item.type === 'clause' ? 'FULL' : 'HALF');

/** The height a row is assumed to have before it is measured, in scaled units. */
export function estimatedRowHeight(item: StructureItem, scale: (units: number) => number): number {
  return scale(ESTIMATES[rowKind(item)]);
}
