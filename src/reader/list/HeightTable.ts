/**
 * Row heights of the rule list, by row key: a row not drawn yet counts at its estimate, a drawn row at
 * its measured height. Measurements outlive a change of the rows shown (a page arriving, a search), so
 * the rows above the viewport keep their places and the scroll position holds.
 */
export class HeightTable<T> {
  private readonly measuredHeights = new Map<string, number>();
  private rows: readonly T[] = [];
  private offsets: number[] | null = null;

  constructor(
    private readonly keyOf: (row: T) => string,
    private readonly estimate: (row: T) => number,
  ) {}

  /** The rows the list shows now, in order. */
  setRows(rows: readonly T[]): void {
    if (rows === this.rows) return;
    this.rows = rows;
    this.offsets = null;
  }

  /** Records a drawn row's height; false when nothing changed. */
  measured(row: T, height: number): boolean {
    const key = this.keyOf(row);
    const before = this.measuredHeights.get(key);
    if (before !== undefined && Math.abs(before - height) < 0.5) return false;
    this.measuredHeights.set(key, height);
    this.offsets = null;
    return true;
  }

  private heightOf(row: T): number {
    return this.measuredHeights.get(this.keyOf(row)) ?? this.estimate(row);
  }

  /** Length and offset of the row at an index of the rows shown, as FlatList's getItemLayout wants. */
  layout(index: number): { length: number; offset: number; index: number } {
    if (!this.offsets) {
      this.offsets = new Array(this.rows.length);
      let sum = 0;
      for (let i = 0; i < this.rows.length; i++) {
        this.offsets[i] = sum;
        sum += this.heightOf(this.rows[i]);
      }
    }
    const row = this.rows[index];
    return { length: row === undefined ? 0 : this.heightOf(row), offset: this.offsets[index] ?? 0, index };
  }
}
