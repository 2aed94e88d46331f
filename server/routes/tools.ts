import type { FastifyInstance } from 'fastify';
import { DowryPriceIndex } from '../../src/shared/dowryPriceIndex';

/**
 * GET /tools/dowry-price-index: the yearly price-index figures the dowry calculator values by. A new
 * year's official figure is added here and reaches the app without an update; until then the sample
 * server serves the table the app itself holds.
 */
export function toolRoutes() {
  return async (app: FastifyInstance) => {
    app.get('/tools/dowry-price-index', async () => ({ data: DowryPriceIndex }));
  };
}
