import type {
  AppLifecycle,
  Clipboard,
  Connectivity,
  ContactCard,
  Contacts,
  CrashReports,
  ImagePicker,
  Installer,
  InstallerKind,
  InstallOutcome,
  KeyValueStorage,
  Linking,
  LocalNotification,
  NotificationChannel,
  PickedImage,
  Platform,
  ProtectedStorage,
  Push,
  PushNotification,
  Share,
  ShellUpdates,
  StorageSpace,
  Toasts,
  Unsubscribe,
} from '../types';
import { MemoryFiles } from './files';

/** A listener set that a test can fire. */
class Emitter<T> {
  private listeners = new Set<(value: T) => void>();
  add(listener: (value: T) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }
  get size(): number {
    return this.listeners.size;
  }
}

export class MemoryKeyValue implements KeyValueStorage {
  readonly values = new Map<string, string>();
  failWrites = false;
  async getAll(): Promise<Record<string, string>> {
    return Object.fromEntries(this.values);
  }
  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('keyValue: storage full');
    this.values.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export class MemoryProtectedStorage implements ProtectedStorage {
  readonly values = new Map<string, string>();
  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export class MemoryConnectivity implements Connectivity {
  connected = true;
  failSubscribe = false;
  private changes = new Emitter<boolean>();
  subscribe(handler: (connected: boolean) => void): Unsubscribe {
    if (this.failSubscribe) throw new Error('connectivity: monitor unavailable');
    const off = this.changes.add(handler);
    handler(this.connected);
    return off;
  }
  /** Drives a connectivity change, as the device would. */
  set(connected: boolean): void {
    this.connected = connected;
    this.changes.emit(connected);
  }
  get subscribers(): number {
    return this.changes.size;
  }
}

export class MemoryPush implements Push {
  token: string | null = 'memory-push-token';
  permission = true;
  permissionRequests = 0;
  badge = 0;
  channels: NotificationChannel[] = [];
  presented: LocalNotification[] = [];
  dismissed = 0;
  initial: PushNotification | null = null;
  backgroundTask: ((n: PushNotification) => Promise<void>) | null = null;
  readonly displayed = new Emitter<PushNotification>();
  readonly opened = new Emitter<PushNotification>();
  readonly messages = new Emitter<PushNotification>();

  async getToken() {
    return this.token;
  }
  async createChannel(channel: NotificationChannel) {
    this.channels.push(channel);
  }
  async hasPermission() {
    return this.permission;
  }
  async requestPermission() {
    this.permissionRequests++;
    return this.permission;
  }
  async setBadge(count: number) {
    this.badge = count;
  }
  async presentLocal(notification: LocalNotification) {
    this.presented.push(notification);
  }
  async dismissAll() {
    this.dismissed++;
  }
  onDisplayed(listener: (n: PushNotification) => void) {
    return this.displayed.add(listener);
  }
  onOpened(listener: (n: PushNotification) => void) {
    return this.opened.add(listener);
  }
  onMessage(listener: (n: PushNotification) => void) {
    return this.messages.add(listener);
  }
  async getInitialNotification() {
    return this.initial;
  }
  registerBackgroundTask(task: (n: PushNotification) => Promise<void>) {
    this.backgroundTask = task;
  }
  get listenerCount(): number {
    return this.displayed.size + this.opened.size + this.messages.size;
  }
}

export class MemoryShare implements Share {
  shared: { message: string; title?: string }[] = [];
  /** Behave as a browser without a share sheet: the text is "copied" instead. */
  noSheet = false;
  async share(content: { message: string; title?: string }) {
    this.shared.push(content);
    return this.noSheet ? ('copied' as const) : ('shared' as const);
  }
}

export class MemoryClipboard implements Clipboard {
  text = '';
  async setText(text: string) {
    this.text = text;
  }
  async getText() {
    return this.text;
  }
}

export class MemoryLinking implements Linking {
  /** Addresses no application of the device would open. */
  readonly unopenable = new Set<string>();
  opened: string[] = [];
  async canOpenUrl(url: string) {
    return !this.unopenable.has(url);
  }
  settings: string[] = [];
  dialled: string[] = [];
  async openUrl(url: string) {
    this.opened.push(url);
  }
  async openSettings(which: 'wifi' | 'mobileData') {
    this.settings.push(which);
  }
  async dial(phoneNumber: string) {
    this.dialled.push(phoneNumber);
  }
}

export class MemoryContacts implements Contacts {
  forms: ContactCard[] = [];
  async openNewContactForm(contact: ContactCard) {
    this.forms.push(contact);
  }
}

export class MemoryImagePicker implements ImagePicker {
  /** The image the next pick returns; null acts as a cancel. */
  next: PickedImage | null = null;
  cameraPermission = true;
  /** What the system answers when the camera is asked for. */
  grantOnRequest = true;
  permissionRequests = 0;
  async hasCameraPermission() {
    return this.cameraPermission;
  }
  async requestCameraPermission() {
    this.permissionRequests++;
    this.cameraPermission = this.grantOnRequest;
    return this.cameraPermission;
  }
  async pick() {
    return this.next;
  }
}

export class MemoryInstaller implements Installer {
  kind: InstallerKind = 'package';
  /** What the user answers the system installer. */
  answer: InstallOutcome = 'started';
  installed: string[] = [];
  async install(path: string) {
    if (this.answer === 'started') this.installed.push(path);
    return this.answer;
  }
}

export class MemoryApp implements AppLifecycle {
  readonly os: string;
  layoutNeedsRestart = true;
  rightToLeft = false;
  restarts = 0;
  exits = 0;
  portraitLocked = false;
  splashHidden = false;
  constructor(os = 'android') {
    this.os = os;
  }
  forceRightToLeft(on: boolean) {
    this.rightToLeft = on;
  }
  async restart() {
    this.restarts++;
  }
  /** Where each exit asked a page that stays open to go. */
  leftTo: (string | undefined)[] = [];
  exit(leaveTo?: string) {
    this.exits++;
    this.leftTo.push(leaveTo);
  }
  async lockPortrait() {
    this.portraitLocked = true;
  }
  async unlockOrientation() {
    this.portraitLocked = false;
  }
  async hideSplash() {
    this.splashHidden = true;
  }
}

export class MemoryCrashReports implements CrashReports {
  enabled = false;
  recorded: unknown[] = [];
  enable() {
    this.enabled = true;
  }
  record(error: unknown) {
    this.recorded.push(error);
  }
}

export class MemoryToasts implements Toasts {
  shown: string[] = [];
  show(text: string) {
    this.shown.push(text);
  }
}

/** Storage as a test sets it: usage in bytes, whether persistence is granted, what was freed. */
export class MemoryStorage implements StorageSpace {
  usage = 0;
  quota: number | null = null;
  grantPersist = true;
  persistRequests = 0;
  cleared = 0;
  async persist(): Promise<boolean> {
    this.persistRequests += 1;
    return this.grantPersist;
  }
  async estimate(): Promise<{ usage: number; quota: number | null }> {
    return { usage: this.usage, quota: this.quota };
  }
  async clearCaches(): Promise<void> {
    this.cleared += 1;
  }
}

/** A build that a test makes wait, as a newer web build would after its worker installed. */
export class MemoryShell implements ShellUpdates {
  applied = 0;
  private waiting = new Emitter<void>();
  private isWaiting = false;
  onUpdateWaiting(listener: () => void): Unsubscribe {
    if (this.isWaiting) listener();
    return this.waiting.add(listener);
  }
  async applyUpdate(): Promise<void> {
    this.applied += 1;
  }
  /** Drives a newer build's arrival. */
  simulateUpdateWaiting(): void {
    this.isWaiting = true;
    this.waiting.emit();
  }
}

export function createMemoryPlatform(os = 'android') {
  return {
    keyValue: new MemoryKeyValue(),
    protectedStorage: new MemoryProtectedStorage(),
    files: new MemoryFiles(),
    connectivity: new MemoryConnectivity(),
    push: new MemoryPush(),
    share: new MemoryShare(),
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

export type MemoryPlatform = ReturnType<typeof createMemoryPlatform>;
