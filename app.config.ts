import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * app.json plus the build settings, taken from the environment at build time so no address is a
 * literal in the code. An empty server URL means "the origin the web app was served from".
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  extra: {
    ...config.extra,
    // There is no file-based router here: naming a router root keeps Expo from taking src/app for one.
    router: { root: 'app' },
    serverBaseUrl: process.env.VELSTRAND_SERVER_URL ?? '',
    productWebAddress: process.env.VELSTRAND_WEB_ADDRESS ?? 'https://katouran.example',
    storePageLink: process.env.VELSTRAND_STORE_LINK ?? 'https://katouran.example/download',
    // Bounds of the offline rule archive (entries, unpacked bytes); empty keeps the app's defaults.
    packMaxEntries: process.env.VELSTRAND_PACK_MAX_ENTRIES,
    packMaxBytes: process.env.VELSTRAND_PACK_MAX_BYTES,
  },
});
