/*
 * Keeps string pairs in a Map that a test can fill or read directly.
 */
import type { KeyValueStorage } from '../types';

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
    // Thrown before the Map changes, so a failed write leaves the old value; removals ignore the
    // flag.
    if (this.failWrites) throw new Error('keyValue: storage full');
    this.values.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.values.delete(key);
  }
}
