/*
 * Pins the exact text produced by the money, digit, replacement and decimal helpers, with cases
 * chosen at rounding and grouping edges.
 */
import { convertToEnglishNumber, decimalText, replaceAll, toEnglishDigits, toMoney } from './text';

describe('toMoney', () => {
  // 1.005 is shifted to 100.5, rounded to 101 and shifted back to 1.01. A negative place count is
  // read as its absolute value, so -1 gives one decimal; a count that is not a number falls back
  // to two.
  it.each([
    [1234567.891, [0], '1,234,568'],
    [1234567.891, [], '1,234,567.89'],
    [-1234.5, [2], '-1,234.50'],
    [999, [0], '999'],
    [1000, [0], '1,000'],
    [123456, [0], '123,456'],
    [2.5, [0], '3'],
    [1.005, [2], '1.01'],
    [1234567, [0, '.', ''], '1234567'],
    [1234.5, [-1, '/', ' '], '1 234/5'],
    [1234, ['x' as unknown as number], '1,234.00'],
  ])('%p with %p gives %p', (value, args, expected) => {
    expect(toMoney(value, ...(args as [number?, string?, string?]))).toBe(expected);
  });
});

describe('digit conversion', () => {
  it.each([
    ['۱۲۳', '123', '123'],
    ['abc۴', 'abc4', 'abc4'],
    ['١٢٣', '١٢٣', '123'],
    ['۱١', '1١', '11'],
  ])('%p: toEnglishDigits %p, convertToEnglishNumber %p', (input, persianOnly, both) => {
    expect(toEnglishDigits(input)).toBe(persianOnly);
    expect(convertToEnglishNumber(input)).toBe(both);
  });

  it('convertToEnglishNumber returns a non-text value untouched', () => {
    expect(convertToEnglishNumber(42)).toBe(42);
    expect(convertToEnglishNumber(null)).toBeNull();
  });
});

describe('replaceAll', () => {
  // '(' and '.' would be special in a regular expression; here they must match as plain
  // characters.
  it.each([
    ['1,000,000', ',', '', '1000000'],
    ['f(x) and f(y)', '(', '[', 'f[x) and f[y)'],
    ['a.b.c', '.', '', 'abc'],
    ['no match', 'z', 'y', 'no match'],
  ])('%p replacing %p by %p gives %p', (text, pattern, replacement, expected) => {
    expect(replaceAll(text, pattern, replacement)).toBe(expected);
  });
});

describe('decimalText', () => {
  // 7.96 becomes 79.6, rounds to 80 and divides back to 8, so no separator is left to draw.
  it.each([
    [7.9, 1, '7٫9'],
    [7.94, 1, '7٫9'],
    [7.96, 1, '8'],
    [12, 1, '12'],
    [100, 0, '100'],
    [1023.6, 0, '1024'],
    [66.666, 2, '66٫67'],
    [0.05, 1, '0٫1'],
  ])('%p to %p places reads %j', (value, places, expected) => {
    expect(decimalText(value, places)).toBe(expected);
  });

  it('money keeps its Latin point', () => {
    expect(toMoney(1234.5)).toBe('1,234.50');
  });
});
