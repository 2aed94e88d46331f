/*
 * Gives loggable an error shaped like a PostgreSQL driver's and checks that the phone number in
 * its extra fields is dropped.
 */
import type { FastifyError } from 'fastify';
import { loggable } from './errors';

describe('what a failure leaves in the log', () => {
  test("a driver's details, which may hold personal data, stay out", () => {
    const error = Object.assign(
      new Error('duplicate key value violates unique constraint "users_phone_key"'),
      {
        code: '23505',
        detail: 'Key (phone)=(09121234567) already exists.',
        parameters: ['09121234567', 7],
      },
    ) as unknown as FastifyError;
    const logged = loggable(error);
    expect(JSON.stringify(logged)).not.toContain('09121234567');
    expect(logged).toMatchObject({ type: 'Error', code: '23505', message: error.message });
    // The stack must survive, since it shows where the failure arose.
    expect(logged.stack).toContain('errors.test');
  });
});
