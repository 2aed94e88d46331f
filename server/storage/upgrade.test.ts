import path from 'node:path';
import Database from 'better-sqlite3';
import pg from 'pg';
import { readCorpus } from '../../packs/corpus';
import { makeServer } from '../testing/harness';
import { tempDir } from '../testing/tempDirs';

const corpus = readCorpus();
const CLAUSE_7 = 10050011;

/**
 * Takes a seeded database back to the schema before provision versions, as a server of the previous
 * release left it: the rules stored and the corpus digest recorded, but neither the versions table nor
 * the later references table and notes' version column.
 */
async function toPreviousSchema(database: Record<string, string>): Promise<void> {
  if (database.DB_FILE) {
    const db = new Database(database.DB_FILE);
    db.exec(
      'DROP TABLE provision_versions; DROP TABLE rule_references; ALTER TABLE structure_notes DROP COLUMN version_start',
    );
    db.pragma('user_version = 7');
    db.close();
    return;
  }
  const client = new pg.Client({ connectionString: process.env.TEST_POSTGRES_URL });
  await client.connect();
  try {
    await client.query(`SET search_path = ${database.DATABASE_SCHEMA}`);
    await client.query('DROP TABLE provision_versions, rule_references');
    await client.query('ALTER TABLE structure_notes DROP COLUMN version_start');
    await client.query('DELETE FROM schema_version WHERE version > 7');
  } finally {
    await client.end();
  }
}

test('a database of the previous schema gains the provision versions on the next start', async () => {
  const dir = tempDir('katouran-upgrade-');
  const database: Record<string, string> = process.env.TEST_POSTGRES_URL
    ? { DATABASE_SCHEMA: `upgrade_${process.pid}_${Date.now() % 1_000_000}` }
    : { DB_FILE: path.join(dir, 'db.sqlite') };
  const settings = { DATA_DIR: dir, ...database };

  const first = await makeServer(settings, { readCorpus: () => corpus });
  await first.app.close();
  await toPreviousSchema(database);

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
