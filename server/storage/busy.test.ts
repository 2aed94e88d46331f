import path from 'node:path';
import Database from 'better-sqlite3';
import { MESSAGES } from '../messages';
import { makeServer, signIn, type Harness } from '../testing/harness';

describe('storage: a SQLite file another writer holds', () => {
  let h: Harness;
  let other: Database.Database;
  afterEach(async () => {
    if (other.inTransaction) other.exec('ROLLBACK');
    other.close();
    await h.app.close();
  });

  test('reads go on at once, and a write answers 503 quickly instead of stalling the server', async () => {
    h = await makeServer({ DB_FILE: 'busy.sqlite', DATABASE_URL: '' });
    const bearer = await signIn(h, '09120000004');
    other = new Database(path.join(h.settings.dataDir, 'busy.sqlite'));
    other.exec('BEGIN IMMEDIATE');
    other.prepare('UPDATE users SET name = name').run();

    const timed = async (method: string, url: string, payload?: unknown) => {
      const started = performance.now();
      const reply = await h.request({ method, url, payload, headers: { authorization: bearer } });
      return { reply, ms: performance.now() - started };
    };
    const read = await timed('GET', '/api/user');
    expect(read.reply.statusCode).toBe(200);
    expect(read.ms).toBeLessThan(500);

    const write = await timed('POST', '/api/user/updateName', { name: 'نام تازه' });
    expect(write.reply.statusCode).toBe(503);
    expect(write.reply.json()).toEqual({ message: MESSAGES.databaseUnavailable });
    expect(write.reply.headers.get('retry-after')).toBe('5');
    expect(write.ms).toBeLessThan(1000);

    other.exec('ROLLBACK');
    const after = await timed('POST', '/api/user/updateName', { name: 'نام تازه' });
    expect(after.reply.statusCode).toBe(200);
  });
});
