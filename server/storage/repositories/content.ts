/*
 * Reads and writes the content shown to users: notices with a record of who viewed them, menu
 * actions and update offers. Notices and their views are tied by the notice id, and withdrawing a
 * notice removes both. Menu actions are kept in two separate lists, each read in its own order. Of
 * the stored offers, only the one with the highest build code is handed out by latestOffer,
 * whatever order they were stored in.
 */
import type { Db } from '../db';

export interface NoticeRow {
  id: number;
  title: string;
  message: string;
  created_at: number;
}

/**
 * Rows keep the column names of the table. Here disabled is a number, 1 or 0, whereas addAction
 * takes a boolean.
 */
export interface MenuActionRow {
  type: string;
  action: string;
  name: string;
  icon: string;
  icon_type: string;
  disabled: number;
  disabled_text: string;
}

export interface UpdateOfferRow {
  code: number;
  name: string;
  changes: string;
  link: string;
  force_update: number;
}

/**
 * Stored in the list column of each action, and the key by which actions are read back.
 */
export type MenuList = 'home' | 'teammate';

/** What the service publishes: notices (and who viewed them), menu actions, the update offer. */
export function contentRepository(db: Db) {
  return {
    // Newest first, by id rather than by created_at.
    notices: (): Promise<NoticeRow[]> =>
      db
        .selectFrom('notices')
        .select(['id', 'title', 'message', 'created_at'])
        .orderBy('id', 'desc')
        .execute(),
    noticeExists: async (id: number) =>
      (await db.selectFrom('notices').select('id').where('id', '=', id).executeTakeFirst()) !== undefined,
    // Sorted by rowid, so the order follows when the views were recorded, not the notice ids.
    viewedNoticeIds: async (userId: number) =>
      (
        await db
          .selectFrom('notice_views')
          .select('notice_id')
          .where('user_id', '=', userId)
          .orderBy('rowid')
          .execute()
      ).map((r) => r.notice_id),
    // Viewing a notice again conflicts with the stored view and changes nothing, so viewed_at
    // keeps the time of the first view.
    async markViewed(userId: number, noticeId: number, now: number): Promise<void> {
      await db
        .insertInto('notice_views')
        .values({ user_id: userId, notice_id: noticeId, viewed_at: now })
        .onConflict((oc) => oc.doNothing())
        .execute();
    },
    // Actions sharing a position are ordered by id, so the menu does not shuffle between reads.
    actions: (list: MenuList): Promise<MenuActionRow[]> =>
      db
        .selectFrom('menu_actions')
        .select(['type', 'action', 'name', 'icon', 'icon_type', 'disabled', 'disabled_text'])
        .where('list', '=', list)
        .orderBy('position')
        .orderBy('id')
        .execute(),
    // With offers for codes 10 and 12 this returns 12, even if 10 was stored last; undefined when
    // there are none.
    latestOffer: (): Promise<UpdateOfferRow | undefined> =>
      db
        .selectFrom('update_offers')
        .select(['code', 'name', 'changes', 'link', 'force_update'])
        .orderBy('code', 'desc')
        .limit(1)
        .executeTakeFirst(),

    async addNotice(n: { title: string; message: string }, now: number): Promise<number> {
      const row = await db
        .insertInto('notices')
        .values({ title: n.title, message: n.message, created_at: now })
        .returning('id')
        .executeTakeFirstOrThrow();
      return row.id;
    },
    /** Removes a notice (and who viewed it); the removed notice, or undefined when there was none. */
    async withdrawNotice(id: number): Promise<NoticeRow | undefined> {
      // Read before the deletes, because the caller gets the removed notice back.
      const row = await db
        .selectFrom('notices')
        .select(['id', 'title', 'message', 'created_at'])
        .where('id', '=', id)
        .executeTakeFirst();
      if (row) {
        // Views go before their notice, so no point between the two statements leaves views of a
        // notice already gone.
        await db.deleteFrom('notice_views').where('notice_id', '=', id).execute();
        await db.deleteFrom('notices').where('id', '=', id).execute();
      }
      return row;
    },
    // The position is stored as given; existing actions are not moved to make room.
    async addAction(
      list: MenuList,
      position: number,
      a: Omit<MenuActionRow, 'disabled'> & { disabled: boolean },
    ): Promise<void> {
      await db
        .insertInto('menu_actions')
        .values({
          list,
          position,
          type: a.type,
          action: a.action,
          name: a.name,
          icon: a.icon,
          icon_type: a.icon_type,
          disabled: a.disabled ? 1 : 0,
          disabled_text: a.disabled_text,
        })
        .execute();
    },
    // A plain insert: a code that already has an offer makes it fail, where setOffer overwrites.
    async addOffer(o: UpdateOfferRow): Promise<void> {
      await db.insertInto('update_offers').values(o).execute();
    },
    /** Stores the offer of a build, in place of an earlier offer of the same build code. */
    async setOffer(o: UpdateOfferRow): Promise<void> {
      // The conflict is on code alone, and every other column takes the new value, so nothing of
      // the earlier offer remains.
      await db
        .insertInto('update_offers')
        .values(o)
        .onConflict((oc) =>
          oc
            .column('code')
            .doUpdateSet({ name: o.name, changes: o.changes, link: o.link, force_update: o.force_update }),
        )
        .execute();
    },
  };
}
