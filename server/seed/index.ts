import type { FastifyBaseLogger } from 'fastify';
import type { Corpus } from '../../packs/corpus';
import type { Settings } from '../settings';
import type { Storage } from '../storage';
import { CATEGORIES } from './categories';
import { seedContent } from './content';
import { seedColleagues, seedPickLists } from './directory';
import { seedExams } from './exams';
import { syncRules } from './rules';
import { seedUsers } from './users';

/**
 * Fills a new database with the sample data, and on every start brings the rules in line with
 * the corpus. A corpus that cannot be read leaves the stored rules as they are.
 */
export function seedDatabase(
  storage: Storage,
  settings: Settings,
  readCorpus: () => Corpus,
  now: number,
  log: FastifyBaseLogger,
): void {
  storage.categories.replaceCategories(CATEGORIES);
  try {
    if (syncRules(storage, readCorpus())) log.info('seed: rules loaded from the corpus');
  } catch (error) {
    log.error(
      `seed: the corpus could not be read, keeping the rules stored before: ${(error as Error).message}`,
    );
  }
  if (storage.meta.get('sample_data') !== undefined) return;

  storage.transaction(() => {
    seedPickLists(storage);
    seedColleagues(storage);
    // The home action of type RULE opens a rule from the offline lists, so it names a listed one.
    const listed = storage.categories.list().flatMap((c) => storage.categories.ruleIds(c.id));
    const first = storage.rules.rows(listed.slice(0, 1))[0];
    seedContent(storage, first ?? { id: 1, title: 'قانون نمونه' }, now);
    seedExams(storage);
    if (settings.seedSampleUsers) seedUsers(storage, now);
    storage.meta.set('sample_data', new Date(now).toISOString());
  });
  log.info('seed: sample data stored');
}
