import type { DirectoryKind, DownloadProgress, Files } from '../types';
import { fromBase64, toBase64, utf8Decode, utf8Encode } from '../shared/bytes';
import { safeRelativePath } from '../shared/paths';
import type { ZipLimits } from '../shared/zip';
import { MountedArchives, type ByteStore } from '../shared/mountedArchives';

/** Where package assets (the offline packs) are served from, on the app's own origin. */
export const ASSET_BASE = '/packs/';

type FolderCache = Map<string, Promise<FileSystemDirectoryHandle>>;

/** Walks to a folder, one level at a time, each level walked once per call. */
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

async function locate(dir: DirectoryKind, path: string, create: boolean) {
  const parts = safeRelativePath(path).split('/');
  const name = parts.pop() as string;
  return { parent: await folder(dir, parts, create), name };
}

async function openFile(dir: DirectoryKind, path: string): Promise<File> {
  const { parent, name } = await locate(dir, path, false);
  return (await parent.getFileHandle(name)).getFile();
}

async function readStored(dir: DirectoryKind, path: string): Promise<Uint8Array> {
  return new Uint8Array(await (await openFile(dir, path)).arrayBuffer());
}

async function writeStored(dir: DirectoryKind, path: string, bytes: Uint8Array): Promise<void> {
  const { parent, name } = await locate(dir, path, true);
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

async function removeStored(dir: DirectoryKind, path: string): Promise<void> {
  try {
    const { parent, name } = await locate(dir, path, false);
    await parent.removeEntry(name, { recursive: true });
  } catch (error) {
    if ((error as DOMException).name !== 'NotFoundError') throw error;
  }
}

/** Mounted archives are never rewritten, so one snapshot of each serves every read of its entries. */
function archiveStore(dir: DirectoryKind): ByteStore {
  const opened = new Map<string, Promise<File>>();
  const open = (path: string) => {
    let file = opened.get(path);
    if (!file) {
      file = openFile(dir, path);
      opened.set(path, file);
      file.catch(() => opened.delete(path));
    }
    return file;
  };
  return {
    size: async (path) => (await open(path)).size,
    readRange: async (path, start, end) =>
      new Uint8Array(await (await open(path)).slice(start, end).arrayBuffer()),
    write: (path, bytes) => writeStored(dir, path, bytes),
    remove: (path) => {
      opened.delete(path);
      return removeStored(dir, path);
    },
    readText: async (path) => {
      try {
        return utf8Decode(await readStored(dir, path));
      } catch (error) {
        if ((error as DOMException).name === 'NotFoundError') return null;
        throw error;
      }
    },
  };
}

const archives = {
  document: new MountedArchives(archiveStore('document')),
  caches: new MountedArchives(archiveStore('caches')),
};

/** A path's bytes: from a mounted archive when one answers it, otherwise the stored file. */
async function readBytes(dir: DirectoryKind, path: string): Promise<Uint8Array> {
  const clean = safeRelativePath(path);
  return (await archives[dir].read(clean)) ?? readStored(dir, clean);
}

/** The file written first, then the archives let go of the path: a cut-short write leaves the old bytes readable. */
async function writeBytes(dir: DirectoryKind, path: string, bytes: Uint8Array): Promise<void> {
  const clean = safeRelativePath(path);
  await writeStored(dir, clean, bytes);
  await archives[dir].forget(clean);
}

async function fetchBytes(url: string, onProgress?: (p: DownloadProgress) => void): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok || !response.body) throw new Error(`files: ${url} answered ${response.status}`);
  // A compressed reply's length counts the bytes on the wire, not the bytes the reader hands over.
  const total = response.headers.get('content-encoding')
    ? null
    : Number(response.headers.get('content-length')) || null;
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
    if (await archives[dir].holds(safeRelativePath(path))) return true;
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
    const clean = safeRelativePath(path);
    await removeStored(dir, clean);
    await archives[dir].forget(clean);
  },
  async copyAsset(asset: string, dir: DirectoryKind, path: string) {
    await writeBytes(dir, path, await fetchBytes(ASSET_BASE + encodeURIComponent(safeRelativePath(asset))));
  },
  async unzip(dir: DirectoryKind, zipPath: string, intoFolder: string, limits?: ZipLimits) {
    // One file write per entry costs about a millisecond of waiting on the browser; one whole archive
    // costs about as much as a few of them. Archives the directory reader does not take (zip64, other
    // methods) are refused here as by the other file services, which read them the same way.
    return archives[dir].mount(await readBytes(dir, zipPath), intoFolder, limits);
  },
  async download(url: string, dir: DirectoryKind, path: string, onProgress?: (p: DownloadProgress) => void) {
    await writeBytes(dir, path, await fetchBytes(url, onProgress));
  },
  async displayUri(dir: DirectoryKind, path: string) {
    return `data:image/jpeg;base64,${toBase64(await readBytes(dir, path))}`;
  },
} satisfies Files;
