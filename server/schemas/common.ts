/** Building blocks of the request schemas; every body, query and parameter of a route has one. */

// Ids are SQLite integers; the corpus builds structure ids past 32 bits, so any safe integer goes.
export const id = { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER } as const;

/**
 * An id in a body where the app may hold it as text (ids taken from addresses and pickers): a whole
 * number, or the same number written in ASCII digits. Read it with `toId`.
 */
export const idOrDigits = { anyOf: [id, { type: 'string', pattern: '^[1-9][0-9]{0,14}$' }] } as const;
export const toId = (value: number | string): number => Number(value);

export const phone = { type: 'string', pattern: '^09[0-9]{9}$' } as const;

export const hash = { type: 'string', minLength: 16, maxLength: 64, pattern: '^[A-Za-z0-9_-]+$' } as const;

/** Six digits as the app sends them; Persian digits are allowed and converted before checking. */
export const code = { type: 'string', pattern: '^ *[0-9\u06F0-\u06F9\u0660-\u0669]{1,12} *$' } as const;

/** Free text, as the contract writes it. */
export { OptionalText as optionalText, SomeText as someText } from '../../contract/common';

export const object = <P extends Record<string, unknown>>(
  properties: P,
  required: (keyof P & string)[] = [],
) => ({ type: 'object', properties, required, additionalProperties: false }) as const;

export const idParams = object({ id }, ['id']);

export const noQuery = object({});

export const pageQuery = { type: 'integer', minimum: 1, maximum: 100_000, default: 1 } as const;

/** For POST routes that take nothing: no body, or an empty object. */
export const noBody = { anyOf: [{ type: 'null' }, { type: 'object', maxProperties: 0 }] } as const;
