import type { FastifyInstance } from 'fastify';
import type { Settings } from '../settings';

/**
 * JSON bodies: an empty body counts as no body (the app's client sends its JSON content type even
 * on a POST without one); anything else goes through Fastify's own safe parser.
 */
export function installJsonParser(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text === '') return done(null, undefined);
    parse(request, text, done);
  });
}

/** Lets the one configured browser origin (a dev server of the app) call the API; no other. */
export function installCors(app: FastifyInstance, settings: Settings): void {
  if (!settings.corsOrigin) return;
  app.addHook('onRequest', async (request, reply) => {
    if (request.headers.origin !== settings.corsOrigin) return;
    reply.header('Access-Control-Allow-Origin', settings.corsOrigin).header('Vary', 'Origin');
    if (request.method === 'OPTIONS') {
      return reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept')
        .header('Access-Control-Max-Age', '600')
        .send();
    }
  });
}

/** One log line per request, naming the route pattern only: paths and queries may carry personal data. */
export function installRequestLog(app: FastifyInstance): void {
  app.addHook('onResponse', async (request, reply) => {
    const route = request.routeOptions.url ?? '(no route)';
    request.log.info(
      `http: ${request.method} ${route} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`,
    );
  });
}
