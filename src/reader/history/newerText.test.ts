/*
 * Covers the comparison of the two days: an equal or earlier server day gives null, and a copy
 * without a day counts as older than any server day.
 */
import { newerOnServer } from './newerText';

describe('newerOnServer: whether the server has a later text than the copy read', () => {
  it.each<[string | undefined, string | null, string | null]>([
    ['1401/03/05', '1405/10/05', '1405/10/05'],
    ['1405/10/05', '1405/10/05', null],
    ['1405/10/06', '1405/10/05', null],
    ['1405/10/05', null, null],
    [undefined, '1401/03/05', '1401/03/05'],
    [undefined, null, null],
  ])('copy %s, server %s → %s', (copy, server, newer) => {
    expect(newerOnServer(copy, server)).toBe(newer);
  });
});
