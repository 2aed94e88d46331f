/*
 * Starts one server for the whole suite and asks it for the dowry price index without signing in,
 * checking the reply against the shared table.
 */
import { DowryPriceIndex } from '../../src/shared/dowryPriceIndex';
import { makeServer, type Harness } from '../testing/harness';

describe('tools: dowry price index', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await makeServer();
  });
  afterAll(() => h.app.close());

  test('served without a token: every year the app holds, with the same figure', async () => {
    const reply = await h.request({ url: '/api/tools/dowry-price-index' });
    expect(reply.statusCode).toBe(200);
    const { data } = reply.json();
    expect(Object.keys(data)).toHaveLength(83);
    // The JSON round trip puts the local table in the form a parsed reply body has.
    expect(data).toEqual(JSON.parse(JSON.stringify(DowryPriceIndex)));
    expect([data['1315'], data['1395'], data['1397']]).toEqual([0.004, 100, 143]);
  });
});
