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
  // Duck-typed, not instanceof: socket errors may come from another realm (a test runner's sandbox).
  if (typeof error !== 'object' || error === null) return false;
  const { code, message, errors } = error as { code?: unknown; message?: unknown; errors?: unknown };
  if (typeof code === 'string') {
    if (NETWORK_CODES.has(code) || POSTGRES_STATES.has(code) || code.startsWith('08')) return true;
    if (code === 'SQLITE_BUSY') return true;
  }
  // Node reports a refused connection to every address of a host as one AggregateError.
  if (Array.isArray(errors) && errors.some(isDatabaseUnavailable)) return true;
  return typeof message === 'string' && POOL_MESSAGES.some((text) => message.includes(text));
}
