import { MESSAGES } from './messages';
import { startCluster, type Cluster } from './testing/postgresCluster';
import { makeServer, signIn, type Harness } from './testing/harness';

const STRUCTURES = [501001, 501002, 501003, 501004];
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * PostgreSQL stopped and started again under a small load of note writes: the server answers 503
 * meanwhile, never exits, and recovers by itself; every write it acknowledged is there afterwards.
 * The cluster is one of this test's own, since stopping the shared one would fail the other files.
 */
describe('storage: PostgreSQL goes away while the server runs', () => {
  let cluster: Cluster;
  let h: Harness;
  beforeAll(async () => {
    cluster = await startCluster();
  });
  afterAll(() => cluster.destroy());
  afterEach(() => h.app.close());

  test('requests answer 503 with a Persian message, then the server recovers; no acknowledged write is lost', async () => {
    // The writers go as fast as the server answers: on a quick machine they would reach the per-user
    // note allowance (429), which is not what this test is about.
    h = await makeServer({
      DATABASE_URL: cluster.url,
      DATABASE_SCHEMA: 'outage',
      NOTE_WRITE_LIMIT: '100000',
    });
    const authorization = await signIn(h, '09120000004');
    const store = (structureId: number, note: string) =>
      h.request({
        method: 'POST',
        url: '/api/structure-note/store',
        payload: { structureId, note },
        headers: { authorization },
      });

    // One writer per structure, each writing 1, 2, 3, … in turn: the last acknowledged number of a
    // structure is the least its stored note may hold.
    const acknowledged = new Map<number, number>();
    const statuses = new Map<number, number>();
    const refusals = new Set<string>();
    let running = true;
    const writer = async (structureId: number) => {
      for (let n = 1; running; n += 1) {
        const reply = await store(structureId, String(n));
        statuses.set(reply.statusCode, (statuses.get(reply.statusCode) ?? 0) + 1);
        if (reply.statusCode === 200) acknowledged.set(structureId, n);
        else {
          refusals.add(`${reply.statusCode} ${reply.json().message} ${reply.headers.get('retry-after')}`);
          await sleep(20);
        }
      }
    };
    const writers = STRUCTURES.map(writer);

    await sleep(300);
    cluster.stop();
    const before = new Map(acknowledged);
    await sleep(1000);
    cluster.start();
    // Back within a few seconds, with no restart of ours: some write succeeds after the start.
    const started = Date.now();
    while (STRUCTURES.every((s) => acknowledged.get(s) === before.get(s)) && Date.now() - started < 20_000) {
      await sleep(50);
    }
    await sleep(300);
    running = false;
    await Promise.all(writers);

    expect([...statuses.keys()].sort()).toEqual([200, 503]);
    expect([...refusals]).toEqual([`503 ${MESSAGES.databaseUnavailable} 5`]);
    const notes = (await h.request({ url: '/api/structure-note/list', headers: { authorization } })).json();
    for (const structureId of STRUCTURES) {
      expect(acknowledged.get(structureId)! > before.get(structureId)!).toBe(true);
      expect(Number(notes.data[structureId].note)).toBeGreaterThanOrEqual(acknowledged.get(structureId)!);
    }
  }, 60_000);
});
