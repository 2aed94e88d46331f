import cors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';
import type { Settings } from '../settings';

/**
 * JSON bodies: an empty body counts as no body (the app's client sends its JSON content type even
 * on a POST without one); anything else goes through Fastify's own safe parser.
 */
export function installJsonParser(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  const utf8 = new TextDecoder('utf-8', { fatal: true });
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
    let text: string;
    try {
      text = utf8.decode(body as Buffer);
    } catch {
      return done(badText('the body is not UTF-8'), undefined);
    }
    if (text === '') return done(null, undefined);
    parse(request, text, (error, value) => {
      if (error) return done(error, undefined);
      // "\ud800" is valid JSON but no text: SQLite would store it as bytes no reader can decode.
      if (hasLoneSurrogate(value)) return done(badText('the body holds a lone surrogate'), undefined);
      done(null, value);
    });
  });
}

const LONE_SURROGATE = /\p{Cs}/u;

function hasLoneSurrogate(value: unknown): boolean {
  if (typeof value === 'string') return LONE_SURROGATE.test(value);
  if (Array.isArray(value)) return value.some(hasLoneSurrogate);
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).some(([key, item]) => LONE_SURROGATE.test(key) || hasLoneSurrogate(item));
  }
  return false;
}

function badText(reason: string): Error {
  return Object.assign(new Error(`${reason}: text must be well-formed Unicode`), { statusCode: 400 });
}

/** Lets the one configured browser origin (a dev server of the app) call the API; no other. */
export function installCors(app: FastifyInstance, settings: Settings): void {
  if (!settings.corsOrigin) return;
  app.register(cors, {
    // A list, so that only this origin is named back; a lone string would be sent to every origin.
    origin: [settings.corsOrigin],
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    maxAge: 600,
    // Browsers' preflights name the method; ours are answered without insisting on it.
    strictPreflight: false,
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
