import { DowryPriceIndex } from '../../src/shared/dowryPriceIndex';
import type { ServerDeps } from '../deps';

/** The table the app ships with the figures operators entered laid over it. */
export async function currentDowryIndex({ storage }: ServerDeps): Promise<Record<number, number>> {
  return { ...DowryPriceIndex, ...(await storage.operators.dowryIndex()) };
}
