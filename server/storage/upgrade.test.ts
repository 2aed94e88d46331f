import path from 'node:path';
import Database from 'better-sqlite3';
import pg from 'pg';
import { readCorpus } from '../../packs/corpus';
import { makeServer, signIn } from '../testing/harness';
import { tempDir } from '../testing/tempDirs';

const corpus = readCorpus();
const CLAUSE_7 = 10050011;

/**
 * Takes a seeded database back to the schema of step `version`, as a server of that release left it:
 * the rules stored and the corpus digest recorded, but nothing the later steps made (`undo`, statements
 * both back ends run).
 */
async function toEarlierSchema(
  database: Record<string, string>,
  version: number,
  undo: string[],
): Promise<void> {
  if (database.DB_FILE) {
    const db = new Database(database.DB_FILE);
    for (const statement of undo) db.exec(statement);
    db.pragma(`user_version = ${version}`);
    db.close();
    return;
  }
  const client = new pg.Client({ connectionString: process.env.TEST_POSTGRES_URL });
  await client.connect();
  try {
    await client.query(`SET search_path = ${database.DATABASE_SCHEMA}`);
    for (const statement of undo) await client.query(statement);
    await client.query('DELETE FROM schema_version WHERE version > $1', [version]);
  } finally {
    await client.end();
  }
}

// What each later step made, undone.
const UNDO_NOTE_VERSIONS = 'ALTER TABLE structure_notes DROP COLUMN version_start';
const UNDO_CASE_FOLDERS = ['DROP TABLE case_folder_items', 'DROP TABLE case_folders'];

function freshDatabase(): { settings: Record<string, string>; database: Record<string, string> } {
  const dir = tempDir('katouran-upgrade-');
  const database: Record<string, string> = process.env.TEST_POSTGRES_URL
    ? { DATABASE_SCHEMA: `upgrade_${process.pid}_${Date.now() % 1_000_000}` }
    : { DB_FILE: path.join(dir, 'db.sqlite') };
  return { settings: { DATA_DIR: dir, ...database }, database };
}

test('a database of the previous schema gains the provision versions on the next start', async () => {
  const { settings, database } = freshDatabase();

  const first = await makeServer(settings, { readCorpus: () => corpus });
  await first.app.close();
  await toEarlierSchema(database, 7, [
    'DROP TABLE provision_versions',
    'DROP TABLE rule_references',
    ...UNDO_CASE_FOLDERS,
    UNDO_NOTE_VERSIONS,
  ]);

  // Same corpus, so only the migration can make the seed store the versions again.
  const second = await makeServer(settings, { readCorpus: () => corpus });
  try {
    const reply = await second.request({ url: `/api/rule-history/${CLAUSE_7}` });
    expect(reply.statusCode).toBe(200);
    expect(reply.json().data.versions).toHaveLength(4);
    expect(
      (await second.request({ url: '/api/rule-structure/1005?type=all' })).json().data.length,
    ).toBeGreaterThan(0);
  } finally {
    await second.app.close();
  }
});

test('a database from before case folders keeps its notes and gains empty folders on the next start', async () => {
  const { settings, database } = freshDatabase();
  const first = await makeServer(settings, { readCorpus: () => corpus });
  const bearer = await signIn(first, '09120000000');
  const headers = { authorization: bearer };
  await first.request({
    method: 'POST',
    url: '/api/structure-note/store',
    payload: { structureId: CLAUSE_7, note: 'پیش از پرونده‌ها' },
    headers,
  });
  await first.app.close();
  await toEarlierSchema(database, 9, [...UNDO_CASE_FOLDERS, UNDO_NOTE_VERSIONS]);

  const second = await makeServer(settings, { readCorpus: () => corpus });
  try {
    const again = await signIn(second, '09120000000');
    const as = { authorization: again };
    expect((await second.request({ url: '/api/folders', headers: as })).json()).toEqual({ data: [] });
    const made = await second.request({
      method: 'POST',
      url: '/api/folders/create',
      payload: { key: 'upgrade-folder-1', name: 'پرونده' },
      headers: as,
    });
    expect(made.statusCode).toBe(200);
    const notes = (await second.request({ url: '/api/structure-note/list', headers: as })).json().data;
    expect(notes[CLAUSE_7].note).toBe('پیش از پرونده‌ها');
  } finally {
    await second.app.close();
  }
});
