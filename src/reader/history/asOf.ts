import { createContext, useContext } from 'react';
import { convertToEnglishNumber } from '@/state/helpers/text';
import { isJalaliDay } from '@/shared/lawHistory';

/**
 * The day the reader shows a law as of, or null for today's text. The address carries it as
 * "asOf=1394-05-01" (no slashes to escape), so a reload or a shared link opens the same view.
 */
export function asOfFromAddress(param: unknown): string | null {
  if (typeof param !== 'string') return null;
  const day = param.replace(/-/g, '/');
  return isJalaliDay(day) ? day : null;
}

export const asOfToAddress = (day: string) => day.replace(/\//g, '-');

/** A day as typed: Persian digits, single-digit months and days, "-" or "/" between; null when no real day. */
export function typedDay(text: string): string | null {
  const m = /^\s*(\d{4})\s*[/-]\s*(\d{1,2})\s*[/-]\s*(\d{1,2})\s*$/.exec(convertToEnglishNumber(text));
  if (!m) return null;
  const day = `${m[1]}/${m[2].padStart(2, '0')}/${m[3].padStart(2, '0')}`;
  return isJalaliDay(day) ? day : null;
}

export const AsOfContext = createContext<string | null>(null);
export const useAsOf = () => useContext(AsOfContext);
