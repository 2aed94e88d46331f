import { isValidJalaaliDate, toGregorian } from 'jalaali-js';
import { toAsciiDigits } from './text';

const pad = (n: number) => String(n).padStart(2, '0');

/** "1400/02/05" (or unpadded, or in Persian digits) to the Gregorian "2021-04-25"; null when not a real day. */
export function jalaliToIso(text: string): string | null {
  const match = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(toAsciiDigits(text.trim()));
  if (!match) return null;
  const [jy, jm, jd] = match.slice(1).map(Number);
  if (!isValidJalaaliDate(jy, jm, jd)) return null;
  const { gy, gm, gd } = toGregorian(jy, jm, jd);
  return `${gy}-${pad(gm)}-${pad(gd)}`;
}

/** The Gregorian day `days` after `iso` ("YYYY-MM-DD"), for sample expiry dates. */
export function isoPlusDays(iso: string, days: number): string {
  const date = new Date(`${iso}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

/** The solar-hijri year of a display date such as "1358/09/12"; null when there is none. */
export function jalaliYear(text: string | undefined): number | null {
  const match = /^(\d{4})\//.exec(toAsciiDigits(text ?? '').trim());
  return match ? Number(match[1]) : null;
}
