/*
 * Encrypts text values with AES-GCM before they go to a synchronous text storage, and decrypts
 * them on the way back. The browser's key lives in IndexedDB, is created on first need and is then
 * held in a module-level promise. The storage itself takes its key source and text store as
 * arguments, so it also runs without IndexedDB or localStorage.
 */
import type { ProtectedStorage } from '../types';
import { fromBase64, toBase64, utf8Decode, utf8Encode } from '../shared/bytes';

/**
 * These names locate the saved key and values. Changing them puts the old key out of reach, and
 * values encrypted with it can no longer be decrypted.
 */
const DB_NAME = 'velstrand-keys';
const STORE = 'keys';
const KEY_ID = 'protected-storage';
const PREFIX = 'protected:';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // Runs only when the browser has no such database yet. The store has no key path, so each put
    // must name its key.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idb<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = run(db.transaction(STORE, mode).objectStore(STORE));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}

let keyPromise: Promise<CryptoKey> | null = null;

/** One AES-GCM key per browser profile. It is not extractable: script can use it but never read it. */
function secretKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const db = await openDb();
    const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
    return key;
  })();
  // A failed attempt is dropped so that the next call tries again; the current caller still
  // receives the rejection from the promise returned below.
  keyPromise.catch(() => (keyPromise = null));
  return keyPromise;
}

type TextStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * Values are encrypted before they reach the text storage; only "iv + ciphertext" is ever stored, and
 * the key itself can be used by script but never read.
 */
export function createProtectedStorage(
  key: () => Promise<CryptoKey>,
  storage: TextStorage,
): ProtectedStorage {
  return {
    async getItem(name: string) {
      const stored = storage.getItem(PREFIX + name);
      if (stored === null) return null;
      const bytes = fromBase64(stored);
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, 12) as BufferSource },
        await key(),
        bytes.slice(12) as BufferSource,
      );
      return utf8Decode(new Uint8Array(plain));
    },
    async setItem(name: string, value: string) {
      // Each write draws a new IV, because repeating one under the same key breaks AES-GCM's
      // protection.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const cipher = new Uint8Array(
        await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await key(), utf8Encode(value) as BufferSource),
      );
      // The IV goes first so getItem can split at byte 12. For 'x' that is 12 bytes of IV, 1 of
      // ciphertext and a 16-byte tag: 29 bytes before base64.
      const joined = new Uint8Array(iv.length + cipher.length);
      joined.set(iv);
      joined.set(cipher, iv.length);
      storage.setItem(PREFIX + name, toBase64(joined));
    },
    async removeItem(name: string) {
      storage.removeItem(PREFIX + name);
    },
  };
}

/**
 * The key function is passed uncalled, so IndexedDB is not opened until a value is written or a
 * stored one is read.
 */
export const createWebProtectedStorage = () => createProtectedStorage(secretKey, localStorage);
