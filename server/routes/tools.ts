import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Tools } from '../../contract/tools';
import type { ServerDeps } from '../deps';
import { currentDowryIndex } from '../services/dowryIndex';

/**
 * GET /tools/dowry-price-index: the yearly price-index figures the dowry calculator values by: the
 * table the app itself holds, with the years operators entered in the admin area laid over it, so a
 * new year's official figure reaches the app without an update.
 */
export function toolRoutes(deps: ServerDeps) {
  return async (plain: FastifyInstance) => {
    const app = plain.withTypeProvider<TypeBoxTypeProvider>();
    app.get('/tools/dowry-price-index', { schema: Tools.dowryPriceIndex }, async () => ({
      data: await currentDowryIndex(deps),
    }));
  };
}
