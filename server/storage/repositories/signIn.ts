import { atomic, type Db } from '../db';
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
export function signInRepository(db: Db) {
  const count = async (match: { phone?: string; client_ip?: string }, since: number) => {
    let query = db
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

    async recordSend(phone: string, clientIp: string, now: number): Promise<void> {
      await db.insertInto('code_sends').values({ phone, client_ip: clientIp, sent_at: now }).execute();
    },
    sendsToPhone: (phone: string, since: number) => count({ phone }, since),
    sendsToPhoneFrom: (phone: string, clientIp: string, since: number) =>
      count({ phone, client_ip: clientIp }, since),
    sendsFromIp: (clientIp: string, since: number) => count({ client_ip: clientIp }, since),

    /** Forgets what can no longer matter: ended sessions, long-expired verifications, old sends. */
    async prune(now: number, verificationsBefore: number, sendsBefore: number): Promise<void> {
      await db.deleteFrom('sessions').where('expires_at', '<=', now).execute();
      await db.deleteFrom('verifications').where('expires_at', '<=', verificationsBefore).execute();
      await db.deleteFrom('code_sends').where('sent_at', '<=', sendsBefore).execute();
    },
  };
}
