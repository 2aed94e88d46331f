/*
 * Checks the pure pieces under the calculators: how an outcome replaces what the result box holds,
 * and how an exact fraction becomes whole rials. Expected states are compared whole, so a result
 * left beside a notice, or the reverse, fails.
 */
import { applyOutcome, CLEAR, KEEP, roundRials } from './outcome';

describe('applyOutcome', () => {
  it.each([
    ['keep with a result', { result: 'old' }, KEEP, { result: 'old' }],
    ['keep with none', {}, KEEP, {}],
    ['keep with a notice', { notice: 'why' }, KEEP, { notice: 'why' }],
    ['clear', { result: 'old' }, CLEAR, {}],
    ['show', { result: 'old' }, { kind: 'show', result: 'new', rials: 1 } as const, { result: 'new' }],
    ['show after a notice', { notice: 'why' }, { kind: 'show', result: 'new' } as const, { result: 'new' }],
    [
      'a notice drops the figure',
      { result: 'old' },
      { kind: 'notice', text: 'why' } as const,
      { notice: 'why' },
    ],
  ])('outcome: %s', (_name, previous, outcome, expected) => {
    expect(applyOutcome(previous, outcome)).toEqual(expected);
  });
});

describe('roundRials', () => {
  it.each([
    [24999995n, 10n, 2500000], // 2,499,999.5
    [24999994n, 10n, 2499999], // 2,499,999.4
    [75n, 100n, 1], // 0.75
    [149n, 100n, 1],
    [150n, 100n, 2],
    [-25n, 10n, -3], // halves away from zero, as the formatting rounds the size
    [-24n, 10n, -2],
    [0n, 7n, 0],
  ])('%p / %p rounds to %p', (numerator, denominator, expected) => {
    // For -25 / 10 the size 25 gives 2 remainder 5; doubled, that reaches 10, so 3 is returned
    // with the sign restored.
    expect(roundRials(numerator, denominator)).toBe(expected);
  });
});
