import type {
  AppLifecycle,
  Clipboard,
  Connectivity,
  Contacts,
  CrashReports,
  ImagePicker,
  Installer,
  Linking,
  PickedImage,
  Share,
} from '../types';
import { PlatformUnavailableError } from '../types';
import { toBase64 } from '../shared/bytes';
import { vCard, vCardFileName } from '../shared/vcard';
import { createLogger } from '../log';

const log = createLogger('web');

export const webConnectivity = {
  subscribe(handler: (connected: boolean) => void) {
    const online = () => handler(true);
    const offline = () => handler(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    handler(navigator.onLine);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
} satisfies Connectivity;

export const webShare = {
  async share({ message, title }: { message: string; title?: string }) {
    if (navigator.share) {
      await navigator.share({ text: message, title });
      return 'shared' as const;
    }
    // Without a share sheet the text goes to the clipboard, the nearest thing a desktop browser has.
    await navigator.clipboard.writeText(message);
    return 'copied' as const;
  },
  async saveFile({ name, text, type }: { name: string; text: string; type: string }) {
    const url = URL.createObjectURL(new Blob([text], { type }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the blob by the time the click returns; the address is not needed after.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  },
} satisfies Share;

export const webClipboard = {
  async setText(text: string) {
    await navigator.clipboard.writeText(text);
  },
  async getText() {
    return navigator.clipboard.readText();
  },
} satisfies Clipboard;

// What a browser tab can show or hand on; other schemes (an app's own, "intent:") go nowhere here.
const WEB_OPENABLE = /^(https?:\/\/[^/\s]+|mailto:|tel:)/i;

export const webLinking = {
  async canOpenUrl(url: string) {
    return WEB_OPENABLE.test(url);
  },
  async openUrl(url: string) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  async openSettings() {
    throw new PlatformUnavailableError('system settings');
  },
  async dial(phoneNumber: string) {
    window.location.href = `tel:${encodeURIComponent(phoneNumber)}`;
  },
} satisfies Linking;

export const webContacts = {
  // A browser has no contacts book: it gets a vCard file, which it saves or hands to the system.
  async openNewContactForm(contact) {
    const file = new Blob([vCard(contact)], { type: 'text/vcard;charset=utf-8' });
    const address = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = address;
    link.download = vCardFileName(contact.name);
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Revoked on the next turn, once the click has started the download.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  },
} satisfies Contacts;

/** A file chooser stands in for the camera and the gallery. */
export const webImagePicker = {
  // A file chooser needs no permission; a browser asks by itself if it opens the camera.
  async hasCameraPermission() {
    return true;
  },
  async requestCameraPermission() {
    return true;
  },
  pick(source: 'camera' | 'gallery'): Promise<PickedImage | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/jpeg,image/png';
      if (source === 'camera') input.setAttribute('capture', 'user');
      input.onchange = async () => {
        const file = input.files?.[0];
        if (!file) return resolve(null);
        const bytes = new Uint8Array(await file.arrayBuffer());
        resolve({
          uri: URL.createObjectURL(file),
          name: file.name,
          mimeType: file.type,
          size: file.size,
          base64: toBase64(bytes),
        });
      };
      input.addEventListener('cancel', () => resolve(null));
      input.click();
    });
  },
} satisfies ImagePicker;

export const webInstaller = {
  kind: 'link',
  async install(): Promise<never> {
    throw new PlatformUnavailableError('package installer');
  },
} satisfies Installer;

export const webApp = {
  os: 'web',
  layoutNeedsRestart: false,
  // The page's <html dir="rtl"> already lays everything out right to left.
  forceRightToLeft() {},
  async restart() {
    window.location.reload();
  },
  exit(leaveTo?: string) {
    window.close();
    // Browsers ignore close() for a tab the page did not open; leave for an address the user sees.
    setTimeout(() => {
      if (!window.closed) window.location.assign(leaveTo || 'about:blank');
    }, 100);
  },
  async lockPortrait() {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    await orientation.lock?.('portrait').catch(() => undefined);
  },
  async unlockOrientation() {
    // Throws where no lock was taken (most desktop browsers); there is then nothing to release.
    try {
      screen.orientation.unlock();
    } catch {
      // nothing held
    }
  },
  async hideSplash() {},
} satisfies AppLifecycle;

export const webCrashReports = {
  enable() {
    window.addEventListener('error', (event) => log.error('uncaught error', event.error));
    window.addEventListener('unhandledrejection', (event) => log.error('unhandled rejection', event.reason));
  },
  record(error: unknown) {
    log.error('reported error', error);
  },
} satisfies CrashReports;
