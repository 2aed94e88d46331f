/**
 * What the Android and iOS projects declare, and why: the permissions, the usage texts, the pictures
 * (the links come from the app's address table, `src/shared/addresses.ts`). The config plugins
 * write the projects from this table, and `scripts/check-native-projects.ts` reads the generated
 * projects back against it, so nothing is declared here that is not checked there.
 */

/** `store`: updates come from the store page; `direct`: the app installs downloaded packages itself. */
export type BuildKind = 'store' | 'direct';
export const BUILD_KINDS: readonly BuildKind[] = ['store', 'direct'];

/** The build kind a setting names; an unknown name stops the build rather than picking one. */
export function buildKindOf(setting: string | undefined): BuildKind {
  const kind = setting === undefined || setting === '' ? 'direct' : setting;
  if (!(BUILD_KINDS as readonly string[]).includes(kind)) {
    throw new Error(`VELSTRAND_BUILD_KIND must be one of ${BUILD_KINDS.join(', ')}, not "${setting}"`);
  }
  return kind as BuildKind;
}

export interface PermissionRow {
  name: string;
  why: string;
  /** The kinds of build that carry it; every kind when not given. */
  kinds?: readonly BuildKind[];
}

const android = (name: string) => `android.permission.${name}`;

/** Every Android permission the app holds; the manifest declares these and no other. */
export const ANDROID_PERMISSIONS: readonly PermissionRow[] = [
  { name: android('INTERNET'), why: 'the server: laws, search, account, colleagues, notes, downloads' },
  {
    name: android('ACCESS_NETWORK_STATE'),
    why: 'the connectivity monitor: the offline line, resending on reconnect',
  },
  {
    name: android('ACCESS_WIFI_STATE'),
    why: 'the connectivity monitor tells a Wi-Fi connection from mobile data',
  },
  {
    name: android('POST_NOTIFICATIONS'),
    why: 'push notices (asked for at run time on Android 13 and later)',
  },
  { name: android('WAKE_LOCK'), why: 'the push service hands a message over while the phone sleeps' },
  {
    name: 'com.google.android.c2dm.permission.RECEIVE',
    why: 'receiving push messages from the push service',
  },
  {
    name: android('RECEIVE_BOOT_COMPLETED'),
    why: 'the push background task is registered again after a restart',
  },
  {
    name: android('VIBRATE'),
    why: 'a notice vibrates as it arrives (Android 7, before notification channels)',
  },
  { name: android('CAMERA'), why: 'taking the profile picture with the camera (asked for when chosen)' },
  {
    name: android('REQUEST_INSTALL_PACKAGES'),
    why: 'the update offer installs the downloaded package (the direct-download build only)',
    kinds: ['direct'],
  },
];

/**
 * Permissions the libraries or the project template bring that the app does not use. Each gets a
 * removal entry (`tools:node="remove"`), so a library's manifest cannot bring it back when Gradle merges
 * the manifests.
 */
export const UNWANTED_ANDROID_PERMISSIONS: readonly PermissionRow[] = [
  { name: android('RECORD_AUDIO'), why: 'the app records no sound (the image picker brings it for videos)' },
  { name: android('SYSTEM_ALERT_WINDOW'), why: 'the app draws over no other app (a template default)' },
  {
    name: android('READ_EXTERNAL_STORAGE'),
    why: 'files stay in the app’s own folders; pictures come from the system photo picker',
  },
  { name: android('WRITE_EXTERNAL_STORAGE'), why: 'the app writes only to its own folders' },
  { name: android('READ_MEDIA_IMAGES'), why: 'the system photo picker hands over only the chosen picture' },
  { name: android('READ_MEDIA_VIDEO'), why: 'the app reads no videos from the phone' },
  {
    name: android('READ_CONTACTS'),
    why: 'a colleague is saved through the contacts app’s own insert form, which needs no permission',
  },
  { name: android('WRITE_CONTACTS'), why: 'the contacts app writes the new entry itself' },
];

/** The permissions a build of this kind declares. */
export const permissionsFor = (kind: BuildKind): string[] =>
  ANDROID_PERMISSIONS.filter((row) => !row.kinds || row.kinds.includes(kind)).map((row) => row.name);

/** The permissions a build of this kind removes: the unwanted ones, and those of the other kind only. */
export const removedPermissionsFor = (kind: BuildKind): string[] => [
  ...UNWANTED_ANDROID_PERMISSIONS.map((row) => row.name),
  ...ANDROID_PERMISSIONS.filter((row) => row.kinds && !row.kinds.includes(kind)).map((row) => row.name),
];

/** What iOS shows when the app asks for each facility: in Persian, saying what it is for. */
export const IOS_USAGE_TEXTS = {
  NSCameraUsageDescription: 'کاتوران برای گرفتن عکس نمایه با دوربین به دوربین دسترسی می‌خواهد.',
  NSPhotoLibraryUsageDescription:
    'کاتوران برای انتخاب عکس نمایه از میان عکس‌های شما به آن‌ها دسترسی می‌خواهد.',
  NSContactsUsageDescription:
    'کاتوران نام و شمارهٔ همکاری را که انتخاب می‌کنید در فرم مخاطب تازه می‌گذارد تا خودتان ذخیره کنید.',
} as const;

/** Usage texts the libraries bring for facilities the app never asks for; the project carries none. */
export const UNWANTED_IOS_USAGE: readonly { key: string; why: string }[] = [
  { key: 'NSMicrophoneUsageDescription', why: 'the app records no sound' },
];

/** The pictures the projects are given, exported from the logo set by `npm run build:logos`. */
export const NATIVE_IMAGES = {
  /** Square and opaque, as iOS wants it (iOS rounds the corners itself). */
  icon: './src/images/logo/native/icon.png',
  /** The mark inside the adaptive icon's safe circle, on transparency; the background is a colour. */
  adaptiveForeground: './src/images/logo/native/adaptive-foreground.png',
  /** The mark in one colour, for the launchers' themed icons (Android 13 and later). */
  adaptiveMonochrome: './src/images/logo/native/adaptive-monochrome.png',
  splash: './src/images/logo/native/splash.png',
  /** White on transparency, as Android draws a notification's small icon. */
  notification: './src/images/logo/native/notification.png',
} as const;
