/*
 * Covers digit grouping in plain numbers, Persian sentences and markup, then two properties: a
 * second pass changes nothing, and null or undefined comes back as it went in.
 */
import { numberformat } from './numberformat';

describe('numberformat', () => {
  it.each([
    ['short runs stay', 'ماده 12 سال 1399', 'ماده 12 سال 1399'],
    ['five digits get one comma after the second', '12345', '12,345'],
    ['seven digits get two commas', 'مبلغ 1234567 ریال در سال 1402', 'مبلغ 1,234,567 ریال در سال 1402'],
    ['six digits', '123456', '123,456'],
    ['each run on its own', '10000 و 2000000', '10,000 و 2,000,000'],
    ['persian digits untouched', '۱۲۳۴۵۶۷', '۱۲۳۴۵۶۷'],
    ['digits inside markup text', '<b>50000</b>', '<b>50,000</b>'],
    ['empty text', '', ''],
  ])('%s', (_name, input, expected) => {
    expect(numberformat(input)).toBe(expected);
  });

  // Commas leave runs of at most three digits, below the five-digit threshold, so "1,234,567"
  // gives the second pass nothing to match.
  it('is idempotent', () => {
    for (const text of ['1234567', '12,345', 'x 9876543210 y', '1000']) {
      expect(numberformat(numberformat(text))).toBe(numberformat(text));
    }
  });

  it('keeps an absent value absent', () => {
    expect(numberformat(undefined)).toBeUndefined();
    expect(numberformat(null)).toBeNull();
  });
});
