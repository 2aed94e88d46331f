import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Tools } from '../../contract/tools';
import { DowryPriceIndex } from '../../src/shared/dowryPriceIndex';

/**
 * GET /tools/dowry-price-index: the yearly price-index figures the dowry calculator values by. A new
 * year's official figure is added here and reaches the app without an update; until then the sample
 * server serves the table the app itself holds.
 */
export function toolRoutes() {
  return async (plain: FastifyInstance) => {
    const app = plain.withTypeProvider<TypeBoxTypeProvider>();
    app.get('/tools/dowry-price-index', { schema: Tools.dowryPriceIndex }, async () => ({
      data: DowryPriceIndex,
    }));
  };
}
