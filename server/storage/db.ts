import fs from 'node:fs';
import path from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect, sql, type Transaction } from 'kysely';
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
}

export interface DatabaseTarget {
  /** postgres://… selects PostgreSQL; "" the SQLite file. */
  databaseUrl: string;
  dbFile: string;
  /** PostgreSQL schema for the tables, created when missing; "" = the default search path. */
  schema?: string;
  /** Connections each server instance keeps to PostgreSQL. */
  poolSize?: number;
}

/** Opens the database; nothing is read or changed until migrate() or a query. */
export function openDatabase(target: DatabaseTarget, onPoolError: (error: Error) => void): Database {
  if (target.databaseUrl) {
    return openPostgres(target.databaseUrl, target.schema ?? '', target.poolSize ?? 10, onPoolError);
  }
  return openSqlite(target.dbFile);
}

function openSqlite(file: string): Database {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const database = new SqliteDatabase(file);
  database.pragma('journal_mode = WAL');
  // With WAL this cannot corrupt the file; a power cut may lose only the last commits.
  database.pragma('synchronous = NORMAL');
  database.pragma('foreign_keys = ON');
  database.pragma('busy_timeout = 5000');
  return {
    dialect: 'sqlite',
    schema: '',
    sqlite: database,
    db: new Kysely<Schema>({ dialect: new SqliteDialect({ database }) }),
    describe: file,
  };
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
): Database {
  const pool = new pg.Pool({
    connectionString: url,
    max,
    types,
    connectionTimeoutMillis: 5000,
    // The schema name is checked by the settings (lower-case letters, digits, _).
    ...(schema ? { options: `-c search_path=${schema}` } : {}),
  });
  // An idle connection that the server drops (restart, failover) is reported here; without a
  // listener it would end the process. The pool opens a fresh one on the next query.
  pool.on('error', onPoolError);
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
  const latest = MIGRATIONS[MIGRATIONS.length - 1].version;
  if (sqlite) {
    const current = sqlite.pragma('user_version', { simple: true }) as number;
    check(current, latest);
    for (const step of MIGRATIONS.filter((m) => m.version > current)) {
      sqlite.transaction(() => {
        sqlite.exec(step.sqlite);
        sqlite.pragma(`user_version = ${step.version}`);
      })();
    }
    await work();
    return;
  }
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
      check(current, latest);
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

function check(current: number, latest: number): void {
  if (current > latest) {
    throw new Error(`storage: database schema ${current} is newer than this server (${latest})`);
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
