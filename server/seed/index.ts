import type { FastifyBaseLogger } from 'fastify';
import type { Corpus } from '../../packs/corpus';
import type { Settings } from '../settings';
import type { Storage } from '../storage';
import { CATEGORIES } from './categories';
import { seedContent } from './content';
import { pickLists, seedColleagues, seedPickLists } from './directory';
import { seedExams } from './exams';
import { syncRules } from './rules';
import { seedUsers } from './users';

/**
 * Fills a new database with the sample data, and on every start brings the rules in line with
 * the corpus. A corpus that cannot be read leaves the stored rules as they are.
 */
export async function seedDatabase(
  storage: Storage,
  settings: Settings,
  readCorpus: () => Corpus,
  now: number,
  log: FastifyBaseLogger,
): Promise<void> {
  await storage.categories.replaceCategories(CATEGORIES);
  try {
    if (await syncRules(storage, readCorpus())) log.info('seed: rules loaded from the corpus');
  } catch (error) {
    log.error(
      `seed: the corpus could not be read, keeping the rules stored before: ${(error as Error).message}`,
    );
  }
  if ((await storage.meta.get('sample_data')) !== undefined) return;

  await storage.transaction(async (tx) => {
    await seedPickLists(tx);
    const lists = await pickLists(tx);
    await seedColleagues(tx, lists);
    // The home action of type RULE opens a rule from the offline lists, so it names a listed one.
    const listed = (
      await Promise.all((await tx.categories.list()).map((c) => tx.categories.ruleIds(c.id)))
    ).flat();
    const first = (await tx.rules.rows(listed.slice(0, 1)))[0];
    await seedContent(tx, first ?? { id: 1, title: 'قانون نمونه' }, now);
    await seedExams(tx);
    if (settings.seedSampleUsers) await seedUsers(tx, lists, now);
    await tx.meta.set('sample_data', new Date(now).toISOString());
  });
  log.info('seed: sample data stored');
}
