import { applyOutcome, CLEAR, KEEP, roundRials } from './outcome';

describe('applyOutcome', () => {
  it.each([
    ['keep with a result', 'old', KEEP, 'old'],
    ['keep with none', undefined, KEEP, undefined],
    ['clear', 'old', CLEAR, undefined],
    ['show', 'old', { kind: 'show', result: 'new', rials: 1 } as const, 'new'],
  ])('outcome: %s', (_name, previous, outcome, expected) => {
    expect(applyOutcome(previous, outcome)).toBe(expected);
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
    expect(roundRials(numerator, denominator)).toBe(expected);
  });
});
