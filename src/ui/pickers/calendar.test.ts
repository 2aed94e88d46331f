/*
 * Checks the month grid's leading blanks and day counts, and month steps across year ends.
 */
import { monthGrid, shiftMonth } from './calendar';

describe('calendar', () => {
  it('a month grid starts on its weekday from Saturday and holds every day', () => {
    // 1 Farvardin 1403 was Wednesday 20 March 2024: four cells (Sat..Tue) before it.
    const grid = monthGrid(1403, 1);
    expect(grid.slice(0, 5)).toEqual([null, null, null, null, 1]);
    expect(grid.filter((d) => d !== null)).toHaveLength(31);
    expect(monthGrid(1403, 12).filter((d) => d !== null)).toHaveLength(30); // a leap year's Esfand
  });

  // The last row crosses a year by more than twelve: 1403 * 12 + 4 - 13 is 16827, which is 1402 *
  // 12 + 3, hence month 4.
  it.each([
    [1402, 12, 1, { jy: 1403, jm: 1 }],
    [1403, 1, -1, { jy: 1402, jm: 12 }],
    [1403, 6, 1, { jy: 1403, jm: 7 }],
    [1403, 1, -12, { jy: 1402, jm: 1 }],
    [1402, 12, 12, { jy: 1403, jm: 12 }],
    [1403, 5, -13, { jy: 1402, jm: 4 }],
  ] as const)('%p/%p moved by %p is %p', (jy, jm, by, to) => expect(shiftMonth(jy, jm, by)).toEqual(to));
});
