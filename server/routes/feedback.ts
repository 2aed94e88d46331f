import type { FastifyInstance } from 'fastify';
import { HttpError, type ServerDeps } from '../deps';
import { MESSAGES } from '../messages';
import { id, optionalText, someText } from '../schemas/common';
import type { ReportTargetType } from '../storage/repositories/feedback';

const REPORT_TYPES: ReportTargetType[] = ['structure', 'question', 'exam', 'lawyer', 'expert'];

const contactBody = {
  type: 'object',
  properties: { subject: { type: 'string', enum: ['1', '2', '3', '4'] }, content: someText(5000) },
  required: ['subject', 'content'],
  additionalProperties: false,
} as const;

// The report record may grow fields the server does not read yet; those are accepted and ignored.
const reportBody = {
  type: 'object',
  properties: {
    type: { type: 'string', enum: REPORT_TYPES },
    targetId: id,
    description: optionalText(2000),
  },
  required: ['type', 'targetId', 'description'],
} as const;

/** POST /contactSubmit and /send-content-report, kept for the service's staff. */
export function feedbackRoutes({ storage, now }: ServerDeps) {
  return async (app: FastifyInstance) => {
    app.post<{ Body: { subject: string; content: string } }>(
      '/contactSubmit',
      { schema: { body: contactBody } },
      async (request) => {
        const id = await storage.feedback.addContact(
          request.user!.id,
          Number(request.body.subject),
          request.body.content,
          now(),
        );
        return { status: true, id };
      },
    );

    app.post<{ Body: { type: ReportTargetType; targetId: number; description: string } }>(
      '/send-content-report',
      { schema: { body: reportBody } },
      async (request) => {
        const { type, targetId, description } = request.body;
        if (!(await storage.feedback.targetExists(type, targetId)))
          throw new HttpError(404, MESSAGES.notFound);
        const id = await storage.feedback.addReport(request.user!.id, type, targetId, description, now());
        return { status: true, id };
      },
    );
  };
}
