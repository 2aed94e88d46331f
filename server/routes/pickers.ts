import type { FastifyInstance } from 'fastify';
import { HttpError, type ServerDeps } from '../deps';
import { MESSAGES } from '../messages';
import { idParams } from '../schemas/common';

/** The directory's pick lists, as bare lists of {id, name}. */
export function pickerRoutes({ storage }: ServerDeps) {
  const { places } = storage;
  return async (app: FastifyInstance) => {
    app.get('/partner/provinces', async () => places.list('provinces'));

    app.get<{ Params: { id: number } }>(
      '/partner/cities/:id',
      { schema: { params: idParams } },
      async (request) => {
        if (!(await places.one('provinces', request.params.id))) throw new HttpError(404, MESSAGES.notFound);
        return places.cities(request.params.id);
      },
    );

    app.get('/lawyer/grades', async () => places.list('grades'));
    app.get('/expert/fields', async () => places.list('fields'));
    app.get('/lawyer/expertises', async () => places.list('expertises'));
  };
}
