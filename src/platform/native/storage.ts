/*
 * Measures and empties the app's own folders, reporting space as bytes used and a quota derived
 * from them.
 */
import * as FS from 'expo-file-system/legacy';
import type { StorageSpace } from '../types';

async function sizeOf(uri: string | null): Promise<number> {
  // A folder the platform does not offer counts as zero bytes, like a missing one.
  if (!uri) return 0;
  const info = await FS.getInfoAsync(uri);
  return info.exists ? (info.size ?? 0) : 0;
}

/** An app's own folders on a phone are not evicted, so persistence is always granted. */
export const nativeStorage = {
  persist: async () => true,
  async estimate() {
    const usage = (await sizeOf(FS.documentDirectory)) + (await sizeOf(FS.cacheDirectory));
    // When the free space cannot be read, usage is still reported with a null quota; otherwise 30
    // used and 70 free give 100.
    const free = await FS.getFreeDiskStorageAsync().catch(() => null);
    return { usage, quota: free === null ? null : usage + free };
  },
  async clearCaches() {
    const root = FS.cacheDirectory;
    if (!root) return;
    for (const name of await FS.readDirectoryAsync(root)) {
      await FS.deleteAsync(root + name, { idempotent: true });
    }
  },
} satisfies StorageSpace;
