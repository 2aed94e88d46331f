import type { Db } from '../db';

export interface NoteRow {
  id: number;
  structure_id: number;
  note: string;
}

export interface ClauseBookmarkRow {
  id: number;
  number: string;
  rule_id: number;
  rule_title: string;
}

type MarkTable = 'rule_bookmarks' | 'rule_specials';

/**
 * What a user marks on rules: rule bookmarks, special rules, clause bookmarks and personal notes.
 * Lists of marks come back in the order they were made (rowid), not by id.
 */
export function marksRepository(db: Db) {
  const ruleMarks = (table: MarkTable) => ({
    ids: db.prepare<[number], { rule_id: number }>(
      `SELECT rule_id FROM ${table} WHERE user_id = ? ORDER BY rowid`,
    ),
    drop: db.prepare<[number, number]>(`DELETE FROM ${table} WHERE user_id = ? AND rule_id = ?`),
    add: db.prepare<[number, number, number]>(
      `INSERT INTO ${table} (user_id, rule_id, created_at) VALUES (?, ?, ?)`,
    ),
  });
  const tables = { rule_bookmarks: ruleMarks('rule_bookmarks'), rule_specials: ruleMarks('rule_specials') };

  const clauseIds = db.prepare<[number], { clause_id: number }>(
    `SELECT b.clause_id FROM clause_bookmarks b JOIN clauses c ON c.id = b.clause_id
      WHERE b.user_id = ? ORDER BY b.rowid`,
  );
  const dropClause = db.prepare<[number, number]>(
    'DELETE FROM clause_bookmarks WHERE user_id = ? AND clause_id = ?',
  );
  const addClause = db.prepare<[number, number, number, number]>(
    'INSERT INTO clause_bookmarks (user_id, clause_id, rule_id, created_at) VALUES (?, ?, ?, ?)',
  );
  const clauseList = db.prepare<[number], ClauseBookmarkRow>(
    `SELECT c.id, c.number, r.id AS rule_id, r.title AS rule_title
       FROM clause_bookmarks b JOIN clauses c ON c.id = b.clause_id JOIN rules r ON r.id = c.rule_id
      WHERE b.user_id = ? ORDER BY b.rowid`,
  );

  const notes = db.prepare<[number], NoteRow>(
    'SELECT id, structure_id, note FROM structure_notes WHERE user_id = ? ORDER BY id',
  );
  const upsertNote = db.prepare<[number, number, string, number, number], { id: number }>(
    `INSERT INTO structure_notes (user_id, structure_id, note, created_at, updated_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (user_id, structure_id) DO UPDATE SET note = excluded.note, updated_at = excluded.updated_at
     RETURNING id`,
  );
  const updateNote = db.prepare<[string, number, number, number]>(
    'UPDATE structure_notes SET note = ?, updated_at = ? WHERE id = ? AND user_id = ?',
  );
  const deleteNote = db.prepare<[number, number]>('DELETE FROM structure_notes WHERE id = ? AND user_id = ?');
  const note = db.prepare<[number, number], NoteRow>(
    'SELECT id, structure_id, note FROM structure_notes WHERE id = ? AND user_id = ?',
  );

  return {
    ruleIds: (table: MarkTable, userId: number) => tables[table].ids.all(userId).map((r) => r.rule_id),

    /** Adds the mark when absent, removes it when present; returns the user's whole id list. */
    toggleRule: db.transaction((table: MarkTable, userId: number, ruleId: number, now: number): number[] => {
      const t = tables[table];
      if (t.drop.run(userId, ruleId).changes === 0) t.add.run(userId, ruleId, now);
      return t.ids.all(userId).map((r) => r.rule_id);
    }),

    clauseIds: (userId: number) => clauseIds.all(userId).map((r) => r.clause_id),
    clauseList: (userId: number) => clauseList.all(userId),
    toggleClause: db.transaction(
      (userId: number, clauseId: number, ruleId: number, now: number): number[] => {
        if (dropClause.run(userId, clauseId).changes === 0) addClause.run(userId, clauseId, ruleId, now);
        return clauseIds.all(userId).map((r) => r.clause_id);
      },
    ),

    notes: (userId: number) => notes.all(userId),
    /** One note per user and structure item: storing again replaces the text. */
    storeNote(userId: number, structureId: number, text: string, now: number): NoteRow {
      // all(), not get(): get() leaves the statement open after its one row, and an open statement
      // holds a read snapshot that keeps every checkpoint from emptying the write-ahead log.
      const [{ id }] = upsertNote.all(userId, structureId, text, now, now);
      return note.get(id, userId)!;
    },
    /** Changes only the caller's own note; undefined when they have no note of that id. */
    updateNote(userId: number, id: number, text: string, now: number): NoteRow | undefined {
      return updateNote.run(text, now, id, userId).changes === 1 ? note.get(id, userId) : undefined;
    },
    deleteNote: (userId: number, id: number) => deleteNote.run(id, userId).changes === 1,
  };
}
