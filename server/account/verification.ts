import type { ServerDeps } from '../deps';
import { HttpError } from '../deps';
import { MESSAGES } from '../messages';
import { codeMessage } from '../sms';
import type { VerificationRow } from '../storage/repositories/signIn';
import { toAsciiDigits } from '../text';
import { newCode, newVerificationHash, peppered, sameDigest, sha256 } from './secrets';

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

/** The code exchange behind sign-in and phone change: send, then confirm with bounded attempts. */
export function verificationService({ settings, storage, sms, now }: ServerDeps) {
  const codeDigest = (hashDigest: string, code: string) =>
    peppered(settings.tokenPepper, `${hashDigest}:${code}`);

  /**
   * Sends a fresh code to the phone and returns the hash naming it. Other pending codes of the phone
   * stay valid, except the one `replaces` names. Refuses with 429 past the limits: per phone and client
   * address (so a stranger spends only their own share of a phone's codes), per phone overall (higher),
   * and per client address.
   */
  async function send(request: CodeRequest, replaces: string | null) {
    const at = now();
    const since = at - settings.smsWindowSeconds * 1000;
    await storage.signIn.prune(at, at - KEEP_EXPIRED_MS, since);
    // Counted and taken in one step, so that requests arriving together (on any instance) cannot all
    // pass the limits before any of them is recorded.
    const sendId = await storage.signIn.reserveSend(request.phone, request.clientIp, at, since, {
      phoneFromClient: settings.smsPhoneLimit,
      phone: settings.smsPhoneTotalLimit,
      client: settings.smsIpLimit,
    });
    if (sendId === null) throw new HttpError(429, MESSAGES.rateLimited);

    const hash = newVerificationHash();
    const hashDigest = sha256(hash);
    const code = newCode();
    try {
      await sms.send({ to: request.phone, text: codeMessage(code), code });
    } catch {
      // Only a message actually handed over counts against the limits.
      await storage.signIn.releaseSend(sendId);
      throw new HttpError(502, MESSAGES.smsFailed);
    }
    await storage.transaction(async (tx) => {
      await tx.signIn.createVerification({
        replaces,
        hashDigest,
        purpose: request.purpose,
        phone: request.phone,
        userId: request.userId,
        codeDigest: codeDigest(hashDigest, code),
        os: request.os,
        now: at,
        expiresAt: at + settings.codeTtlSeconds * 1000,
      });
    });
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

    /** Checks a code; a success uses the verification up. `userId` must match for a phone change. */
    async confirm(
      hash: string,
      typedCode: string,
      purpose: Purpose,
      userId: number | null,
    ): Promise<Confirmation> {
      const hashDigest = sha256(hash);
      const pending = await storage.signIn.verification(hashDigest);
      if (!pending || pending.purpose !== purpose || pending.user_id !== userId) {
        return { ok: false, message: MESSAGES.unknownVerification };
      }
      if (pending.expires_at <= now()) return { ok: false, message: MESSAGES.expiredCode };
      // Counted and bounded in one statement: instances checking guesses at once share the bound.
      if (!(await storage.signIn.countAttempt(hashDigest, settings.codeMaxAttempts))) {
        return { ok: false, message: MESSAGES.tooManyAttempts };
      }
      const code = toAsciiDigits(typedCode.trim());
      if (!sameDigest(codeDigest(hashDigest, code), pending.code_digest)) {
        return { ok: false, message: MESSAGES.wrongCode };
      }
      // Of two requests confirming the same code at once, only the one that used it up signs in.
      if (!(await storage.signIn.dropVerification(hashDigest))) {
        return { ok: false, message: MESSAGES.unknownVerification };
      }
      // Any other pending code of the phone is moot now.
      await storage.signIn.dropPending(pending.phone, purpose);
      return { ok: true, verification: pending };
    },
  };
}

export type VerificationService = ReturnType<typeof verificationService>;
