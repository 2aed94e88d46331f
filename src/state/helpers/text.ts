/**
 * Text and number helpers every subsystem shares. They are plain functions rather than additions to
 * the built-in prototypes, so they type-check and cannot clash with a future language method.
 */

const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

/** Persian digits "۰"–"۹" to ASCII; everything else, Arabic-Indic digits included, unchanged. */
export function toEnglishDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - PERSIAN_ZERO));
}

/** Persian and Arabic-Indic digits to ASCII when given text; any other value comes back as it was. */
export function convertToEnglishNumber<T>(value: T): T {
  if (typeof value !== 'string') return value;
  return value
    .replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - PERSIAN_ZERO))
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - ARABIC_INDIC_ZERO)) as T;
}

export const Utils = { convertToEnglishNumber };

/** Replaces every occurrence of the pattern, matched as literal text. */
export function replaceAll(text: string, pattern: string, replacement: string): string {
  if (pattern === '') return text;
  return text.split(pattern).join(replacement);
}

/** The Persian decimal separator, drawn between the whole and the fraction of a number. */
export const PERSIAN_DECIMAL_SEPARATOR = '\u066B';

/**
 * A number with a fraction as the interface shows it (sizes, percentages): rounded to at most
 * `places` decimals, none when whole, the fraction after "٫" (a Latin point among digits drawn
 * Persian reads as a different mark). Money keeps `toMoney`'s own format.
 */
export function decimalText(value: number, places = 1): string {
  const factor = 10 ** places;
  return String(Math.round(value * factor) / factor).replace('.', PERSIAN_DECIMAL_SEPARATOR);
}

/** Grouped thousands: toMoney(1234567.891, 0) is "1,234,568"; with no arguments "1,234,567.89". */
export function toMoney(value: number, decimals?: number, decimalMark?: string, groupMark?: string): string {
  const places = typeof decimals === 'number' && !Number.isNaN(decimals) ? Math.abs(decimals) : 2;
  const point = decimalMark === undefined || decimalMark === '' ? '.' : decimalMark;
  const group = groupMark === undefined ? ',' : groupMark;
  const sign = value < 0 ? '-' : '';
  const fixed = roundHalfUp(Math.abs(value), places);
  const [integer, fraction] = fixed.split('.');
  const lead = integer.length > 3 ? integer.length % 3 : 0;
  const groups = lead ? [integer.slice(0, lead)] : [];
  for (let i = lead; i < integer.length; i += 3) groups.push(integer.slice(i, i + 3));
  return sign + groups.join(group) + (places > 0 ? point + fraction : '');
}

/** Fixed-point text of a non-negative number, halves rounded up (2.5 → 3), as people expect of money. */
function roundHalfUp(value: number, places: number): string {
  // toFixed alone rounds 1.005 to "1.00" because of binary fractions; shifting by an exponent does not.
  const shifted = Math.round(Number(`${value}e${places}`));
  return Number.isFinite(shifted) ? Number(`${shifted}e-${places}`).toFixed(places) : value.toFixed(places);
}
