import { atomic, type Db } from '../db';

/** One change an operator made, as the audit log keeps it. */
export interface AuditEntry {
  /** "cli" for the command line, else "user:ID". */
  actor: string;
  userId: number | null;
  action: string;
  subject: string;
  before: unknown;
  after: unknown;
}

export interface AuditRow extends AuditEntry {
  id: number;
  at: number;
}

export interface ImportedLawRow {
  ruleId: number;
  fileName: string;
  highestStructureId: number;
  highestClauseId: number;
  importedAt: number;
}

/** A provision a replacement left out, as it stood. */
export interface DetachedProvision {
  structureId: number;
  ruleId: number;
  /** How the law named it: "ماده 5 تبصره 1". */
  label: string;
  /** Its plain text. */
  text: string;
}

/** A user's note on a provision that is no longer in its law, with the provision as it stood. */
export interface DetachedNoteRow extends DetachedProvision {
  id: number;
  note: string;
  ruleTitle: string;
  detachedAt: number;
}

const json = (value: unknown) => (value === undefined ? null : JSON.stringify(value));
const parsed = (text: string | null) => (text === null ? null : (JSON.parse(text) as unknown));

/** Admin flags, imported laws and the audit log. The log is only ever added to. */
export function operatorsRepository(db: Db) {
  return {
    async isAdmin(userId: number): Promise<boolean> {
      const row = await db.selectFrom('users').select('is_admin').where('id', '=', userId).executeTakeFirst();
      return row?.is_admin === 1;
    },
    /** Sets the flag of the phone's user, creating the user when the phone never signed in. */
    async setAdmin(
      phone: string,
      admin: boolean,
      now: number,
    ): Promise<{ changed: boolean; created: boolean }> {
      return atomic(db, async (trx) => {
        const user = await trx
          .selectFrom('users')
          .select(['id', 'is_admin'])
          .where('phone', '=', phone)
          .executeTakeFirst();
        if (!user) {
          if (!admin) return { changed: false, created: false };
          await trx
            .insertInto('users')
            .values({ phone, name: '', role: 0, created_at: now, is_admin: 1 })
            .execute();
          return { changed: true, created: true };
        }
        if ((user.is_admin === 1) === admin) return { changed: false, created: false };
        await trx
          .updateTable('users')
          .set({ is_admin: admin ? 1 : 0 })
          .where('id', '=', user.id)
          .execute();
        return { changed: true, created: false };
      });
    },
    admins: async (): Promise<string[]> =>
      (await db.selectFrom('users').select('phone').where('is_admin', '=', 1).orderBy('phone').execute()).map(
        (r) => r.phone,
      ),

    async audit(entry: AuditEntry, now: number): Promise<void> {
      await db
        .insertInto('audit_log')
        .values({
          actor: entry.actor,
          user_id: entry.userId,
          at: now,
          action: entry.action,
          subject: entry.subject,
          before_json: json(entry.before),
          after_json: json(entry.after),
        })
        .execute();
    },
    /** Newest first; `beforeId` pages back. */
    async auditLog(limit: number, beforeId: number | null): Promise<AuditRow[]> {
      let q = db.selectFrom('audit_log').selectAll().orderBy('id', 'desc').limit(limit);
      if (beforeId !== null) q = q.where('id', '<', beforeId);
      return (await q.execute()).map((r) => ({
        id: r.id,
        at: r.at,
        actor: r.actor,
        userId: r.user_id,
        action: r.action,
        subject: r.subject,
        before: parsed(r.before_json),
        after: parsed(r.after_json),
      }));
    },

    async importedLaw(ruleId: number): Promise<ImportedLawRow | undefined> {
      const row = await db
        .selectFrom('imported_laws')
        .selectAll()
        .where('rule_id', '=', ruleId)
        .executeTakeFirst();
      return (
        row && {
          ruleId: row.rule_id,
          fileName: row.file_name,
          highestStructureId: row.highest_structure_id,
          highestClauseId: row.highest_clause_id,
          importedAt: row.imported_at,
        }
      );
    },
    importedLawIds: async (): Promise<number[]> =>
      (await db.selectFrom('imported_laws').select('rule_id').orderBy('rule_id').execute()).map(
        (r) => r.rule_id,
      ),
    async markImported(row: ImportedLawRow): Promise<void> {
      const values = {
        rule_id: row.ruleId,
        file_name: row.fileName,
        highest_structure_id: row.highestStructureId,
        highest_clause_id: row.highestClauseId,
        imported_at: row.importedAt,
      };
      await db
        .insertInto('imported_laws')
        .values(values)
        .onConflict((oc) =>
          oc.column('rule_id').doUpdateSet({
            file_name: values.file_name,
            highest_structure_id: values.highest_structure_id,
            highest_clause_id: values.highest_clause_id,
            imported_at: values.imported_at,
          }),
        )
        .execute();
    },
    /** Where an imported law is listed, kept apart from the listings rebuilt from the corpus on start. */
    async setListing(ruleId: number, rulesType: string, categoryId: number): Promise<void> {
      await db
        .updateTable('imported_laws')
        .set({ rules_type: rulesType, category_id: categoryId })
        .where('rule_id', '=', ruleId)
        .execute();
    },
    /** The imported laws that are listed, with their list, in id order. */
    async listings(): Promise<{ ruleId: number; rulesType: string; categoryId: number }[]> {
      const rows = await db
        .selectFrom('imported_laws')
        .select(['rule_id', 'rules_type', 'category_id'])
        .where('rules_type', 'is not', null)
        .where('category_id', 'is not', null)
        .orderBy('rule_id')
        .execute();
      return rows.map((r) => ({ ruleId: r.rule_id, rulesType: r.rules_type!, categoryId: r.category_id! }));
    },
    /** Users' notes on each of these structures and bookmarks on each of these clauses. */
    async attached(
      structureIds: number[],
      clauseIds: number[],
    ): Promise<{ notes: Map<number, number>; bookmarks: Map<number, number> }> {
      const notes = new Map<number, number>();
      const bookmarks = new Map<number, number>();
      if (structureIds.length) {
        const rows = await db
          .selectFrom('structure_notes')
          .select(['structure_id', (eb) => eb.fn.countAll().as('n')])
          .where('structure_id', 'in', structureIds)
          .groupBy('structure_id')
          .execute();
        for (const r of rows) notes.set(r.structure_id, Number(r.n));
      }
      if (clauseIds.length) {
        const rows = await db
          .selectFrom('clause_bookmarks')
          .select(['clause_id', (eb) => eb.fn.countAll().as('n')])
          .where('clause_id', 'in', clauseIds)
          .groupBy('clause_id')
          .execute();
        for (const r of rows) bookmarks.set(r.clause_id, Number(r.n));
      }
      return { notes, bookmarks };
    },

    /** Keeps the provisions a replacement leaves out; one left out before keeps its first record. */
    async detach(provisions: DetachedProvision[], now: number): Promise<void> {
      if (provisions.length === 0) return;
      await db
        .insertInto('detached_provisions')
        .values(
          provisions.map((p) => ({
            structure_id: p.structureId,
            rule_id: p.ruleId,
            label: p.label,
            text: p.text,
            detached_at: now,
          })),
        )
        .onConflict((oc) => oc.column('structure_id').doNothing())
        .execute();
    },
    /** The user's notes on provisions that are no longer in their law, oldest note first. */
    async detachedNotes(userId: number): Promise<DetachedNoteRow[]> {
      const rows = await db
        .selectFrom('structure_notes as n')
        .innerJoin('detached_provisions as d', 'd.structure_id', 'n.structure_id')
        .leftJoin('rules as r', 'r.id', 'd.rule_id')
        .select([
          'n.id',
          'n.note',
          'd.structure_id',
          'd.rule_id',
          'd.label',
          'd.text',
          'd.detached_at',
          'r.title',
        ])
        .where('n.user_id', '=', userId)
        .orderBy('n.id')
        .execute();
      return rows.map((r) => ({
        id: r.id,
        note: r.note,
        structureId: r.structure_id,
        ruleId: r.rule_id,
        ruleTitle: r.title ?? '',
        label: r.label,
        text: r.text,
        detachedAt: r.detached_at,
      }));
    },

    /** The figures operators entered, by year. */
    async dowryIndex(): Promise<Record<number, number>> {
      const rows = await db.selectFrom('dowry_index').selectAll().orderBy('year').execute();
      return Object.fromEntries(rows.map((r) => [r.year, r.figure_thousandths / 1000]));
    },
    async setDowryFigure(year: number, thousandths: number): Promise<void> {
      await db
        .insertInto('dowry_index')
        .values({ year, figure_thousandths: thousandths })
        .onConflict((oc) => oc.column('year').doUpdateSet({ figure_thousandths: thousandths }))
        .execute();
    },
  };
}
