import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { MIGRATIONS } from './migrations';

export type Db = Database.Database;

const JOURNAL_SIZE_LIMIT = 4 * 1024 * 1024;

/** The database cannot be used: `file` names it, `reason` says why in one line. */
export class StorageError extends Error {
  constructor(
    readonly file: string,
    readonly reason: string,
  ) {
    super(`storage: ${file}: ${reason}`);
  }
}

/**
 * Opens (creating when needed) the database file, checks it and brings its schema up to date.
 * Throws StorageError when the folder cannot be written, the file is no database or is damaged, or
 * it comes from a newer server; the file is then left as it was.
 */
export function openDatabase(file: string): Db {
  const fail = (reason: string): never => {
    throw new StorageError(file, reason);
  };
  const said = (error: unknown) => (error as Error).message.split('\n')[0];
  if (file !== ':memory:') {
    try {
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.accessSync(path.dirname(file), fs.constants.W_OK);
    } catch (error) {
      fail(`its folder cannot be written (${said(error)})`);
    }
  }
  let db: Db | undefined;
  try {
    db = new Database(file);
    // Checked before anything is set, so that a file refused is left exactly as it was.
    const problems = quickCheck(db);
    if (problems !== 'ok') fail(`the file is damaged (${problems})`);
    refuseNewer(db);
    db.pragma('journal_mode = WAL');
    // With WAL this cannot corrupt the file; a power cut may lose only the last commits.
    db.pragma('synchronous = NORMAL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    // Checkpoints keep the log short; this bounds what it may keep on disk after one.
    db.pragma(`journal_size_limit = ${JOURNAL_SIZE_LIMIT}`);
    migrate(db);
    return db;
  } catch (error) {
    db?.close();
    if (error instanceof StorageError) throw error;
    return fail(said(error));
  }
}

/** "ok", or the first problems SQLite finds: every page and index is read, rows are not compared. */
function quickCheck(db: Db): string {
  const rows = db.pragma('quick_check(3)') as { quick_check: string }[];
  return rows.map((r) => r.quick_check).join('; ');
}

const LATEST = MIGRATIONS[MIGRATIONS.length - 1].version;

function refuseNewer(db: Db): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  if (current > LATEST) {
    throw new StorageError(
      db.name,
      `it was written by a newer server (schema ${current}; this one knows up to ${LATEST})`,
    );
  }
}

function migrate(db: Db): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  for (const step of MIGRATIONS.filter((m) => m.version > current)) {
    db.transaction(() => {
      db.exec(step.sql);
      db.pragma(`user_version = ${step.version}`);
    })();
  }
}
