// Socket errors of a connection that failed or was cut.
const NETWORK_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EPIPE',
  'EHOSTUNREACH',
  'ENOTFOUND',
  'EAI_AGAIN',
]);
// PostgreSQL states that mean "not now", not "wrong request": shutting down, starting up, too many
// connections, a lost connection (class 08).
const POSTGRES_STATES = new Set(['57P01', '57P02', '57P03', '53300']);
// node-postgres reports a dropped or unobtainable connection with these texts and no code.
const POOL_MESSAGES = [
  'Connection terminated',
  'timeout exceeded when trying to connect',
  'Client has encountered a connection error',
];

/**
 * Whether a failed query failed because the database could not be reached or is restarting, so the
 * request may succeed if sent again. SQLite's "busy" counts: another writer held it past the timeout.
 */
export function isDatabaseUnavailable(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const code = (error as { code?: unknown }).code;
  if (typeof code === 'string') {
    if (NETWORK_CODES.has(code) || POSTGRES_STATES.has(code) || code.startsWith('08')) return true;
    if (code === 'SQLITE_BUSY') return true;
  }
  if (error instanceof AggregateError && error.errors.some(isDatabaseUnavailable)) return true;
  return POOL_MESSAGES.some((text) => error.message.includes(text));
}
