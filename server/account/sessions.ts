import type { FastifyRequest } from 'fastify';
import { HttpError, type ServerDeps } from '../deps';
import { MESSAGES } from '../messages';
import type { UserRow } from '../storage/repositories/users';
import { looksLikeToken, newToken, peppered } from './secrets';

const DAY_MS = 24 * 60 * 60 * 1000;

function tokenOf(request: FastifyRequest): string | undefined {
  const match = /^Bearer ([^\s]+)$/.exec(request.headers.authorization ?? '');
  return match && looksLikeToken(match[1]) ? match[1] : undefined;
}

export function sessionService({ settings, storage, now }: ServerDeps) {
  const digest = (token: string) => peppered(settings.tokenPepper, token);

  return {
    /** A new token for the user; the caller hands it out once, the server keeps only its digest. */
    async issue(userId: number): Promise<string> {
      const token = newToken();
      const at = now();
      await storage.signIn.createSession(digest(token), userId, at, at + settings.tokenTtlDays * DAY_MS);
      return token;
    },

    /** The user a request's bearer token belongs to, or undefined. "Bearer null" and the like never match. */
    async userOf(request: FastifyRequest): Promise<UserRow | undefined> {
      const token = tokenOf(request);
      return token === undefined ? undefined : storage.signIn.sessionUser(digest(token), now());
    },

    /** Ends the session of the request's token: the token stops opening anything, on any copy of it. */
    async end(request: FastifyRequest): Promise<void> {
      const token = tokenOf(request);
      if (token !== undefined) await storage.signIn.endSession(digest(token));
    },

    /** Ends every session of the user, this one included; returns how many ended. */
    endAll: (userId: number) => storage.signIn.endSessionsOf(userId),
  };
}

/** An onRequest hook: 401 unless the request carries a valid token; sets request.user. */
export function requireUser(deps: ServerDeps) {
  const sessions = sessionService(deps);
  return async (request: FastifyRequest) => {
    const user = await sessions.userOf(request);
    if (!user) throw new HttpError(401, MESSAGES.unauthorized);
    request.user = user;
  };
}
