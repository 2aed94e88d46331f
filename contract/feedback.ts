import { Type, type Static } from 'typebox';
import { Id, OptionalText, SomeText, Stored } from './common';

/** What a content report may be about. */
export const REPORT_TYPES = ['structure', 'question', 'exam', 'lawyer', 'expert'] as const;

export const Feedback = {
  /** POST /contactSubmit: a message to the service's staff under one of four subjects. */
  contact: {
    body: Type.Object(
      { subject: Type.Enum(['1', '2', '3', '4']), content: SomeText(5000) },
      { additionalProperties: false },
    ),
    response: { 200: Stored },
  },
  /** POST /send-content-report: an error report on a law's item, a question, an exam or a colleague. */
  report: {
    // The report record may grow fields the server does not read yet; those are accepted and ignored.
    body: Type.Object(
      { type: Type.Enum([...REPORT_TYPES]), targetId: Id, description: OptionalText(2000) },
      { additionalProperties: true },
    ),
    response: { 200: Stored },
  },
} as const;

export type StoredReply = Static<typeof Stored>;
