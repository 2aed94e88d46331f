/*
 * Upgrades a populated database in the middle of a test and checks which notes carry a version
 * date. One server stores a note and is closed, the schema is taken back to step 9, and a second
 * server starts on the same database, where step 12 has to be applied again for the later
 * assertions to hold. Both servers sign in with the same phone, so the old note is looked up as
 * the same user's. The same steps run on SQLite or, when TEST_POSTGRES_URL is set, on PostgreSQL.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import pg from 'pg';
import { readCorpus } from '../../packs/corpus';
import { makeServer, signIn, type Harness } from '../testing/harness';

const corpus = readCorpus();
// Rule 1005: article 7 amended last on 1394/05/01; article 2 has no history.
const CLAUSE_7 = 10050011;
const CLAUSE_2 = 10050002;
const PHONE = '09125556666';

/** Takes the database back to the schema before notes recorded their version, as the last release left it. */
async function toPreviousSchema(database: Record<string, string>): Promise<void> {
  if (database.DB_FILE) {
    const db = new Database(database.DB_FILE);
    db.exec('ALTER TABLE structure_notes DROP COLUMN version_start');
    // In MIGRATIONS the step after 9 is 12, so 9 leaves just that one pending. The column has to
    // be gone as well, since adding an existing column fails.
    db.pragma('user_version = 9');
    db.close();
    return;
  }
  const client = new pg.Client({ connectionString: process.env.TEST_POSTGRES_URL });
  await client.connect();
  try {
    // The statements below name their tables without a schema, so the path of this connection must
    // point at the test's own.
    await client.query(`SET search_path = ${database.DATABASE_SCHEMA}`);
    await client.query('ALTER TABLE structure_notes DROP COLUMN version_start');
    // Here each applied step is a row, so going back means deleting the rows above 9.
    await client.query('DELETE FROM schema_version WHERE version > 9');
  } finally {
    await client.end();
  }
}

/**
 * The data is an object keyed by provision id, so a test reads one note as list[CLAUSE_7].
 */
const notes = async (h: Harness, authorization: string) =>
  (await h.request({ url: '/api/structure-note/list', headers: { authorization } })).json().data;
const store = (h: Harness, authorization: string, structureId: number, note: string) =>
  h.request({
    method: 'POST',
    url: '/api/structure-note/store',
    headers: { authorization },
    payload: { structureId, note },
  });

test('notes kept from before record no version; a note written after the upgrade records its provision’s', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'katouran-note-versions-'));
  // Process id and time go into the schema name to keep runs on one PostgreSQL server apart;
  // SQLite gets a file in the fresh directory.
  const database: Record<string, string> = process.env.TEST_POSTGRES_URL
    ? { DATABASE_SCHEMA: `note_versions_${process.pid}_${Date.now() % 1_000_000}` }
    : { DB_FILE: path.join(dir, 'db.sqlite') };
  const settings = { DATA_DIR: dir, ...database };

  const first = await makeServer(settings, { readCorpus: () => corpus });
  const token = await signIn(first, PHONE);
  await store(first, token, CLAUSE_7, 'یادداشت پیش از ارتقا');
  await first.app.close();
  await toPreviousSchema(database);

  const second = await makeServer(settings, { readCorpus: () => corpus });
  try {
    const again = await signIn(second, PHONE);
    // toEqual overlooks undefined properties but not null ones, so the old note must come back
    // without a versionStart, not with a null one.
    expect((await notes(second, again))[CLAUSE_7]).toEqual({
      id: expect.any(Number),
      note: 'یادداشت پیش از ارتقا',
    });
    const stored = await store(second, again, CLAUSE_7, 'یادداشت تازه');
    expect(stored.json().data).toMatchObject({ structureId: CLAUSE_7, versionStart: '1394/05/01' });
    await store(second, again, CLAUSE_2, 'بر ماده‌ی بی‌تاریخچه');
    const list = await notes(second, again);
    expect(list[CLAUSE_7]).toMatchObject({ note: 'یادداشت تازه', versionStart: '1394/05/01' });
    expect(list[CLAUSE_2]).toEqual({ id: expect.any(Number), note: 'بر ماده‌ی بی‌تاریخچه' });

    // An update addresses the note by its own id, not by the provision's, and the version date
    // must survive the change of text.
    const updated = await second.request({
      method: 'POST',
      url: '/api/structure-note/update',
      headers: { authorization: again },
      payload: { structureNoteId: list[CLAUSE_7].id, note: 'یادداشت بازنوشته' },
    });
    expect(updated.json().data).toMatchObject({ note: 'یادداشت بازنوشته', versionStart: '1394/05/01' });
  } finally {
    await second.app.close();
  }
});
