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
     * Forgets every pending verification of the phone, purpose and user (once one of them succeeded);
     * another user's pending move to the same number stays, to be told the number is taken.
     */
    async dropPending(phone: string, purpose: 'signin' | 'phone', userId: number | null): Promise<void> {
      let query = db.deleteFrom('verifications').where('phone', '=', phone).where('purpose', '=', purpose);
      query = userId === null ? query.where('user_id', 'is', null) : query.where('user_id', '=', userId);
      await query.execute();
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
     * Takes the step before a code is sent, in one transaction under the phone's lock (and the
     * client's, on PostgreSQL), so requests arriving on several instances at once count one after the
     * other:
     * - a live code of the phone for the same purpose and user (unexpired, attempts left) sent since
     *   `reuseSince` is answered instead: `{ reused: seed }`, nothing is sent or counted;
     * - past a limit of sends since `since` (to the phone from this client, to the phone, from the
     *   client): `{ refused: true }`;
     * - else the send is counted and the new verification stored: `{ sendId }`, to release with
     *   `releaseCode` if the message is not handed over (the caller drops the one `replaces` names
     *   once it was).
     */
    reserveCode: (code: {
      phone: string;
      purpose: 'signin' | 'phone';
      userId: number | null;
      clientIp: string;
      replaces: string | null;
      hashDigest: string;
      hashSeed: string;
      codeDigest: string;
      os: string | null;
      now: number;
      expiresAt: number;
      since: number;
      reuseSince: number;
      maxAttempts: number;
      limits: { phoneFromClient: number; phone: number; client: number };
    }): Promise<{ reused: string } | { refused: true } | { sendId: number }> =>
      atomic(db, async (trx) => {
        if (dialect === 'postgres') {
          // Always phone first, then client: two requests never wait on each other crosswise.
          await sql`SELECT pg_advisory_xact_lock(hashtext(${`code-phone:${code.phone}`}))`.execute(trx);
          await sql`SELECT pg_advisory_xact_lock(hashtext(${`code-client:${code.clientIp}`}))`.execute(trx);
        }
        let live = trx
          .selectFrom('verifications')
          .select(['hash_digest', 'hash_seed'])
          .where('phone', '=', code.phone)
          .where('purpose', '=', code.purpose)
          .where('hash_seed', 'is not', null)
          .where('expires_at', '>', code.now)
          .where('created_at', '>', code.reuseSince)
          .where('attempts', '<', code.maxAttempts);
        live =
          code.userId === null ? live.where('user_id', 'is', null) : live.where('user_id', '=', code.userId);
        const found = await live.orderBy('created_at', 'desc').executeTakeFirst();
        if (found) {
          if (code.replaces !== null && code.replaces !== found.hash_digest) {
            await trx.deleteFrom('verifications').where('hash_digest', '=', code.replaces).execute();
          }
          return { reused: found.hash_seed! };
        }
        const { phone, clientIp, since, limits } = code;
        if (
          (await count(trx, { phone, client_ip: clientIp }, since)) >= limits.phoneFromClient ||
          (await count(trx, { phone }, since)) >= limits.phone ||
          (await count(trx, { client_ip: clientIp }, since)) >= limits.client
        ) {
          return { refused: true };
        }
        const row = await trx
          .insertInto('code_sends')
          .values({ phone, client_ip: clientIp, sent_at: code.now })
          .returning('id')
          .executeTakeFirstOrThrow();
        await trx
          .insertInto('verifications')
          .values({
            hash_digest: code.hashDigest,
            hash_seed: code.hashSeed,
            purpose: code.purpose,
            phone,
            user_id: code.userId,
            code_digest: code.codeDigest,
            os: code.os,
            created_at: code.now,
            expires_at: code.expiresAt,
          })
          .execute();
        return { sendId: row.id };
      }),
    /** Undoes a reserved code whose message was not handed over: neither the send nor the code stays. */
    releaseCode: (sendId: number, hashDigest: string): Promise<void> =>
      atomic(db, async (trx) => {
        await trx.deleteFrom('code_sends').where('id', '=', sendId).execute();
        await trx.deleteFrom('verifications').where('hash_digest', '=', hashDigest).execute();
      }),

    /** Forgets what can no longer matter: ended sessions, long-expired verifications, old sends. */
    async prune(now: number, verificationsBefore: number, sendsBefore: number): Promise<void> {
      await db.deleteFrom('sessions').where('expires_at', '<=', now).execute();
      await db.deleteFrom('verifications').where('expires_at', '<=', verificationsBefore).execute();
      await db.deleteFrom('code_sends').where('sent_at', '<=', sendsBefore).execute();
    },
  };
}
