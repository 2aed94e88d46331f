/*
 * Guards the match between replies and their declared schemas. The first group asks a full server
 * for its route list and requires a schema for status 200 on each API route; the second builds
 * small Fastify apps to show that the strict check used by test servers turns a mismatch into a
 * 500 and lets a matching reply through.
 */
import fastify from 'fastify';
import { Type } from 'typebox';
import { failRepliesTheirSchemaWouldChange } from './testing/strictReplies';
import { listen, makeServer, type Harness } from './testing/harness';

describe('reply schemas', () => {
  let h: Harness;
  beforeAll(async () => {
    // With the test-only routes too: they are part of what a server may answer.
    h = await makeServer({ DEV_OUTBOX: 'on' });
  });
  afterAll(() => h.app.close());

  test('every route under /api/ states the reply it sends', () => {
    // Routes are listed as "METHOD /path", so the part after the space is the path.
    const api = h.routes.filter((route) => route.split(' ')[1].startsWith('/api/'));
    expect(api.length).toBeGreaterThan(0);
    // Comparing the filtered list with an empty one makes a failure name the routes that lack a
    // schema.
    expect(api.filter((route) => !h.replySchemas.get(route)?.['200'])).toEqual([]);
  });
});

describe('the test servers refuse replies their schema would change', () => {
  // Fastify serializes through this schema and would by itself drop an unnamed field such as
  // `secret` without an error, which would hide the mistake from a test.
  const Reply = Type.Object({ id: Type.Integer(), name: Type.String() }, { additionalProperties: false });
  const cases: [string, unknown][] = [
    ['a field the schema does not name', { id: 1, name: 'a', secret: 'x' }],
    ['null where text is due', { id: 1, name: null }],
    ['a fraction where a whole number is due', { id: 1.5, name: 'a' }],
    ['a field missing', { id: 1 }],
  ];

  test.each(cases)('%s is a 500, not a reply quietly reshaped', async (_, payload) => {
    const app = fastify({ logger: false });
    failRepliesTheirSchemaWouldChange(app);
    app.get('/', { schema: { response: { 200: Reply } } }, async () => payload);
    // Silences the expected error output and records it for the assertion below; it is restored in
    // `finally` so that later tests log normally.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const reply = await fetch(await listen(app));
      expect(reply.status).toBe(500);
      expect(error).toHaveBeenCalledWith(expect.stringContaining('GET / does not match its schema'));
    } finally {
      error.mockRestore();
      await app.close();
    }
  });

  test('a reply that matches goes out as it is', async () => {
    const app = fastify({ logger: false });
    failRepliesTheirSchemaWouldChange(app);
    app.get('/', { schema: { response: { 200: Reply } } }, async () => ({ id: 1, name: 'a' }));
    try {
      const reply = await fetch(await listen(app));
      expect([reply.status, await reply.json()]).toEqual([200, { id: 1, name: 'a' }]);
    } finally {
      await app.close();
    }
  });
});
