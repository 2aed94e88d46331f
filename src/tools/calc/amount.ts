import { convertToEnglishNumber } from '@/state/helpers/text';

// "," and the Persian thousands sign "٬" are both typed as group separators; neither may cut the number short.
const GROUP_SEPARATORS = /[,\u066C]/g;
const LEADING_WHOLE_NUMBER = /^\s*([+-]?\d+)/;
// Nothing but spaces and separators (a lone "." or "٫" on the way to typing a fraction): nothing typed yet.
const NOTHING_TYPED = /^[\s.,\u066B\u066C]*$/;

/** Said in the result box, in place of a figure, when the amount cannot be computed with. */
export const NEGATIVE_AMOUNT_NOTICE = 'مبلغ نمی تواند منفی باشد؛ مبلغ را بدون علامت منفی وارد کنید.';
export const NOT_A_NUMBER_NOTICE = 'مبلغ وارد شده عدد نیست؛ مبلغ را با رقم وارد کنید.';

/**
 * Reads the sum of money in an amount field: digits converted, group separators dropped, then the
 * leading whole number ("12.75" reads 12). Kept as a bigint so no digit of a large sum is lost.
 * Text that does not begin with a number reads as `undefined` (no amount).
 */
export function readAmount(text: string): bigint | undefined {
  const match = LEADING_WHOLE_NUMBER.exec(convertToEnglishNumber(text).replace(GROUP_SEPARATORS, ''));
  return match ? BigInt(match[1]) : undefined;
}

/** True when the field holds an amount to compute with; none and 0 leave the shown result alone. */
export function isUsableAmount(amount: bigint | undefined): amount is bigint {
  return amount !== undefined && amount !== 0n;
}

/**
 * What an amount field holds for a fee: `none` for an empty field or 0 (the shown result stays), a
 * `refused` line for a negative sum or text that is no number (the figure shown before must go, as it
 * no longer belongs to the field), or the amount itself.
 */
export type AmountReading =
  { kind: 'none' } | { kind: 'refused'; notice: string } | { kind: 'amount'; amount: bigint };

export function readFeeAmount(text: string): AmountReading {
  const amount = readAmount(text);
  if (amount === undefined) {
    return NOTHING_TYPED.test(text) ? { kind: 'none' } : { kind: 'refused', notice: NOT_A_NUMBER_NOTICE };
  }
  if (amount < 0n) return { kind: 'refused', notice: NEGATIVE_AMOUNT_NOTICE };
  return isUsableAmount(amount) ? { kind: 'amount', amount } : { kind: 'none' };
}
