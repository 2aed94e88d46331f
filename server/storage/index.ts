import { openDatabase, type Db } from './db';
import { categoriesRepository } from './repositories/categories';
import { colleaguesRepository } from './repositories/colleagues';
import { contentRepository } from './repositories/content';
import { examsRepository } from './repositories/exams';
import { feedbackRepository } from './repositories/feedback';
import { maintenanceRepository } from './repositories/maintenance';
import { marksRepository } from './repositories/marks';
import { placesRepository } from './repositories/places';
import { rulesRepository } from './repositories/rules';
import { signInRepository } from './repositories/signIn';
import { usersRepository } from './repositories/users';

/** The only way into the database: every statement lives in a repository below. */
export function createStorage(file: string) {
  const db = openDatabase(file);
  const meta = {
    get: (key: string) =>
      db.prepare<[string], { value: string }>('SELECT value FROM meta WHERE key = ?').get(key)?.value,
    set(key: string, value: string): void {
      db.prepare(
        'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
      ).run(key, value);
    },
  };
  const maintenance = maintenanceRepository(db);
  // Whatever a stop left in the log goes into the file now, so the log starts empty.
  maintenance.checkpoint();
  return {
    meta,
    users: usersRepository(db),
    signIn: signInRepository(db),
    rules: rulesRepository(db),
    categories: categoriesRepository(db),
    marks: marksRepository(db),
    content: contentRepository(db),
    places: placesRepository(db),
    colleagues: colleaguesRepository(db),
    feedback: feedbackRepository(db),
    exams: examsRepository(db),
    maintenance,
    /** Runs `work` in one transaction: all of it is stored or none. */
    transaction: <T>(work: () => T): T => db.transaction(work)(),
    close: () => db.close(),
  };
}

export type Storage = ReturnType<typeof createStorage>;
export type { Db };
