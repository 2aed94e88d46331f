import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { openDatabase, StorageError } from './db';
import { MIGRATIONS } from './migrations';
import { freePort } from '../testing/postgresCluster';
import { tempDir } from '../testing/tempDirs';

const ROOT = path.resolve(__dirname, '..', '..');

/** A real database of this server, with enough rows to span many pages. */
function makeDatabase(file: string): void {
  const db = new Database(file);
  for (const step of MIGRATIONS) db.exec(step.sqlite);
  db.pragma(`user_version = ${MIGRATIONS[MIGRATIONS.length - 1].version}`);
  const insert = db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)');
  for (let i = 0; i < 2000; i += 1) insert.run(`key-${i}`, 'x'.repeat(200));
  db.close();
}

const FAULTS: [string, (dir: string) => string, RegExp][] = [
  [
    'a file that is no database',
    (dir) => {
      fs.writeFileSync(path.join(dir, 'db.sqlite'), 'these are notes, not a database '.repeat(200));
      return path.join(dir, 'db.sqlite');
    },
    /not a database/,
  ],
  [
    'a truncated file',
    (dir) => {
      const file = path.join(dir, 'db.sqlite');
      makeDatabase(file);
      fs.truncateSync(file, Math.floor(fs.statSync(file).size / 3));
      return file;
    },
    /damaged|malformed/,
  ],
  [
    'a file of a newer server',
    (dir) => {
      const file = path.join(dir, 'db.sqlite');
      const db = new Database(file);
      db.pragma('user_version = 99');
      db.close();
      return file;
    },
    /written by a newer server \(schema 99/,
  ],
  [
    'a folder that cannot be made',
    (dir) => {
      fs.writeFileSync(path.join(dir, 'plain-file'), '');
      return path.join(dir, 'plain-file', 'db.sqlite');
    },
    /folder cannot be written/,
  ],
];

describe('storage: a database that cannot be used', () => {
  const dbDir = () => tempDir('katouran-db-');

  test.each(FAULTS)(
    '%s is refused with the file and the reason, and left as it was',
    (_case, make, reason) => {
      const file = make(dbDir());
      const before = fs.existsSync(file) ? fs.readFileSync(file) : null;
      let caught: unknown;
      try {
        openDatabase({ databaseUrl: '', dbFile: file }, () => {});
      } catch (error) {
        caught = error;
      }
      expect(caught).toBeInstanceOf(StorageError);
      expect((caught as StorageError).file).toBe(file);
      expect((caught as StorageError).reason).toMatch(reason);
      expect((caught as StorageError).reason).not.toContain('\n');
      if (before) expect(fs.readFileSync(file).equals(before)).toBe(true);
    },
  );

  const startServer = (env: Record<string, string>) =>
    new Promise<{ code: number | null; stderr: string }>((resolve) => {
      const child = execFile(
        process.execPath,
        [path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), path.join(ROOT, 'server', 'main.ts')],
        { env: { ...process.env, PORT: '0', LOG_LEVEL: 'silent', ...env }, cwd: ROOT },
        (_error, _stdout, err) => resolve({ code: child.exitCode, stderr: err }),
      );
    });

  test('the server ends its start with one line naming the file and the reason, no stack trace', async () => {
    const dir = dbDir();
    const file = FAULTS[0][1](dir);
    const { code, stderr } = await startServer({ DATA_DIR: dir, DB_FILE: file, DATABASE_URL: '' });
    expect(code).toBe(1);
    expect(stderr.trim().split('\n')).toEqual([
      expect.stringMatching(new RegExp(`^server: refusing to start: database ${file}: .*not a database`)),
    ]);
  }, 30_000);

  test('a PostgreSQL server that cannot be reached ends the start with one line naming it', async () => {
    const port = await freePort();
    const { code, stderr } = await startServer({
      DATA_DIR: dbDir(),
      DATABASE_URL: `postgres://katouran:secret-word@127.0.0.1:${port}/katouran`,
    });
    expect(code).toBe(1);
    const lines = stderr.trim().split('\n');
    expect(lines).toEqual([
      expect.stringMatching(
        new RegExp(
          `^server: refusing to start: database postgres://127\\.0\\.0\\.1:${port}/katouran: cannot connect \\(.*ECONNREFUSED`,
        ),
      ),
    ]);
    // The address is named without its password.
    expect(stderr).not.toContain('secret-word');
  }, 30_000);
});
