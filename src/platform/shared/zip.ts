import {
  ARCHIVE_TAIL_SIZE,
  LOCAL_HEADER_SIZE,
  inflateEntry,
  localHeaderLength,
  locateCentralDirectory,
  readCentralDirectory,
} from './archiveDirectory';

/** Bounds on what one archive may unpack to; past either, the archive is refused whole. */
export interface ZipLimits {
  maxEntries: number;
  maxTotalBytes: number;
}

// The shipped packs hold two files a rule and unpack to a few megabytes; these leave room for a
// corpus a hundred times larger while keeping a hostile archive far from filling a phone's memory.
export const DEFAULT_ZIP_LIMITS: ZipLimits = { maxEntries: 50_000, maxTotalBytes: 256 * 1024 * 1024 };

function corrupt(what: string): Error {
  return new Error(`zip: corrupt archive: ${what}`);
}

/**
 * Unpacks an archive into plain entries under `intoFolder`. The directory is read first: every entry
 * name, the number of entries and the sizes they declare are checked against the limits before
 * anything is inflated, so one hostile entry, too many entries or too many bytes refuse the whole
 * archive and nothing of it is returned. Entries are then inflated one at a time, each stopped as
 * soon as it unpacks past its declared size and checked against its CRC, so what the archive holds
 * can never take more memory or time than what its directory admits to.
 */
export function unpackZip(
  archive: Uint8Array,
  intoFolder: string,
  limits: ZipLimits = DEFAULT_ZIP_LIMITS,
): Map<string, Uint8Array> {
  const tail = archive.subarray(Math.max(0, archive.length - ARCHIVE_TAIL_SIZE));
  const { offset, size, count } = locateCentralDirectory(tail, archive.length);
  if (count > limits.maxEntries) throw new Error(`zip: refused: more than ${limits.maxEntries} entries`);
  const entries = readCentralDirectory(archive.subarray(offset, offset + size), count, intoFolder);
  let declared = 0;
  for (const entry of entries.values()) declared += entry.size;
  if (declared > limits.maxTotalBytes) {
    throw new Error(`zip: refused: unpacks to more than ${limits.maxTotalBytes} bytes`);
  }
  const out = new Map<string, Uint8Array>();
  for (const [path, entry] of entries) {
    const header = archive.subarray(entry.headerOffset, entry.headerOffset + LOCAL_HEADER_SIZE);
    const start = entry.headerOffset + localHeaderLength(header);
    if (start + entry.compressedSize > archive.length) throw corrupt('an entry lies past the end');
    out.set(path, inflateEntry(entry, archive.subarray(start, start + entry.compressedSize)));
  }
  return out;
}
