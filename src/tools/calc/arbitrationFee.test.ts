/*
 * Checks the arbitration fee around the edges of its three rates, and the outcome for each choice
 * of claim kind. Some cases hand the outcome on to applyOutcome, because keep and clear differ in
 * what they do to a result already shown.
 */
import { applyOutcome } from './outcome';
import { computeArbitrationFee, NON_MONETARY_ARBITRATION_TEXT } from './arbitrationFee';

describe('computeArbitrationFee, monetary claim', () => {
  // 249,999,983 gives 2,500,000 + 3% of 199,999,983 = 8,499,999.49, rounded down; a billion gives
  // 8,500,000 + 2% of 750,000,000 = 23,500,000.
  it.each([
    ['1000000', '50,000 ریال'],
    ['49999990', '2,500,000 ریال'], // 2,499,999.5
    ['49999988', '2,499,999 ریال'], // 2,499,999.4
    ['50000000', '2,500,000 ریال'],
    ['50000001', '2,500,000 ریال'], // 2,500,000.03
    ['100000000', '4,000,000 ریال'],
    ['249999983', '8,499,999 ریال'], // 8,499,999.49
    ['249999999', '8,500,000 ریال'], // 8,499,999.97
    ['250000000', '8,500,000 ریال'], // either upper rule gives it
    ['1,000,000,000', '23,500,000 ریال'],
  ])('amount %j gives %j', (money, result) => {
    // A partial match, as the outcome also carries the unformatted `rials`.
    expect(computeArbitrationFee(money, 1)).toMatchObject({ kind: 'show', result });
  });

  it.each(['', '0', '.'])('amount %j leaves the previous result', (money) => {
    expect(computeArbitrationFee(money, 1)).toEqual({ kind: 'keep' });
  });
});

describe('computeArbitrationFee, kind of claim', () => {
  it('non-monetary: the fixed sentence whatever the amount, empty included', () => {
    for (const money of ['', '0', '1000000000']) {
      expect(computeArbitrationFee(money, 2)).toEqual({
        kind: 'show',
        result: NON_MONETARY_ARBITRATION_TEXT,
      });
    }
    expect(NON_MONETARY_ARBITRATION_TEXT).toContain('برای هر داور 500,000 ریال و چنانچه');
  });

  it('placeholder: the result is removed', () => {
    expect(applyOutcome({ result: '50,000 ریال' }, computeArbitrationFee('1000000', undefined))).toEqual({});
  });

  // The first step puts the sentence on show; the second yields keep, which leaves it there.
  it('back to monetary with an empty amount: the fixed sentence stays', () => {
    const shown = applyOutcome({}, computeArbitrationFee('', 2));
    expect(applyOutcome(shown, computeArbitrationFee('', 1))).toEqual({
      result: NON_MONETARY_ARBITRATION_TEXT,
    });
  });
});
