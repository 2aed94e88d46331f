import type { FastifyInstance } from 'fastify';
import type { ServerDeps } from '../deps';
import { currentDowryIndex } from '../services/dowryIndex';

/**
 * GET /tools/dowry-price-index: the yearly price-index figures the dowry calculator values by: the
 * table the app itself holds, with the years operators entered in the admin area laid over it, so a
 * new year's official figure reaches the app without an update.
 */
export function toolRoutes(deps: ServerDeps) {
  return async (app: FastifyInstance) => {
    app.get('/tools/dowry-price-index', async () => ({ data: await currentDowryIndex(deps) }));
  };
}
