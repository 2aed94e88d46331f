/*
 * Takes contact messages and content reports from signed-in users, stores each with the sender's
 * id and the server's time, and answers with the new id.
 */
import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Feedback } from '../../contract/feedback';
import { HttpError, type ServerDeps } from '../deps';
import { MESSAGES } from '../messages';

/** POST /contactSubmit and /send-content-report, kept for the service's staff. */
export function feedbackRoutes({ storage, now }: ServerDeps) {
  return async (plain: FastifyInstance) => {
    const app = plain.withTypeProvider<TypeBoxTypeProvider>();
    app.post('/contactSubmit', { schema: Feedback.contact }, async (request) => {
      // The repository is given the subject as a number, so the schema must admit only values that
      // Number can convert; others would become NaN.
      const id = await storage.feedback.addContact(
        request.user!.id,
        Number(request.body.subject),
        request.body.content,
        now(),
      );
      return { status: true as const, id };
    });

    app.post('/send-content-report', { schema: Feedback.report }, async (request) => {
      const { type, targetId, description } = request.body;
      // Checked before storing, so a report on something that does not exist leaves no row behind.
      if (!(await storage.feedback.targetExists(type, targetId))) throw new HttpError(404, MESSAGES.notFound);
      const id = await storage.feedback.addReport(request.user!.id, type, targetId, description, now());
      return { status: true as const, id };
    });
  };
}
