import { Type, type Static, type TProperties, type TSchema } from 'typebox';

/** Building blocks of the wire contract: ids, lists and the replies every area shares. */

// Ids are SQLite integers; the corpus builds structure ids past 32 bits, so any safe integer goes.
export const Id = Type.Integer({ minimum: 1, maximum: Number.MAX_SAFE_INTEGER });

/**
 * An id in a body where the app may hold it as text (ids taken from addresses and pickers): a whole
 * number, or the same number written in ASCII digits.
 */
export const IdOrDigits = Type.Union([Id, Type.String({ pattern: '^[1-9][0-9]{0,14}$' })]);
/** Reads an `IdOrDigits` value as the number it is. */
export const toId = (value: number | string): number => Number(value);

// A character that shows: not a space, control, format mark (LRM, RLM, ZWSP, ZWNJ…), surrogate or
// other code point that draws nothing. Two symbols are blank by design though Unicode files them as
// symbols: the empty Braille pattern (U+2800) and the musical null notehead (U+1D159).
const VISIBLE = '[^\\s\\p{C}\\p{Z}\\p{Default_Ignorable_Code_Point}\\u2800\\u{1D159}]';

/** A mobile number as the app writes it: 09 and nine digits. */
export const PHONE_PATTERN = '^09[0-9]{9}$';
export const Phone = Type.String({ pattern: PHONE_PATTERN });
/** The hash a sent code is confirmed (or sent again) with. */
export const CodeHash = Type.String({ minLength: 16, maxLength: 64, pattern: '^[A-Za-z0-9_-]+$' });
/** A code as the app sends it; Persian and Arabic digits are allowed and converted before checking. */
export const Code = Type.String({ pattern: '^ *[0-9\u06F0-\u06F9\u0660-\u0669]{1,12} *$' });

/** Text that must say something: at least one character that shows. */
export const SomeText = (maxLength: number) => Type.String({ maxLength, pattern: VISIBLE });

/** Optional free text: empty for none, or text with something that shows. */
export const OptionalText = (maxLength: number) => Type.String({ maxLength, pattern: `^$|${VISIBLE}` });

/** An object with exactly these fields: a reply never carries one the contract does not name. */
export const Closed = <P extends TProperties>(properties: P) =>
  Type.Object(properties, { additionalProperties: false });

/** The `{data}` envelope most replies come in. */
export const Data = <T extends TSchema>(data: T) => Closed({ data });

/** A page of a paged list, as every paged reply's `meta` describes it. */
export const PageMeta = Closed({
  current_page: Type.Integer(),
  last_page: Type.Integer(),
  per_page: Type.Integer(),
  total: Type.Integer(),
});

export type PageMetaReply = Static<typeof PageMeta>;

/** The reply of a write that stored one record. */
export const Stored = Type.Object(
  { status: Type.Literal(true), id: Type.Integer() },
  { additionalProperties: false },
);

/** A page of a paged list, from 1; the first when none is asked for. */
export const PageNumber = Type.Integer({ minimum: 1, maximum: 100_000, default: 1 });

/** A query for routes that take none: any parameter is refused. */
export const NoQuery = Closed({});
/** For POST routes that take nothing: no body, or an empty object. */
export const NoBody = Type.Union([Type.Null(), Type.Object({}, { maxProperties: 0 })]);

/** A path naming one record by its id. */
export const IdParams = Type.Object({ id: Id }, { additionalProperties: false });

/** One entry of a pick list: `id` goes back to the server, `name` is shown. */
export const PickerEntry = Type.Object(
  { id: Type.Integer(), name: Type.String() },
  { additionalProperties: false },
);
export const PickerList = Type.Array(PickerEntry);

/** A route that sends a file's bytes as stored (a picture, a page): no JSON to shape. */
export const FileReply = { response: { 200: Type.Unknown({ description: 'the file, as stored' }) } } as const;
