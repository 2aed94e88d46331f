import { sql } from 'kysely';
import { atomic, type Db, type Dialect } from '../db';
import type { UserRow } from './users';

export interface VerificationRow {
  hash_digest: string;
  purpose: 'signin' | 'phone';
  phone: string;
  user_id: number | null;
  code_digest: string;
  attempts: number;
  os: string | null;
  expires_at: number;
}

const VERIFICATION = [
  'hash_digest',
  'purpose',
  'phone',
  'user_id',
  'code_digest',
  'attempts',
  'os',
  'expires_at',
] as const;

/** Sessions (token digests only), pending verifications and the log of sent codes. */
export function signInRepository(db: Db, dialect: Dialect) {
  const count = async (trx: Db, match: { phone?: string; client_ip?: string }, since: number) => {
    let query = trx
      .selectFrom('code_sends')
      .select((eb) => eb.fn.countAll().as('n'))
      .where('sent_at', '>', since);
    if (match.phone !== undefined) query = query.where('phone', '=', match.phone);
    if (match.client_ip !== undefined) query = query.where('client_ip', '=', match.client_ip);
    return Number((await query.executeTakeFirstOrThrow()).n);
  };

  return {
    async createSession(tokenDigest: string, userId: number, now: number, expiresAt: number): Promise<void> {
      await db
        .insertInto('sessions')
        .values({ token_digest: tokenDigest, user_id: userId, created_at: now, expires_at: expiresAt })
        .execute();
    },
    sessionUser: (tokenDigest: string, now: number): Promise<UserRow | undefined> =>
      db
        .selectFrom('sessions as s')
        .innerJoin('users as u', 'u.id', 's.user_id')
        .select(['u.id', 'u.phone', 'u.name', 'u.role', 'u.avatar', 'u.app_version_code'])
        .where('s.token_digest', '=', tokenDigest)
        .where('s.expires_at', '>', now)
        .executeTakeFirst(),
    async endSession(tokenDigest: string): Promise<void> {
      await db.deleteFrom('sessions').where('token_digest', '=', tokenDigest).execute();
    },
    /** Ends every session of the user; returns how many there were. */
    async endSessionsOf(userId: number): Promise<number> {
      const result = await db.deleteFrom('sessions').where('user_id', '=', userId).executeTakeFirst();
      return Number(result.numDeletedRows);
    },

    /**
     * Stores a pending verification beside the others of the phone (a request of someone else must
     * not void the owner's code); `replaces` names the one a resend takes the place of.
     */
    createVerification: (v: {
      replaces: string | null;
      hashDigest: string;
      purpose: 'signin' | 'phone';
      phone: string;
      userId: number | null;
      codeDigest: string;
      os: string | null;
      now: number;
      expiresAt: number;
    }) =>
      atomic(db, async (trx) => {
        if (v.replaces !== null) {
          await trx.deleteFrom('verifications').where('hash_digest', '=', v.replaces).execute();
        }
        await trx
          .insertInto('verifications')
          .values({
            hash_digest: v.hashDigest,
            purpose: v.purpose,
            phone: v.phone,
            user_id: v.userId,
            code_digest: v.codeDigest,
            os: v.os,
            created_at: v.now,
            expires_at: v.expiresAt,
          })
          .execute();
      }),
    /** Forgets every pending verification of the phone and purpose (once one of them succeeded). */
    async dropPending(phone: string, purpose: 'signin' | 'phone'): Promise<void> {
      await db
        .deleteFrom('verifications')
        .where('phone', '=', phone)
        .where('purpose', '=', purpose)
        .execute();
    },
    verification: (hashDigest: string): Promise<VerificationRow | undefined> =>
      db
        .selectFrom('verifications')
        .select(VERIFICATION)
        .where('hash_digest', '=', hashDigest)
        .executeTakeFirst(),
    /**
     * Counts one attempt unless `max` are used up; false when none was left. One statement, so two
     * instances checking codes of the same verification at once cannot both pass the bound.
     */
    async countAttempt(hashDigest: string, max: number): Promise<boolean> {
      const result = await db
        .updateTable('verifications')
        .set((eb) => ({ attempts: eb('attempts', '+', 1) }))
        .where('hash_digest', '=', hashDigest)
        .where('attempts', '<', max)
        .executeTakeFirst();
      return Number(result.numUpdatedRows) === 1;
    },
    /** True when this call removed it: of two instances confirming the same code, one wins. */
    async dropVerification(hashDigest: string): Promise<boolean> {
      const result = await db
        .deleteFrom('verifications')
        .where('hash_digest', '=', hashDigest)
        .executeTakeFirst();
      return Number(result.numDeletedRows) === 1;
    },

    /**
     * Records a code about to be sent unless the phone (from this client, or overall) or the client
     * has had its limit of sends since `since`; the id to release if the message is not handed over,
     * or null when refused. On PostgreSQL the phone's and the client's locks make requests arriving on
     * several instances at once count one after the other.
     */
    reserveSend: (
      phone: string,
      clientIp: string,
      now: number,
      since: number,
      limits: { phoneFromClient: number; phone: number; client: number },
    ): Promise<number | null> =>
      atomic(db, async (trx) => {
        if (dialect === 'postgres') {
          // Always phone first, then client: two requests never wait on each other crosswise.
          await sql`SELECT pg_advisory_xact_lock(hashtext(${`code-phone:${phone}`}))`.execute(trx);
          await sql`SELECT pg_advisory_xact_lock(hashtext(${`code-client:${clientIp}`}))`.execute(trx);
        }
        if (
          (await count(trx, { phone, client_ip: clientIp }, since)) >= limits.phoneFromClient ||
          (await count(trx, { phone }, since)) >= limits.phone ||
          (await count(trx, { client_ip: clientIp }, since)) >= limits.client
        ) {
          return null;
        }
        const row = await trx
          .insertInto('code_sends')
          .values({ phone, client_ip: clientIp, sent_at: now })
          .returning('id')
          .executeTakeFirstOrThrow();
        return row.id;
      }),
    async releaseSend(id: number): Promise<void> {
      await db.deleteFrom('code_sends').where('id', '=', id).execute();
    },

    /** Forgets what can no longer matter: ended sessions, long-expired verifications, old sends. */
    async prune(now: number, verificationsBefore: number, sendsBefore: number): Promise<void> {
      await db.deleteFrom('sessions').where('expires_at', '<=', now).execute();
      await db.deleteFrom('verifications').where('expires_at', '<=', verificationsBefore).execute();
      await db.deleteFrom('code_sends').where('sent_at', '<=', sendsBefore).execute();
    },
  };
}
