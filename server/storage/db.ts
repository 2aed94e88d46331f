import fs from 'node:fs';
import path from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import {
  Kysely,
  PostgresDialect,
  SqliteDialect,
  sql,
  type SqliteDialectConfig,
  type Transaction,
} from 'kysely';
import pg from 'pg';
import { MIGRATIONS } from './migrations';
import type { Schema } from './schema';

export type Dialect = 'sqlite' | 'postgres';
/** The database, or one transaction on it: repositories are written against either. */
export type Db = Kysely<Schema> | Transaction<Schema>;

export interface Database {
  dialect: Dialect;
  /** The PostgreSQL schema to create before migrating ("" = none). */
  schema: string;
  /** The SQLite handle, for migration scripts (several statements each); null on PostgreSQL. */
  sqlite: SqliteDatabase.Database | null;
  db: Kysely<Schema>;
  /** What the database is, for log lines: the file, or the PostgreSQL host and database (no password). */
  describe: string;
  /** Opened by an operator's command, perhaps while the server runs on the same file. */
  besideServer: boolean;
}

export interface DatabaseTarget {
  /** postgres://… selects PostgreSQL; "" the SQLite file. */
  databaseUrl: string;
  dbFile: string;
  /** PostgreSQL schema for the tables, created when missing; "" = the default search path. */
  schema?: string;
  /** Connections each server instance keeps to PostgreSQL. */
  poolSize?: number;
  /**
   * An operator's command, which may run while the server writes to the same file: it waits longer
   * for a lock and never takes the write lock just to start.
   */
  besideServer?: boolean;
}

const JOURNAL_SIZE_LIMIT = 4 * 1024 * 1024;
const BUSY_TIMEOUT_MS = 100;
// A command has no requests waiting behind it, so it may wait for the server's writes to pass.
const COMMAND_BUSY_TIMEOUT_MS = 5000;

/** The database cannot be used: `file` names it (or the PostgreSQL server), `reason` says why in one line. */
export class StorageError extends Error {
  constructor(
    readonly file: string,
    readonly reason: string,
  ) {
    super(`storage: ${file}: ${reason}`);
  }
}

const firstLine = (error: unknown) => ((error as Error).message || String(error)).split('\n')[0];

/**
 * Opens the database. A SQLite file is checked and set up here, and StorageError thrown when the
 * folder cannot be written, the file is no database or is damaged, or it comes from a newer server
 * (the file is then left as it was). PostgreSQL is first reached by migrate().
 */
export function openDatabase(target: DatabaseTarget, onPoolError: (error: Error) => void): Database {
  if (target.databaseUrl) {
    return {
      ...openPostgres(target.databaseUrl, target.schema ?? '', target.poolSize ?? 10, onPoolError),
      besideServer: target.besideServer ?? false,
    };
  }
  return openSqlite(target.dbFile, target.besideServer ?? false);
}

function openSqlite(file: string, besideServer: boolean): Database {
  const fail = (reason: string): never => {
    throw new StorageError(file, reason);
  };
  if (file !== ':memory:') {
    try {
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.accessSync(path.dirname(file), fs.constants.W_OK);
    } catch (error) {
      fail(`its folder cannot be written (${firstLine(error)})`);
    }
  }
  let database: SqliteDatabase.Database | undefined;
  try {
    database = new SqliteDatabase(file);
    // Checked before anything is set, so that a file refused is left exactly as it was.
    const problems = quickCheck(database);
    if (problems !== 'ok') fail(`the file is damaged (${problems})`);
    refuseNewer(file, database.pragma('user_version', { simple: true }) as number);
    database.pragma('journal_mode = WAL');
    // With WAL this cannot corrupt the file; a power cut may lose only the last commits.
    database.pragma('synchronous = NORMAL');
    database.pragma('foreign_keys = ON');
    // Short for the server: the driver waits for a lock on the event loop, so a long wait would stall
    // every request. A write that cannot get the lock in time answers 503; readers of the log never
    // wait for it.
    database.pragma(`busy_timeout = ${besideServer ? COMMAND_BUSY_TIMEOUT_MS : BUSY_TIMEOUT_MS}`);
    // Checkpoints keep the log short; this bounds what it may keep on disk after one.
    database.pragma(`journal_size_limit = ${JOURNAL_SIZE_LIMIT}`);
  } catch (error) {
    database?.close();
    if (error instanceof StorageError) throw error;
    return fail(firstLine(error));
  }
  return {
    dialect: 'sqlite',
    schema: '',
    sqlite: database,
    db: new Kysely<Schema>({ dialect: new SqliteDialect({ database: withStatementCache(database) }) }),
    describe: file,
    besideServer,
  };
}

const STATEMENT_CACHE_SIZE = 500;

/**
 * The SQLite handle as the query builder sees it, with each statement prepared once: preparing is a
 * large part of a short query's time. Statements are only ever run to their end (all/run), so one
 * may serve every call of the same text. A full cache starts over (texts vary with IN-list lengths).
 */
