/*
 * Exercises row placement through estimates, measurements and changes of the shown rows. Each case
 * builds a fresh table, gives it rows, reports heights and reads layouts back, so every expected
 * offset is the sum of the heights above it.
 */
import { HeightTable } from './HeightTable';

type Row = { id: number; kind: 'FULL' | 'HALF' };
const row = (id: number, kind: Row['kind'] = 'HALF'): Row => ({ id, kind });
const table = () =>
  new HeightTable<Row>(
    (r) => String(r.id),
    (r) => (r.kind === 'FULL' ? 100 : 60),
  );

describe('HeightTable', () => {
  it('lays rows out at their estimates by kind until they are measured', () => {
    const t = table();
    t.setRows([row(1, 'FULL'), row(2), row(3, 'FULL')]);
    expect([0, 1, 2].map((i) => t.layout(i))).toEqual([
      { index: 0, length: 100, offset: 0 },
      { index: 1, length: 60, offset: 100 },
      { index: 2, length: 100, offset: 160 },
    ]);
    // The second report is within half a unit of the stored height, so it returns false and moves
    // nothing. Row 3 then starts at 240 + 60 = 300.
    expect(t.measured(row(1, 'FULL'), 240)).toBe(true);
    expect(t.measured(row(1, 'FULL'), 240)).toBe(false);
    expect(t.layout(2)).toEqual({ index: 2, length: 100, offset: 300 });
  });

  it('keeps measurements when a page is appended, so rows already placed do not move', () => {
    const t = table();
    const first = [row(1, 'FULL'), row(2, 'FULL')];
    t.setRows(first);
    t.measured(first[0], 180);
    t.measured(first[1], 90);
    const before = t.layout(1);
    t.setRows([...first, row(3, 'FULL'), row(4)]);
    expect(t.layout(1)).toEqual(before);
    // Two measured rows and one estimate lie above: 180 + 90 + 100 = 370.
    expect(t.layout(3)).toEqual({ index: 3, length: 60, offset: 370 });
  });

  it('a filtered set of rows keeps each row height by key', () => {
    const t = table();
    const rows = [row(1, 'FULL'), row(2), row(3, 'FULL')];
    t.setRows(rows);
    t.measured(rows[2], 300);
    t.setRows([rows[2]]);
    expect(t.layout(0)).toEqual({ index: 0, length: 300, offset: 0 });
    // An index past the last row gets zero length and offset instead of throwing.
    expect(t.layout(5)).toEqual({ index: 5, length: 0, offset: 0 });
  });

  it('after measurements in any order, each offset is the sum of the heights above it', () => {
    const t = table();
    // With 257 rows, tree node 256 sums the first 256 heights and node 257 holds the last row
    // alone, so both sides of a power of two are covered.
    const rows = Array.from({ length: 257 }, (_, i) => row(i, i % 3 === 0 ? 'FULL' : 'HALF'));
    t.setRows(rows);
    const heights: number[] = rows.map((r) => (r.kind === 'FULL' ? 100 : 60));
    // A fixed seed repeats the same sequence of rows and heights on each run, so a failure can be
    // reproduced.
    let seed = 7;
    for (let step = 0; step < 600; step++) {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      const index = seed % rows.length;
      // Heights run from 20 to 219.5 in steps of 0.5. Halves are exact in floating point, so the
      // tree's sums can be compared with toEqual, and no real change falls under the 0.5
      // tolerance.
      heights[index] = 20 + (seed % 400) / 2;
      t.measured(rows[index], heights[index]);
      if (step % 50 === 0 || step === 599) {
        let sum = 0;
        rows.forEach((_, i) => {
          expect(t.layout(i)).toEqual({ index: i, length: heights[i], offset: sum });
          sum += heights[i];
        });
      }
    }
  });

  it('a row measured while filtered out is placed at its height when it is shown again', () => {
    const t = table();
    const rows = [row(1, 'FULL'), row(2, 'FULL'), row(3)];
    t.setRows([rows[1]]);
    t.measured(rows[1], 333);
    // Row 1 is not shown here, so its height is only stored by key and the tree stays as it is;
    // the next setRows picks it up.
    t.measured(rows[0], 10);
    t.setRows(rows);
    expect([0, 1, 2].map((i) => t.layout(i).offset)).toEqual([0, 10, 343]);
    expect(t.layout(-1)).toEqual({ index: -1, length: 0, offset: 0 });
  });
});
