/*
 * Runs the migrations over databases that already hold users' rows. An older database is built by
 * applying the steps up to a chosen version and inserting rows with raw SQL, on SQLite or
 * PostgreSQL as the test settings say. It is then opened through createStorage, whose prepare
 * brings it up to date, and the test checks the old rows and the new tables through the
 * repositories.
 */
import path from 'node:path';
import Database from 'better-sqlite3';
import pg from 'pg';
import { testSettings } from '../testing/harness';
import { createStorage } from '../storage';
import { MIGRATIONS } from '../storage/migrations';

/**
 * The last version already applied in the old database: steps numbered 6 or lower are run by hand,
 * and later ones are left to the upgrade under test.
 */
const BEFORE = 6;
/** The last step before the detached provisions and the listed imports. */
const BEFORE_DETACHED = 9;

// A user with a note and bookmarks, as a server of the step before stored them.
const USERS_DATA = `
INSERT INTO users (id, phone, name, role, created_at) VALUES (1, '09121111111', 'وکیل پیشین', 4, 1);
INSERT INTO structure_notes (user_id, structure_id, note, created_at, updated_at) VALUES (1, 10010001, 'یادداشت پیشین', 1, 1);
INSERT INTO rule_bookmarks (user_id, rule_id, created_at) VALUES (1, 1001, 1);
`;

/** A database of the server before the operators' step, with a user's data, on the test run's back end. */
async function databaseBefore(before: number, data: string): Promise<ReturnType<typeof testSettings>> {
  // The inner call serves only to find a data directory for the file. Callers must open the
  // database with the settings returned here, since they carry the file or schema that was filled.
  const settings = testSettings({ DB_FILE: path.join(testSettings().dataDir, 'before.sqlite') });
  const steps = MIGRATIONS.filter((m) => m.version <= before);
  if (!settings.databaseUrl) {
    const db = new Database(settings.dbFile);
    for (const step of steps) db.exec(step.sqlite);
    // A new SQLite file reports user_version 0, so the version reached has to be recorded by hand
    // for the upgrade to know which steps are done.
    db.pragma(`user_version = ${before}`);
    db.exec(data);
    db.close();
    return settings;
  }
  const client = new pg.Client({ connectionString: settings.databaseUrl });
  await client.connect();
  try {
    // The search path lasts for the session, and this client is a single connection, so the
    // unqualified table names in the steps and in the data below all land in this schema.
    await client.query(
      `CREATE SCHEMA ${settings.databaseSchema}; SET search_path = ${settings.databaseSchema}`,
    );
    // The PostgreSQL counterpart of user_version: one row for each step applied.
    await client.query('CREATE TABLE schema_version (version BIGINT NOT NULL)');
    for (const step of steps) {
      await client.query(step.postgres);
      await client.query('INSERT INTO schema_version (version) VALUES ($1)', [step.version]);
    }
    // Sent without parameters, because PostgreSQL accepts several statements in one query only in
    // that form.
    await client.query(data);
  } finally {
    await client.end();
  }
  return settings;
}

type Storage = ReturnType<typeof createStorage>;

/** That database brought up to date by the server's start, then `check`ed. */
async function upgradedFrom(before: number, data: string, check: (storage: Storage) => Promise<void>) {
  const settings = await databaseBefore(before, data);
  const storage = createStorage({
    databaseUrl: settings.databaseUrl,
    dbFile: settings.dbFile,
    schema: settings.databaseSchema,
    poolSize: 2,
  });
  try {
    // The callback adds nothing, so the check sees the rows inserted beforehand and what the
    // migrations made of them.
    await storage.prepare(async () => {});
    await check(storage);
  } finally {
    await storage.close();
  }
}

describe('migrations: the operators step over a database with users in it', () => {
  test('adds the admin flag (off for everyone), the imported laws and the audit log, and keeps users’ data', async () => {
    await upgradedFrom(BEFORE, USERS_DATA, async (storage) => {
      expect(await storage.users.byPhone('09121111111')).toMatchObject({
        id: 1,
        name: 'وکیل پیشین',
        role: 4,
      });
      expect(await storage.marks.notes(1)).toEqual([
        expect.objectContaining({ structure_id: 10010001, note: 'یادداشت پیشین' }),
      ]);
      expect(await storage.marks.ruleIds('rule_bookmarks', 1)).toEqual([1001]);
      expect(await storage.operators.isAdmin(1)).toBe(false);
      expect(await storage.operators.importedLawIds()).toEqual([]);
      expect(await storage.operators.auditLog(10, null)).toEqual([]);
      // Set by phone number but read by user id, so this also shows that the new flag reaches the
      // row that existed before the upgrade.
      await storage.operators.setAdmin('09121111111', true, 2);
      expect(await storage.operators.isAdmin(1)).toBe(true);
    });
  });
});

// An imported law with a user's note on one of its articles, as a server of the step before kept them.
const IMPORTED_DATA = `${USERS_DATA}
INSERT INTO imported_laws (rule_id, file_name, highest_structure_id, highest_clause_id, imported_at) VALUES (5001, '5001.txt', 50010003, 50015002, 1);
INSERT INTO structure_notes (user_id, structure_id, note, created_at, updated_at) VALUES (1, 50010002, 'روی ماده دو', 1, 1);
`;

describe('migrations: detached provisions and listed imports over a database with users in it', () => {
  test('an imported law keeps its record, unlisted, and a note on a provision left out later is listed', async () => {
    await upgradedFrom(BEFORE_DETACHED, IMPORTED_DATA, async (storage) => {
      expect(await storage.operators.importedLaw(5001)).toMatchObject({ fileName: '5001.txt' });
      // The note is on structure 50010002, which still counts as part of the law until detach is
      // called, so nothing is listed yet.
      expect(await storage.operators.detachedNotes(1)).toEqual([]);
      await storage.operators.detach(
        [{ structureId: 50010002, ruleId: 5001, label: 'ماده 2', text: 'دو' }],
        5,
      );
      // Only the note on the detached structure is listed, with the label and text handed to
      // detach; the user's other note, on 10010001, stays out.
      expect(await storage.operators.detachedNotes(1)).toEqual([
        expect.objectContaining({ note: 'روی ماده دو', label: 'ماده 2', text: 'دو', detachedAt: 5 }),
      ]);
      // Detaching removes no note: the one from USERS_DATA and the one on the imported law are
      // both still there.
      expect(await storage.marks.notes(1)).toHaveLength(2);
    });
  });
});
