/*
 * Runs isDatabaseUnavailable over a table of failures, each with the verdict expected. The true
 * cases reach it by code, by message text or through the errors nested in an AggregateError; the
 * false ones are failures that sending the same request again would not cure, or values that tell
 * nothing.
 */
import { isDatabaseUnavailable } from './unavailable';

/**
 * The default message matches none of the known pool texts, so the code alone decides.
 */
const withCode = (code: string, message = 'failed') => Object.assign(new Error(message), { code });

describe('storage: which failures mean "the database is away, try again"', () => {
  test.each([
    ['a refused connection', withCode('ECONNREFUSED'), true],
    ['a reset connection', withCode('ECONNRESET'), true],
    [
      'PostgreSQL shutting down',
      withCode('57P01', 'terminating connection due to administrator command'),
      true,
    ],
    ['PostgreSQL starting up', withCode('57P03', 'the database system is starting up'), true],
    ['a lost connection (class 08)', withCode('08006'), true],
    ['too many connections', withCode('53300'), true],
    ['a pool that could not connect in time', new Error('timeout exceeded when trying to connect'), true],
    ['a connection cut mid-query', new Error('Connection terminated unexpectedly'), true],
    ['refused on every address of a host', new AggregateError([withCode('ECONNREFUSED')]), true],
    ['SQLite busy past its timeout', withCode('SQLITE_BUSY'), true],
    ['a unique violation', withCode('23505', 'duplicate key value violates unique constraint'), false],
    ['a syntax error', withCode('42601'), false],
    ['a SQLite constraint', withCode('SQLITE_CONSTRAINT_UNIQUE'), false],
    ['a plain error', new Error('something else'), false],
    ['not an error at all', 'ECONNREFUSED', false],
  ])('%s', (_case, error, unavailable) => {
    // The bare string gives false although it spells a known code, because only objects are
    // inspected.
    expect(isDatabaseUnavailable(error)).toBe(unavailable);
  });
});
