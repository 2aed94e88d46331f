import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { sessionService } from '../account/sessions';
import { verificationService } from '../account/verification';
import type { ServerDeps } from '../deps';
import { userRecord } from '../http/addresses';
import { MESSAGES } from '../messages';
import { updateOfferFor } from '../services/updateOffer';
import { Account } from '../../contract/account';

/** The signed-in user's own record: GET /user, name and phone change, the version report. */
export function userRoutes(deps: ServerDeps) {
  const verification = verificationService(deps);
  const sessions = sessionService(deps);
  const { storage, settings } = deps;

  /** What a code for a new number of the signed-in user is sent for. */
  const phoneChange = (request: FastifyRequest<{ Body: { phone: string } }>) => ({
    purpose: 'phone' as const,
    phone: request.body.phone,
    clientIp: request.ip,
    userId: request.user!.id,
    os: null,
  });

  return async (plain: FastifyInstance) => {
    const app = plain.withTypeProvider<TypeBoxTypeProvider>();
    // The admin flag tells the app whether to offer the admin area; the admin routes check it anew.
    app.get('/user', { schema: Account.user }, async (request) => ({
      ...userRecord(request, settings, request.user!),
      isAdmin: await storage.operators.isAdmin(request.user!.id),
    }));

    app.post('/user/updateName', { schema: Account.updateName }, async (request) => {
      await storage.users.rename(request.user!.id, request.body.name.trim());
      return { user: userRecord(request, settings, (await storage.users.byId(request.user!.id))!) };
    });

    // The new number is only taken once the code sent to it comes back (/user/confirmVerification).
    app.post('/user/updatePhone', { schema: Account.updatePhone }, async (request) => ({
      hash: await verification.send(phoneChange(request)),
    }));

    app.post('/user/resendCode', { schema: Account.resendPhoneCode }, async (request) => ({
      hash: await verification.resend(phoneChange(request), request.body.hash),
    }));

    app.post('/user/confirmVerification', { schema: Account.confirmPhone }, async (request) => {
      const userId = request.user!.id;
      const result = await verification.confirm(
        request.body.hash,
        request.body.code,
        'phone',
        userId,
        request.ip,
      );
      if (!result.ok) return { status: false as const, message: result.message };
      if (!(await storage.users.changePhone(userId, result.verification.phone))) {
        return { status: false as const, message: MESSAGES.phoneTaken };
      }
      return {
        status: true as const,
        message: MESSAGES.phoneChanged,
        user: userRecord(request, settings, (await storage.users.byId(userId))!),
      };
    });

    // Sign-out on the server: the token ends here, so a copy of it taken from the device is worth nothing.
    app.post('/user/signOut', { schema: Account.signOut }, async (request) => {
      await sessions.end(request);
      return { status: true as const };
    });

    app.post('/user/signOutEverywhere', { schema: Account.signOutEverywhere }, async (request) => ({
      status: true as const,
      ended: await sessions.endAll(request.user!.id),
    }));

    app.post('/user/updateBaseInfo', { schema: Account.baseInfo }, async (request) => {
      const before = await storage.users.reportVersion(request.user!.id, request.body);
      return {
        // A build other than the one reported last brings its own packs: have them installed again.
        shouldUpdateOfflineRules: before !== null && before !== request.body.versionCode,
        update: await updateOfferFor(deps, request.body.versionCode),
      };
    });
  };
}
