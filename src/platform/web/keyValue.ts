import type { KeyValueStorage } from '../types';

/** localStorage: synchronous and atomic per key, so a refused write (quota) leaves the old value. */
export const webKeyValue = {
  async getAll() {
    const all: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key !== null) all[key] = localStorage.getItem(key) ?? '';
    }
    return all;
  },
  async getItem(key: string) {
    return localStorage.getItem(key);
  },
  async setItem(key: string, value: string) {
    localStorage.setItem(key, value);
  },
  async removeItem(key: string) {
    localStorage.removeItem(key);
  },
} satisfies KeyValueStorage;
