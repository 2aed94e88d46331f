import Ajv, { type ErrorObject } from 'ajv';
import type { FastifyInstance } from 'fastify';

const shared = { removeAdditional: false, useDefaults: true, allErrors: false, strict: false } as const;

// A JSON body says what it means: `true` is no note id and `false` is no note text. Only the path
// and the query, which are text by nature, have their numbers read out of the text.
const bodies = new Ajv({ ...shared, coerceTypes: false });
const urlParts = new Ajv({ ...shared, coerceTypes: 'array' });

/** How a whole number is written in a path or a query: decimal digits, no sign, point, exponent or space. */
const CANONICAL_INTEGER = /^-?(0|[1-9][0-9]*)$/;

type Schema = { properties?: Record<string, { type?: unknown }> };

/**
 * The names of the properties a path or query schema reads as whole numbers. Ajv would read "0x10",
 * "1e3", " 1" or "1.0" as numbers too, since it converts text as JavaScript's Number() does.
 */
function integerFields(schema: Schema): string[] {
  return Object.entries(schema.properties ?? {})
    .filter(([, property]) => property.type === 'integer')
    .map(([name]) => name);
}

function nonCanonical(data: unknown, fields: string[]): ErrorObject | null {
  if (data === null || typeof data !== 'object') return null;
  for (const field of fields) {
    const values = [(data as Record<string, unknown>)[field]].flat();
    if (values.some((value) => typeof value === 'string' && !CANONICAL_INTEGER.test(value))) {
      return {
        instancePath: `/${field}`,
        schemaPath: '#/properties',
        keyword: 'type',
        params: { type: 'integer' },
        message: 'must be a whole number in decimal digits',
      };
    }
  }
  return null;
}

/** Bodies are checked as they came; path, query and headers with type coercion of canonical numbers only. */
export function installValidators(app: FastifyInstance): void {
  app.setValidatorCompiler(({ schema, httpPart }) => {
    if (httpPart === 'body') return bodies.compile(schema);
    const validate = urlParts.compile(schema);
    const fields = integerFields(schema as Schema);
    if (fields.length === 0) return validate;
    const checked = (data: unknown) => {
      const error = nonCanonical(data, fields);
      checked.errors = error ? [error] : null;
      if (error) return false;
      const valid = validate(data);
      checked.errors = validate.errors ?? null;
      return valid;
    };
    checked.errors = null as ErrorObject[] | null;
    return checked;
  });
}