function withStatementCache(database: SqliteDatabase.Database): SqliteDialectConfig['database'] {
  const statements = new Map<string, SqliteDatabase.Statement>();
  return {
    close: () => database.close(),
    get inTransaction() {
      return database.inTransaction;
    },
    prepare(text: string) {
      let statement = statements.get(text);
      if (!statement) {
        if (statements.size >= STATEMENT_CACHE_SIZE) statements.clear();
        statement = database.prepare(text);
        statements.set(text, statement);
      }
      return statement;
    },
  } as SqliteDialectConfig['database'];
}

// BIGINT (times, ids, counts) comes back as a number: every value we store fits in 2^53.
const INT8 = 20;
const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === INT8
      ? (value: string) => Number(value)
      : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
};

function openPostgres(
  url: string,
  schema: string,
  max: number,
  onPoolError: (error: Error) => void,
): Omit<Database, 'besideServer'> {
  const pool = new pg.Pool({
    connectionString: url,
    max,
    types,
    connectionTimeoutMillis: 5000,
    // The schema name is checked by the settings (lower-case letters, digits, _).
    ...(schema ? { options: `-c search_path=${schema}` } : {}),
  });
  // A connection the server drops (restart, failover) reports an error event; without a listener
  // that event would end the process. An idle one is reported by the pool, one in use by the client
  // itself (its query fails too, and the request answers 503). The pool opens fresh ones afterwards.
  pool.on('error', onPoolError);
  pool.on('connect', (client) => client.on('error', onPoolError));
  const parsed = new URL(url);
  return {
    dialect: 'postgres',
    schema,
    sqlite: null,
    db: new Kysely<Schema>({ dialect: new PostgresDialect({ pool }) }),
    describe: `postgres://${parsed.host}${parsed.pathname}${schema ? ` schema ${schema}` : ''}`,
  };
}

/**
 * Brings the schema up to date, then runs `work` (the seeding), all while holding a lock that other
 * instances starting against the same PostgreSQL database wait for.
 */
export async function migrate(database: Database, work: () => Promise<void> = async () => {}): Promise<void> {
  const { db, sqlite } = database;
  if (sqlite) {
    const current = sqlite.pragma('user_version', { simple: true }) as number;
    for (const step of MIGRATIONS.filter((m) => m.version > current)) {
      sqlite.transaction(() => {
        sqlite.exec(step.sqlite);
        sqlite.pragma(`user_version = ${step.version}`);
      })();
    }
    // Whatever a stop left in the log goes into the file now, so the log starts empty. Not for a
    // command: this checkpoint holds the write lock while it waits for every reader, and the live
    // server's writes, which wait only briefly, would fail meanwhile. The server's own checkpoints,
    // and the last connection to close, keep the log short.
    if (!database.besideServer) sqlite.pragma('wal_checkpoint(TRUNCATE)');
    await work();
    return;
  }
  // The first connection tells whether PostgreSQL can be used at all: refused, unknown host, wrong
  // password or database are one StorageError naming the server.
  await sql`SELECT 1`.execute(db).catch((error: unknown) => {
    throw new StorageError(database.describe, `cannot connect (${firstLine(error)})`);
  });
  await db.connection().execute(async (conn) => {
    // One lock per schema, shared by every instance: instances starting at once migrate and seed in turn.
    const lock = sql`hashtext(${`katouran:${database.schema}`})`;
    await sql`SELECT pg_advisory_lock(${lock})`.execute(conn);
    try {
      if (database.schema) await sql`CREATE SCHEMA IF NOT EXISTS ${sql.id(database.schema)}`.execute(conn);
      await sql`CREATE TABLE IF NOT EXISTS schema_version (version BIGINT NOT NULL)`.execute(conn);
      const row = await sql<{
        version: number | null;
      }>`SELECT MAX(version) AS version FROM schema_version`.execute(conn);
      const current = Number(row.rows[0]?.version ?? 0);
      refuseNewer(database.describe, current);
      for (const step of MIGRATIONS.filter((m) => m.version > current)) {
        await conn.transaction().execute(async (trx) => {
          await sql.raw(step.postgres).execute(trx);
          await sql`INSERT INTO schema_version (version) VALUES (${step.version})`.execute(trx);
        });
      }
      await work();
    } finally {
      await sql`SELECT pg_advisory_unlock(${lock})`.execute(conn);
    }
  });
}

/** "ok", or the first problems SQLite finds: every page and index is read, rows are not compared. */
function quickCheck(db: SqliteDatabase.Database): string {
  const rows = db.pragma('quick_check(3)') as { quick_check: string }[];
  return rows.map((r) => r.quick_check).join('; ');
}

const LATEST = MIGRATIONS[MIGRATIONS.length - 1].version;

function refuseNewer(name: string, current: number): void {
  if (current > LATEST) {
    throw new StorageError(
      name,
      `it was written by a newer server (schema ${current}; this one knows up to ${LATEST})`,
    );
  }
}

/** Runs `work` in a transaction, or inside the one `db` already is. */
export function atomic<T>(db: Db, work: (trx: Db) => Promise<T>): Promise<T> {
  return db.isTransaction ? work(db) : db.transaction().execute(work);
}

/** Rows in slices small enough for one statement's parameters on either back end. */
export function chunks<T>(rows: T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < rows.length; i += size) out.push(rows.slice(i, i + size));
  return out;
}
