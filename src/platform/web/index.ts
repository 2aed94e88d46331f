/*
 * Assembles the browser implementation of the Platform contract from the modules beside it. Most
 * parts are module-level objects that every caller shares, while the protected storage and the
 * shell come from factories that run inside createWebPlatform.
 */
import type { Platform, PlatformOptions } from '../types';
import { webKeyValue } from './keyValue';
import { createWebProtectedStorage } from './protectedStorage';
import { webFiles } from './files';
import { webPush } from './push';
import { webToasts } from './toasts';
import { webStorage } from './storage';
import { createWebShell } from './shell';
import { webExports } from './exports';
import {
  webApp,
  webClipboard,
  webConnectivity,
  webContacts,
  webCrashReports,
  webImagePicker,
  webInstaller,
  webLinking,
  webShare,
} from './device';

// A browser installs no package, whatever the build: its installer only opens the offer's link.
export function createWebPlatform(_options?: PlatformOptions): Platform {
  // Call this once per page: each call makes another shell with its own listeners and waiting
  // flag, and outside development registers the service worker again where supported.
  return {
    keyValue: webKeyValue,
    protectedStorage: createWebProtectedStorage(),
    files: webFiles,
    connectivity: webConnectivity,
    push: webPush,
    share: webShare,
    exports: webExports,
    clipboard: webClipboard,
    linking: webLinking,
    contacts: webContacts,
    imagePicker: webImagePicker,
    installer: webInstaller,
    app: webApp,
    crashReports: webCrashReports,
    toasts: webToasts,
    storage: webStorage,
    shell: createWebShell(),
  };
}
