import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { ConsoleSmsSender } from '../sms';
import type { Storage } from '../storage';
import { Dev } from '../../contract/dev';

/**
 * GET /api/dev/outbox[?phone=09…]: the messages the console sender "sent", oldest first, so that
 * end-to-end tests can read sign-in codes. DELETE empties it. Registered only with DEV_OUTBOX=on.
 */
export function devRoutes(outbox: ConsoleSmsSender) {
  return async (plain: FastifyInstance) => {
    const app = plain.withTypeProvider<TypeBoxTypeProvider>();
    app.get('/dev/outbox', { schema: Dev.outbox }, async (request) => ({
      messages: outbox.outbox(request.query.phone),
    }));
    app.delete('/dev/outbox', { schema: Dev.outbox }, async () => {
      outbox.clear();
      return { messages: [] };
    });
  };
}

/**
 * GET /api/dev/feedback[?phone=09…]: the contact messages and content reports stored, oldest first, so
 * that end-to-end tests can read back what the app sent. Registered only with DEV_OUTBOX=on.
 */
export function devFeedbackRoutes(storage: Storage) {
  return async (plain: FastifyInstance) => {
    const app = plain.withTypeProvider<TypeBoxTypeProvider>();
    app.get('/dev/feedback', { schema: Dev.feedback }, async (request) =>
      storage.feedback.recent(request.query.phone ?? null),
    );
  };
}
