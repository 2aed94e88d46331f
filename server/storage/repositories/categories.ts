import type { Db } from '../db';

export interface CategoryRow {
  id: number;
  rulesType: string;
  title: string;
  subtitle: string;
  rulesCount: number;
}

export interface CategoryListing {
  rulesType: string;
  categoryId: number;
  ruleId: number;
  position: number;
}

/** The fixed categories and which rules each one lists. */
export function categoriesRepository(db: Db) {
  const list = db.prepare<[], CategoryRow>(
    `SELECT c.id, c.rules_type AS rulesType, c.title, c.subtitle,
            (SELECT COUNT(*) FROM category_rules cr WHERE cr.rules_type = c.rules_type AND cr.category_id = c.id)
              AS rulesCount
       FROM categories c ORDER BY c.position`,
  );
  const ruleIds = db.prepare<[number], { rule_id: number }>(
    `SELECT rule_id FROM category_rules WHERE category_id = ?
      GROUP BY rule_id ORDER BY MIN(position), rule_id`,
  );

  return {
    list: () => list.all(),
    /** Rules listed under the category id, in any rules type, each once. */
    ruleIds: (categoryId: number) => ruleIds.all(categoryId).map((r) => r.rule_id),

    replaceCategories: db.transaction(
      (categories: { id: number; rulesType: string; title: string; subtitle: string }[]) => {
        db.exec('DELETE FROM categories');
        const insert = db.prepare(
          'INSERT INTO categories (id, rules_type, title, subtitle, position) VALUES (?, ?, ?, ?, ?)',
        );
        categories.forEach((c, i) => insert.run(c.id, c.rulesType, c.title, c.subtitle, i));
      },
    ),

    replaceListings: db.transaction((listings: CategoryListing[]) => {
      db.exec('DELETE FROM category_rules');
      const insert = db.prepare(
        'INSERT OR IGNORE INTO category_rules (rules_type, category_id, rule_id, position) VALUES (?, ?, ?, ?)',
      );
      for (const l of listings) insert.run(l.rulesType, l.categoryId, l.ruleId, l.position);
    }),
  };
}
