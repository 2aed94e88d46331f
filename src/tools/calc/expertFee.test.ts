/*
 * Checks the experts' fee at two levels: the exact bigint tariff, then the outcome built from
 * typed text. The table visits bracket bounds and half-rial cases, and a separate sweep compares
 * both sides of each finite bound. The last cases cover text that yields no fee, either silently
 * or with a notice.
 */
import { NEGATIVE_AMOUNT_NOTICE, NOT_A_NUMBER_NOTICE } from './amount';
import { computeExpertFee, expertFee } from './expertFee';

describe('expertFee', () => {
  it.each([
    [1n, 1_500_000],
    [50_000_000n, 1_500_000],
    [50_000_001n, 1_500_000], // the 0.005 rial rounds away
    [50_000_100n, 1_500_001], // 0.5 rial rounds up
    [100_000_000n, 1_750_000],
    [150_000_000n, 2_000_000],
    [150_000_001n, 2_000_000],
    [250_000_000n, 2_400_000],
    [1_000_000_000n, 4_650_000],
    [10_000_000_000n, 15_900_000],
    [150_000_000_000n, 99_900_000],
    [500_000_000_000n, 204_900_000],
    [650_000_000_000n, 242_400_000],
    [1_000_000_000_000n, 294_900_000],
    [1_000_000_050_000n, 294_900_001], // 0.001 % of 50,000 is 0.5
    [2_000_000_000_000n, 304_900_000], // 0.001 %, not 0.01 %
  ])('amount %p gives %p', (amount, fee) => {
    expect(expertFee(amount)).toBe(fee);
  });

  it('rises without jumps across every bound', () => {
    const bounds = [50e6, 150e6, 250e6, 1e9, 10e9, 150e9, 500e9, 650e9, 1e12].map(BigInt);
    // A base that disagrees with the previous row shows up here as a negative or oversized step.
    // Just past 50,000,000 the step is 1,000,000 × 500 / 100,000 = 5,000, exactly the upper limit,
    // so that limit cannot be tightened.
    for (const bound of bounds) {
      // One million rials past a bound costs at most 0.5 % of it under any rate.
      const step = expertFee(bound + 1_000_000n) - expertFee(bound);
      expect(step).toBeGreaterThanOrEqual(0);
      expect(step).toBeLessThanOrEqual(5_000);
    }
  });
});

describe('computeExpertFee', () => {
  it('shows the formatted fee', () => {
    expect(computeExpertFee('۲,۰۰۰,۰۰۰,۰۰۰,۰۰۰')).toEqual({
      kind: 'show',
      result: '304,900,000',
      rials: 304_900_000,
    });
  });

  it.each(['', '0', '.'])('amount %j leaves the previous result', (money) => {
    expect(computeExpertFee(money)).toEqual({ kind: 'keep' });
  });

  it.each([
    ['abc', NOT_A_NUMBER_NOTICE],
    ['-1,000,000', NEGATIVE_AMOUNT_NOTICE],
  ])('amount %j gives no fee but says why', (money, text) => {
    expect(computeExpertFee(money)).toEqual({ kind: 'notice', text });
  });
});
