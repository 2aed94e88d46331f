/** Scrolls the rule list to a place: a top-level item, and how far into its row (0 its top, 1 its end). */
export interface ListPlaces {
  /** False when the item is not among the rows shown (a search or go-to mode leaves it out). */
  scrollTo(itemId: number, fraction: number): boolean;
}

type Layout = (index: number) => { offset: number; length: number };

/**
 * The row at a scroll offset and how far into it the offset lies, by binary search over the rows'
 * offsets (no row is measured for it). Null for an empty list.
 */
export function placeAt(
  count: number,
  layout: Layout,
  y: number,
): { index: number; fraction: number } | null {
  if (count === 0) return null;
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (layout(mid).offset <= y) low = mid;
    else high = mid - 1;
  }
  const { offset, length } = layout(low);
  const fraction = length > 0 ? Math.min(1, Math.max(0, (y - offset) / length)) : 0;
  return { index: low, fraction };
}
