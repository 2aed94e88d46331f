import type { Db } from '../db';

export interface NoticeRow {
  id: number;
  title: string;
  message: string;
  created_at: number;
}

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

export type MenuList = 'home' | 'teammate';

/** What the service publishes: notices (and who viewed them), menu actions, the update offer. */
export function contentRepository(db: Db) {
  const notices = db.prepare<[], NoticeRow>(
    'SELECT id, title, message, created_at FROM notices ORDER BY id DESC',
  );
  const notice = db.prepare<[number], { id: number }>('SELECT id FROM notices WHERE id = ?');
  const views = db.prepare<[number], { notice_id: number }>(
    'SELECT notice_id FROM notice_views WHERE user_id = ? ORDER BY rowid',
  );
  const view = db.prepare<[number, number, number]>(
    'INSERT OR IGNORE INTO notice_views (user_id, notice_id, viewed_at) VALUES (?, ?, ?)',
  );
  const actions = db.prepare<[MenuList], MenuActionRow>(
    `SELECT type, action, name, icon, icon_type, disabled, disabled_text
       FROM menu_actions WHERE list = ? ORDER BY position, id`,
  );
  const offer = db.prepare<[], UpdateOfferRow>('SELECT * FROM update_offers ORDER BY code DESC LIMIT 1');

  return {
    notices: () => notices.all(),
    noticeExists: (id: number) => notice.get(id) !== undefined,
    viewedNoticeIds: (userId: number) => views.all(userId).map((r) => r.notice_id),
    markViewed(userId: number, noticeId: number, now: number): void {
      view.run(userId, noticeId, now);
    },
    actions: (list: MenuList) => actions.all(list),
    latestOffer: () => offer.get(),

    addNotice(n: { title: string; message: string }, now: number): void {
      db.prepare('INSERT INTO notices (title, message, created_at) VALUES (?, ?, ?)').run(
        n.title,
        n.message,
        now,
      );
    },
    addAction(
      list: MenuList,
      position: number,
      a: Omit<MenuActionRow, 'disabled'> & { disabled: boolean },
    ): void {
      db.prepare(
        `INSERT INTO menu_actions (list, position, type, action, name, icon, icon_type, disabled, disabled_text)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        list,
        position,
        a.type,
        a.action,
        a.name,
        a.icon,
        a.icon_type,
        a.disabled ? 1 : 0,
        a.disabled_text,
      );
    },
    addOffer(o: UpdateOfferRow): void {
      db.prepare(
        'INSERT INTO update_offers (code, name, changes, link, force_update) VALUES (?, ?, ?, ?, ?)',
      ).run(o.code, o.name, o.changes, o.link, o.force_update);
    },
  };
}
