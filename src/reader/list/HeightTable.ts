/**
 * Row heights of the rule list, by row key: a row not drawn yet counts at its estimate, a drawn row at
 * its measured height. Measurements outlive a change of the rows shown (a page arriving, a search), so
 * the rows above the viewport keep their places and the scroll position holds.
 *
 * Offsets are prefix sums kept in a Fenwick tree: a measurement updates it and an offset is read from
 * it in steps logarithmic in the number of rows, so measuring every row of a long law once while
 * scrolling costs time in proportion to its length, not to its square.
 */
export class HeightTable<T> {
  private readonly measuredHeights = new Map<string, number>();
  private rows: readonly T[] = [];
  private heights = new Float64Array(0);
  /** tree[i] holds the sum of heights (i - lowbit(i), i], one-based. */
  private tree = new Float64Array(1);
  private indexByKey = new Map<string, number>();

  constructor(
    private readonly keyOf: (row: T) => string,
    private readonly estimate: (row: T) => number,
  ) {}

  /** The rows the list shows now, in order. */
  setRows(rows: readonly T[]): void {
    if (rows === this.rows) return;
    this.rows = rows;
    this.heights = new Float64Array(rows.length);
    this.tree = new Float64Array(rows.length + 1);
    this.indexByKey = new Map();
    rows.forEach((row, index) => {
      const key = this.keyOf(row);
      this.indexByKey.set(key, index);
      this.heights[index] = this.measuredHeights.get(key) ?? this.estimate(row);
    });
    for (let i = 1; i <= rows.length; i++) {
      this.tree[i] += this.heights[i - 1];
      const parent = i + (i & -i);
      if (parent <= rows.length) this.tree[parent] += this.tree[i];
    }
  }

  /** Records a drawn row's height; false when nothing changed. */
  measured(row: T, height: number): boolean {
    const key = this.keyOf(row);
    const before = this.measuredHeights.get(key);
    if (before !== undefined && Math.abs(before - height) < 0.5) return false;
    this.measuredHeights.set(key, height);
    const index = this.indexByKey.get(key);
    if (index !== undefined) {
      const delta = height - this.heights[index];
      this.heights[index] = height;
      for (let i = index + 1; i < this.tree.length; i += i & -i) this.tree[i] += delta;
    }
    return true;
  }

  /** The sum of the heights of the rows before an index. */
  private offsetOf(index: number): number {
    let sum = 0;
    for (let i = Math.min(index, this.rows.length); i > 0; i -= i & -i) sum += this.tree[i];
    return sum;
  }

  /** Length and offset of the row at an index of the rows shown, as FlatList's getItemLayout wants. */
  layout(index: number): { length: number; offset: number; index: number } {
    if (index < 0 || index >= this.rows.length) return { length: 0, offset: 0, index };
    return { length: this.heights[index], offset: this.offsetOf(index), index };
  }
}
