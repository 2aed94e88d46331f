/*
 * Pins down three input helpers with tables of values and expected results: the phone number
 * check, the two-digit padding and the numeric test. Each row runs as a test of its own.
 */
import { checkPhoneNumber, isNumeric, twoDigitsNumber } from './Validators';

// Accepts exactly eleven ASCII digits beginning with 09; nothing is trimmed or converted first, so
// even a trailing newline fails.
describe('checkPhoneNumber', () => {
  it.each([
    ['09123456789', true],
    ['09000000000', true],
    ['0912345678', false], // ten digits
    ['091234567890', false], // twelve digits
    ['9123456789', false], // leading 0 dropped
    ['+989123456789', false], // country prefix
    ['0912 345 6789', false], // spaces
    ['19123456789', false], // does not begin with 09
    ['۰۹۱۲۳۴۵۶۷۸۹', false], // Persian digits are the caller's to convert
    ['0912345678a', false],
    ['09123456789\n', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(checkPhoneNumber(text)).toBe(expected);
  });
});

// Two digits are a minimum: 110 is not cut.
describe('twoDigitsNumber', () => {
  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [59, '59'],
    [110, '110'],
  ])('%d → %s', (value, expected) => {
    expect(twoDigitsNumber(value)).toBe(expected);
  });
});

// Stricter than Number(), which turns '', null and [1] into 0, 0 and 1.
describe('isNumeric', () => {
  it.each<[unknown, boolean]>([
    [12, true],
    ['12', true],
    ['-1.5', true],
    ['1e3', true],
    [' 7 ', true],
    ['12abc', false],
    ['', false],
    ['  ', false],
    [Infinity, false],
    ['Infinity', false],
    [NaN, false],
    [null, false],
    [undefined, false],
    [true, false],
    [[1], false],
  ])('%p → %s', (value, expected) => {
    expect(isNumeric(value)).toBe(expected);
  });
});
