import { Inflate } from 'fflate';
import { joinPath, plainEntryName } from './paths';

/**
 * The directory of a zip archive (its central directory), read without unpacking anything, so a file
 * service can keep the archive whole and answer each entry from it on demand.
 */
export interface ArchiveEntry {
  /** Where the entry's local header starts. */
  headerOffset: number;
  compressedSize: number;
  size: number;
  /** 0 stored, 8 deflated: the two methods the packs use. */
  method: number;
  crc: number;
}

/** Raised for archives this reader does not handle (zip64, encryption, unusual methods): unpack those instead. */
export class UnsupportedArchiveError extends Error {
  constructor(what: string) {
    super(`zip: ${what} is not supported by the archive directory`);
    this.name = 'UnsupportedArchiveError';
  }
}

const END_SIGNATURE = 0x06054b50;
const CENTRAL_SIGNATURE = 0x02014b50;
const LOCAL_SIGNATURE = 0x04034b50;
const END_SIZE = 22;
/** The end record plus the longest comment it may carry. */
export const ARCHIVE_TAIL_SIZE = END_SIZE + 0xffff;
export const LOCAL_HEADER_SIZE = 30;

function corrupt(what: string): Error {
  return new Error(`zip: corrupt archive: ${what}`);
}

const view = (bytes: Uint8Array) => new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);

/** Where the central directory lies, from the archive's last `ARCHIVE_TAIL_SIZE` bytes (or fewer). */
export function locateCentralDirectory(
  tail: Uint8Array,
  archiveSize: number,
): { offset: number; size: number; count: number } {
  const data = view(tail);
  for (let at = tail.length - END_SIZE; at >= 0; at--) {
    if (data.getUint32(at, true) !== END_SIGNATURE) continue;
    const count = data.getUint16(at + 10, true);
    const size = data.getUint32(at + 12, true);
    const offset = data.getUint32(at + 16, true);
    if (count === 0xffff || size === 0xffffffff || offset === 0xffffffff) {
      throw new UnsupportedArchiveError('zip64');
    }
    if (data.getUint16(at + 4, true) !== 0 || data.getUint16(at + 6, true) !== 0) {
      throw new UnsupportedArchiveError('a split archive');
    }
    if (offset + size > archiveSize) throw corrupt('the directory lies past the end');
    return { offset, size, count };
  }
  throw corrupt('no end of central directory');
}

const latin1 = (bytes: Uint8Array) => String.fromCharCode(...bytes);

/**
 * Reads the central directory into entries keyed by their path under `intoFolder`. Every name is checked
 * first, so one hostile entry ("../x") refuses the whole archive, as unpacking does.
 */
export function readCentralDirectory(
  directory: Uint8Array,
  count: number,
  intoFolder: string,
): Map<string, ArchiveEntry> {
  const data = view(directory);
  const entries = new Map<string, ArchiveEntry>();
  let at = 0;
  for (let i = 0; i < count; i++) {
    if (at + 46 > directory.length || data.getUint32(at, true) !== CENTRAL_SIGNATURE) {
      throw corrupt(`directory entry ${i}`);
    }
    const flags = data.getUint16(at + 8, true);
    const method = data.getUint16(at + 10, true);
    const nameLength = data.getUint16(at + 28, true);
    const skip = data.getUint16(at + 30, true) + data.getUint16(at + 32, true);
    const nameBytes = directory.subarray(at + 46, at + 46 + nameLength);
    const name = flags & 0x800 ? new TextDecoder().decode(nameBytes) : latin1(nameBytes);
    const entry: ArchiveEntry = {
      crc: data.getUint32(at + 16, true),
      compressedSize: data.getUint32(at + 20, true),
      size: data.getUint32(at + 24, true),
      headerOffset: data.getUint32(at + 42, true),
      method,
    };
    at += 46 + nameLength + skip;
    const path = joinPath(intoFolder, plainEntryName(name.replace(/\/+$/, '')) || '.');
    if (name.endsWith('/')) continue;
    if (flags & 1) throw new Error('zip: refused: an encrypted entry');
    if (method !== 0 && method !== 8) throw new UnsupportedArchiveError(`method ${method}`);
    if (entry.headerOffset === 0xffffffff || entry.size === 0xffffffff)
      throw new UnsupportedArchiveError('zip64');
    entries.set(path, entry);
  }
  return entries;
}

