import * as FS from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import { Platform as RNPlatform } from 'react-native';
import type { Installer, InstallOutcome } from '../types';
import { safeRelativePath } from '../shared/paths';

/** The type Android's installer opens a package by. */
export const PACKAGE_TYPE = 'application/vnd.android.package-archive';
const INSTALL_PACKAGE = 'android.intent.action.INSTALL_PACKAGE';
/** Asks the installer to answer how it ended (installed, cancelled, failed) instead of only closing. */
const RETURN_RESULT = 'android.intent.extra.RETURN_RESULT';
/** Intent.FLAG_GRANT_READ_URI_PERMISSION: the installer may read the package behind the content address. */
const GRANT_READ = 0x1;

/**
 * The installer of the direct-download Android build. The package goes to the system installer by a
 * content address it is allowed to read; where the app may not yet install packages (Android 8 and
 * later), the system's installer itself asks for that permission and leads to its setting. Declining
 * either comes back as a cancel.
 */
export const packageInstaller: Installer = {
  kind: 'package',
  async install(path): Promise<InstallOutcome> {
    const contentUri = await FS.getContentUriAsync((FS.documentDirectory ?? '') + safeRelativePath(path));
    const { resultCode } = await IntentLauncher.startActivityAsync(INSTALL_PACKAGE, {
      data: contentUri,
      type: PACKAGE_TYPE,
      flags: GRANT_READ,
      extra: { [RETURN_RESULT]: true },
    });
    if (resultCode === IntentLauncher.ResultCode.Canceled) return 'refused';
    if (resultCode === IntentLauncher.ResultCode.Success) return 'started';
    throw new Error(`the package installer reported failure (${resultCode})`);
  },
};

/** A build whose new versions come from its store (and every iOS build): nothing is installed here. */
export const storeInstaller: Installer = {
  kind: 'store',
  async install() {
    throw new Error('this build installs no packages: its updates come from the store');
  },
};

export const nativeInstaller = (installsPackages: boolean): Installer =>
  RNPlatform.OS === 'android' && installsPackages ? packageInstaller : storeInstaller;
