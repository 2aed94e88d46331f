import type { ConfigContext, ExpoConfig } from 'expo/config';
// Node loads this file and what it imports as they are (types stripped), hence the file extensions.
import { APP_ID, APP_VERSION, APP_VERSION_CODE } from './src/shared/appBuild.ts';
import { PALETTES } from './src/shared/palette.ts';
import { NOTIFICATION_CHANNEL } from './src/app/startup/push.ts';
import { webAppOrigin } from './src/shared/addresses.ts';
import { IOS_USAGE_TEXTS, NATIVE_IMAGES, buildKindOf } from './plugins/nativeTable.ts';
import { withAppLinks } from './plugins/withAppLinks.ts';
import { withPermissionTable } from './plugins/withPermissionTable.ts';

/**
 * app.json plus the build settings, taken from the environment at build time so no address is a
 * literal in the code. An empty server URL means "the origin the web app was served from".
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const buildKind = buildKindOf(process.env.VELSTRAND_BUILD_KIND);
  const serverBaseUrl = process.env.VELSTRAND_SERVER_URL ?? '';
  const productWebAddress = process.env.VELSTRAND_WEB_ADDRESS ?? 'https://katouran.example';
  const brand = PALETTES.light;
  const base = config as ExpoConfig;
  const expo: ExpoConfig = {
    ...base,
    version: APP_VERSION,
    icon: NATIVE_IMAGES.icon,
    android: {
      ...base.android,
      package: APP_ID,
      versionCode: APP_VERSION_CODE,
      adaptiveIcon: {
        foregroundImage: NATIVE_IMAGES.adaptiveForeground,
        monochromeImage: NATIVE_IMAGES.adaptiveMonochrome,
        backgroundColor: brand.deep,
      },
    },
    ios: { ...base.ios, bundleIdentifier: APP_ID, buildNumber: String(APP_VERSION_CODE) },
    plugins: [
      [
        'expo-splash-screen',
        {
          image: NATIVE_IMAGES.splash,
          imageWidth: 160,
          backgroundColor: brand.deep,
          dark: { image: NATIVE_IMAGES.splash, backgroundColor: PALETTES.dark.deep },
        },
      ],
      [
        'expo-notifications',
        { icon: NATIVE_IMAGES.notification, color: brand.main, defaultChannel: NOTIFICATION_CHANNEL.id },
      ],
      [
        'expo-image-picker',
        {
          cameraPermission: IOS_USAGE_TEXTS.NSCameraUsageDescription,
          photosPermission: IOS_USAGE_TEXTS.NSPhotoLibraryUsageDescription,
          microphonePermission: false,
        },
      ],
      ['expo-contacts', { contactsPermission: IOS_USAGE_TEXTS.NSContactsUsageDescription }],
      'expo-system-ui',
    ],
    extra: {
      ...config.extra,
      // There is no file-based router here: naming a router root keeps Expo from taking src/app for one.
      router: { root: 'app' },
      buildKind,
      serverBaseUrl,
      productWebAddress,
      storePageLink: process.env.VELSTRAND_STORE_LINK ?? 'https://katouran.example/download',
      // Bounds of the offline rule archive (entries, unpacked bytes); empty keeps the app's defaults.
      packMaxEntries: process.env.VELSTRAND_PACK_MAX_ENTRIES,
      packMaxBytes: process.env.VELSTRAND_PACK_MAX_BYTES,
      folderMax: process.env.VELSTRAND_FOLDER_MAX,
      folderItemMax: process.env.VELSTRAND_FOLDER_ITEM_MAX,
    },
  };
  const linked = withAppLinks(expo, {
    origin: webAppOrigin(serverBaseUrl, productWebAddress),
    appleTeamId: process.env.VELSTRAND_IOS_TEAM_ID || undefined,
  });
  // Last, so that what the libraries' plugins add is brought back to the table.
  return withPermissionTable(linked, { kind: buildKind });
};
