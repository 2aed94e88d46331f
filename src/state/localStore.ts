import type { KeyValueStorage, ProtectedStorage } from '../platform/types';
import { createLogger } from '../platform/log';

const log = createLogger('localStore');

/** Keys kept in protected storage instead of the plain store. */
const PROTECTED_KEYS = new Set(['apiToken']);
/** Plain-store keys are namespaced so other data of the same origin never reads as ours. */
const PREFIX = 'store:';

/**
 * JSON values under text keys, loaded once at start-up and then read and written synchronously.
 * Writes reach the device in the order they were made. A missing key (`undefined`) is distinct from
 * a key holding an empty value; a stored value that is not JSON reads as missing.
 */
export class LocalStore {
  private values = new Map<string, unknown>();
  private queue: Promise<unknown> = Promise.resolve();
  private loaded = false;

  constructor(
    private readonly plain: KeyValueStorage,
    private readonly secrets: ProtectedStorage,
  ) {}

  async init(): Promise<void> {
    const all = await this.plain.getAll();
    for (const [rawKey, text] of Object.entries(all)) {
      if (!rawKey.startsWith(PREFIX)) continue;
      this.adopt(rawKey.slice(PREFIX.length), text);
    }
    for (const key of PROTECTED_KEYS) {
      try {
        const text = await this.secrets.getItem(key);
        if (text !== null) this.adopt(key, text);
      } catch (error) {
        log.warn(`protected key ${key} unreadable, treated as missing`, error);
      }
    }
    this.loaded = true;
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  get<T = unknown>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  /**
   * Sets the value at once and persists it after earlier writes. Resolves false when the device refused
   * the write (storage full, say): the previous value then stays on the device, and in memory too.
   */
  set(key: string, value: unknown): Promise<boolean> {
    const had = this.values.has(key);
    const previous = this.values.get(key);
    this.values.set(key, value);
    const text = JSON.stringify(value);
    return this.enqueue(key, () =>
      PROTECTED_KEYS.has(key) ? this.secrets.setItem(key, text) : this.plain.setItem(PREFIX + key, text),
    ).then(
      () => true,
      () => {
        // Only roll back if nothing newer replaced the value meanwhile.
        if (this.values.get(key) === value) {
          if (had) this.values.set(key, previous);
          else this.values.delete(key);
        }
        return false;
      },
    );
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.enqueue(key, () =>
      PROTECTED_KEYS.has(key) ? this.secrets.removeItem(key) : this.plain.removeItem(PREFIX + key),
    ).then(
      () => true,
      () => false,
    );
  }

  /** Resolves once every write made so far has reached the device. */
  flush(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  private enqueue(key: string, write: () => Promise<void>): Promise<void> {
    const run = this.queue.then(write);
    this.queue = run.catch(() => undefined);
    return run.catch((error: unknown) => {
      log.warn(`writing ${key} failed`, error);
      throw error;
    });
  }

  private adopt(key: string, text: string): void {
    try {
      this.values.set(key, JSON.parse(text));
    } catch {
      log.warn(`stored value of ${key} is not JSON, treated as missing`);
    }
  }
}