/** How many bytes of local header precede an entry's data (the local extra field may differ from the directory's). */
export function localHeaderLength(header: Uint8Array): number {
  const data = view(header);
  if (header.length < LOCAL_HEADER_SIZE || data.getUint32(0, true) !== LOCAL_SIGNATURE) {
    throw corrupt('local header');
  }
  return LOCAL_HEADER_SIZE + data.getUint16(26, true) + data.getUint16(28, true);
}

const CRC_TABLE = (() => {
  const table = new Int32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c;
  }
  return table;
})();

/** The CRC-32 of `bytes`, continuing from `crc` (the CRC of what came before). */
export function crc32(bytes: Uint8Array, crc = 0): number {
  let c = ~crc;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ -1) >>> 0;
}

// Deflate expands at most about a thousandfold, so no slice of this size inflates past a few MiB at once.
const INPUT_SLICE = 4096;

/**
 * An entry's bytes from its stored data; a damaged entry is reported, never returned. The data is
 * inflated a slice at a time and the bytes counted as they come, so an entry whose data unpacks past
 * the size the directory declares is stopped there, whatever it holds: memory and time stay within
 * the declared size. A stored entry must hold exactly its size, and every entry must pass its CRC.
 */
export function inflateEntry(entry: ArchiveEntry, stored: Uint8Array): Uint8Array {
  if (entry.method === 0) {
    if (stored.length !== entry.size) throw corrupt('a stored entry does not hold its declared size');
    if (crc32(stored) !== entry.crc) throw corrupt('an entry fails its check');
    return stored;
  }
  const out = new Uint8Array(entry.size);
  let written = 0;
  let crc = 0;
  let ended = false;
  const inflater = new Inflate((chunk, final) => {
    if (written + chunk.length > entry.size) throw corrupt('an entry unpacks past its declared size');
    out.set(chunk, written);
    written += chunk.length;
    crc = crc32(chunk, crc);
    if (final) ended = true;
  });
  try {
    for (let at = 0; at < stored.length || at === 0; at += INPUT_SLICE) {
      inflater.push(stored.subarray(at, at + INPUT_SLICE), at + INPUT_SLICE >= stored.length);
    }
  } catch (error) {
    if ((error as Error).message.startsWith('zip: ')) throw error;
    throw corrupt((error as Error).message);
  }
  if (!ended || written !== entry.size || crc !== entry.crc) throw corrupt('an entry fails its check');
  return out;
}

/**
 * `inflateEntry` by the platform's own decompressor where it has one (a browser's, in native code, a
 * few times faster than the script's), with the same checks: the bytes are counted chunk by chunk and
 * an entry that unpacks past its declared size is stopped there; the size and the CRC must match.
 */
export async function inflateEntryNatively(entry: ArchiveEntry, stored: Uint8Array): Promise<Uint8Array> {
  if (entry.method === 0 || typeof DecompressionStream === 'undefined') return inflateEntry(entry, stored);
  const out = new Uint8Array(entry.size);
  let written = 0;
  let crc = 0;
  const inflater = new DecompressionStream('deflate-raw');
  // Written whole and read as it comes; a damaged entry fails the reading, where it is reported.
  const writer = inflater.writable.getWriter();
  writer.write(stored as Uint8Array<ArrayBuffer>).catch(() => undefined);
  writer.close().catch(() => undefined);
  const reader = inflater.readable.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      if (written + value.length > entry.size) throw corrupt('an entry unpacks past its declared size');
      out.set(value, written);
      written += value.length;
      crc = crc32(value, crc);
    }
  } catch (error) {
    void reader.cancel().catch(() => undefined);
    if ((error as Error).message.startsWith('zip: ')) throw error;
    throw corrupt((error as Error).message);
  }
  if (written !== entry.size || crc !== entry.crc) throw corrupt('an entry fails its check');
  return out;
}
