import { jalaaliMonthLength, toGregorian } from 'jalaali-js';

export const MONTH_NAMES = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];
/** The week starts on Saturday. */
export const WEEKDAYS = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'];

/** The cells of a solar-hijri month in weeks from Saturday: day numbers, null before the first day. */
export function monthGrid(jy: number, jm: number): (number | null)[] {
  const { gy, gm, gd } = toGregorian(jy, jm, 1);
  const lead = (new Date(Date.UTC(gy, gm - 1, gd)).getUTCDay() + 1) % 7;
  const days = jalaaliMonthLength(jy, jm);
  return [...Array<null>(lead).fill(null), ...Array.from({ length: days }, (_, i) => i + 1)];
}

/** The month `by` months before (negative) or after, across year ends: 12 steps a whole year. */
export function shiftMonth(jy: number, jm: number, by: number): { jy: number; jm: number } {
  const index = jy * 12 + (jm - 1) + by;
  return { jy: Math.floor(index / 12), jm: (index % 12) + 1 };
}
