/*
 * Pins how typed text becomes a sum of money, from the raw bigint through the usable check to the
 * three-way reading that the arbitration fee acts on. The last stage builds on the first two, so a
 * change in parsing shows up in more than one table.
 */
import {
  isUsableAmount,
  NEGATIVE_AMOUNT_NOTICE,
  NOT_A_NUMBER_NOTICE,
  readAmount,
  readFeeAmount,
} from './amount';

describe('readAmount', () => {
  it.each([
    ['1250000', 1250000n],
    ['1,250,000', 1250000n],
    ['۲,۵۰۰,۰۰۰', 2500000n],
    // The Persian thousands sign is a group separator too: two and a half million, not 2.
    ['۲٬۵۰۰٬۰۰۰', 2500000n],
    ['2٬500٬000', 2500000n],
    ['٢٥٠٠٠٠٠', 2500000n],
    ['12.75', 12n],
    ['2,499,999.5', 2499999n],
    ['  42 rials', 42n],
    ['0', 0n],
    ['-5,000', -5000n],
    ['+7', 7n],
    ['123456789012345678901234', 123456789012345678901234n],
  ])('amount: %j reads as %p', (text, expected) => {
    expect(readAmount(text)).toBe(expected);
  });

  // A sign must touch its digits and the number must come first, so "- 5" and "rials 42" give
  // none.
  it.each(['', ' ', '.', '٫', ',', 'abc', 'rials 42', '- 5'])('amount: %j reads as no amount', (text) => {
    expect(readAmount(text)).toBeUndefined();
  });
});

// -1n counts as usable here: readFeeAmount turns negatives away before it asks.
describe('isUsableAmount', () => {
  it.each([
    [undefined, false],
    [0n, false],
    [1n, true],
    [-1n, true],
  ])('amount %p usable: %p', (amount, expected) => {
    expect(isUsableAmount(amount)).toBe(expected);
  });
});

// "-0" becomes 0n, which is not below zero, so it reads as none and not as refused.
describe('readFeeAmount', () => {
  it.each([
    ['', { kind: 'none' }],
    ['   ', { kind: 'none' }],
    ['0', { kind: 'none' }],
    ['-0', { kind: 'none' }],
    ['۰', { kind: 'none' }],
    ['.', { kind: 'none' }],
    ['٫', { kind: 'none' }],
    ['-250,000', { kind: 'refused', notice: NEGATIVE_AMOUNT_NOTICE }],
    ['-۵', { kind: 'refused', notice: NEGATIVE_AMOUNT_NOTICE }],
    ['abc', { kind: 'refused', notice: NOT_A_NUMBER_NOTICE }],
    ['- 5', { kind: 'refused', notice: NOT_A_NUMBER_NOTICE }],
    ['ریال ۵', { kind: 'refused', notice: NOT_A_NUMBER_NOTICE }],
    ['1,250,000', { kind: 'amount', amount: 1250000n }],
    ['12.75', { kind: 'amount', amount: 12n }],
  ])('field %j reads as %o', (text, expected) => {
    expect(readFeeAmount(text)).toEqual(expected);
  });
});
