import { atomic, chunks, type Db } from '../db';
import { lockUser } from './users';

export interface FolderRow {
  id: number;
  folder_key: string;
  name: string;
  position: number;
  revision: number;
  updated_at: number;
}

export interface FolderItemRow {
  folder_id: number;
  rule_id: number;
  structure_id: number;
  position: number;
  revision: number;
  updated_at: number;
  number: string | null;
  rule_title: string | null;
}

export interface StructurePlace {
  structure_id: number;
  rule_id: number;
  number: string | null;
  rule_title: string | null;
}

/** What became of a change to a folder: done, no such folder of the user, or a bound reached. */
export type FolderOutcome = 'done' | 'missing' | 'full' | 'unseen';

const FOLDER = ['id', 'folder_key', 'name', 'position', 'revision', 'updated_at'] as const;

/** A user's case folders and the articles in them. Lists come back in the user's order. */
export function foldersRepository(db: Db) {
  const folderOf = (trx: Db, userId: number, key: string): Promise<FolderRow | undefined> =>
    trx
      .selectFrom('case_folders')
      .select(FOLDER)
      .where('user_id', '=', userId)
      .where('folder_key', '=', key)
      .executeTakeFirst();
  const touch = (trx: Db, folderId: number, now: number) =>
    trx
      .updateTable('case_folders')
      .set((eb) => ({ revision: eb('revision', '+', 1), updated_at: now }))
      .where('id', '=', folderId)
      .execute();
  const items = (trx: Db, folderIds: number[]): Promise<FolderItemRow[]> =>
    folderIds.length === 0
      ? Promise.resolve([])
      : trx
          .selectFrom('case_folder_items as i')
          .leftJoin('clauses as c', 'c.structure_id', 'i.structure_id')
          .leftJoin('rules as r', 'r.id', 'i.rule_id')
          .select([
            'i.folder_id',
            'i.rule_id',
            'i.structure_id',
            'i.position',
            'i.revision',
            'i.updated_at',
            'c.number',
            'r.title as rule_title',
          ])
          .where('i.folder_id', 'in', folderIds)
          .orderBy('i.folder_id')
          .orderBy('i.position')
          .orderBy('i.id')
          .execute();
  /** Gives the listed rows positions 0.. in that order, the unlisted ones after them in their old order. */
  const reorder = async (
    trx: Db,
    current: { id: number; position: number; listedAs: number }[],
    update: (id: number, position: number) => Promise<unknown>,
  ) => {
    const order = [...current].sort(
      (a, b) => a.listedAs - b.listedAs || a.position - b.position || a.id - b.id,
    );
    for (const [position, row] of order.entries()) {
      if (row.position !== position) await update(row.id, position);
    }
  };

  return {
    async list(userId: number): Promise<{ folders: FolderRow[]; items: FolderItemRow[] }> {
      const folders = await db
        .selectFrom('case_folders')
        .select(FOLDER)
        .where('user_id', '=', userId)
        .orderBy('position')
        .orderBy('id')
        .execute();
      const ids = folders.map((f) => f.id);
      const found = (await Promise.all(chunks(ids, 500).map((part) => items(db, part)))).flat();
      return { folders, items: found };
    },

    /** One folder with its items, or undefined when the user has none of that key. */
    async one(
      userId: number,
      key: string,
    ): Promise<{ folder: FolderRow; items: FolderItemRow[] } | undefined> {
      const folder = await folderOf(db, userId, key);
      return folder && { folder, items: await items(db, [folder.id]) };
    },

    /** Makes the folder at the end of the user's list; a key already used leaves that folder as it is. */
    create: (userId: number, key: string, name: string, now: number, max: number): Promise<FolderOutcome> =>
      atomic(db, async (trx) => {
        await lockUser(trx, userId);
        if (await folderOf(trx, userId, key)) return 'done';
        const { n, last } = await trx
          .selectFrom('case_folders')
          .select((eb) => [eb.fn.countAll().as('n'), eb.fn.max('position').as('last')])
          .where('user_id', '=', userId)
          .executeTakeFirstOrThrow();
        if (Number(n) >= max) return 'full';
        await trx
          .insertInto('case_folders')
          .values({
            user_id: userId,
            folder_key: key,
            name,
            position: last === null ? 0 : Number(last) + 1,
            revision: 1,
            updated_at: now,
          })
          .execute();
        return 'done';
      }),

    rename: (userId: number, key: string, name: string, now: number): Promise<FolderOutcome> =>
      atomic(db, async (trx) => {
        const folder = await folderOf(trx, userId, key);
        if (!folder) return 'missing';
        if (folder.name === name) return 'done';
        await trx
          .updateTable('case_folders')
          .set((eb) => ({ name, revision: eb('revision', '+', 1), updated_at: now }))
          .where('id', '=', folder.id)
          .execute();
        return 'done';
      }),

    /**
     * Removes the folder only when it holds no article beyond `seen` (what the user saw in it): an
     * article added on another device meanwhile keeps the folder ('unseen').
     */
    remove: (userId: number, key: string, seen: number[]): Promise<FolderOutcome> =>
      atomic(db, async (trx) => {
        const folder = await folderOf(trx, userId, key);
        if (!folder) return 'missing';
        const known = new Set(seen);
        const held = await trx
          .selectFrom('case_folder_items')
          .select('structure_id')
          .where('folder_id', '=', folder.id)
          .execute();
        if (held.some((row) => !known.has(row.structure_id))) return 'unseen';
        await trx.deleteFrom('case_folder_items').where('folder_id', '=', folder.id).execute();
        await trx.deleteFrom('case_folders').where('id', '=', folder.id).execute();
        return 'done';
      }),

    /** Puts the named folders first, in the order given; folders not named keep their order after them. */
    order: (userId: number, keys: string[], now: number): Promise<void> =>
      atomic(db, async (trx) => {
        const folders = await trx
          .selectFrom('case_folders')
          .select(['id', 'folder_key', 'position'])
          .where('user_id', '=', userId)
          .execute();
        const rank = new Map(keys.map((key, i) => [key, i]));
        await reorder(
          trx,
          folders.map((f) => ({
            id: f.id,
            position: f.position,
            listedAs: rank.get(f.folder_key) ?? keys.length,
          })),
          async (id, position) => {
            await trx
              .updateTable('case_folders')
              .set((eb) => ({ position, revision: eb('revision', '+', 1), updated_at: now }))
              .where('id', '=', id)
              .execute();
          },
        );
      }),

    /** Adds the article at the end of the folder; one already there stays where it is. */
    addItem: (
      userId: number,
      key: string,
      ruleId: number,
      structureId: number,
      now: number,
      max: number,
    ): Promise<FolderOutcome> =>
      atomic(db, async (trx) => {
        await lockUser(trx, userId);
        const folder = await folderOf(trx, userId, key);
        if (!folder) return 'missing';
        const { n, last, present } = await trx
          .selectFrom('case_folder_items')
          .select((eb) => [
            eb.fn.countAll().as('n'),
            eb.fn.max('position').as('last'),
            eb.fn.sum(eb.case().when('structure_id', '=', structureId).then(1).else(0).end()).as('present'),
          ])
          .where('folder_id', '=', folder.id)
          .executeTakeFirstOrThrow();
        if (Number(present ?? 0) > 0) return 'done';
        if (Number(n) >= max) return 'full';
        await trx
          .insertInto('case_folder_items')
          .values({
            folder_id: folder.id,
            rule_id: ruleId,
            structure_id: structureId,
            position: last === null ? 0 : Number(last) + 1,
            revision: 1,
            updated_at: now,
          })
          .execute();
        await touch(trx, folder.id, now);
        return 'done';
      }),

    /** Takes the article out of the folder; one not there is as removed as asked. */
    removeItem: (userId: number, key: string, structureId: number, now: number): Promise<FolderOutcome> =>
      atomic(db, async (trx) => {
        const folder = await folderOf(trx, userId, key);
        if (!folder) return 'missing';
        const dropped = await trx
          .deleteFrom('case_folder_items')
          .where('folder_id', '=', folder.id)
          .where('structure_id', '=', structureId)
          .executeTakeFirst();
        if (Number(dropped.numDeletedRows) > 0) await touch(trx, folder.id, now);
        return 'done';
      }),

    /** As `order`, for the articles of one folder. */
    orderItems: (userId: number, key: string, structureIds: number[], now: number): Promise<FolderOutcome> =>
      atomic(db, async (trx) => {
        const folder = await folderOf(trx, userId, key);
        if (!folder) return 'missing';
        const held = await trx
          .selectFrom('case_folder_items')
          .select(['id', 'structure_id', 'position'])
          .where('folder_id', '=', folder.id)
          .execute();
        const rank = new Map(structureIds.map((id, i) => [id, i]));
        let moved = false;
        await reorder(
          trx,
          held.map((i) => ({
            id: i.id,
            position: i.position,
            listedAs: rank.get(i.structure_id) ?? structureIds.length,
          })),
          async (id, position) => {
            moved = true;
            await trx
              .updateTable('case_folder_items')
              .set((eb) => ({ position, revision: eb('revision', '+', 1), updated_at: now }))
              .where('id', '=', id)
              .execute();
          },
        );
        if (moved) await touch(trx, folder.id, now);
        return 'done';
      }),

    /** The law of an article of that law, when the structure item is one. */
    clauseOf: (ruleId: number, structureId: number) =>
      db
        .selectFrom('clauses')
        .select(['structure_id', 'number'])
        .where('structure_id', '=', structureId)
        .where('rule_id', '=', ruleId)
        .executeTakeFirst(),

    /** Where each structure item stands: its law and, for an article, its number; unknown ids are left out. */
    async places(ids: number[]): Promise<StructurePlace[]> {
      const parts = await Promise.all(
        chunks([...new Set(ids)], 500).map((part) =>
          db
            .selectFrom('structures as s')
            .leftJoin('clauses as c', 'c.structure_id', 's.id')
            .leftJoin('rules as r', 'r.id', 's.rule_id')
            .select(['s.id as structure_id', 's.rule_id', 'c.number', 'r.title as rule_title'])
            .where('s.id', 'in', part)
            .execute(),
        ),
      );
      return parts.flat();
    },
  };
}
