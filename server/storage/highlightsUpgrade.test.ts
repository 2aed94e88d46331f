import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import pg from 'pg';
import { makeServer, signIn } from '../testing/harness';

// Rule 501's clause 1 (the fixture corpus).
const STRUCTURE = 501001;

/** Runs statements on the test's database, SQLite file or PostgreSQL schema alike. */
async function run(database: Record<string, string>, statements: string[]): Promise<void> {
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

const sqlite = (database: Record<string, string>) => database.DB_FILE !== undefined;

/** Takes the database back to the schema before highlights, as the previous release left it. */
const toPreviousSchema = (database: Record<string, string>) =>
  run(database, [
    'DROP TABLE highlights',
    'DROP TABLE highlight_labels',
    'DROP INDEX clauses_structure_item',
    ...['revision', 'rule_id', 'rule_title', 'item_number'].map(
      (column) => `ALTER TABLE structure_notes DROP COLUMN ${column}`,
    ),
    // Steps after this one run again on the next start, so they are undone too.
    'ALTER TABLE structure_notes DROP COLUMN version_start',
    sqlite(database) ? 'PRAGMA user_version = 9' : 'DELETE FROM schema_version WHERE version > 9',
  ]);

function databaseFor(dir: string): Record<string, string> {
  return process.env.TEST_POSTGRES_URL
    ? { DATABASE_SCHEMA: `highlights_${process.pid}_${Date.now() % 1_000_000}` }
    : { DB_FILE: path.join(dir, 'db.sqlite') };
}

test('notes kept before highlights gain their revision and place; highlights work on the upgraded database', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'katouran-highlights-'));
  const database = databaseFor(dir);
  const settings = { DATA_DIR: dir, ...database };

  const first = await makeServer(settings);
  const bearer = await signIn(first, '09120000004');
  await first.request({
    method: 'POST',
    url: '/api/structure-note/store',
    payload: { structureId: STRUCTURE, note: 'پیش از ارتقا' },
    headers: { authorization: bearer },
  });
  await first.app.close();
  await toPreviousSchema(database);

  const second = await makeServer(settings);
  try {
    const again = await signIn(second, '09120000004');
    const list = await second.request({ url: '/api/structure-note/list', headers: { authorization: again } });
    expect(list.json().data[STRUCTURE]).toMatchObject({
      note: 'پیش از ارتقا',
      revision: 1,
      ruleId: 501,
      number: '1',
      detached: false,
    });
    const saved = await second.request({
      method: 'POST',
      url: '/api/highlights/save',
      payload: {
        id: 'hl-upgraded',
        structureId: STRUCTURE,
        start: 0,
        end: 4,
        colour: 1,
        quote: 'ماده',
        changedAt: 1,
      },
      headers: { authorization: again },
    });
    expect(saved.json()).toMatchObject({ applied: true, highlight: { ruleId: 501 } });
  } finally {
    await second.app.close();
  }
});

test('a note whose item a re-import removed is listed as detached, with its text and where it stood', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'katouran-detached-'));
  const database = databaseFor(dir);
  const settings = { DATA_DIR: dir, ...database };
  const h = await makeServer(settings);
  try {
    const bearer = await signIn(h, '09120000004');
    await h.request({
      method: 'POST',
      url: '/api/structure-note/store',
      payload: { structureId: STRUCTURE, note: 'یادداشت ماده حذف‌شده' },
      headers: { authorization: bearer },
    });
    const before = (
      await h.request({ url: '/api/structure-note/list', headers: { authorization: bearer } })
    ).json().data[STRUCTURE];
    // What a replacing import does to an item the new text no longer has.
    await run(database, [
      `DELETE FROM clauses WHERE structure_id = ${STRUCTURE}`,
      `DELETE FROM structures WHERE id = ${STRUCTURE}`,
    ]);
    const after = (
      await h.request({ url: '/api/structure-note/list', headers: { authorization: bearer } })
    ).json().data[STRUCTURE];
    expect(after).toEqual({ ...before, detached: true });
    expect(after).toMatchObject({ note: 'یادداشت ماده حذف‌شده', ruleId: 501, number: '1' });
  } finally {
    await h.app.close();
  }
});
