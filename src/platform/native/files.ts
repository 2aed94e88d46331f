/*
 * Implements file access on top of Expo's file system, addressing each file by a directory kind
 * and a relative path. Both are joined into an encoded URI before any call. Text, base64 and
 * downloaded content is first written to a ".partial" neighbour and then moved onto the target,
 * and unzipping goes through the same base64 write for each entry. Writers create the parent
 * folder first, since the later write or move needs it.
 */
import * as FS from 'expo-file-system/legacy';
import type { DirectoryKind, DownloadProgress, Files } from '../types';
import { fromBase64, toBase64 } from '../shared/bytes';
import { encodePath } from '../shared/paths';
import { unpackZip, type ZipLimits } from '../shared/zip';

/**
 * Functions rather than values, so the directory is read at each use; both are nullable in Expo's
 * types.
 */
const roots: Record<DirectoryKind, () => string> = {
  document: () => FS.documentDirectory ?? '',
  caches: () => FS.cacheDirectory ?? '',
};
// Built with an encoder, never pasted: a "#", "?" or "%" in a name stays part of the name.
const uri = (dir: DirectoryKind, path: string) => roots[dir]() + encodePath(path);
/**
 * Cuts at the last slash: "a/b/c.txt" gives "a/b". The encoder keeps the separators, so nested
 * paths still have a parent.
 */
const parentOf = (target: string) => target.slice(0, target.lastIndexOf('/'));
/** Packs ship inside the app bundle under "packs/". */
const assetUri = (asset: string) => `${FS.bundleDirectory ?? 'asset:///'}packs/${encodePath(asset)}`;

async function ensureParent(target: string): Promise<void> {
  // A failure here is swallowed; if the folder is really unusable, the write that follows rejects
  // instead.
  await FS.makeDirectoryAsync(parentOf(target), { intermediates: true }).catch(() => undefined);
}

async function writeBase64(dir: DirectoryKind, path: string, base64: string): Promise<void> {
  const target = uri(dir, path);
  await ensureParent(target);
  // Write beside the target and move over it, so an interrupted write keeps the previous file.
  const temporary = `${target}.partial`;
  await FS.writeAsStringAsync(temporary, base64, { encoding: FS.EncodingType.Base64 });
  await FS.moveAsync({ from: temporary, to: target });
}

export const nativeFiles = {
  readText: (dir: DirectoryKind, path: string) => FS.readAsStringAsync(uri(dir, path)),
  async writeText(dir: DirectoryKind, path: string, text: string) {
    const target = uri(dir, path);
    await ensureParent(target);
    await FS.writeAsStringAsync(`${target}.partial`, text);
    await FS.moveAsync({ from: `${target}.partial`, to: target });
  },
  readBase64: (dir: DirectoryKind, path: string) =>
    FS.readAsStringAsync(uri(dir, path), { encoding: FS.EncodingType.Base64 }),
  writeBase64,
  exists: async (dir: DirectoryKind, path: string) => (await FS.getInfoAsync(uri(dir, path))).exists,
  // `idempotent` makes removing a file that does not exist succeed.
  remove: (dir: DirectoryKind, path: string) => FS.deleteAsync(uri(dir, path), { idempotent: true }),
  async copyAsset(asset: string, dir: DirectoryKind, path: string) {
    const target = uri(dir, path);
    await ensureParent(target);
    // Clears an earlier copy first, so the asset is copied to a free place.
    await FS.deleteAsync(target, { idempotent: true });
    await FS.copyAsync({ from: assetUri(asset), to: target });
  },
  async unzip(dir: DirectoryKind, zipPath: string, intoFolder: string, limits?: ZipLimits) {
    const archive = fromBase64(
      await FS.readAsStringAsync(uri(dir, zipPath), { encoding: FS.EncodingType.Base64 }),
    );
    // The archive is held in memory and unpacked completely before the first write, so one that
    // unpackZip throws on writes nothing.
    const entries = unpackZip(archive, intoFolder, limits);
    for (const [path, bytes] of entries) await writeBase64(dir, path, toBase64(bytes));
    // Returns the entry paths that were written, relative to `dir`, in the order unpackZip gave
    // them.
    return [...entries.keys()];
  },
  async download(url: string, dir: DirectoryKind, path: string, onProgress?: (p: DownloadProgress) => void) {
    const target = uri(dir, path);
    await ensureParent(target);
    // Received bytes go beside the target and replace it only once all of them arrived.
    const temporary = `${target}.partial`;
    // Last total the server announced; 0 or a negative number means unknown. Then progress reports
    // `total: null` and the size check below is skipped.
    let expected = 0;
    const task = FS.createDownloadResumable(url, temporary, {}, (p) => {
      expected = p.totalBytesExpectedToWrite;
      onProgress?.({ written: p.totalBytesWritten, total: expected > 0 ? expected : null });
    });
    try {
      const result = await task.downloadAsync();
      // An error page also downloads as a file, so a 404 must be rejected here or its body would
      // become the target.
      if (!result || result.status !== 200) throw new Error(`files: download of ${url} failed`);
      const info = await FS.getInfoAsync(temporary);
      // A cut connection can leave a short file: with 1000 bytes announced and 600 on disk this
      // throws, and the target is not touched.
      if (expected > 0 && (!info.exists || info.size !== expected))
        throw new Error(`files: download of ${url} broke off`);
      await FS.deleteAsync(target, { idempotent: true });
      await FS.moveAsync({ from: temporary, to: target });
    } catch (error) {
      // A failing cleanup is ignored so that the caller gets the original error.
      await FS.deleteAsync(temporary, { idempotent: true }).catch(() => undefined);
      throw error;
    }
  },
  displayUri: async (dir: DirectoryKind, path: string) => uri(dir, path),
} satisfies Files;
