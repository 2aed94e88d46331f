import Ajv, { type ValidateFunction } from 'ajv';
import addFormats from 'ajv-formats';
import type { FastifyInstance } from 'fastify';

const ajv = addFormats(new Ajv({ strict: false, allErrors: true }));
const compiled = new WeakMap<object, ValidateFunction>();

/**
 * Makes a reply that its schema would change fail instead: the serialiser drops a field the schema
 * does not name and turns a value of the wrong type into one of the right type (null into "", 1.5
 * into 2), so a schema that disagrees with its handler would change what the app receives without a
 * word. Under this check such a reply is a 500 naming the route and the difference.
 */
export function failRepliesTheirSchemaWouldChange(app: FastifyInstance): void {
  app.addHook('preSerialization', async (request, reply, payload) => {
    const schemas = request.routeOptions.schema?.response as Record<string, object> | undefined;
    const schema = schemas?.[String(reply.statusCode)];
    if (!schema || payload === null || typeof payload !== 'object') return payload;
    let validate = compiled.get(schema);
    if (!validate) {
      validate = ajv.compile(schema);
      compiled.set(schema, validate);
    }
    if (!validate(payload)) {
      const problems = ajv.errorsText(validate.errors);
      const message = `reply of ${request.method} ${request.routeOptions.url} does not match its schema: ${problems}`;
      console.error(message);
      throw new Error(message);
    }
    return payload;
  });
}
