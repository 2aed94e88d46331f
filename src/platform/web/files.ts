import type { DirectoryKind, DownloadProgress, Files } from '../types';
import { fromBase64, toBase64, utf8Decode, utf8Encode } from '../shared/bytes';
import { safeRelativePath } from '../shared/paths';
import { unpackZip, type ZipLimits } from '../shared/zip';

/** Where package assets (the offline packs) are served from, on the app's own origin. */
export const ASSET_BASE = '/packs/';
const UNZIP_PARALLEL_WRITES = 16;

type FolderCache = Map<string, Promise<FileSystemDirectoryHandle>>;

/** Walks to a folder, one level at a time; a cache lets a batch of writes share the walks. */
function folder(
  dir: DirectoryKind,
  parts: string[],
  create: boolean,
  cache: FolderCache = new Map(),
): Promise<FileSystemDirectoryHandle> {
  const key = `${dir}/${parts.join('/')}`;
  let handle = cache.get(key);
  if (!handle) {
    handle =
      parts.length === 0
        ? navigator.storage.getDirectory().then((root) => root.getDirectoryHandle(dir, { create: true }))
        : folder(dir, parts.slice(0, -1), create, cache).then((parent) =>
            parent.getDirectoryHandle(parts[parts.length - 1], { create }),
          );
    cache.set(key, handle);
    handle.catch(() => cache.delete(key));
  }
  return handle;
}

async function locate(dir: DirectoryKind, path: string, create: boolean, cache?: FolderCache) {
  const parts = safeRelativePath(path).split('/');
  const name = parts.pop() as string;
  return { parent: await folder(dir, parts, create, cache), name };
}

async function readBytes(dir: DirectoryKind, path: string): Promise<Uint8Array> {
  const { parent, name } = await locate(dir, path, false);
  const file = await (await parent.getFileHandle(name)).getFile();
  return new Uint8Array(await file.arrayBuffer());
}

async function writeBytes(
  dir: DirectoryKind,
  path: string,
  bytes: Uint8Array,
  cache?: FolderCache,
): Promise<void> {
  const { parent, name } = await locate(dir, path, true, cache);
  const writable = await (await parent.getFileHandle(name, { create: true })).createWritable();
  // createWritable writes to a swap file and swaps on close, so a failed write keeps the old file.
  try {
    await writable.write(bytes as BufferSource);
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => undefined);
    throw error;
  }
}

async function fetchBytes(url: string, onProgress?: (p: DownloadProgress) => void): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok || !response.body) throw new Error(`files: ${url} answered ${response.status}`);
  const total = Number(response.headers.get('content-length')) || null;
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let written = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    written += value.length;
    onProgress?.({ written, total });
  }
  const bytes = new Uint8Array(written);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/** Files in the Origin Private File System: one folder per directory kind. */
export const webFiles = {
  async readText(dir: DirectoryKind, path: string) {
    return utf8Decode(await readBytes(dir, path));
  },
  async writeText(dir: DirectoryKind, path: string, text: string) {
    await writeBytes(dir, path, utf8Encode(text));
  },
  async readBase64(dir: DirectoryKind, path: string) {
    return toBase64(await readBytes(dir, path));
  },
  async writeBase64(dir: DirectoryKind, path: string, base64: string) {
    await writeBytes(dir, path, fromBase64(base64));
  },
  async exists(dir: DirectoryKind, path: string) {
    try {
      const { parent, name } = await locate(dir, path, false);
      try {
        await parent.getFileHandle(name);
      } catch {
        await parent.getDirectoryHandle(name);
      }
      return true;
    } catch {
      return false;
    }
  },
  async remove(dir: DirectoryKind, path: string) {
    try {
      const { parent, name } = await locate(dir, path, false);
      await parent.removeEntry(name, { recursive: true });
    } catch (error) {
      if ((error as DOMException).name !== 'NotFoundError') throw error;
    }
  },
  async copyAsset(asset: string, dir: DirectoryKind, path: string) {
    await writeBytes(dir, path, await fetchBytes(ASSET_BASE + encodeURIComponent(safeRelativePath(asset))));
  },
  async unzip(dir: DirectoryKind, zipPath: string, intoFolder: string, limits?: ZipLimits) {
    const entries = [...unpackZip(await readBytes(dir, zipPath), intoFolder, limits)];
    // Each file's write waits on the disk, not the CPU: a few at a time, sharing the folder walks.
    const cache: FolderCache = new Map();
    let next = 0;
    const worker = async () => {
      while (next < entries.length) {
        const [path, bytes] = entries[next++];
        await writeBytes(dir, path, bytes, cache);
      }
    };
    await Promise.all(Array.from({ length: UNZIP_PARALLEL_WRITES }, worker));
    return entries.map(([path]) => path);
  },
  async download(url: string, dir: DirectoryKind, path: string, onProgress?: (p: DownloadProgress) => void) {
    await writeBytes(dir, path, await fetchBytes(url, onProgress));
  },
  async displayUri(dir: DirectoryKind, path: string) {
    return `data:image/jpeg;base64,${toBase64(await readBytes(dir, path))}`;
  },
} satisfies Files;
