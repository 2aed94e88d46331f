import { Type, type Static } from 'typebox';
import { Id, SomeText } from './common';
import { HIGHLIGHT_COLOURS } from './highlightColours';

/** A highlight's id, made on the device that made it, so a change sent twice is stored once. */
export const HighlightId = Type.String({ pattern: '^[A-Za-z0-9_-]{8,64}$' });
const Colour = Type.Integer({ minimum: 0, maximum: HIGHLIGHT_COLOURS - 1 });
/** When the change was made on its device, in milliseconds since the epoch. */
const ChangedAt = Type.Integer({ minimum: 0, maximum: Number.MAX_SAFE_INTEGER });
// Offsets into the item's shown text; an item's text is far shorter than this.
const Offset = Type.Integer({ minimum: 0, maximum: 1_000_000 });

export const Highlight = Type.Object(
  {
    id: HighlightId,
    structureId: Type.Integer(),
    ruleId: Type.Integer(),
    start: Type.Integer(),
    end: Type.Integer(),
    colour: Type.Integer(),
    quote: Type.String(),
    revision: Type.Integer(),
    changedAt: Type.Integer(),
    deleted: Type.Boolean(),
    /** In the list: the law's title and the article's number, where the item is an article. */
    ruleTitle: Type.Optional(Type.String()),
    number: Type.Optional(Type.String()),
  },
  { additionalProperties: false },
);

export const HighlightLabel = Type.Object(
  { colour: Type.Integer(), label: Type.String(), revision: Type.Integer(), changedAt: Type.Integer() },
  { additionalProperties: false },
);

/** The reply of a highlight change: whether it was taken, and the highlight as the server now keeps it. */
const Outcome = Type.Object(
  { applied: Type.Boolean(), highlight: Highlight },
  { additionalProperties: false },
);

export const Highlights = {
  /** GET /highlights: the user's highlights (not the deleted ones) and the labels they gave colours. */
  list: {
    response: {
      200: Type.Object(
        { highlights: Type.Array(Highlight), labels: Type.Array(HighlightLabel) },
        { additionalProperties: false },
      ),
    },
  },
  /**
   * POST /highlights/save: makes or changes one highlight. The latest change by its time wins: a change
   * older than what the server keeps is not applied, and the reply says so with the kept highlight.
   */
  save: {
    body: Type.Object(
      {
        id: HighlightId,
        structureId: Id,
        start: Offset,
        end: Offset,
        colour: Colour,
        quote: SomeText(1000),
        changedAt: ChangedAt,
      },
      { additionalProperties: false },
    ),
    response: { 200: Outcome },
  },
  /** POST /highlights/delete: removes one highlight, unless a later change of it is kept. */
  remove: {
    body: Type.Object({ id: HighlightId, changedAt: ChangedAt }, { additionalProperties: false }),
    response: { 200: Outcome },
  },
  /** POST /highlights/label: renames a colour; the latest rename by its time wins. */
  label: {
    body: Type.Object(
      { colour: Colour, label: SomeText(40), changedAt: ChangedAt },
      { additionalProperties: false },
    ),
    response: { 200: Type.Object({ labels: Type.Array(HighlightLabel) }, { additionalProperties: false }) },
  },
} as const;

export type HighlightRecord = Static<typeof Highlight>;
export type HighlightLabelRecord = Static<typeof HighlightLabel>;
export type HighlightsReply = Static<(typeof Highlights.list.response)[200]>;
export type SaveHighlightRequest = Static<typeof Highlights.save.body>;
export type RemoveHighlightRequest = Static<typeof Highlights.remove.body>;
export type HighlightOutcome = Static<typeof Outcome>;
export type LabelRequest = Static<typeof Highlights.label.body>;
export type LabelsReply = Static<(typeof Highlights.label.response)[200]>;
