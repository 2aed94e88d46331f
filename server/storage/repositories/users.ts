import { atomic, type Db } from '../db';

export interface UserRow {
  id: number;
  phone: string;
  name: string;
  role: number;
  avatar: string | null;
  app_version_code: number | null;
}

const COLUMNS = ['id', 'phone', 'name', 'role', 'avatar', 'app_version_code'] as const;

/**
 * Takes the user's row for the rest of the transaction: on PostgreSQL two instances working on one
 * user's uploads wait for each other here (SQLite has one writer at a time anyway).
 */
export async function lockUser(trx: Db, id: number): Promise<void> {
  await trx
    .updateTable('users')
    .set((eb) => ({ id: eb.ref('id') }))
    .where('id', '=', id)
    .execute();
}

/** A unique index refused the row: PostgreSQL's state 23505, SQLite's constraint code. */
function isUniqueViolation(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === '23505' || code === 'SQLITE_CONSTRAINT_UNIQUE';
}

export function usersRepository(db: Db) {
  const byId = (id: number): Promise<UserRow | undefined> =>
    db.selectFrom('users').select(COLUMNS).where('id', '=', id).executeTakeFirst();

  return {
    byId,
    byPhone: (phone: string): Promise<UserRow | undefined> =>
      db.selectFrom('users').select(COLUMNS).where('phone', '=', phone).executeTakeFirst(),

    async create(
      user: { phone: string; name?: string; role?: number; os?: string | null },
      now: number,
    ): Promise<UserRow> {
      return db
        .insertInto('users')
        .values({
          phone: user.phone,
          name: user.name ?? '',
          role: user.role ?? 0,
          os: user.os ?? null,
          created_at: now,
        })
        .returning(COLUMNS)
        .executeTakeFirstOrThrow();
    },

    /** The user of that phone, created when there is none (two instances at once end with one user). */
    async byPhoneOrCreate(user: { phone: string; os: string | null }, now: number): Promise<UserRow> {
      await db
        .insertInto('users')
        .values({ phone: user.phone, name: '', role: 0, os: user.os, created_at: now })
        .onConflict((oc) => oc.column('phone').doNothing())
        .execute();
      return db.selectFrom('users').select(COLUMNS).where('phone', '=', user.phone).executeTakeFirstOrThrow();
    },

    async rename(id: number, name: string): Promise<void> {
      await db.updateTable('users').set({ name }).where('id', '=', id).execute();
    },

    /**
     * Moves the user to `phone` unless another account holds it; false then. The check is the update
     * itself, and the unique index decides between two users moving to the same number at once.
     */
    async changePhone(id: number, phone: string): Promise<boolean> {
      try {
        await db.updateTable('users').set({ phone }).where('id', '=', id).execute();
        return true;
      } catch (error) {
        if (isUniqueViolation(error)) return false;
        throw error;
      }
    },

    /** Sets the avatar and returns the one it replaced, read in the same transaction. */
    replaceAvatar: (id: number, avatar: string | null): Promise<string | null> =>
      atomic(db, async (trx) => {
        await lockUser(trx, id);
        const before = await trx.selectFrom('users').select('avatar').where('id', '=', id).executeTakeFirst();
        await trx.updateTable('users').set({ avatar }).where('id', '=', id).execute();
        return before?.avatar ?? null;
      }),

    /** Every avatar address some user holds. */
    avatarsInUse: async (): Promise<string[]> =>
      (await db.selectFrom('users').select('avatar').where('avatar', 'is not', null).execute()).map(
        (r) => r.avatar!,
      ),

    /** Counts an upload unless the user already made `limit` since `since`; false when refused. */
    takeAvatarUpload: (id: number, now: number, since: number, limit: number): Promise<boolean> =>
      atomic(db, async (trx) => {
        await lockUser(trx, id);
        await trx.deleteFrom('avatar_uploads').where('uploaded_at', '<=', since).execute();
        const { n } = await trx
          .selectFrom('avatar_uploads')
          .select((eb) => eb.fn.countAll().as('n'))
          .where('user_id', '=', id)
          .where('uploaded_at', '>', since)
          .executeTakeFirstOrThrow();
        if (Number(n) >= limit) return false;
        await trx.insertInto('avatar_uploads').values({ user_id: id, uploaded_at: now }).execute();
        return true;
      }),

    async signedIn(id: number, notificationKey: string, os: string | null): Promise<void> {
      await db
        .updateTable('users')
        .set((eb) => ({ notification_key: notificationKey, os: eb.fn.coalesce(eb.val(os), 'os') }))
        .where('id', '=', id)
        .execute();
    },

    /** Stores the version a client reported; returns the version code reported before (null the first time). */
    async reportVersion(
      id: number,
      report: { version: string; versionCode: number; platform: string },
    ): Promise<number | null> {
      const before = (await byId(id))?.app_version_code ?? null;
      await db
        .updateTable('users')
        .set({
          app_version: report.version,
          app_version_code: report.versionCode,
          platform: report.platform,
        })
        .where('id', '=', id)
        .execute();
      return before;
    },
  };
}
