import { atomic, type Db } from '../db';
import { lockUser } from './users';

export interface NoteRow {
  id: number;
  structure_id: number;
  note: string;
  revision: number;
  updated_at: number;
  /** The start of the provision's version the note was written against; null without history. */
  version_start: string | null;
}

/** A note with where it stands: the law and article, kept from its last write when a re-import removed the item. */
export interface ListedNoteRow extends NoteRow {
  created_at: number;
  rule_id: number | null;
  rule_title: string;
  item_number: string;
  detached: boolean;
}

/** How a write meets the kept note: the text to keep (null: keep it as it is). */
export type NoteMerge = (kept: NoteRow) => string | null;

/** What goes with a note's text: how it merges with the kept one, and the version it was written against. */
export interface NoteWrite {
  merge?: NoteMerge;
  versionStart?: string | null;
}

export interface ClauseBookmarkRow {
  id: number;
  number: string;
  rule_id: number;
  rule_title: string;
}

type MarkTable = 'rule_bookmarks' | 'rule_specials';

const NOTE = ['id', 'structure_id', 'note', 'revision', 'updated_at', 'version_start'] as const;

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
  const note = (trx: Db, id: number, userId: number): Promise<NoteRow | undefined> =>
    trx
      .selectFrom('structure_notes')
      .select(NOTE)
      .where('id', '=', id)
      .where('user_id', '=', userId)
      .executeTakeFirst();

  /** The law and article an item stands in, kept on its note for when a re-import removes the item. */
  const placeOf = async (trx: Db, structureId: number) => {
    const place = await trx
      .selectFrom('structures as s')
      .innerJoin('rules as r', 'r.id', 's.rule_id')
      .leftJoin('clauses as c', 'c.structure_id', 's.id')
      .select(['s.rule_id', 'r.title', 'c.number'])
      .where('s.id', '=', structureId)
      .executeTakeFirst();
    return place ? { rule_id: place.rule_id, rule_title: place.title, item_number: place.number ?? '' } : {};
  };
  /** Keeps `text` (null: the kept note unchanged) as the note's next revision. */
  const write = async (
    trx: Db,
    kept: NoteRow,
    text: string | null,
    changedAt: number,
    versionStart: string | null = null,
  ) => {
    if (text === null) return kept;
    return trx
      .updateTable('structure_notes')
      .set({
        note: text,
        version_start: versionStart,
        updated_at: Math.max(changedAt, kept.updated_at),
        revision: kept.revision + 1,
        ...(await placeOf(trx, kept.structure_id)),
      })
      .where('id', '=', kept.id)
      .returning(NOTE)
      .executeTakeFirstOrThrow();
  };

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
    /** Every note with its law and article: the live ones where the item still exists, else those kept. */
    async listedNotes(userId: number): Promise<ListedNoteRow[]> {
      const rows = await db
        .selectFrom('structure_notes as n')
        .leftJoin('structures as s', 's.id', 'n.structure_id')
        .leftJoin('rules as r', 'r.id', 's.rule_id')
        .leftJoin('clauses as c', 'c.structure_id', 'n.structure_id')
        .select([
          'n.id',
          'n.structure_id',
          'n.note',
          'n.revision',
          'n.updated_at',
          'n.created_at',
          'n.version_start',
          'n.rule_id as kept_rule_id',
          'n.rule_title as kept_rule_title',
          'n.item_number as kept_number',
          's.rule_id',
          'r.title',
          'c.number',
        ])
        .where('n.user_id', '=', userId)
        .orderBy('n.id')
        .execute();
      return rows.map((r) => {
        const detached = r.rule_id === null;
        return {
          id: r.id,
          structure_id: r.structure_id,
          note: r.note,
          revision: r.revision,
          updated_at: r.updated_at,
          created_at: r.created_at,
          version_start: r.version_start,
          rule_id: detached ? r.kept_rule_id : r.rule_id,
          rule_title: detached ? r.kept_rule_title : (r.title ?? ''),
          item_number: detached ? r.kept_number : (r.number ?? ''),
          detached,
        };
      });
    },
    /**
     * One note per user and structure item: storing again merges into the kept text (`merge`, or a plain
     * replace without it), written against the version `versionStart`. Null when it would be a new note
     * past `max`.
     */
    storeNote: (
      userId: number,
      structureId: number,
      text: string,
      changedAt: number,
      max: number,
      change: NoteWrite = {},
    ): Promise<NoteRow | null> =>
      atomic(db, async (trx) => {
        await lockUser(trx, userId);
        const existing = await trx
          .selectFrom('structure_notes')
          .select(NOTE)
          .where('user_id', '=', userId)
          .where('structure_id', '=', structureId)
          .executeTakeFirst();
        if (existing)
          return write(
            trx,
            existing,
            change.merge ? change.merge(existing) : text,
            changedAt,
            change.versionStart,
          );
        if (await full(trx, 'structure_notes', userId, max)) return null;
        return trx
          .insertInto('structure_notes')
          .values({
            user_id: userId,
            structure_id: structureId,
            note: text,
            created_at: changedAt,
            updated_at: changedAt,
            version_start: change.versionStart ?? null,
            ...(await placeOf(trx, structureId)),
          })
          .returning(NOTE)
          .executeTakeFirstOrThrow();
      }),
    /** The caller's own note of that id, if they have one. */
    ownNote: (userId: number, id: number): Promise<NoteRow | undefined> => note(db, id, userId),
    /**
     * Changes only the caller's own note, merged by `merge` and now written against the version
     * `versionStart` of its provision; undefined when they have no note of that id.
     */
    updateNote: (
      userId: number,
      id: number,
      text: string,
      changedAt: number,
      change: NoteWrite = {},
    ): Promise<NoteRow | undefined> =>
      atomic(db, async (trx) => {
        await lockUser(trx, userId);
        const kept = await note(trx, id, userId);
        return (
          kept && write(trx, kept, change.merge ? change.merge(kept) : text, changedAt, change.versionStart)
        );
      }),
    /** Deletes the caller's own note when `applies` lets it (no other device changed it meanwhile). */
    deleteNote: (
      userId: number,
      id: number,
      applies: (kept: NoteRow) => boolean = () => true,
    ): Promise<'deleted' | 'kept' | 'missing'> =>
      atomic(db, async (trx) => {
        await lockUser(trx, userId);
        const kept = await note(trx, id, userId);
        if (!kept) return 'missing';
        if (!applies(kept)) return 'kept';
        await trx.deleteFrom('structure_notes').where('id', '=', id).where('user_id', '=', userId).execute();
        return 'deleted';
      }),
  };
}
