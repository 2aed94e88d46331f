import type { StructureItem } from '@/shared/ruleModel';
import { estimatedRowHeight, rowKind } from './rowHeights';

const item = (type: string): StructureItem =>
  ({ id: 1, type, data: { text: '', name: '' } }) as StructureItem;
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
