import type { FastifyRequest } from 'fastify';
import { HttpError, type ServerDeps } from '../deps';
import { MESSAGES } from '../messages';
import type { Settings } from '../settings';

interface WriteLimit {
  bucket: string;
  limit: (settings: Settings) => number;
  windowMs: number;
}

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

const notes: WriteLimit = { bucket: 'notes', limit: (s) => s.noteWriteLimit, windowMs: MINUTE };

/** Routes with a limit of their own; every other write of a signed-in user shares `OTHER_WRITES`. */
const ROUTE_LIMITS: Record<string, WriteLimit> = {
  '/api/contactSubmit': { bucket: 'contact', limit: (s) => s.contactLimit, windowMs: HOUR },
  '/api/send-content-report': { bucket: 'reports', limit: (s) => s.reportLimit, windowMs: HOUR },
  '/api/exams/store-exam-result/:id': {
    bucket: 'exam-results',
    limit: (s) => s.examResultLimit,
    windowMs: HOUR,
  },
  '/api/structure-note/store': notes,
  '/api/structure-note/update': notes,
  '/api/structure-note/delete': notes,
  '/api/content-note/store': notes,
  '/api/content-note/update': notes,
  '/api/highlights/save': notes,
  '/api/highlights/delete': notes,
  '/api/highlights/label': notes,
};
const OTHER_WRITES: WriteLimit = { bucket: 'writes', limit: (s) => s.writeLimit, windowMs: MINUTE };

// Uploads count under their own limit; ending a session is never refused.
const UNLIMITED = new Set(['/api/user/uploadAvatar', '/api/user/signOut', '/api/user/signOutEverywhere']);

/**
 * Counts each write of the signed-in caller against its route's limit (429 past it). Runs once the
 * request is found well-formed, so a refused or malformed request costs nothing.
 */
export function limitWrites({ storage, settings, now }: ServerDeps) {
  return async (request: FastifyRequest) => {
    if (request.method !== 'POST') return;
    const route = request.routeOptions.url ?? '';
    if (UNLIMITED.has(route)) return;
    const { bucket, limit, windowMs } = ROUTE_LIMITS[route] ?? OTHER_WRITES;
    const at = now();
    if (
      !(await storage.limits.take(bucket, `user:${request.user!.id}`, at, at - windowMs, limit(settings)))
    ) {
      throw new HttpError(429, MESSAGES.tooManyRequests);
    }
  };
}
