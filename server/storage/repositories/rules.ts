import { sql } from 'kysely';
import type { Passage } from '../../../src/shared/fulltext/documents';
import { atomic, chunks, type Db, type Dialect } from '../db';
import { passagesRepository, type PassageRow } from './passages';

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
  /** The versions of each provision that has a history, as JSON. */
  histories: { structureId: number; versionsJson: string }[];
  /** The searchable passages, plain (the repository stores them folded for matching). */
  passages: Passage[];
  /** The law's resolved references and who cites its articles, as JSON text ready to send. */
  referencesJson: string;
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

/** Counts replacements of the rules, shared by the storage and its transactions. */
export interface RulesGeneration {
  value: number;
  /** The stored revision as last read, and when (ms, this process's clock). */
  stored?: { revision: string; readAt: number };
}

// How long a read revision is trusted: another instance's or the import command's replacement is
// seen within this time, at the cost of one small read per interval.
const REVISION_TTL_MS = 1000;

/** Marks the rules changed for every process: instances compare it before serving kept pages. */
async function bumpRevision(trx: Db): Promise<void> {
  const revision = `${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await trx
    .insertInto('meta')
    .values({ key: 'rules_revision', value: revision })
    .onConflict((oc) => oc.column('key').doUpdateSet({ value: revision }))
    .execute();
}

// Every table keyed by rule id besides `rules` itself.
const TABLES_BY_RULE = [
  'rule_items',
  'rule_references',
  'structures',
  'clauses',
  'passages',
  'provision_versions',
] as const;

export function rulesRepository(db: Db, dialect: Dialect, generation: RulesGeneration) {
  const matching = (query: RuleQuery) => {
    let q = db
      .selectFrom('rules as r')
      .where((eb) => sql<boolean>`${eb.ref('r.title_search')} LIKE ${query.titlePattern} ESCAPE '\\'`);
    const { categoryId, fromYear, toYear } = query;
    if (categoryId !== null) {
      q = q.where('r.id', 'in', (eb) =>
        eb.selectFrom('category_rules').select('rule_id').where('category_id', '=', categoryId),
      );
    }
    // A rule without a known year is never filtered out by the year range.
    if (fromYear !== null)
      q = q.where((eb) => eb.or([eb('r.approval_year', 'is', null), eb('r.approval_year', '>=', fromYear)]));
    if (toYear !== null)
      q = q.where((eb) => eb.or([eb('r.approval_year', 'is', null), eb('r.approval_year', '<=', toYear)]));
    return q;
  };
  const items = (id: number) =>
    db.selectFrom('rule_items').select('item_json').where('rule_id', '=', id).orderBy('position');
  const passages = passagesRepository(db, dialect);

  return {
    /**
     * Changes whenever the rules are replaced, here at once, by another process (an instance, the
     * import command) within a second.
     */
    async generation(): Promise<string> {
      const at = Date.now();
      if (!generation.stored || at - generation.stored.readAt > REVISION_TTL_MS) {
        const row = await db
          .selectFrom('meta')
          .select('value')
          .where('key', '=', 'rules_revision')
          .executeTakeFirst();
        generation.stored = { revision: row?.value ?? '', readAt: at };
      }
      return `${generation.value}:${generation.stored.revision}`;
    },
    /** The rule's information JSON and its number of top-level items, or undefined. */
    info: (id: number) =>
      db.selectFrom('rules').select(['info_json', 'item_count']).where('id', '=', id).executeTakeFirst(),
    // Positions run 0..n-1 without gaps, so a page is a key range (no OFFSET scan on late pages).
    pageJson: async (id: number, offset: number, limit: number) =>
      (
        await items(id)
          .where('position', '>=', offset)
          .where('position', '<', offset + limit)
          .execute()
      ).map((r) => r.item_json),
    allJson: async (id: number) => (await items(id).execute()).map((r) => r.item_json),
    /** Every stored law's id, in order. */
    ids: async () => (await db.selectFrom('rules').select('id').orderBy('id').execute()).map((r) => r.id),
    /** Stores laws' references anew, in the transaction `db` is in (their texts are unchanged). */
    async setReferences(laws: { id: number; referencesJson: string }[]): Promise<void> {
      if (laws.length === 0) return;
      generation.value += 1;
      for (const { id, referencesJson } of laws)
        await db
          .updateTable('rule_references')
          .set({ references_json: referencesJson })
          .where('rule_id', '=', id)
          .execute();
      await bumpRevision(db);
    },
    referencesJson: async (id: number) =>
      (
        await db
          .selectFrom('rule_references')
          .select('references_json')
          .where('rule_id', '=', id)
          .executeTakeFirst()
      )?.references_json,
    clause: (id: number) =>
      db.selectFrom('clauses').select(['id', 'rule_id', 'number']).where('id', '=', id).executeTakeFirst(),
    /** The provision's versions JSON and its rule, or undefined when it has no history. */
    history: (structureId: number) =>
      db
        .selectFrom('provision_versions')
        .select(['rule_id', 'versions_json'])
        .where('structure_id', '=', structureId)
        .executeTakeFirst(),
    /** Those of the rules that have provisions with a history. */
    async withHistory(ruleIds: number[]): Promise<number[]> {
      if (ruleIds.length === 0) return [];
      const rows = await db
        .selectFrom('provision_versions')
        .select('rule_id')
        .distinct()
        .where('rule_id', 'in', ruleIds)
        .execute();
      return rows.map((row) => Number(row.rule_id));
    },
    structureRule: async (id: number) =>
      (await db.selectFrom('structures').select('rule_id').where('id', '=', id).executeTakeFirst())?.rule_id,

    async rows(ids: number[]): Promise<RuleRow[]> {
      if (ids.length === 0) return [];
      const stored = await db.selectFrom('rules').select('info_json').where('id', 'in', ids).execute();
      const byId = new Map(stored.map((r) => [toRow(r.info_json).id, toRow(r.info_json)]));
      return ids.flatMap((id) => (byId.has(id) ? [byId.get(id)!] : []));
    },

    /**
     * A search's candidates, best first: passages holding every word of the text, then, when they are
     * fewer than `limit`, the best of those holding some of them.
     */
    async passages(text: string, limit: number): Promise<PassageRow[]> {
      return passages.candidates(text, limit, await this.generation());
    },

    async search(query: RuleQuery): Promise<{ rows: RuleRow[]; total: number }> {
      const rows = await matching(query)
        .select('r.info_json')
        .orderBy('r.id')
        .limit(query.limit)
        .offset(query.offset)
        .execute();
      const { n } = await matching(query)
        .select((eb) => eb.fn.countAll().as('n'))
        .executeTakeFirstOrThrow();
      return { rows: rows.map((r) => toRow(r.info_json)), total: Number(n) };
    },

    /**
     * Replaces the rules of the sample corpus and their structure index in one transaction. Laws
     * imported from files stay as they are, and a corpus rule of an imported law's id is left out.
     */
    replaceAll: (rules: StoredRule[]) =>
      atomic(db, async (trx) => {
        generation.value += 1;
        const imported = (await trx.selectFrom('imported_laws').select('rule_id').execute()).map(
          (r) => r.rule_id,
        );
        for (const table of TABLES_BY_RULE) {
          let q = trx.deleteFrom(table);
          if (imported.length) q = q.where('rule_id', 'not in', imported);
          await q.execute();
        }
        let q = trx.deleteFrom('rules');
        if (imported.length) q = q.where('id', 'not in', imported);
        await q.execute();
        const kept = new Set(imported);
        await bumpRevision(trx);
        await insertRules(
          trx,
          dialect,
          rules.filter((rule) => !kept.has(rule.id)),
        );
      }),

    /** Stores one rule in place of the one of its id (if any), in the transaction `db` is in. */
    async replaceOne(rule: StoredRule): Promise<void> {
      generation.value += 1;
      for (const table of TABLES_BY_RULE) {
        await db.deleteFrom(table).where('rule_id', '=', rule.id).execute();
      }
      await db.deleteFrom('rules').where('id', '=', rule.id).execute();
      await insertRules(db, dialect, [rule]);
      await bumpRevision(db);
    },
  };
}

async function insertRules(trx: Db, dialect: Dialect, rules: StoredRule[]): Promise<void> {
  for (const chunk of chunks(rules, 200)) {
    await trx
      .insertInto('rules')
      .values(
        chunk.map((rule) => ({
          id: rule.id,
          title: rule.title,
          title_search: rule.titleSearch,
          approval_year: rule.approvalYear,
          info_json: rule.infoJson,
          item_count: rule.items.length,
        })),
      )
      .execute();
  }
  const items = rules.flatMap((rule) =>
    rule.items.map((json, position) => ({ rule_id: rule.id, position, item_json: json })),
  );
  for (const chunk of chunks(items, 300)) await trx.insertInto('rule_items').values(chunk).execute();
  const references = rules.map((rule) => ({ rule_id: rule.id, references_json: rule.referencesJson }));
  for (const chunk of chunks(references, 200))
    await trx.insertInto('rule_references').values(chunk).execute();
  const structures = rules.flatMap((rule) => rule.structureIds.map((id) => ({ id, rule_id: rule.id })));
  for (const chunk of chunks(structures, 400)) {
    await trx
      .insertInto('structures')
      .values(chunk)
      .onConflict((oc) => oc.doNothing())
      .execute();
  }
  const clauses = rules.flatMap((rule) =>
    rule.clauses.map((c) => ({ id: c.id, rule_id: rule.id, structure_id: c.structureId, number: c.number })),
  );
  for (const chunk of chunks(clauses, 200)) {
    await trx
      .insertInto('clauses')
      .values(chunk)
      .onConflict((oc) => oc.doNothing())
      .execute();
  }
  const histories = rules.flatMap((rule) =>
    rule.histories.map((h) => ({
      structure_id: h.structureId,
      rule_id: rule.id,
      versions_json: h.versionsJson,
    })),
  );
  for (const chunk of chunks(histories, 300)) {
    await trx
      .insertInto('provision_versions')
      .values(chunk)
      .onConflict((oc) => oc.doNothing())
      .execute();
  }
  const passages = passagesRepository(trx, dialect);
  for (const rule of rules) await passages.add(trx, rule.id, rule.passages);
}
