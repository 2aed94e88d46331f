/*
 * Starts whole servers on a temporary database and checks over HTTP what seeding left there. A
 * restart is a stop followed by another start with the same directory, file and schema, so the
 * second server finds the first one's data. Each test gets a new database, and the corpus reader
 * passed to start decides which rules that start sees.
 */
import path from 'node:path';
import { withTextAsOf } from '../../src/shared/lawHistory';
import Database from 'better-sqlite3';
import { readCorpus } from '../../packs/corpus';
import { createStorage } from '../storage';
import { fixtureCorpus, LONG_RULE_ID } from '../testing/fixtureCorpus';
import { makeServer, signIn, type Harness } from '../testing/harness';
import { SAMPLE_USERS } from './users';
import { tempDir } from '../testing/tempDirs';

describe('seeding a database file', () => {
  let dir: string;
  let dbFile: string;
  // On PostgreSQL a restart is a new server on the same schema.
  let schema: Record<string, string>;
  // Counts on across tests, so with the process id every test has its own schema: the second one
  // in process 812 uses seed_812_2.
  let schemas = 0;
  const servers: Harness[] = [];
  const start = async (readCorpusFn: () => ReturnType<typeof readCorpus>) => {
    const h = await makeServer({ DATA_DIR: dir, DB_FILE: dbFile, ...schema }, { readCorpus: readCorpusFn });
    servers.push(h);
    return h;
  };
  const stop = (h: Harness) => h.app.close();

  beforeEach(() => {
    dir = tempDir('katouran-seed-');
    dbFile = path.join(dir, 'test.sqlite');
    schema = process.env.TEST_POSTGRES_URL ? { DATABASE_SCHEMA: `seed_${process.pid}_${++schemas}` } : {};
  });
  afterEach(async () => {
    // splice(0) empties the list while handing over its servers, so the next test does not close
    // them again.
    await Promise.all(servers.splice(0).map((h) => h.app.close()));
  });

  test('the sample corpus: every rule reads back whole, as the packs have it', async () => {
    const corpus = readCorpus();
    const h = await start(() => corpus);
    for (const rule of corpus.rules) {
      // Storing a rule puts its info through withTextAsOf, so the expected value needs the same
      // step; the structures come back unaltered.
      expect((await h.request({ url: `/api/rule-data/${rule.data.id}` })).json()).toEqual({
        data: withTextAsOf(rule),
      });
      expect((await h.request({ url: `/api/rule-structure/${rule.data.id}?type=all` })).json()).toEqual({
        data: rule.structures,
      });
    }
  });

  test('sample users sign in with their roles; a restart seeds nothing twice and keeps what users stored', async () => {
    let h = await start(fixtureCorpus);
    for (const sample of SAMPLE_USERS) {
      const bearer = await signIn(h, sample.phone);
      const user = (await h.request({ url: '/api/user', headers: { authorization: bearer } })).json();
      expect(user).toMatchObject({ phone: sample.phone, role: sample.role });
    }
    // This token is used again after the restart, so the test also needs the sign-in to outlast
    // the first server.
    const bearer = await signIn(h, SAMPLE_USERS[0].phone);
    await h.request({
      method: 'POST',
      url: '/api/structure-note/store',
      payload: { structureId: 501001, note: 'پیش از راه‌اندازی دوباره' },
      headers: { authorization: bearer },
    });
    const counts = async (x: Harness) => [
      (await x.request({ url: '/api/lawyers?page=1', headers: { authorization: bearer } })).json().meta.total,
      (await x.request({ url: '/api/actions' })).json().length,
    ];
    const before = await counts(h);
    await stop(h);

    h = await start(fixtureCorpus);
    // The first start set sample_data, so the second returns before its seeding transaction and
    // the totals stay equal.
    expect(await counts(h)).toEqual(before);
    const notes = (
      await h.request({ url: '/api/structure-note/list', headers: { authorization: bearer } })
    ).json();
    expect(notes.data[501001].note).toBe('پیش از راه‌اندازی دوباره');
  });

  test('a changed corpus replaces the stored rules; an unreadable one leaves them as they were', async () => {
    let h = await start(fixtureCorpus);
    await stop(h);
    const changed = fixtureCorpus();
    // A new title changes the digest of the corpus, which makes syncRules replace the stored rules
    // instead of returning early.
    changed.rules[0].data.title = 'عنوان تازه';
    h = await start(() => changed);
    expect((await h.request({ url: `/api/rule-data/${LONG_RULE_ID}` })).json().data.title).toBe('عنوان تازه');
    await stop(h);

    // The reader throws inside seedDatabase's try block, so the server still starts, and the title
    // expected below is the one the second start stored.
    h = await start(() => {
      throw new Error('lists.txt: line 3 is not understood');
    });
    expect((await h.request({ url: `/api/rule-data/${LONG_RULE_ID}` })).json().data.title).toBe('عنوان تازه');
  });

  test('a database file from a newer server is refused rather than used', () => {
    // Opening the path creates the file, and it is closed again before createStorage opens it.
    const db = new Database(dbFile);
    db.pragma('user_version = 99');
    db.close();
    expect(() => createStorage({ databaseUrl: '', dbFile })).toThrow(/written by a newer server/);
  });
});
