import type { Db } from '../db';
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

/** Sessions (token digests only), pending verifications and the log of sent codes. */
export function signInRepository(db: Db) {
  const insertSession = db.prepare<[string, number, number, number]>(
    'INSERT INTO sessions (token_digest, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  );
  const sessionUser = db.prepare<[string, number], UserRow>(
    `SELECT u.id, u.phone, u.name, u.role, u.avatar, u.app_version_code
       FROM sessions s JOIN users u ON u.id = s.user_id
      WHERE s.token_digest = ? AND s.expires_at > ?`,
  );
  const endSession = db.prepare<[string]>('DELETE FROM sessions WHERE token_digest = ?');
  const endSessionsOf = db.prepare<[number]>('DELETE FROM sessions WHERE user_id = ?');
  const insertVerification = db.prepare(
    `INSERT INTO verifications (hash_digest, purpose, phone, user_id, code_digest, os, created_at, expires_at)
     VALUES (@hashDigest, @purpose, @phone, @userId, @codeDigest, @os, @now, @expiresAt)`,
  );
  const verification = db.prepare<[string], VerificationRow>(
    'SELECT * FROM verifications WHERE hash_digest = ?',
  );
  const countAttempt = db.prepare<[string]>(
    'UPDATE verifications SET attempts = attempts + 1 WHERE hash_digest = ?',
  );
  const dropVerification = db.prepare<[string]>('DELETE FROM verifications WHERE hash_digest = ?');
  const dropPending = db.prepare<[string, string]>(
    'DELETE FROM verifications WHERE phone = ? AND purpose = ?',
  );
  const insertSend = db.prepare<[string, string, number]>(
    'INSERT INTO code_sends (phone, client_ip, sent_at) VALUES (?, ?, ?)',
  );
  const sendsToPhone = db.prepare<[string, number], { n: number }>(
    'SELECT COUNT(*) AS n FROM code_sends WHERE phone = ? AND sent_at > ?',
  );
  const sendsToPhoneFrom = db.prepare<[string, string, number], { n: number }>(
    'SELECT COUNT(*) AS n FROM code_sends WHERE phone = ? AND client_ip = ? AND sent_at > ?',
  );
  const sendsFromIp = db.prepare<[string, number], { n: number }>(
    'SELECT COUNT(*) AS n FROM code_sends WHERE client_ip = ? AND sent_at > ?',
  );

  return {
    createSession(tokenDigest: string, userId: number, now: number, expiresAt: number): void {
      insertSession.run(tokenDigest, userId, now, expiresAt);
    },
    sessionUser: (tokenDigest: string, now: number) => sessionUser.get(tokenDigest, now),
    endSession(tokenDigest: string): void {
      endSession.run(tokenDigest);
    },
    /** Ends every session of the user; returns how many there were. */
    endSessionsOf: (userId: number) => endSessionsOf.run(userId).changes,

    /**
     * Stores a pending verification beside the others of the phone (a request of someone else must
     * not void the owner's code); `replaces` names the one a resend takes the place of.
     */
    createVerification: db.transaction(
      (v: {
        replaces: string | null;
        hashDigest: string;
        purpose: 'signin' | 'phone';
        phone: string;
        userId: number | null;
        codeDigest: string;
        os: string | null;
        now: number;
        expiresAt: number;
      }) => {
        if (v.replaces !== null) dropVerification.run(v.replaces);
        const { replaces: _replaces, ...row } = v;
        insertVerification.run(row);
      },
    ),
    /** Forgets every pending verification of the phone and purpose (once one of them succeeded). */
    dropPending(phone: string, purpose: 'signin' | 'phone'): void {
      dropPending.run(phone, purpose);
    },
    verification: (hashDigest: string) => verification.get(hashDigest),
    countAttempt(hashDigest: string): void {
      countAttempt.run(hashDigest);
    },
    dropVerification(hashDigest: string): void {
      dropVerification.run(hashDigest);
    },

    recordSend(phone: string, clientIp: string, now: number): void {
      insertSend.run(phone, clientIp, now);
    },
    sendsToPhone: (phone: string, since: number) => sendsToPhone.get(phone, since)!.n,
    sendsToPhoneFrom: (phone: string, clientIp: string, since: number) =>
      sendsToPhoneFrom.get(phone, clientIp, since)!.n,
    sendsFromIp: (clientIp: string, since: number) => sendsFromIp.get(clientIp, since)!.n,

    /** Forgets what can no longer matter: ended sessions, long-expired verifications, old sends. */
    prune(now: number, verificationsBefore: number, sendsBefore: number): void {
      db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now);
      db.prepare('DELETE FROM verifications WHERE expires_at <= ?').run(verificationsBefore);
      db.prepare('DELETE FROM code_sends WHERE sent_at <= ?').run(sendsBefore);
    },
  };
}
