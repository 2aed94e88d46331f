import { DowryPriceIndex, type PriceIndex } from '@/shared/dowryPriceIndex';

/**
 * The table a server reply carries, laid over the built-in one (a server may add years or correct a
 * figure, never remove one), or `undefined` when the reply is not such a table. A four-digit year key
 * and a positive figure with at most three decimals, or the whole reply is refused.
 */
export function readPriceIndex(data: unknown): PriceIndex | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const entries = Object.entries(data as Record<string, unknown>);
  const valid = entries.every(
    ([year, figure]) =>
      /^\d{4}$/.test(year) &&
      typeof figure === 'number' &&
      Number.isFinite(figure) &&
      figure > 0 &&
      Math.abs(figure * 1000 - Math.round(figure * 1000)) < 1e-6,
  );
  if (!valid || entries.length === 0) return undefined;
  return { ...DowryPriceIndex, ...Object.fromEntries(entries.map(([y, f]) => [Number(y), f as number])) };
}
