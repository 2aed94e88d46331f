import type { ServerDeps } from '../deps';
import { HttpError } from '../deps';
import { MESSAGES } from '../messages';
import { codeMessage } from '../sms';
import type { VerificationRow } from '../storage/repositories/signIn';
import { toAsciiDigits } from '../text';
import { newCode, newVerificationSeed, peppered, sameDigest, sha256, verificationHash } from './secrets';

export type Purpose = 'signin' | 'phone';

export type Confirmation = { ok: true; verification: VerificationRow } | { ok: false; message: string };

interface CodeRequest {
  purpose: Purpose;
  phone: string;
  clientIp: string;
  userId: number | null;
  os: string | null;
}

// A verification that ran out is kept a while so that a late code is told "expired", not "unknown".
const KEEP_EXPIRED_MS = 60 * 60 * 1000;
// A live code sent less than this long ago answers a new request for the phone instead of a new code.
export const CODE_REUSE_MS = 60 * 1000;
const GUESSES_OF_PHONE = 'code-guesses';
const WRONG_FROM_CLIENT = 'wrong-codes';

/** The code exchange behind sign-in and phone change: send, then confirm with bounded attempts. */
export function verificationService({ settings, storage, sms, now }: ServerDeps) {
  const codeDigest = (hashDigest: string, code: string) =>
    peppered(settings.tokenPepper, `${hashDigest}:${code}`);

  const hashOf = (seed: string) => verificationHash(settings.tokenPepper, seed);

  /**
   * Sends a fresh code to the phone and returns the hash naming it, unless a live code of the phone
   * (unexpired, attempts left) was sent within `CODE_REUSE_MS`: its hash is the answer then and
   * nothing is sent, so requests by anyone for a number cost it one code a minute at most and
   * cannot use up what its owner may receive. Other pending codes of the phone stay valid, except
   * the one `replaces` names. Refuses with 429 past the limits: per phone and client address, per
   * phone overall (higher), and per client address.
   */
  async function send(request: CodeRequest, replaces: string | null) {
    const at = now();
    const since = at - settings.smsWindowSeconds * 1000;
    await storage.signIn.prune(at, at - KEEP_EXPIRED_MS, since);
    const seed = newVerificationSeed();
    const hash = hashOf(seed);
    const hashDigest = sha256(hash);
    const code = newCode();
    const reserved = await storage.signIn.reserveCode({
      phone: request.phone,
      purpose: request.purpose,
      userId: request.userId,
      clientIp: request.clientIp,
      replaces,
      hashDigest,
      hashSeed: seed,
      codeDigest: codeDigest(hashDigest, code),
      os: request.os,
      now: at,
      expiresAt: at + settings.codeTtlSeconds * 1000,
      since,
      reuseSince: at - CODE_REUSE_MS,
      maxAttempts: settings.codeMaxAttempts,
      limits: {
        phoneFromClient: settings.smsPhoneLimit,
        phone: settings.smsPhoneTotalLimit,
        client: settings.smsIpLimit,
      },
    });
    if ('reused' in reserved) return hashOf(reserved.reused);
    if ('refused' in reserved) throw new HttpError(429, MESSAGES.rateLimited);
    try {
      await sms.send({ to: request.phone, text: codeMessage(code), code });
    } catch {
      // Only a message actually handed over counts against the limits.
      await storage.signIn.releaseCode(reserved.sendId, hashDigest);
      throw new HttpError(502, MESSAGES.smsFailed);
    }
    if (replaces !== null) await storage.signIn.dropVerification(replaces);
    return hash;
  }

  return {
    /** A first code for the phone. */
    send: (request: CodeRequest) => send(request, null),

    /**
     * A new code in place of the pending one `hash` names, which must be of this phone, purpose and
     * user (an expired one still counts: its holder asked for it). The old hash stops working.
     */
    async resend(request: CodeRequest, hash: string) {
      const hashDigest = sha256(hash);
      const pending = await storage.signIn.verification(hashDigest);
      if (
        !pending ||
        pending.phone !== request.phone ||
        pending.purpose !== request.purpose ||
        pending.user_id !== request.userId
      ) {
        throw new HttpError(400, MESSAGES.unknownVerification);
      }
      return send({ ...request, os: request.os ?? pending.os }, hashDigest);
    },

    /**
     * Checks a code; a success uses the verification up. `userId` must match for a phone change.
     * Guesses are bounded per code, per phone over all its codes within the window (whatever the
     * addresses they come from; a success clears the phone's count), and wrong ones per client address.
     */
    async confirm(
      hash: string,
      typedCode: string,
      purpose: Purpose,
      userId: number | null,
      clientIp: string,
    ): Promise<Confirmation> {
      const at = now();
      const since = at - settings.smsWindowSeconds * 1000;
      const client = `ip:${clientIp}`;
      if ((await storage.limits.used(WRONG_FROM_CLIENT, client, since)) >= settings.codeIpAttempts) {
        throw new HttpError(429, MESSAGES.tooManyRequests);
      }
      const hashDigest = sha256(hash);
      const pending = await storage.signIn.verification(hashDigest);
      if (!pending || pending.purpose !== purpose || pending.user_id !== userId) {
        return { ok: false, message: MESSAGES.unknownVerification };
      }
      if (pending.expires_at <= at) return { ok: false, message: MESSAGES.expiredCode };
      // Counted and bounded in one statement each: instances checking guesses at once share the bounds.
      const phone = `phone:${pending.phone}`;
      if (
        !(await storage.signIn.countAttempt(hashDigest, settings.codeMaxAttempts)) ||
        !(await storage.limits.take(GUESSES_OF_PHONE, phone, at, since, settings.codePhoneAttempts))
      ) {
        return { ok: false, message: MESSAGES.tooManyAttempts };
      }
      const code = toAsciiDigits(typedCode.trim());
      if (!sameDigest(codeDigest(hashDigest, code), pending.code_digest)) {
        await storage.limits.take(WRONG_FROM_CLIENT, client, at, since, settings.codeIpAttempts);
        return { ok: false, message: MESSAGES.wrongCode };
      }
      await storage.limits.forget(GUESSES_OF_PHONE, phone);
      // Of two requests confirming the same code at once, only the one that used it up signs in.
      if (!(await storage.signIn.dropVerification(hashDigest))) {
        return { ok: false, message: MESSAGES.unknownVerification };
      }
      // Any other pending code of the phone is moot now.
      await storage.signIn.dropPending(pending.phone, purpose, userId);
      return { ok: true, verification: pending };
    },
  };
}

export type VerificationService = ReturnType<typeof verificationService>;
