import { bestPlaces } from './textIndex';

/** The order a full sort gives: lowest key first, ties by the lower passage. */
const sorted = (keys: number[], docs: number[], limit: number) =>
  keys
    .map((_, i) => i)
    .sort((a, b) => keys[a] - keys[b] || docs[a] - docs[b])
    .slice(0, limit);

describe('bestPlaces: the lowest keys without sorting them all', () => {
  // Keys with many ties (as many passages hold the same words with the same weight), docs shuffled.
  const random = (seed: number) => () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const next = random(7);
  const keys = Array.from({ length: 2000 }, () => -Math.floor(next() * 40));
  const docs = keys.map((_, i) => (i * 7919) % 2000);

  it.each([0, 1, 5, 50, 300, 1999, 2000, 5000])(
    'limit %p: the same places, in the same order, as a full sort',
    (limit) => {
      expect(bestPlaces(Float64Array.from(keys), docs, limit)).toEqual(sorted(keys, docs, limit));
    },
  );

  it.each([
    ['rising keys', [1, 2, 3, 4, 5, 6]],
    ['falling keys', [6, 5, 4, 3, 2, 1]],
    ['all the same key', [3, 3, 3, 3, 3, 3]],
  ])('%s', (_case, list) => {
    const places = list.map((_, i) => 10 - i);
    expect(bestPlaces(Float64Array.from(list), places, 3)).toEqual(sorted(list, places, 3));
  });
});
