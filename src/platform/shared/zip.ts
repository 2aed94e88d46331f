import { Unzip, UnzipInflate, unzipSync, type UnzipFile } from 'fflate';
import { joinPath } from './paths';

/** Bounds on what one archive may unpack to; past either, the archive is refused whole. */
export interface ZipLimits {
  maxEntries: number;
  maxTotalBytes: number;
}

// The shipped packs hold two files a rule and unpack to a few megabytes; these leave room for a
// corpus a hundred times larger while keeping a hostile archive far from filling a phone's memory.
export const DEFAULT_ZIP_LIMITS: ZipLimits = { maxEntries: 50_000, maxTotalBytes: 256 * 1024 * 1024 };

class ZipRefused extends Error {}

/**
 * Unpacks an archive into plain entries under `intoFolder`. Every entry name and the archive's size are
 * checked before anything is returned, so one hostile entry, too many entries or too many bytes refuse
 * the whole archive and nothing of it is written. The sizes the archive declares are checked before
 * anything is inflated; the bytes inflated are counted too, so a header that understates a size is
 * caught at the limit rather than after it.
 */
export function unpackZip(
  archive: Uint8Array,
  intoFolder: string,
  limits: ZipLimits = DEFAULT_ZIP_LIMITS,
): Map<string, Uint8Array> {
  const overSize = () => new ZipRefused(`zip: refused: unpacks to more than ${limits.maxTotalBytes} bytes`);
  const overCount = () => new ZipRefused(`zip: refused: more than ${limits.maxEntries} entries`);
  const entries: [string, Uint8Array][] = [];
  try {
    let count = 0;
    let declared = 0;
    unzipSync(archive, {
      filter: (file) => {
        count += 1;
        declared += file.originalSize;
        if (count > limits.maxEntries) throw overCount();
        if (declared > limits.maxTotalBytes) throw overSize();
        return false; // only the directory is read here
      },
    });

    let total = 0;
    const reader = new Unzip((file: UnzipFile) => {
      if (entries.length >= limits.maxEntries) throw overCount();
      const chunks: Uint8Array[] = [];
      file.ondata = (error, data, final) => {
        if (error) throw error;
        total += data.length;
        if (total > limits.maxTotalBytes) throw overSize();
        chunks.push(data);
        if (final) entries.push([file.name, concat(chunks)]);
      };
      file.start();
    });
    reader.register(UnzipInflate);
    reader.push(archive, true);
  } catch (error) {
    if (error instanceof ZipRefused) throw error;
    throw new Error(`zip: corrupt archive: ${(error as Error).message}`);
  }
  const out = new Map<string, Uint8Array>();
  for (const [name, bytes] of entries) {
    const path = joinPath(intoFolder, name.replace(/\/+$/, '') || '.');
    if (!name.endsWith('/')) out.set(path, bytes);
  }
  return out;
}

function concat(chunks: Uint8Array[]): Uint8Array {
  if (chunks.length === 1) return chunks[0];
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}
