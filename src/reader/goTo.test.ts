/*
 * Pins the pure number rules behind the go-to field and the step bar. In them null means that
 * there is no target, while 0 is a real number and must not be mistaken for it.
 */
import { resolveGoTo, sameClauseNumber, stepTargets } from './goTo';

describe('goTo: resolveGoTo', () => {
  it.each([
    ['a number within the rule', '45', 120, 45],
    ['a number above the count is clamped', '500', 120, 120],
    ['the count itself', '120', 120, 120],
    ['an empty field asks for nothing', '', 120, null],
    ['blank spaces ask for nothing', '  ', 120, null],
    ['no number at all', 'abc', 120, null],
    ['a rule without a count clamps everything to 0', '7', 0, 0],
  ])('%s', (_name, field, count, expected) => {
    expect(resolveGoTo(field, count)).toBe(expected);
  });
});

describe('goTo: stepTargets', () => {
  // 10 of 10 still passes n <= count and steps back to 9; 12 of 10 fails that test as well as n <
  // count, so both targets are null.
  it.each([
    ['middle article', 5, 10, { previous: 4, next: 6 }],
    ['article 1 steps back to 0', 1, 10, { previous: 0, next: 2 }],
    ['at 0 only next', 0, 10, { previous: null, next: 1 }],
    ['at the last only previous', 10, 10, { previous: 9, next: null }],
    ['numeric text', '3', 10, { previous: 2, next: 4 }],
    ['no go-to number', null, 10, { previous: null, next: null }],
    ['beyond the count only previous is hidden too', 12, 10, { previous: null, next: null }],
  ])('%s', (_name, n, count, expected) => {
    expect(stepTargets(n, count)).toEqual(expected);
  });
});

describe('goTo: sameClauseNumber', () => {
  it('compares as integers', () => {
    expect(sameClauseNumber('12', 12)).toBe(true);
    expect(sameClauseNumber(12, '12')).toBe(true);
    expect(sameClauseNumber(13, 12)).toBe(false);
    // undefined is read as the text "undefined" and parses to NaN, which must not match 0.
    expect(sameClauseNumber(undefined, 0)).toBe(false);
  });
});
