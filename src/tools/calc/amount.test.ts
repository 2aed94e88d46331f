import { isUsableAmount, readAmount } from './amount';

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

  it.each(['', ' ', '.', '٫', ',', 'abc', 'rials 42', '- 5'])('amount: %j reads as no amount', (text) => {
    expect(readAmount(text)).toBeUndefined();
  });
});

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
