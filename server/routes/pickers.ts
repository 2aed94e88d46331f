/*
 * Serves the province, grade, field and expertise lists and the cities of one province straight
 * from storage. The handlers return rows as storage gives them; the route schemas decide which
 * fields leave the server.
 */
import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Pickers } from '../../contract/pickers';
import { HttpError, type ServerDeps } from '../deps';
import { MESSAGES } from '../messages';

/** The directory's pick lists, as bare lists of {id, name}. */
export function pickerRoutes({ storage }: ServerDeps) {
  const { places } = storage;
  return async (plain: FastifyInstance) => {
    const app = plain.withTypeProvider<TypeBoxTypeProvider>();
    app.get('/partner/provinces', { schema: Pickers.list }, async () => places.list('provinces'));

    app.get('/partner/cities/:id', { schema: Pickers.cities }, async (request) => {
      // The province is looked up first, so an unknown id answers 404 and an empty list is left to
      // mean a province without cities.
      if (!(await places.one('provinces', request.params.id))) throw new HttpError(404, MESSAGES.notFound);
      return places.cities(request.params.id);
    });

    app.get('/lawyer/grades', { schema: Pickers.list }, async () => places.list('grades'));
    app.get('/expert/fields', { schema: Pickers.list }, async () => places.list('fields'));
    app.get('/lawyer/expertises', { schema: Pickers.list }, async () => places.list('expertises'));
  };
}
