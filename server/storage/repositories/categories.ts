/*
 * Keeps two tables: the categories, and the rules listed under them with their positions. A
 * category is counted and extended by rules type and id together, while ruleIds and rulesTypeOf go
 * by the id alone. The two replace methods each swap a whole table inside one transaction, and
 * listRule then changes the listing of a single rule. Replacing the listings drops whatever
 * listRule added before, unless the new listings include it.
 */
import { atomic, chunks, type Db } from '../db';

export interface CategoryRow {
  id: number;
  rulesType: string;
  title: string;
  subtitle: string;
  rulesCount: number;
}

/**
 * A rule's place in one category; lower positions come first.
 */
export interface CategoryListing {
  rulesType: string;
  categoryId: number;
  ruleId: number;
  position: number;
}

/** The fixed categories and which rules each one lists. */
export function categoriesRepository(db: Db) {
  return {
    async list(): Promise<CategoryRow[]> {
      // The count is a subquery per category, so a category with no rules still appears, with 0.
      const rows = await db
        .selectFrom('categories as c')
        .select((eb) => [
          'c.id',
          'c.rules_type as rulesType',
          'c.title',
          'c.subtitle',
          eb
            .selectFrom('category_rules as cr')
            .select((e) => e.fn.countAll().as('n'))
            .whereRef('cr.rules_type', '=', 'c.rules_type')
            .whereRef('cr.category_id', '=', 'c.id')
            .as('rulesCount'),
        ])
        .orderBy('c.position')
        .execute();
      // A count may arrive as a string or bigint, depending on the database driver.
      return rows.map((r) => ({ ...r, rulesCount: Number(r.rulesCount) }));
    },
    /** Rules listed under the category id, in any rules type, each once. */
    async ruleIds(categoryId: number): Promise<number[]> {
      // Grouping merges a rule listed under this id in several rules types and sorts it by its
      // smallest position: listed at 4 and at 1, it sorts as 1. Equal positions fall back to the
      // rule id, which keeps the order stable.
      const rows = await db
        .selectFrom('category_rules')
        .select('rule_id')
        .where('category_id', '=', categoryId)
        .groupBy('rule_id')
        .orderBy((eb) => eb.fn.min('position'))
        .orderBy('rule_id')
        .execute();
      return rows.map((r) => r.rule_id);
    },

    replaceCategories: (categories: { id: number; rulesType: string; title: string; subtitle: string }[]) =>
      atomic(db, async (trx) => {
        // Positions are the array indexes, so the order given is the order shown. An empty array
        // just clears the table, as an insert needs at least one row.
        await trx.deleteFrom('categories').execute();
        if (categories.length === 0) return;
        await trx
          .insertInto('categories')
          .values(
            categories.map((c, i) => ({
              id: c.id,
              rules_type: c.rulesType,
              title: c.title,
              subtitle: c.subtitle,
              position: i,
            })),
          )
          .execute();
      }),

    replaceListings: (listings: CategoryListing[]) =>
      atomic(db, async (trx) => {
        await trx.deleteFrom('category_rules').execute();
        // With four values a row, 500 rows bind at most 2000 parameters, which keeps a long list
        // within the database's limit per statement. A listing that conflicts with one already
        // inserted is skipped, so the earlier one stands.
        for (const chunk of chunks(listings, 500)) {
          await trx
            .insertInto('category_rules')
            .values(
              chunk.map((l) => ({
                rules_type: l.rulesType,
                category_id: l.categoryId,
                rule_id: l.ruleId,
                position: l.position,
              })),
            )
            .onConflict((oc) => oc.doNothing())
            .execute();
        }
      }),
    /** The rules type of a category, which says which of the app's lists it stands in; undefined when none. */
    async rulesTypeOf(categoryId: number): Promise<string | undefined> {
      // If several rules types use the id, the category with the lowest position decides.
      const row = await db
        .selectFrom('categories')
        .select('rules_type')
        .where('id', '=', categoryId)
        .orderBy('position')
        .executeTakeFirst();
      return row?.rules_type;
    },
    /** Lists one rule under one category only, after the rules it lists already. */
    async listRule(ruleId: number, rulesType: string, categoryId: number): Promise<void> {
      // The old listings go before the maximum is read, so the rule's own position does not count.
      // With positions 0, 1 and 2, a rule moved from 2 gets 2 again, and one moved from 0 gets 3.
      await db.deleteFrom('category_rules').where('rule_id', '=', ruleId).execute();
      const last = await db
        .selectFrom('category_rules')
        .select((eb) => eb.fn.max('position').as('p'))
        .where('rules_type', '=', rulesType)
        .where('category_id', '=', categoryId)
        .executeTakeFirst();
      // In an empty category the maximum is null, so -1 + 1 gives the first rule position 0.
      await db
        .insertInto('category_rules')
        .values({
          rules_type: rulesType,
          category_id: categoryId,
          rule_id: ruleId,
          position: Number(last?.p ?? -1) + 1,
        })
        .execute();
    },
  };
}
