import type { Db } from '../db';

export interface UserRow {
  id: number;
  phone: string;
  name: string;
  role: number;
  avatar: string | null;
  app_version_code: number | null;
}

const COLUMNS = 'id, phone, name, role, avatar, app_version_code';

export function usersRepository(db: Db) {
  const byId = db.prepare<[number], UserRow>(`SELECT ${COLUMNS} FROM users WHERE id = ?`);
  const byPhone = db.prepare<[string], UserRow>(`SELECT ${COLUMNS} FROM users WHERE phone = ?`);
  const insert = db.prepare<[string, string, number, string | null, number]>(
    'INSERT INTO users (phone, name, role, os, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const rename = db.prepare<[string, number]>('UPDATE users SET name = ? WHERE id = ?');
  const changePhone = db.prepare<[string, number]>('UPDATE users SET phone = ? WHERE id = ?');
  const setAvatar = db.prepare<[string | null, number]>('UPDATE users SET avatar = ? WHERE id = ?');
  const avatarOf = db.prepare<[number], { avatar: string | null }>('SELECT avatar FROM users WHERE id = ?');
  const avatars = db.prepare<[], { avatar: string }>('SELECT avatar FROM users WHERE avatar IS NOT NULL');
  const uploadsSince = db.prepare<[number, number], { n: number }>(
    'SELECT COUNT(*) AS n FROM avatar_uploads WHERE user_id = ? AND uploaded_at > ?',
  );
  const addUpload = db.prepare<[number, number]>(
    'INSERT INTO avatar_uploads (user_id, uploaded_at) VALUES (?, ?)',
  );
  const pruneUploads = db.prepare<[number]>('DELETE FROM avatar_uploads WHERE uploaded_at <= ?');
  const signedIn = db.prepare<[string, string | null, number]>(
    'UPDATE users SET notification_key = ?, os = COALESCE(?, os) WHERE id = ?',
  );
  const reportVersion = db.prepare<[string, number, string, number]>(
    'UPDATE users SET app_version = ?, app_version_code = ?, platform = ? WHERE id = ?',
  );

  return {
    byId: (id: number) => byId.get(id),
    byPhone: (phone: string) => byPhone.get(phone),

    create(user: { phone: string; name?: string; role?: number; os?: string | null }, now: number): UserRow {
      const { lastInsertRowid } = insert.run(
        user.phone,
        user.name ?? '',
        user.role ?? 0,
        user.os ?? null,
        now,
      );
      return byId.get(Number(lastInsertRowid))!;
    },

    rename(id: number, name: string): void {
      rename.run(name, id);
    },

    changePhone(id: number, phone: string): void {
      changePhone.run(phone, id);
    },

    /** Sets the avatar and returns the one it replaced, read in the same transaction. */
    replaceAvatar: db.transaction((id: number, avatar: string | null): string | null => {
      const before = avatarOf.get(id)?.avatar ?? null;
      setAvatar.run(avatar, id);
      return before;
    }),

    /** Every avatar address some user holds. */
    avatarsInUse: () => avatars.all().map((r) => r.avatar),

    /** Counts an upload unless the user already made `limit` since `since`; false when refused. */
    takeAvatarUpload: db.transaction((id: number, now: number, since: number, limit: number): boolean => {
      pruneUploads.run(since);
      if (uploadsSince.get(id, since)!.n >= limit) return false;
      addUpload.run(id, now);
      return true;
    }),

    signedIn(id: number, notificationKey: string, os: string | null): void {
      signedIn.run(notificationKey, os, id);
    },

    /** Stores the version a client reported; returns the version code reported before (null the first time). */
    reportVersion(
      id: number,
      report: { version: string; versionCode: number; platform: string },
    ): number | null {
      const before = byId.get(id)?.app_version_code ?? null;
      reportVersion.run(report.version, report.versionCode, report.platform, id);
      return before;
    },
  };
}
