import type { TextResultGroup } from '@/shared/fulltext/rank';

/** How the passages found in one law are listed: in the law's order, or the best match first. */
export type ResultOrder = 'law' | 'relevance';
export const RESULT_ORDER_LABELS: Record<ResultOrder, string> = {
  law: 'به ترتیب مواد',
  relevance: 'مرتبط‌ترین',
};

/**
 * The groups with each law's passages in the order asked for; the laws keep their order (best law
 * first) either way. A passage whose place is not known (an older answer) follows those that have one.
 */
export function orderResults(groups: TextResultGroup[], order: ResultOrder): TextResultGroup[] {
  if (order === 'relevance') return groups;
  return groups.map((group) => ({
    ...group,
    results: [...group.results].sort(
      (a, b) => (a.place ?? Number.MAX_SAFE_INTEGER) - (b.place ?? Number.MAX_SAFE_INTEGER),
    ),
  }));
}
