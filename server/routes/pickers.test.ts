/*
 * Checks over real HTTP that the pick-list routes cut stored rows down to the contract's fields
 * and refuse a malformed id. Each test starts its own server over in-memory rows, fetches from it
 * and closes it.
 */
import fastify from 'fastify';
import type { ServerDeps } from '../deps';
import { installValidators } from '../http/validation';
import { pickerRoutes } from './pickers';

/** The pick-list routes over a storage whose rows carry more than the contract names. */
async function serverWithRows(rows: Record<string, unknown>[]) {
  // With no rows, one() gives undefined, which the city route answers with 404.
  const places = { list: async () => rows, one: async () => rows[0], cities: async () => rows };
  const app = fastify();
  installValidators(app);
  await app.register(pickerRoutes({ storage: { places } } as unknown as ServerDeps));
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  // Over loopback HTTP, as the harness does: the reply as it leaves the server.
  const get = (url: string) => fetch(`${base}${url}`);
  return { app, get };
}

describe('pick lists: the reply is what the contract says', () => {
  it.each(['/partner/provinces', '/lawyer/grades', '/partner/cities/7'])(
    '%s sends id and name only, whatever else the rows hold',
    async (url) => {
      const { app, get } = await serverWithRows([
        { id: 7, name: 'تهران', province_id: 3, name_search: 'تهران' },
      ]);
      const reply = await get(url);
      expect(reply.status).toBe(200);
      expect(await reply.json()).toEqual([{ id: 7, name: 'تهران' }]);
      await app.close();
    },
  );

  it('refuses a city list for an id that is not a whole number in digits', async () => {
    const { app, get } = await serverWithRows([]);
    // Number('0x7') is 7, so a loose conversion would accept this id. The rows are empty, so an id
    // that reached the handler would give 404; a 400 shows it was refused before that.
    expect((await get('/partner/cities/0x7')).status).toBe(400);
    await app.close();
  });
});
