import type { ConfigPlugin } from 'expo/config-plugins';
import { APP_SCHEME, linkPaths } from '../src/shared/addresses.ts';

/**
 * The links the phones hand to the app: its own scheme, and the web app's own addresses on its https
 * origin, path by path from the address table (so a download or the API on the same host still opens
 * in the browser). Android verifies the host (`autoVerify`) against the host's assetlinks.json; iOS
 * claims it through an associated domain, checked against the host's apple-app-site-association. The
 * server serves both from its settings (the signing certificate's fingerprint, the team).
 */
export const withAppLinks: ConfigPlugin<{ origin: string | null; appleTeamId?: string }> = (
  config,
  { origin, appleTeamId },
) => {
  config.scheme = APP_SCHEME;
  if (appleTeamId) config.ios = { ...config.ios, appleTeamId };
  const url = origin ? new URL(origin) : null;
  if (!url || url.protocol !== 'https:') return config;
  config.android = {
    ...config.android,
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: linkPaths().map((path) => ({ scheme: 'https', host: url.hostname, path })),
      },
    ],
  };
  config.ios = { ...config.ios, associatedDomains: [`applinks:${url.hostname}`] };
  return config;
};
