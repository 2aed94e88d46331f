import type { StorageSpace } from '../types';
import { RULE_TEXTS_CACHE } from '@/shared/cacheNames';

/** The browser's storage manager: a persistence grant, the usage estimate and the worker's caches. */
export const webStorage = {
  async persist() {
    const manager = typeof navigator === 'undefined' ? undefined : navigator.storage;
    if (!manager?.persist) return false;
    // Asked once: a grant lasts, and a refusal is the browser's answer until the user changes it.
    if (await manager.persisted()) return true;
    return manager.persist();
  },
  async estimate() {
    const manager = typeof navigator === 'undefined' ? undefined : navigator.storage;
    if (!manager?.estimate) return null;
    const { usage, quota } = await manager.estimate();
    return { usage: usage ?? 0, quota: quota ?? null };
  },
  async clearCaches() {
    if (typeof caches === 'undefined') return;
    await caches.delete(RULE_TEXTS_CACHE);
  },
} satisfies StorageSpace;
