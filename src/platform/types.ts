import type { ZipLimits } from './shared/zip';

/**
 * Every device service the app uses, behind one typed contract. Screens and actions reach them only
 * through `Platform`; `web`, `native` and `memory` each satisfy it.
 */

export type Unsubscribe = () => void;

/** Raised where a platform lacks a facility, so a caller never mistakes "nothing happened" for success. */
export class PlatformUnavailableError extends Error {
  constructor(facility: string) {
    super(`${facility} is unavailable on this platform`);
    this.name = 'PlatformUnavailableError';
  }
}

/** Plain persistent text storage under text keys (the layer under `LocalStore`). */
export interface KeyValueStorage {
  getAll(): Promise<Record<string, string>>;
  getItem(key: string): Promise<string | null>;
  /** Rejects when the value could not be written; the previous value then stays readable. */
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Encrypted-at-rest storage for secrets such as the access token. */
export interface ProtectedStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export type DirectoryKind = 'document' | 'caches';

export interface DownloadProgress {
  written: number;
  /** Total bytes when the server tells, otherwise null. */
  total: number | null;
}

/**
 * Files under the document and caches directories, addressed by relative paths ("rules/12.json").
 * Paths that are absolute or climb out with ".." are refused.
 */
export interface Files {
  readText(dir: DirectoryKind, path: string): Promise<string>;
  writeText(dir: DirectoryKind, path: string, text: string): Promise<void>;
  readBase64(dir: DirectoryKind, path: string): Promise<string>;
  writeBase64(dir: DirectoryKind, path: string, base64: string): Promise<void>;
  exists(dir: DirectoryKind, path: string): Promise<boolean>;
  remove(dir: DirectoryKind, path: string): Promise<void>;
  /** Copies a file shipped with the app package (e.g. "rulesList.json") into a directory, replacing it. */
  copyAsset(asset: string, dir: DirectoryKind, path: string): Promise<void>;
  /**
   * Unpacks a zip archive into a folder of the same directory; returns the paths written. Rejects,
   * having written nothing, when an entry would leave the folder or the archive passes `limits` (entry
   * count, total unpacked bytes; sound defaults when not given).
   */
  unzip(dir: DirectoryKind, zipPath: string, intoFolder: string, limits?: ZipLimits): Promise<string[]>;
  /**
   * Fetches an address into a file, replacing it. Rejects unless the server answered 200 with the whole
   * body; the file then is as it was before (a cut download leaves no partial file behind).
   */
  download(
    url: string,
    dir: DirectoryKind,
    path: string,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<void>;
  /** An address an image or a player can show the file from. */
  displayUri(dir: DirectoryKind, path: string): Promise<string>;
}

export interface Connectivity {
  /** Calls the handler with the current state and each change. May throw when monitoring is impossible. */
  subscribe(handler: (connected: boolean) => void): Unsubscribe;
}

/** The flat data map every push message carries; all values are text. */
export type PushData = Record<string, string>;

export interface PushNotification {
  data: PushData;
  title?: string;
  body?: string;
}

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'max' | 'high' | 'default';
  description: string;
}

export interface LocalNotification {
  id: string;
  channelId: string;
  smallIcon: string;
  title: string;
  body: string;
  data: PushData;
}

export interface Push {
  getToken(): Promise<string | null>;
  createChannel(channel: NotificationChannel): Promise<void>;
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  setBadge(count: number): Promise<void>;
  presentLocal(notification: LocalNotification): Promise<void>;
  dismissAll(): Promise<void>;
  /** A notification the system displayed while the app was in the foreground. */
  onDisplayed(listener: (n: PushNotification) => void): Unsubscribe;
  /** The user opened a notification. */
  onOpened(listener: (n: PushNotification) => void): Unsubscribe;
  /** A data message arrived while the app was in the foreground. */
  onMessage(listener: (n: PushNotification) => void): Unsubscribe;
  getInitialNotification(): Promise<PushNotification | null>;
  /** The task the push service runs for data messages while the app is not in the foreground. */
  registerBackgroundTask(task: (n: PushNotification) => Promise<void>): void;
}

export interface Share {
  /**
   * Offers the text to the system's share sheet. Resolves 'copied' where there is no sheet and the text
   * went to the clipboard instead, so the caller can say so; rejects when dismissed or refused.
   */
  share(content: { message: string; title?: string }): Promise<'shared' | 'copied'>;
  /**
   * Hands a text file to the user: a download in a browser, the share sheet on a phone. Rejects when it
   * could not be handed over.
   */
  saveFile(file: { name: string; text: string; type: string }): Promise<void>;
}

export interface Clipboard {
  setText(text: string): Promise<void>;
  getText(): Promise<string>;
}

export type SystemSettings = 'wifi' | 'mobileData';

export interface Linking {
  /** Whether some application of the system (a browser, a store) would open the address. */
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
  openSettings(which: SystemSettings): Promise<void>;
  dial(phoneNumber: string): Promise<void>;
}

export interface ContactCard {
  /** Display name and given name. */
  name: string;
  /** Numbers in the order they should be listed, each with its label ("mobile", "work"). */
  phoneNumbers: { label: 'mobile' | 'work'; number: string }[];
}

export interface Contacts {
  /**
   * Hands a filled-in contact to the system: natively its new-contact form; in a browser, which has no
   * contacts book, a vCard file the browser saves or opens with the system's contacts. Resolves once
   * handed over; what the user then does is not reported.
   */
  openNewContactForm(contact: ContactCard): Promise<void>;
}

export interface PickedImage {
  uri: string;
  name: string;
  mimeType: string;
  size: number;
  /** The bytes, for uploading and for keeping a local copy. */
  base64: string;
}

export interface ImagePicker {
  /** Whether the camera may be used without asking the user first. */
  hasCameraPermission(): Promise<boolean>;
  /** Asks the system for the camera; resolves whether it was granted. */
  requestCameraPermission(): Promise<boolean>;
  /** Resolves null when the user cancels or refuses the permission. */
  pick(source: 'camera' | 'gallery'): Promise<PickedImage | null>;
}

/**
 * How this build takes a newer version of itself: `package` downloads the offered package and installs
 * it (the direct-download Android build), `store` sends the user to the app's store page (a store
 * build, and iOS), `link` opens the offer's link as it is (the web).
 */
export type InstallerKind = 'package' | 'store' | 'link';

/** `started`: the system installer took the package; `refused`: the user declined it or its permission. */
export type InstallOutcome = 'started' | 'refused';

export interface Installer {
  readonly kind: InstallerKind;
  /**
   * Hands a downloaded package in the document directory to the system installer, which asks for the
   * install permission itself where the system wants it. Rejects when the installer could not start or
   * reported a failure.
   */
  install(path: string): Promise<InstallOutcome>;
}

export interface AppLifecycle {
  /** Forces the right-to-left layout. */
  forceRightToLeft(on: boolean): void;
  /** Whether a forced layout takes effect only after a restart (native), or at once (the web page's dir). */
  readonly layoutNeedsRestart: boolean;
  restart(): Promise<void>;
  /**
   * Leaves the app. A browser tab the page did not open cannot be closed by it: the page goes to
   * `leaveTo` instead (a blank page when none is given), so leaving is always visible.
   */
  exit(leaveTo?: string): void;
  lockPortrait(): Promise<void>;
  /** Allows every orientation again. */
  unlockOrientation(): Promise<void>;
  hideSplash(): Promise<void>;
  /** The operating system's name as the platform reports it ("android", "ios", "web"). */
  readonly os: string;
}

export interface CrashReports {
  enable(): void;
  record(error: unknown): void;
}

/** The space the app's data takes on the device, and the browser's promise to keep it. */
export interface StorageSpace {
  /** Asks that the app's data outlive storage pressure; resolves whether it is kept for good. */
  persist(): Promise<boolean>;
  /** Bytes the app stores and may store, or null where the platform does not tell. */
  estimate(): Promise<{ usage: number; quota: number | null } | null>;
  /** Frees what can be fetched again (copies of laws read online); saved laws and packs stay. */
  clearCaches(): Promise<void>;
}

/** A newer build of the app itself, downloaded and waiting for the user (the installed web app). */
export interface ShellUpdates {
  /** Calls back once a newer build waits; natively the store updates the app, so it never does. */
  onUpdateWaiting(listener: () => void): Unsubscribe;
  /** Lets the waiting build take over, then reloads the app under it. */
  applyUpdate(): Promise<void>;
}

export interface Toasts {
  show(text: string, duration?: 'short' | 'long'): void;
}

/** What the build tells the device layer when it is created. */
export interface PlatformOptions {
  /** The direct-download build installs packages itself; a store build leaves updates to its store. */
  installsPackages: boolean;
}

export interface Platform {
  keyValue: KeyValueStorage;
  protectedStorage: ProtectedStorage;
  files: Files;
  connectivity: Connectivity;
  push: Push;
  share: Share;
  clipboard: Clipboard;
  linking: Linking;
  contacts: Contacts;
  imagePicker: ImagePicker;
  installer: Installer;
  app: AppLifecycle;
  crashReports: CrashReports;
  toasts: Toasts;
  storage: StorageSpace;
  shell: ShellUpdates;
}
