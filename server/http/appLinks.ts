import type { FastifyInstance } from 'fastify';
import { APP_ID } from '../../src/shared/appBuild';
import { linkPaths } from '../../src/shared/addresses';
import { MESSAGES } from '../messages';
import type { Settings } from '../settings';

/** Android's statement that the app signed with these certificates may open every link of this host. */
export const assetLinks = (fingerprints: string[]) => [
  {
    relation: ['delegate_permission/common.handle_all_urls'],
    target: { namespace: 'android_app', package_name: APP_ID, sha256_cert_fingerprints: fingerprints },
  },
];

/** iOS's: the team's app opens the app's addresses of this host (the API and files stay in the browser). */
export const appSiteAssociation = (teamId: string) => ({
  applinks: {
    details: [{ appIDs: [`${teamId}.${APP_ID}`], components: linkPaths().map((path) => ({ '/': path })) }],
  },
});

/**
 * The two files the phones fetch from the host before they open its links in the app, when the
 * settings name the signing certificates and the team; otherwise the host claims no app.
 */
export function installAppLinks(app: FastifyInstance, settings: Settings): void {
  app.get('/.well-known/assetlinks.json', async (_request, reply) => {
    if (settings.appLinkFingerprints.length === 0)
      return reply.code(404).send({ message: MESSAGES.notFound });
    return assetLinks(settings.appLinkFingerprints);
  });
  app.get('/.well-known/apple-app-site-association', async (_request, reply) => {
    if (!settings.appLinkTeamId) return reply.code(404).send({ message: MESSAGES.notFound });
    return reply.type('application/json').send(appSiteAssociation(settings.appLinkTeamId));
  });
}
