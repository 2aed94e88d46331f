import type { StorageSpace } from '../types';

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
