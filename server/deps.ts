import type { Settings } from './settings';
import type { SmsSender } from './sms';
import type { Storage } from './storage';
import type { UserRow } from './storage/repositories/users';

/** What every route module is built from. Tests swap the clock and the SMS sender. */
export interface ServerDeps {
  settings: Settings;
  storage: Storage;
  sms: SmsSender;
  now: () => number;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The server's storage, for its own upkeep and for tests that look beneath the API. */
    storage: Storage;
  }
  interface FastifyRequest {
    /** The signed-in caller; set on every route of the signed-in scope. */
    user: UserRow | null;
  }
}

/** An error with the status and the message the client is to see. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/** A user past a bound on what they keep keeps it, and is told why nothing new was added (409). */
export const orRefuse =
  (message: string) =>
  <T>(value: T | null): T => {
    if (value === null) throw new HttpError(409, message);
    return value;
  };
