import { isValidJalaaliDate, jalaaliMonthLength, toGregorian, toJalaali } from 'jalaali-js';
import type { DateParts } from '../types';

/** Year, month and day as whole numbers when the parts name a real Gregorian day, else null. */
export function gregorianDay(date: DateParts | undefined | null): [number, number, number] | null {
  if (!date || !date.year) return null;
  const [y, m, d] = [date.year, date.month, date.day].map((part) =>
    /^\d{1,4}$/.test(String(part ?? '')) ? Number(part) : NaN,
  );
  if (![y, m, d].every(Number.isInteger) || y < 1000) return null;
  // A day such as 31 April would roll over into May: refuse it rather than show another day.
  const probe = new Date(Date.UTC(y, m - 1, d));
  if (probe.getUTCFullYear() !== y || probe.getUTCMonth() !== m - 1 || probe.getUTCDate() !== d) return null;
  return [y, m, d];
}

/**
 * The same day in the solar-hijri calendar as "year/month/day" (1398/5/17), or with `pad` as
 * 1398/05/17; undefined when there is no date, no year, or not a real day.
 */
export function dateToJalali(date: DateParts | undefined | null, pad = false): string | undefined {
  const day = gregorianDay(date);
  if (!day) return undefined;
  const { jy, jm, jd } = toJalaali(...day);
  const two = (n: number) => (pad ? String(n).padStart(2, '0') : String(n));
  return `${jy}/${two(jm)}/${two(jd)}`;
}

/** A server date "year-month-day" split into parts; undefined for anything of 5 characters or fewer. */
export function partsOfServerDate(text: unknown): DateParts | undefined {
  if (typeof text !== 'string' || text.length <= 5) return undefined;
  const [year = '', month = '', day = ''] = text.split('-');
  return { year, month, day };
}

/** A solar-hijri day as the Gregorian parts the slice keeps: four-digit year, two-digit month and day. */
export function partsOfJalaliDay(jy: number, jm: number, jd: number): DateParts | undefined {
  if (!isValidJalaaliDate(jy, jm, jd)) return undefined;
  const { gy, gm, gd } = toGregorian(jy, jm, jd);
  return { year: String(gy), month: String(gm).padStart(2, '0'), day: String(gd).padStart(2, '0') };
}

/** The solar-hijri year, month and day of the parts, or of today when the parts name no day. */
export function jalaliDayOrToday(date: DateParts | undefined | null, today = new Date()) {
  const day = gregorianDay(date) ?? [today.getFullYear(), today.getMonth() + 1, today.getDate()];
  return toJalaali(...(day as [number, number, number]));
}

export const monthLength = jalaaliMonthLength;
