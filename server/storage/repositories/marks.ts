import { atomic, type Db } from '../db';
import { lockUser } from './users';

export interface NoteRow {
  id: number;
  structure_id: number;
  note: string;
  version_start: string | null;
}

export interface ClauseBookmarkRow {
  id: number;
  number: string;
  rule_id: number;
  rule_title: string;
}

type MarkTable = 'rule_bookmarks' | 'rule_specials';

const NOTE = ['id', 'structure_id', 'note', 'version_start'] as const;

/**
 * What a user marks on rules: rule bookmarks, special rules, clause bookmarks and personal notes.
 * Lists of marks come back in the order they were made (rowid), not by id.
 */
export function marksRepository(db: Db) {
  const ruleIds = async (trx: Db, table: MarkTable, userId: number) =>
    (
      await trx.selectFrom(table).select('rule_id').where('user_id', '=', userId).orderBy('rowid').execute()
    ).map((r) => r.rule_id);
  const clauseIds = async (trx: Db, userId: number) =>
    (
      await trx
        .selectFrom('clause_bookmarks as b')
        .innerJoin('clauses as c', 'c.id', 'b.clause_id')
        .select('b.clause_id')
        .where('b.user_id', '=', userId)
        .orderBy('b.rowid')
        .execute()
    ).map((r) => r.clause_id);
  /** Whether the user already keeps `max` rows in `table` (under the user's lock: parallel adds share the bound). */
  const full = async (
    trx: Db,
    table: MarkTable | 'clause_bookmarks' | 'structure_notes',
    userId: number,
    max: number,
  ) => {
    await lockUser(trx, userId);
    const { n } = await trx
      .selectFrom(table)
      .select((eb) => eb.fn.countAll().as('n'))
      .where('user_id', '=', userId)
      .executeTakeFirstOrThrow();
    return Number(n) >= max;
  };
  const note = (id: number, userId: number): Promise<NoteRow | undefined> =>
    db
      .selectFrom('structure_notes')
      .select(NOTE)
      .where('id', '=', id)
      .where('user_id', '=', userId)
      .executeTakeFirst();

  return {
    ruleIds: (table: MarkTable, userId: number) => ruleIds(db, table, userId),

    /**
     * Adds the mark when absent, removes it when present; returns the user's whole id list, or null when
     * the mark would be added past `max` (nothing changes then).
     */
    toggleRule: (
      table: MarkTable,
      userId: number,
      ruleId: number,
      now: number,
      max: number,
    ): Promise<number[] | null> =>
      atomic(db, async (trx) => {
        const dropped = await trx
          .deleteFrom(table)
          .where('user_id', '=', userId)
          .where('rule_id', '=', ruleId)
          .executeTakeFirst();
        if (Number(dropped.numDeletedRows) === 0) {
          if (await full(trx, table, userId, max)) return null;
          await trx
            .insertInto(table)
            .values({ user_id: userId, rule_id: ruleId, created_at: now })
            .onConflict((oc) => oc.doNothing())
            .execute();
        }
        return ruleIds(trx, table, userId);
      }),

    clauseIds: (userId: number) => clauseIds(db, userId),
    clauseList: (userId: number): Promise<ClauseBookmarkRow[]> =>
      db
        .selectFrom('clause_bookmarks as b')
        .innerJoin('clauses as c', 'c.id', 'b.clause_id')
        .innerJoin('rules as r', 'r.id', 'c.rule_id')
        .select(['c.id', 'c.number', 'r.id as rule_id', 'r.title as rule_title'])
        .where('b.user_id', '=', userId)
        .orderBy('b.rowid')
        .execute(),
    /** As toggleRule, for clause bookmarks. */
    toggleClause: (
      userId: number,
      clauseId: number,
      ruleId: number,
      now: number,
      max: number,
    ): Promise<number[] | null> =>
      atomic(db, async (trx) => {
        const dropped = await trx
          .deleteFrom('clause_bookmarks')
          .where('user_id', '=', userId)
          .where('clause_id', '=', clauseId)
          .executeTakeFirst();
        if (Number(dropped.numDeletedRows) === 0) {
          if (await full(trx, 'clause_bookmarks', userId, max)) return null;
          await trx
            .insertInto('clause_bookmarks')
            .values({ user_id: userId, clause_id: clauseId, rule_id: ruleId, created_at: now })
            .onConflict((oc) => oc.doNothing())
            .execute();
        }
        return clauseIds(trx, userId);
      }),

    notes: (userId: number): Promise<NoteRow[]> =>
      db.selectFrom('structure_notes').select(NOTE).where('user_id', '=', userId).orderBy('id').execute(),
    /**
     * One note per user and structure item: storing again replaces the text, written against the
     * version `versionStart`. Null when it would be a new note past `max` (a replaced text is always taken).
     */
    storeNote: (
      userId: number,
      structureId: number,
      text: string,
      now: number,
      max: number,
      versionStart: string | null = null,
    ): Promise<NoteRow | null> =>
      atomic(db, async (trx) => {
        const existing = await trx
          .selectFrom('structure_notes')
          .select('id')
          .where('user_id', '=', userId)
          .where('structure_id', '=', structureId)
          .executeTakeFirst();
        if (!existing && (await full(trx, 'structure_notes', userId, max))) return null;
        return trx
          .insertInto('structure_notes')
          .values({
            user_id: userId,
            structure_id: structureId,
            note: text,
            created_at: now,
            updated_at: now,
            version_start: versionStart,
          })
          .onConflict((oc) =>
            oc.columns(['user_id', 'structure_id']).doUpdateSet((eb) => ({
              note: eb.ref('excluded.note'),
              updated_at: eb.ref('excluded.updated_at'),
              version_start: eb.ref('excluded.version_start'),
            })),
          )
          .returning(NOTE)
          .executeTakeFirstOrThrow();
      }),
    /** The caller's own note of that id, if they have one. */
    ownNote: (userId: number, id: number): Promise<NoteRow | undefined> => note(id, userId),
    /**
     * Changes only the caller's own note, now written against the version `versionStart` of its
     * provision; undefined when they have no note of that id.
     */
    async updateNote(
      userId: number,
      id: number,
      text: string,
      now: number,
      versionStart: string | null = null,
    ): Promise<NoteRow | undefined> {
      const result = await db
        .updateTable('structure_notes')
        .set({ note: text, updated_at: now, version_start: versionStart })
        .where('id', '=', id)
        .where('user_id', '=', userId)
        .executeTakeFirst();
      return Number(result.numUpdatedRows) === 1 ? note(id, userId) : undefined;
    },
    async deleteNote(userId: number, id: number): Promise<boolean> {
      const result = await db
        .deleteFrom('structure_notes')
        .where('id', '=', id)
        .where('user_id', '=', userId)
        .executeTakeFirst();
      return Number(result.numDeletedRows) === 1;
    },
  };
}
