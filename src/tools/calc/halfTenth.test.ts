/*
 * Checks that 5 % of an amount is rounded to whole rials with halves upward, and that empty or
 * zero input yields `keep`. For 49999990, 249,999,950 / 100 leaves remainder 50, which rounds up.
 */
import { computeHalfTenth } from './halfTenth';

describe('computeHalfTenth', () => {
  it.each([
    ['1000000', '50,000'],
    ['15', '1'], // 0.75 rounds up
    ['10', '1'], // 0.5 rounds up
    ['9', '0'], // 0.45 rounds down
    ['49999990', '2,500,000'], // 2,499,999.5
    ['49999988', '2,499,999'], // 2,499,999.4
    ['۱٬۰۰۰٬۰۰۰', '50,000'],
  ])('amount %j gives %j', (money, result) => {
    expect(computeHalfTenth(money)).toMatchObject({ kind: 'show', result });
  });

  it.each(['', '0', '۰', '.'])('amount %j leaves the previous result', (money) => {
    expect(computeHalfTenth(money)).toEqual({ kind: 'keep' });
  });
});
