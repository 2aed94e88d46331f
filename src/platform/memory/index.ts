/*
 * Builds one in-memory platform object for tests and re-exports service classes so that a test can
 * also construct one alone. Each service is created with its default answers and empty records. A
 * test sets fields to choose what a service answers, runs the code under test, then reads the
 * recorded calls back from the same object.
 */
import type { Platform } from '../types';
import { MemoryFiles } from './files';
import { MemoryKeyValue } from './keyValue';
import { MemoryProtectedStorage } from './protectedStorage';
import { MemoryConnectivity } from './connectivity';
import { MemoryPush } from './push';
import { MemoryShare } from './share';
import { MemoryExports } from './exports';
import { MemoryClipboard } from './clipboard';
import { MemoryLinking } from './linking';
import { MemoryContacts } from './contacts';
import { MemoryImagePicker } from './imagePicker';
import { MemoryInstaller } from './installer';
import { MemoryApp } from './app';
import { MemoryCrashReports } from './crashReports';
import { MemoryToasts } from './toasts';
import { MemoryStorage } from './storage';
import { MemoryShell } from './shell';

export { MemoryKeyValue };
export { MemoryProtectedStorage };
export { MemoryConnectivity };
export { MemoryPush };
export { MemoryShare };
export { MemoryExports };
export { MemoryClipboard };
export { MemoryLinking };
export { MemoryContacts };
export { MemoryImagePicker };
export { MemoryInstaller };
export { MemoryApp };
export { MemoryCrashReports };
export { MemoryToasts };
export { MemoryStorage };
export { MemoryShell };

/** Every platform service as an in-memory double a test can drive and inspect; one file per service. */
export function createMemoryPlatform(os = 'android') {
  // New instances on each call, so two platforms share no records or settings. Only the app double
  // receives `os`; `satisfies` checks the object against Platform without widening it, which keeps
  // the doubles' own fields visible.
  return {
    keyValue: new MemoryKeyValue(),
    protectedStorage: new MemoryProtectedStorage(),
    files: new MemoryFiles(),
    connectivity: new MemoryConnectivity(),
    push: new MemoryPush(),
    share: new MemoryShare(),
    exports: new MemoryExports(),
    clipboard: new MemoryClipboard(),
    linking: new MemoryLinking(),
    contacts: new MemoryContacts(),
    imagePicker: new MemoryImagePicker(),
    installer: new MemoryInstaller(),
    app: new MemoryApp(os),
    crashReports: new MemoryCrashReports(),
    toasts: new MemoryToasts(),
    storage: new MemoryStorage(),
    shell: new MemoryShell(),
  } satisfies Platform;
}

/**
 * Inferred rather than written as Platform, so that test-only members such as
 * `installer.installed` stay typed.
 */
export type MemoryPlatform = ReturnType<typeof createMemoryPlatform>;
