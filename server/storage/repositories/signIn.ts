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
  const count = async (column: 'phone' | 'client_ip', value: string, since: number) =>
    Number(
      (
        await db
          .selectFrom('code_sends')
          .select((eb) => eb.fn.countAll().as('n'))
          .where(column, '=', value)
          .where('sent_at', '>', since)
          .executeTakeFirstOrThrow()
      ).n,
    );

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

    /** Replaces any earlier pending verification of the same phone and purpose. */
    createVerification: (v: {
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
        await trx
          .deleteFrom('verifications')
          .where('phone', '=', v.phone)
          .where('purpose', '=', v.purpose)
          .execute();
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
    sendsToPhone: (phone: string, since: number) => count('phone', phone, since),
    sendsFromIp: (clientIp: string, since: number) => count('client_ip', clientIp, since),

    /** Forgets what can no longer matter: ended sessions, long-expired verifications, old sends. */
    async prune(now: number, verificationsBefore: number, sendsBefore: number): Promise<void> {
      await db.deleteFrom('sessions').where('expires_at', '<=', now).execute();
      await db.deleteFrom('verifications').where('expires_at', '<=', verificationsBefore).execute();
      await db.deleteFrom('code_sends').where('sent_at', '<=', sendsBefore).execute();
    },
  };
}
