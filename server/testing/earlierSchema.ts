import path from 'node:path';
import Database from 'better-sqlite3';
import pg from 'pg';
import { tempDir } from './tempDirs';

/**
 * What each schema step from 8 on made, undone, in statements both back ends run. Upgrade tests take a
 * database back to before a step with these; a new step adds its line here (a test checks every step has
 * one).
 */
export const UNDO_STEP: Record<number, string[]> = {
  8: ['DROP TABLE provision_versions'],
  9: ['DROP TABLE rule_references'],
  10: [
    'DROP TABLE highlights',
    'DROP TABLE highlight_labels',
    'DROP INDEX clauses_structure_item',
    ...['revision', 'rule_id', 'rule_title', 'item_number'].map(
      (column) => `ALTER TABLE structure_notes DROP COLUMN ${column}`,
    ),
  ],
  11: ['DROP TABLE case_folder_items', 'DROP TABLE case_folders'],
  12: ['ALTER TABLE structure_notes DROP COLUMN version_start'],
  14: [
    'DROP TABLE detached_provisions',
    'ALTER TABLE imported_laws DROP COLUMN rules_type',
    'ALTER TABLE imported_laws DROP COLUMN category_id',
  ],
};

/** A database of an upgrade test's own: a SQLite file, or a PostgreSQL schema when the run has a server. */
export function upgradeDatabase(name: string): {
  settings: Record<string, string>;
  database: Record<string, string>;
} {
  const dir = tempDir(`katouran-${name}-`);
  const database: Record<string, string> = process.env.TEST_POSTGRES_URL
    ? { DATABASE_SCHEMA: `${name.replace(/-/g, '_')}_${process.pid}_${Date.now() % 1_000_000}` }
    : { DB_FILE: path.join(dir, 'db.sqlite') };
  return { settings: { DATA_DIR: dir, ...database }, database };
}

/**
 * Takes a database a server made back to the schema before `step`, as the release before it left it: the
 * rules stored and the corpus digest recorded, and nothing of that step or any later one (the next start
 * runs them all again, so a later step's objects left in place would make it fail).
 */
export async function toSchemaBefore(database: Record<string, string>, step: number): Promise<void> {
  const undo = Object.entries(UNDO_STEP)
    .filter(([version]) => Number(version) >= step)
    .sort(([a], [b]) => Number(b) - Number(a))
    .flatMap(([, statements]) => statements);
  await runOn(database, [
    ...undo,
    database.DB_FILE
      ? `PRAGMA user_version = ${step - 1}`
      : `DELETE FROM schema_version WHERE version >= ${step}`,
  ]);
}

/** Runs statements on a test's database, its SQLite file or its PostgreSQL schema alike. */
export async function runOn(database: Record<string, string>, statements: string[]): Promise<void> {
  if (database.DB_FILE) {
    const db = new Database(database.DB_FILE);
    for (const statement of statements) db.exec(statement);
    db.close();
    return;
  }
  const client = new pg.Client({ connectionString: process.env.TEST_POSTGRES_URL });
  await client.connect();
  try {
    await client.query(`SET search_path = ${database.DATABASE_SCHEMA}`);
    for (const statement of statements) await client.query(statement);
  } finally {
    await client.end();
  }
}
