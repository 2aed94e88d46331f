import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { HttpError } from '../deps';
import { MESSAGES } from '../messages';
import { isDatabaseUnavailable } from '../storage/unavailable';

const RETRY_AFTER_SECONDS = '60';
const DATABASE_RETRY_SECONDS = '5';

/**
 * Every failure answers JSON {message}: a schema or parse failure 400 with what was wrong, our own errors
 * with their status and text, Fastify's client errors as they are, anything else 500 "خطای سرور"
 * (details go to the log only).
 */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (error.validation || (status === 400 && !(error instanceof HttpError))) {
      return reply.code(400).send({ message: `${MESSAGES.badRequest}: ${error.message}` });
    }
    if (status === 429) reply.header('Retry-After', RETRY_AFTER_SECONDS);
    if (error instanceof HttpError || (status >= 400 && status < 500)) {
      if (status >= 500)
        request.log.warn(`http: ${request.routeOptions.url} answered ${status}: ${error.message}`);
      return reply.code(status).send({ message: error.message });
    }
    if (isDatabaseUnavailable(error)) {
      // The pool reconnects by itself once the database is back; the client is told to retry.
      request.log.warn(
        `http: ${request.routeOptions.url} answered 503: database unavailable (${error.message})`,
      );
      reply.header('Retry-After', DATABASE_RETRY_SECONDS);
      return reply.code(503).send({ message: MESSAGES.databaseUnavailable });
    }
    request.log.error({ err: loggable(error), route: request.routeOptions.url }, 'http: request failed');
    return reply.code(500).send({ message: MESSAGES.serverError });
  });
}

/**
 * What of a failure goes to the log: its kind, code, text and stack. A driver's error carries more
 * (PostgreSQL's `detail` names the conflicting value, a phone number for instance): that stays out.
 */
export function loggable(error: FastifyError): {
  type: string;
  code?: string;
  message: string;
  stack?: string;
} {
  return { type: error.name, code: error.code, message: error.message, stack: error.stack };
}

/**
 * Fastify's own refusals before any route runs (an address that cannot be decoded, a path part past
 * its length): the same {message} as every other error, never the path echoed back.
 */
export function frameworkErrors(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  const status = error.code === 'FST_ERR_ASYNC_CONSTRAINT' ? 500 : 400;
  void reply.code(status).send({ message: status === 400 ? MESSAGES.badRequest : MESSAGES.serverError });
}
