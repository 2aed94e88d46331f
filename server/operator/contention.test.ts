import { execFile } from 'node:child_process';
import path from 'node:path';
import Database from 'better-sqlite3';
import { makeServer, signIn, type Harness } from '../testing/harness';

const ROOT = path.resolve(__dirname, '..', '..');

/** The admin command as an operator runs it: its own process, on the server's settings. */
function runAdminProcess(env: Record<string, string>, ...argv: string[]): Promise<string> {
  return new Promise((resolve, reject) =>
    execFile(
      process.execPath,
      [path.join(ROOT, 'node_modules', '.bin', 'tsx'), 'server/operator/admin.ts', ...argv],
      { cwd: ROOT, env: { ...process.env, ...env } },
      (error, stdout, stderr) => (error ? reject(new Error(`${error.message}\n${stderr}`)) : resolve(stdout)),
    ),
  );
}

describe('an operator command beside the live server', () => {
  let h: Harness;
  let reader: Database.Database;
  let probe: Database.Database;
  afterEach(async () => {
    if (reader.inTransaction) reader.exec('ROLLBACK');
    reader.close();
    probe.close();
    await h.app.close();
  });

  test('never holds the write lock while it starts, so the server goes on writing', async () => {
    h = await makeServer({ DB_FILE: 'live.sqlite', DATABASE_URL: '', WRITE_LIMIT: '100000' });
    const bearer = await signIn(h, '09120000004');
    // A long read on the server's file (an export, a second instance): a checkpoint that resets the
    // log waits for it to end.
    reader = new Database(h.settings.dbFile);
    reader.exec('BEGIN');
    reader.prepare('SELECT count(*) FROM users').get();
    // A writer that never waits: it finds the lock taken whenever anyone else holds it.
    probe = new Database(h.settings.dbFile, { timeout: 0 });

    let finished = false;
    const command = runAdminProcess(
      { DATA_DIR: h.settings.dataDir, DB_FILE: 'live.sqlite', DATABASE_URL: '' },
      'list',
    ).finally(() => (finished = true));
    const statuses = new Map<number, number>();
    let lockedOut = 0;
    for (let i = 0; !finished; i += 1) {
      const reply = await h.request({
        method: 'POST',
        url: '/api/user/updateName',
        payload: { name: `نام ${i}` },
        headers: { authorization: bearer },
      });
      statuses.set(reply.statusCode, (statuses.get(reply.statusCode) ?? 0) + 1);
      // Between requests the server holds no transaction of its own.
      try {
        probe.exec('BEGIN IMMEDIATE');
        probe.exec('ROLLBACK');
      } catch (error) {
        if ((error as { code?: string }).code !== 'SQLITE_BUSY') throw error;
        lockedOut += 1;
      }
    }
    await command;

    expect([...statuses.keys()]).toEqual([200]);
    expect(lockedOut).toBe(0);
  });
});
