import { Type } from 'typebox';

/** Building blocks of the wire contract: ids, lists and the replies every area shares. */

// Ids are SQLite integers; the corpus builds structure ids past 32 bits, so any safe integer goes.
export const Id = Type.Integer({ minimum: 1, maximum: Number.MAX_SAFE_INTEGER });

/**
 * An id in a body where the app may hold it as text (ids taken from addresses and pickers): a whole
 * number, or the same number written in ASCII digits.
 */
export const IdOrDigits = Type.Union([Id, Type.String({ pattern: '^[1-9][0-9]{0,14}$' })]);

/** A path naming one record by its id. */
export const IdParams = Type.Object({ id: Id }, { additionalProperties: false });

/** One entry of a pick list: `id` goes back to the server, `name` is shown. */
export const PickerEntry = Type.Object(
  { id: Type.Integer(), name: Type.String() },
  { additionalProperties: false },
);
export const PickerList = Type.Array(PickerEntry);
