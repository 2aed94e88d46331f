/** @jest-environment node */
import { deflateSync, strFromU8, strToU8 } from 'fflate';
import { crc32, inflateEntry, inflateEntryNatively, type ArchiveEntry } from './archiveDirectory';

/**
 * Each repeat encodes to 14 bytes, so the text is 70,000 bytes: far past the 1000 that one case
 * below declares.
 */
const TEXT = strToU8('ماده ۱ - '.repeat(5000));
const DEFLATED = deflateSync(TEXT);
const entry = (overrides: Partial<ArchiveEntry> = {}): ArchiveEntry => ({
  headerOffset: 0,
  compressedSize: DEFLATED.length,
  size: TEXT.length,
  method: 8,
  crc: crc32(TEXT),
  ...overrides,
});
/**
 * A copy is damaged, so the other cases keep the intact stream; the XOR inverts all the bits of
 * the middle byte.
 */
const damaged = DEFLATED.slice();
damaged[damaged.length >> 1] ^= 0xff;

describe('inflating an entry by the platform decompressor', () => {
  it('is there under Node, as in a browser', () => {
    expect(typeof DecompressionStream).toBe('function');
  });

  it('gives the same bytes as the script inflater', async () => {
    const bytes = await inflateEntryNatively(entry(), DEFLATED);
    expect(strFromU8(bytes)).toBe(strFromU8(inflateEntry(entry(), DEFLATED)));
    expect(bytes).toEqual(TEXT);
  });

  // An understated size is caught while chunks arrive; an overstated size or a wrong checksum only
  // by the comparison after the last chunk. The two broken streams are matched just by the shared
  // "corrupt" prefix, since the rest of the message can come from the decompressor.
  it.each([
    ['data that unpacks past the declared size', entry({ size: 1000 }), DEFLATED, /past its declared size/],
    [
      'data that unpacks short of the declared size',
      entry({ size: TEXT.length + 1 }),
      DEFLATED,
      /fails its check/,
    ],
    ['a checksum that does not match', entry({ crc: crc32(TEXT) ^ 1 }), DEFLATED, /fails its check/],
    ['damaged deflate data', entry(), damaged, /corrupt/],
    ['data cut short', entry(), DEFLATED.subarray(0, 100), /corrupt/],
  ])('refuses %s', async (_, e, stored, message) => {
    await expect(inflateEntryNatively(e, stored)).rejects.toThrow(message);
  });

  it('checks a stored entry as the script inflater does', async () => {
    const stored = entry({ method: 0, compressedSize: TEXT.length });
    // `toBe` checks identity: a stored entry takes the script path and comes back as the same
    // array, not a copy.
    expect(await inflateEntryNatively(stored, TEXT)).toBe(TEXT);
    await expect(inflateEntryNatively({ ...stored, crc: 1 }, TEXT)).rejects.toThrow(/corrupt/);
  });
});
