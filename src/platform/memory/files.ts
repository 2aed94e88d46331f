/*
 * Keeps files as byte arrays in one map per directory, keyed by cleaned relative path. Text,
 * base64, assets, archives and downloads all pass through the same private read and write, so path
 * cleaning and the simulated full disk apply to each of them. Folders are not stored; one exists
 * only as the leading part of some file's path.
 */
import type { DirectoryKind, DownloadProgress, Files } from '../types';
import { fromBase64, toBase64, utf8Decode, utf8Encode } from '../shared/bytes';
import { safeRelativePath } from '../shared/paths';
import { unpackZip, type ZipLimits } from '../shared/zip';

/** An in-memory file system with scriptable package assets and downloads. */
export class MemoryFiles implements Files {
  readonly dirs: Record<DirectoryKind, Map<string, Uint8Array>> = { document: new Map(), caches: new Map() };
  readonly assets = new Map<string, Uint8Array>();
  /** Downloads answer from this table: address → bytes. */
  readonly remote = new Map<string, Uint8Array>();
  /** Downloads of these addresses break off halfway, as a dropped connection would. */
  readonly cutDownloads = new Set<string>();
  /** Set to make the next writes fail, as a full disk would. */
  failWrites = false;

  private read(dir: DirectoryKind, path: string): Uint8Array {
    const bytes = this.dirs[dir].get(safeRelativePath(path));
    // An empty file is still an array and passes this check, so only a missing path throws.
    if (!bytes) throw new Error(`files: no such file: ${path}`);
    return bytes;
  }

  private write(dir: DirectoryKind, path: string, bytes: Uint8Array): void {
    // Checked before the map changes, so a failed write leaves the earlier contents in place.
    if (this.failWrites) throw new Error('files: no space left on device');
    this.dirs[dir].set(safeRelativePath(path), bytes);
  }

  async readText(dir: DirectoryKind, path: string): Promise<string> {
    return utf8Decode(this.read(dir, path));
  }
  async writeText(dir: DirectoryKind, path: string, text: string): Promise<void> {
    this.write(dir, path, utf8Encode(text));
  }
  async readBase64(dir: DirectoryKind, path: string): Promise<string> {
    return toBase64(this.read(dir, path));
  }
  async writeBase64(dir: DirectoryKind, path: string, base64: string): Promise<void> {
    this.write(dir, path, fromBase64(base64));
  }
  async exists(dir: DirectoryKind, path: string): Promise<boolean> {
    const clean = safeRelativePath(path);
    if (this.dirs[dir].has(clean)) return true;
    // Finds folders: with "a/b.txt" stored, "a" exists. The added slash keeps "a" from matching
    // "ab.txt".
    return [...this.dirs[dir].keys()].some((key) => key.startsWith(`${clean}/`));
  }
  async remove(dir: DirectoryKind, path: string): Promise<void> {
    const clean = safeRelativePath(path);
    // Removes a file, or everything below a folder, and does nothing when neither is found.
    for (const key of [...this.dirs[dir].keys()]) {
      if (key === clean || key.startsWith(`${clean}/`)) this.dirs[dir].delete(key);
    }
  }
  async copyAsset(asset: string, dir: DirectoryKind, path: string): Promise<void> {
    const bytes = this.assets.get(asset);
    if (!bytes) throw new Error(`files: no such asset: ${asset}`);
    this.write(dir, path, bytes);
  }
  async unzip(
    dir: DirectoryKind,
    zipPath: string,
    intoFolder: string,
    limits?: ZipLimits,
  ): Promise<string[]> {
    // The whole archive is unpacked before the first write, so one that cannot be unpacked leaves
    // no files behind.
    const entries = unpackZip(this.read(dir, zipPath), intoFolder, limits);
    for (const [path, bytes] of entries) this.write(dir, path, bytes);
    return [...entries.keys()];
  }
  async download(
    url: string,
    dir: DirectoryKind,
    path: string,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<void> {
    const bytes = this.remote.get(url);
    if (!bytes) throw new Error(`files: download failed: ${url}`);
    // Rounded down, so 7 bytes report 3 first and then 7.
    const half = Math.floor(bytes.length / 2);
    onProgress?.({ written: half, total: bytes.length });
    // Thrown after the halfway report but before the write, so an older file at that path is left
    // as it was.
    if (this.cutDownloads.has(url)) throw new Error(`files: download of ${url} broke off`);
    this.write(dir, path, bytes);
    onProgress?.({ written: bytes.length, total: bytes.length });
  }
  async displayUri(dir: DirectoryKind, path: string): Promise<string> {
    return `memory://${dir}/${safeRelativePath(path)}`;
  }
}
