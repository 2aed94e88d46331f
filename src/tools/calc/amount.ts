import { convertToEnglishNumber } from '@/state/helpers/text';

// "," and the Persian thousands sign "٬" are both typed as group separators; neither may cut the number short.
const GROUP_SEPARATORS = /[,\u066C]/g;
const LEADING_WHOLE_NUMBER = /^\s*([+-]?\d+)/;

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
