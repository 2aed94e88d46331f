import { atomic, migrate, openDatabase, type DatabaseTarget, type Db, type Dialect } from './db';
import { categoriesRepository } from './repositories/categories';
import { colleaguesRepository } from './repositories/colleagues';
import { contentRepository } from './repositories/content';
import { examsRepository } from './repositories/exams';
import { feedbackRepository } from './repositories/feedback';
import { highlightsRepository } from './repositories/highlights';
import { foldersRepository } from './repositories/folders';
import { limitsRepository } from './repositories/limits';
import { maintenanceRepository } from './repositories/maintenance';
import { marksRepository } from './repositories/marks';
import { operatorsRepository } from './repositories/operators';
import { placesRepository } from './repositories/places';
import { rulesRepository, type RulesGeneration } from './repositories/rules';
import { signInRepository } from './repositories/signIn';
import { usersRepository } from './repositories/users';

function metaRepository(db: Db) {
  return {
    get: async (key: string) =>
      (await db.selectFrom('meta').select('value').where('key', '=', key).executeTakeFirst())?.value,
    async set(key: string, value: string): Promise<void> {
      await db
        .insertInto('meta')
        .values({ key, value })
        .onConflict((oc) => oc.column('key').doUpdateSet((eb) => ({ value: eb.ref('excluded.value') })))
        .execute();
    },
  };
}

/** Every repository, on the database or inside one transaction. */
function repositories(db: Db, dialect: Dialect, rulesGeneration: RulesGeneration) {
  return {
    meta: metaRepository(db),
    users: usersRepository(db),
    signIn: signInRepository(db, dialect),
    rules: rulesRepository(db, dialect, rulesGeneration),
    categories: categoriesRepository(db),
    marks: marksRepository(db),
    highlights: highlightsRepository(db),
    folders: foldersRepository(db),
    content: contentRepository(db),
    places: placesRepository(db),
    colleagues: colleaguesRepository(db, dialect),
    feedback: feedbackRepository(db),
    exams: examsRepository(db),
    limits: limitsRepository(db, dialect),
    operators: operatorsRepository(db),
  };
}

export type Repositories = ReturnType<typeof repositories>;

export interface Storage extends Repositories {
  dialect: Dialect;
  /** The file, or PostgreSQL's host and database, for log lines. */
  describe: string;
  maintenance: ReturnType<typeof maintenanceRepository>;
  /** Runs `work` in one transaction: all of it is stored or none. */
  transaction<T>(work: (tx: Repositories) => Promise<T>): Promise<T>;
  /** Brings the schema up to date and runs `work` while no other instance starting does the same. */
  prepare(work: () => Promise<void>): Promise<void>;
  close(): Promise<void>;
}

/**
 * The only way into the database: every statement lives in a repository below. SQLite by default,
 * PostgreSQL when `databaseUrl` is set; the repositories are the same on both.
 */
export function createStorage(
  target: DatabaseTarget,
  onPoolError: (error: Error) => void = () => {},
): Storage {
  const database = openDatabase(target, onPoolError);
  const { db } = database;
  // What was made from the rules (kept pages) tells from this that they were replaced.
  const rulesGeneration: RulesGeneration = { value: 0 };
  return {
    ...repositories(db, database.dialect, rulesGeneration),
    dialect: database.dialect,
    describe: database.describe,
    maintenance: maintenanceRepository(database),
    transaction: (work) => atomic(db, (trx) => work(repositories(trx, database.dialect, rulesGeneration))),
    prepare: (work) => migrate(database, work),
    close: () => db.destroy(),
  };
}

export type { Db, Dialect };
