import { Type, type Static } from 'typebox';
import { Closed, Phone } from './common';

/** Only what was sent to (or by) this number, when given. */
const ByPhone = Closed({ phone: Type.Optional(Phone) });

/** The routes end-to-end tests read the server's side effects by; only with DEV_OUTBOX=on. */
export const Dev = {
  /** GET and DELETE /dev/outbox: the messages the console sender "sent", oldest first. */
  outbox: {
    querystring: ByPhone,
    response: {
      200: Closed({
        messages: Type.Array(
          Closed({ phone: Type.String(), code: Type.String(), text: Type.String(), sentAt: Type.Integer() }),
        ),
      }),
    },
  },
  /** GET /dev/feedback: contact messages and content reports stored, oldest first. */
  feedback: {
    querystring: ByPhone,
    response: {
      200: Closed({
        contacts: Type.Array(
          Closed({
            phone: Type.Union([Type.String(), Type.Null()]),
            subject: Type.Integer(),
            content: Type.String(),
            createdAt: Type.Integer(),
          }),
        ),
        reports: Type.Array(
          Closed({
            phone: Type.Union([Type.String(), Type.Null()]),
            type: Type.String(),
            targetId: Type.Integer(),
            description: Type.String(),
            createdAt: Type.Integer(),
          }),
        ),
      }),
    },
  },
} as const;

export type DevFeedbackReply = Static<(typeof Dev.feedback.response)[200]>;
