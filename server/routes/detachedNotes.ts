import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Notes } from '../../contract/notes';
import type { ServerDeps } from '../deps';

/**
 * The caller's notes on provisions a replacement of an imported law left out. Such notes are never
 * deleted for the user: they are listed here with the provision's text as it stood.
 */
export function detachedNoteRoutes({ storage }: ServerDeps) {
  return async (plain: FastifyInstance) => {
    const app = plain.withTypeProvider<TypeBoxTypeProvider>();
    app.get('/notes/detached', { schema: Notes.detached }, async (request) => ({
      data: await storage.operators.detachedNotes(request.user!.id),
    }));
  };
}
