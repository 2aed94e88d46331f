import Ajv from 'ajv';
import type { FastifyInstance } from 'fastify';

const shared = { removeAdditional: false, useDefaults: true, allErrors: false, strict: false } as const;

// A JSON body says what it means: `true` is no note id and `false` is no note text. Only the path
// and the query, which are text by nature, have their numbers read out of the text.
const bodies = new Ajv({ ...shared, coerceTypes: false });
const urlParts = new Ajv({ ...shared, coerceTypes: 'array' });

/** Bodies are checked as they came; path, query and headers with type coercion. */
export function installValidators(app: FastifyInstance): void {
  app.setValidatorCompiler(({ schema, httpPart }) =>
    (httpPart === 'body' ? bodies : urlParts).compile(schema),
  );
}
