/*
 * Turns a phone number into a session in two steps: a code is sent and its hash returned, then
 * code and hash are exchanged for an API token. The verification service decides whether a code
 * may be sent or accepted; the routes here pass it the client's address and shape the replies.
 * Only after a confirmation succeeds is the user found or created and a token issued.
 */
import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { sessionService } from '../account/sessions';
import { verificationService } from '../account/verification';
import type { ServerDeps } from '../deps';
import { absoluteAddress } from '../http/addresses';
import { installNoStore } from '../http/headers';
import { NO_PUSH_KEY } from '../../src/shared/pushKey';
import { Account } from '../../contract/account';

/** Sign-in: POST /auth, /resendCode, /confirmVerification (no token needed). */
export function signInRoutes(deps: ServerDeps) {
  const verification = verificationService(deps);
  const sessions = sessionService(deps);
  const { storage, settings, now } = deps;

  return async (plain: FastifyInstance) => {
    const app = plain.withTypeProvider<TypeBoxTypeProvider>();
    // A confirmation carries the new token.
    installNoStore(app);
    app.post('/auth', { schema: Account.auth }, async (request) => {
      const { phone, os } = request.body;
      const hash = await verification.send({
        purpose: 'signin',
        phone,
        clientIp: request.ip,
        userId: null,
        os: os ?? null,
      });
      return { hash };
    });

    // A resend is a new code in place of the caller's pending one, whose hash it must bring.
    app.post('/resendCode', { schema: Account.resendCode }, async (request) => {
      const { phone, hash } = request.body;
      const next = await verification.resend(
        { purpose: 'signin', phone, clientIp: request.ip, userId: null, os: null },
        hash,
      );
      return { hash: next };
    });

    app.post('/confirmVerification', { schema: Account.confirm }, async (request) => {
      const { code, hash, notificationKey } = request.body;
      const result = await verification.confirm(hash, code, 'signin', null, request.ip);
      // A refused code is an ordinary reply with status false and the service's message, not a
      // thrown HTTP error.
      if (!result.ok) return { status: false as const, message: result.message };

      // The phone comes from the confirmed verification, as the request names none; a caller
      // cannot confirm one number and sign in as another.
      const { phone, os } = result.verification;
      // Finding or creating the user and recording the sign-in succeed or fail together, so a
      // failure leaves no half-made account.
      const user = await storage.transaction(async (tx) => {
        const found = await tx.users.byPhoneOrCreate({ phone, os }, now());
        // With ||, an empty key counts as no key, just like a missing one.
        await tx.users.signedIn(found.id, notificationKey || NO_PUSH_KEY, os);
        return found;
      });
      // Evaluated after the transaction has ended, so the token is issued for a user already
      // stored.
      return {
        status: true as const,
        message: '',
        apiToken: await sessions.issue(user.id),
        role: user.role,
        // The app tags the work it keeps for later with the account it belongs to.
        userId: user.id,
        avatar: absoluteAddress(request, settings, user.avatar),
      };
    });
  };
}
