import { Type, type Static } from 'typebox';

/**
 * A note whose provision a replacement of its law left out: the note is the user's and stays, shown
 * with the provision as it stood.
 */
export const DetachedNote = Type.Object(
  {
    /** The note's id: it is updated and deleted by it as any note. */
    id: Type.Integer(),
    note: Type.String(),
    structureId: Type.Integer(),
    ruleId: Type.Integer(),
    ruleTitle: Type.String(),
    /** How the law named the provision: "ماده 5 تبصره 1". */
    label: Type.String(),
    /** The provision's plain text as it stood. */
    text: Type.String(),
    /** When it was left out, in milliseconds. */
    detachedAt: Type.Integer(),
  },
  { additionalProperties: false },
);

export const Notes = {
  /** GET /notes/detached: the caller's notes on provisions no longer in their law, oldest first. */
  detached: {
    querystring: Type.Object({}, { additionalProperties: false }),
    response: {
      200: Type.Object({ data: Type.Array(DetachedNote) }, { additionalProperties: false }),
    },
  },
} as const;

export type DetachedNoteReply = Static<typeof DetachedNote>;
export type DetachedNotesReply = Static<(typeof Notes.detached.response)[200]>;
