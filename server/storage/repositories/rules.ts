import type { Db } from '../db';
import { foldText } from '../../../src/state/helpers/fold';
import type { Passage } from '../../../src/rules/fulltext/documents';

/** One rule as stored: its information and top-level items as JSON text, ready to send. */
export interface StoredRule {
  id: number;
  title: string;
  titleSearch: string;
  approvalYear: number | null;
  infoJson: string;
  items: string[];
  /** Every structure id of the rule, at every depth. */
  structureIds: number[];
  clauses: { id: number; structureId: number; number: string }[];
  /** The searchable passages, plain (the repository stores them folded for matching). */
  passages: Passage[];
}

/** A passage the full-text table found, with its plain texts. */
export interface PassageRow {
  ruleId: number;
  structureId: number;
  kind: Passage['kind'];
  number: string;
  chapter: string;
  title: string;
  heading: string;
  body: string;
  /** Title, heading and body as stored for matching: folded, each on its own line. */
  folded: string;
  rank: number;
}

export interface RuleRow {
  id: number;
  title: string;
  approvalDate?: string;
  approvalAuthority?: string;
}

export interface RuleQuery {
  /** In search form (text.ts); matched anywhere in the title. */
  titlePattern: string;
  categoryId: number | null;
  fromYear: number | null;
  toYear: number | null;
  limit: number;
  offset: number;
}

const toRow = (infoJson: string): RuleRow => {
  const info = JSON.parse(infoJson) as RuleRow;
  const row: RuleRow = { id: info.id, title: info.title };
  if (info.approvalDate !== undefined) row.approvalDate = info.approvalDate;
  if (info.approvalAuthority !== undefined) row.approvalAuthority = info.approvalAuthority;
  return row;
};

export function rulesRepository(db: Db) {
  const info = db.prepare<[number], { info_json: string; item_count: number }>(
    'SELECT info_json, item_count FROM rules WHERE id = ?',
  );
  // Positions run 0..n-1 without gaps, so a page is a key range (no OFFSET scan on late pages).
  const page = db
    .prepare<[number, number, number], string>(
      'SELECT item_json FROM rule_items WHERE rule_id = ? AND position >= ? AND position < ? ORDER BY position',
    )
    .pluck();
  const all = db
    .prepare<[number], string>('SELECT item_json FROM rule_items WHERE rule_id = ? ORDER BY position')
    .pluck();
  const clause = db.prepare<[number], { id: number; rule_id: number; number: string }>(
    'SELECT id, rule_id, number FROM clauses WHERE id = ?',
  );
  const structure = db.prepare<[number], { rule_id: number }>('SELECT rule_id FROM structures WHERE id = ?');

  // Every filter is a fixed fragment; a missing one compares with NULL and drops out.
  const where = `r.title_search LIKE @titlePattern ESCAPE '\\'
    AND (@categoryId IS NULL OR r.id IN (SELECT rule_id FROM category_rules WHERE category_id = @categoryId))
    AND (@fromYear IS NULL OR r.approval_year IS NULL OR r.approval_year >= @fromYear)
    AND (@toYear IS NULL OR r.approval_year IS NULL OR r.approval_year <= @toYear)`;
  const search = db.prepare<RuleQuery, { info_json: string }>(
    `SELECT r.info_json FROM rules r WHERE ${where} ORDER BY r.id LIMIT @limit OFFSET @offset`,
  );
  const count = db.prepare<RuleQuery, { n: number }>(`SELECT COUNT(*) AS n FROM rules r WHERE ${where}`);
  // Title hits weigh three times a body hit, heading hits twice (bm25 is lower for better).
  const passages = db.prepare<[string, number], PassageRow>(
    `SELECT p.rule_id AS ruleId, p.structure_id AS structureId, p.kind, p.number, p.chapter,
       r.title, p.heading_plain AS heading, p.plain AS body,
       p.title || char(10) || p.heading || char(10) || p.body AS folded, bm25(passages, 3.0, 2.0, 1.0) AS rank
     FROM passages p JOIN rules r ON r.id = p.rule_id
     WHERE passages MATCH ? ORDER BY rank LIMIT ?`,
  );

  // Counts replacements of the rules, so what was made from them can tell it is out of date.
  let generation = 0;

  return {
    /** Changes whenever the rules are replaced. */
    generation: () => generation,
    /** The rule's information JSON and its number of top-level items, or undefined. */
    info: (id: number) => info.get(id),
    pageJson: (id: number, offset: number, limit: number) => page.all(id, offset, offset + limit),
    allJson: (id: number) => all.all(id),
    clause: (id: number) => clause.get(id),
    structureRule: (id: number) => structure.get(id)?.rule_id,

    rows(ids: number[]): RuleRow[] {
      if (ids.length === 0) return [];
      const stmt = db.prepare<number[], { info_json: string }>(
        `SELECT info_json FROM rules WHERE id IN (${ids.map(() => '?').join(',')})`,
      );
      const byId = new Map(stmt.all(...ids).map((r) => [toRow(r.info_json).id, toRow(r.info_json)]));
      return ids.flatMap((id) => (byId.has(id) ? [byId.get(id)!] : []));
    },

    /**
     * Passages matching an FTS5 query, best first. The query must be built from folded tokens, each
     * quoted (see the text-search route), never from what a user typed.
     */
    passages: (match: string, limit: number) => passages.all(match, limit),

    search(query: RuleQuery): { rows: RuleRow[]; total: number } {
      return { rows: search.all(query).map((r) => toRow(r.info_json)), total: count.get(query)!.n };
    },

    /** Replaces every rule and its structure index in one transaction. */
    replaceAll: db.transaction((rules: StoredRule[]) => {
      generation++;
      for (const table of ['rule_items', 'structures', 'clauses', 'rules', 'passages'])
        db.exec(`DELETE FROM ${table}`);
      const insertRule = db.prepare(
        'INSERT INTO rules (id, title, title_search, approval_year, info_json, item_count) VALUES (?, ?, ?, ?, ?, ?)',
      );
      const insertItem = db.prepare('INSERT INTO rule_items (rule_id, position, item_json) VALUES (?, ?, ?)');
      const insertStructure = db.prepare('INSERT OR IGNORE INTO structures (id, rule_id) VALUES (?, ?)');
      const insertPassage = db.prepare(
        `INSERT INTO passages (title, heading, body, rule_id, structure_id, kind, number, chapter, plain, heading_plain)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      const insertClause = db.prepare(
        'INSERT OR IGNORE INTO clauses (id, rule_id, structure_id, number) VALUES (?, ?, ?, ?)',
      );
      for (const rule of rules) {
        insertRule.run(
          rule.id,
          rule.title,
          rule.titleSearch,
          rule.approvalYear,
          rule.infoJson,
          rule.items.length,
        );
        rule.items.forEach((json, position) => insertItem.run(rule.id, position, json));
        for (const id of rule.structureIds) insertStructure.run(id, rule.id);
        for (const c of rule.clauses) insertClause.run(c.id, rule.id, c.structureId, c.number);
        for (const p of rule.passages)
          insertPassage.run(
            foldText(p.title),
            foldText(p.heading),
            foldText(p.body),
            rule.id,
            p.structureId,
            p.kind,
            p.number,
            p.chapter,
            p.body,
            p.heading,
          );
      }
    }),
  };
}
