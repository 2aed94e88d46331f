import { Workbox } from 'workbox-window';
import type { ShellUpdates } from '../types';
import { createLogger } from '../log';

const log = createLogger('shell');

/** The worker the web export writes beside index.html. */
export const SERVICE_WORKER_URL = '/sw.js';

/**
 * The installed web app: registers the service worker and tells when a newer build waits. A waiting
 * build never takes over by itself, so scripts are not swapped under a running page; it does when
 * the user agrees, and the page reloads under it.
 */
export function createWebShell(): ShellUpdates {
  const listeners = new Set<() => void>();
  let waiting = false;
  let workbox: Workbox | null = null;

  const supported = typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
  // A development server has no worker to register, and caching its scripts would hide every edit.
  if (supported && !__DEV__) {
    workbox = new Workbox(SERVICE_WORKER_URL);
    workbox.addEventListener('waiting', () => {
      waiting = true;
      for (const listener of [...listeners]) listener();
    });
    workbox.register().catch((error: unknown) => log.warn('service worker not registered', error));
  }

  return {
    onUpdateWaiting(listener) {
      listeners.add(listener);
      if (waiting) listener();
      return () => listeners.delete(listener);
    },
    async applyUpdate() {
      if (!workbox || !waiting) return;
      workbox.addEventListener('controlling', () => window.location.reload());
      workbox.messageSkipWaiting();
    },
  };
}
