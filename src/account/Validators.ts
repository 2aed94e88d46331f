/** The small input checks the sign-in, phone-change and font-size forms share. */

export { checkPhoneNumber } from '../state/helpers/phone';

/** The number's decimal text, with a leading "0" when that text is a single character (for m:ss). */
export function twoDigitsNumber(value: number): string {
  const text = String(value);
  return text.length === 1 ? `0${text}` : text;
}

/** True when the value reads as a floating-point number and that number is finite. */
export function isNumeric(value: unknown): boolean {
  if (typeof value !== 'number' && typeof value !== 'string') return false;
  return !Number.isNaN(parseFloat(String(value))) && Number.isFinite(Number(value));
}
