import type { ServerDeps } from '../deps';
import { HttpError } from '../deps';
import { MESSAGES } from '../messages';
import { codeMessage } from '../sms';
import type { VerificationRow } from '../storage/repositories/signIn';
import { toAsciiDigits } from '../text';
import { newCode, newVerificationHash, peppered, sameDigest, sha256 } from './secrets';

export type Purpose = 'signin' | 'phone';

export type Confirmation = { ok: true; verification: VerificationRow } | { ok: false; message: string };

// A verification that ran out is kept a while so that a late code is told "expired", not "unknown".
const KEEP_EXPIRED_MS = 60 * 60 * 1000;

/** The code exchange behind sign-in and phone change: send, then confirm with bounded attempts. */
export function verificationService({ settings, storage, sms, now }: ServerDeps) {
  const codeDigest = (hashDigest: string, code: string) =>
    peppered(settings.tokenPepper, `${hashDigest}:${code}`);

  return {
    /**
     * Sends a fresh code to the phone and returns the hash naming it; any earlier pending code of the
     * same phone and purpose stops working. Refuses with 429 past the per-phone or per-client limit.
     */
    async send(request: {
      purpose: Purpose;
      phone: string;
      clientIp: string;
      userId: number | null;
      os: string | null;
    }) {
      const at = now();
      const since = at - settings.smsWindowSeconds * 1000;
      await storage.signIn.prune(at, at - KEEP_EXPIRED_MS, since);
      if (
        (await storage.signIn.sendsToPhone(request.phone, since)) >= settings.smsPhoneLimit ||
        (await storage.signIn.sendsFromIp(request.clientIp, since)) >= settings.smsIpLimit
      ) {
        throw new HttpError(429, MESSAGES.rateLimited);
      }

      const hash = newVerificationHash();
      const hashDigest = sha256(hash);
      const code = newCode();
      try {
        await sms.send({ to: request.phone, text: codeMessage(code), code });
      } catch {
        throw new HttpError(502, MESSAGES.smsFailed);
      }
      // Only a message actually handed over counts against the limits.
      await storage.transaction(async (tx) => {
        await tx.signIn.recordSend(request.phone, request.clientIp, at);
        await tx.signIn.createVerification({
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
      return { ok: true, verification: pending };
    },
  };
}

export type VerificationService = ReturnType<typeof verificationService>;
