/*
 * Exercises path normalising and archive unpacking. Unpacking is driven both through
 * MemoryFiles.unzip, where the remaining keys show whether anything was written, and through
 * unpackZip directly. Archives are built in memory with zipSync; the inconsistent ones are then
 * edited in place, because zipSync writes headers that agree with the data. The fflate mock adds
 * up inflated bytes in one variable shared by all tests, so a test that measures must reset it
 * first.
 */
import { zipSync, strToU8, type Zippable } from 'fflate';
import { MemoryFiles } from '../memory/files';
import { encodePath, safeRelativePath } from './paths';
import { buildArchive } from '../../../packs/build';
import { readCorpus } from '../../../packs/corpus';
import { unpackZip } from './zip';

// Every byte the inflater hands over, so a test sees how far an archive was unpacked.
let inflated = 0;
// Only Inflate is replaced; zipSync and the rest stay real. The subclass counts each chunk before
// passing it on, so bytes are counted even when the receiver throws on that chunk.
jest.mock('fflate', () => {
  const actual = jest.requireActual('fflate');
  class CountingInflate extends actual.Inflate {
    constructor(ondata: (chunk: Uint8Array, final: boolean) => void) {
      super((chunk: Uint8Array, final: boolean) => {
        inflated += chunk.length;
        ondata(chunk, final);
      });
    }
  }
  return { ...actual, Inflate: CountingInflate };
});

describe('paths', () => {
  // The backslash case is caught because separators are unified before the path is split into
  // segments. The last two hold control characters, a NUL and a line feed.
  it.each(['../x', 'a/../../x', '/etc/passwd', 'C:/x', 'a\\..\\..\\x', '', 'a\0b', 'rules/\n1.json'])(
    'refuses %p',
    (path) => {
      expect(() => safeRelativePath(path)).toThrow();
    },
  );
  it.each([
    ['rules/12.json', 'rules/12.json'],
    ['./rules//12.json', 'rules/12.json'],
  ])('normalises %p to %p', (path, expected) => {
    expect(safeRelativePath(path)).toBe(expected);
  });
  // A percent sign already in the name is itself encoded: "%2e" becomes "%252e", which decodes
  // once to the literal name and not to a dot.
  it.each([
    ['rules/12.json', 'rules/12.json'],
    ['a#b/c?d.json', 'a%23b/c%3Fd.json'],
    ['%2e%2e/x', '%252e%252e/x'],
    ['قوانین/۱.json', `${encodeURIComponent('قوانین')}/${encodeURIComponent('۱')}.json`],
  ])('puts %p in a file address as %p', (path, expected) => {
    expect(encodePath(path)).toBe(expected);
  });
});

describe('zip extraction', () => {
  it('unpacks folders into the target', async () => {
    const files = new MemoryFiles();
    files.dirs.document.set(
      'pack.zip',
      zipSync({ 'rules/1.json': strToU8('{}'), 'guardian-councils/1.json': strToU8('[]') }),
    );
    // Sorted because the order of the returned paths is not part of what is checked.
    expect((await files.unzip('document', 'pack.zip', '')).sort()).toEqual([
      'guardian-councils/1.json',
      'rules/1.json',
    ]);
    expect(await files.readText('document', 'rules/1.json')).toBe('{}');
  });

  it('refuses an archive with a "../" entry and writes none of it', async () => {
    const files = new MemoryFiles();
    files.dirs.document.set(
      'evil.zip',
      zipSync({ 'rules/ok.json': strToU8('{}'), '../outside.json': strToU8('x') }),
    );
    await expect(files.unzip('document', 'evil.zip', 'packs')).rejects.toThrow(/refused/);
    // The harmless entry comes first in the archive, so code that wrote entries as it went would
    // have left rules/ok.json here.
    expect([...files.dirs.document.keys()]).toEqual(['evil.zip']);
  });

  it('reports a corrupt archive', async () => {
    const files = new MemoryFiles();
    files.dirs.document.set('bad.zip', strToU8('not a zip at all'));
    await expect(files.unzip('document', 'bad.zip', '')).rejects.toThrow(/corrupt/);
  });
});

/** Sets every size field of the archive that names the uncompressed size of its entries to `size`. */
function understate(archive: Uint8Array, size: number): Uint8Array {
  // The copy has a buffer of its own starting at byte 0, so DataView offsets and indices into the
  // array agree.
  const out = archive.slice();
  const view = new DataView(out.buffer);
  // Headers sit wherever the preceding data ends, so every offset is tried. Nothing is parsed, so
  // the entry data must not contain either signature.
  for (let at = 0; at + 4 <= out.length; at += 1) {
    const signature = view.getUint32(at, true);
    if (signature === 0x04034b50) view.setUint32(at + 22, size, true); // local header
    // The central record has one more two-byte field ahead of the sizes, hence 24 here against 22
    // above.
    if (signature === 0x02014b50) view.setUint32(at + 24, size, true); // central directory
  }
  return out;
}

describe('zip extraction: bounds', () => {
  const MB = 1024 * 1024;
  const limits = { maxEntries: 10, maxTotalBytes: MB };
  const zeros = (n: number) => new Uint8Array(n);
  const many = (n: number) =>
    Object.fromEntries(Array.from({ length: n }, (_, i) => [`rules/${i}.json`, strToU8('{}')]));

  // Two entries of 0.6 MB are each under the limit but declare about 1.26 million bytes together,
  // so the sum is what refuses them. The understated archive declares only 1000 bytes, passes that
  // sum, and can be caught only while inflating.
  it.each([
    [
      'more bytes than allowed, as its directory says',
      () => zipSync({ 'rules/1.json': zeros(2 * MB) }),
      /more than 1048576 bytes/,
    ],
    [
      'more bytes than allowed over several entries',
      () => zipSync({ 'rules/1.json': zeros(0.6 * MB), 'rules/2.json': zeros(0.6 * MB) }),
      /more than 1048576 bytes/,
    ],
    [
      'more bytes than its headers admit',
      () => understate(zipSync({ 'rules/1.json': zeros(3 * MB) }), 1000),
      /unpacks past its declared size/,
    ],
    ['more entries than allowed', () => zipSync(many(11)), /more than 10 entries/],
  ])('refuses an archive that unpacks to %s, and writes none of it', async (_case, make, reason) => {
    const files = new MemoryFiles();
    files.dirs.document.set('bomb.zip', make());
    await expect(files.unzip('document', 'bomb.zip', '', limits)).rejects.toThrow(reason);
    expect([...files.dirs.document.keys()]).toEqual(['bomb.zip']);
  });

  it('stops inflating an entry that lies about its size where its declared size ends, not at its end', () => {
    const archive = understate(zipSync({ 'rules/1.json': zeros(64 * MB) }), 1000);
    // Earlier tests inflate through the same counter, so it starts afresh here.
    inflated = 0;
    expect(() => unpackZip(archive, '', limits)).toThrow(/unpacks past its declared size/);
    // One slice of input inflates to a few MiB at most; the entry holds 64.
    expect(inflated).toBeLessThan(8 * MB);
  });

  it('takes an archive right at the bounds', () => {
    // Nine entries of 2 bytes plus one of 1048576 - 18 give exactly ten entries and 1048576 bytes.
    // Both limits refuse only what exceeds them, so equality passes.
    const entries = { ...many(9), 'rules/big.json': zeros(MB - 9 * 2) };
    expect(unpackZip(zipSync(entries), '', limits).size).toBe(10);
  });

  it('unpacks the pack built from the sample corpus within the default bounds', () => {
    // With no limits passed, the defaults apply, so a sample pack that outgrew them would fail
    // here.
    const archive = buildArchive(readCorpus());
    expect(unpackZip(archive, '').size).toBeGreaterThan(0);
  });
});

/** Applies `change` to the directory record (and, with `local`, the local header) of the one entry. */
function patch(
  archive: Uint8Array,
  change: (view: DataView, at: number, local: boolean) => void,
): Uint8Array {
  const out = archive.slice();
  const view = new DataView(out.buffer);
  for (let at = 0; at + 4 <= out.length; at += 1) {
    const signature = view.getUint32(at, true);
    // Fields lie two bytes later in the directory record than in the local header: flags at 6 and
    // 8, CRC at 14 and 16, size at 22 and 24. Callers use `local` to pick, keeping both records in
    // agreement.
    if (signature === 0x04034b50) change(view, at, true);
    if (signature === 0x02014b50) change(view, at, false);
  }
  return out;
}

describe('zip extraction: damaged and hostile entries', () => {
  const text = strToU8('{"id": 1, "title": "قانون نمونه"}'.repeat(20));
  const single = (level: 0 | 6) => zipSync({ 'rules/1.json': text }, { level });

  // Each case alters one thing. Declaring ten bytes too many on a deflated entry never passes the
  // declared size, so it is reported by the final check instead of the running one.
  it.each([
    [
      'a deflated entry whose data fails its CRC',
      () => patch(single(6), (v, at, local) => v.setUint32(at + (local ? 14 : 16), 0x12345678, true)),
      /fails its check/,
    ],
    [
      'a stored entry whose data fails its CRC',
      () => {
        // Level 0 keeps the text uncompressed, so a byte can be changed in place; all lengths stay
        // right and only the CRC disagrees.
        const archive = single(0);
        archive[archive.indexOf(0x7b) + 3] ^= 1; // a byte of the stored text
        return archive;
      },
      /fails its check/,
    ],
    [
      'a stored entry whose declared size does not match its data',
      () => patch(single(0), (v, at, local) => v.setUint32(at + (local ? 22 : 24), text.length - 10, true)),
      /does not hold its declared size/,
    ],
    [
      'a deflated entry that unpacks to less than it declares',
      () => patch(single(6), (v, at, local) => v.setUint32(at + (local ? 22 : 24), text.length + 10, true)),
      /fails its check/,
    ],
    [
      'an encrypted entry',
      () => patch(single(6), (v, at, local) => v.setUint16(at + (local ? 6 : 8), 1, true)),
      /encrypted/,
    ],
  ])('refuses %s', (_case, make, reason) => {
    expect(() => unpackZip(make(), '')).toThrow(reason);
  });

  // None of these has a ".." segment between forward slashes. Each is refused for a character
  // outside the plain set: percent, backslash, hash, question mark, NUL or space.
  it.each([
    '%2e%2e/%2e%2e/x',
    '..%5cx',
    'rules/a#b.json',
    'rules/a?b.json',
    'rules/a\0b.json',
    'rules\\..\\x',
    'rules/ 1.json',
  ])('refuses an entry named %p, and writes none of the archive', async (name) => {
    const files = new MemoryFiles();
    files.dirs.document.set(
      'evil.zip',
      zipSync({ 'rules/ok.json': strToU8('{}'), [name]: strToU8('x') } as Zippable),
    );
    await expect(files.unzip('document', 'evil.zip', 'packs')).rejects.toThrow(/not a plain relative path/);
    expect([...files.dirs.document.keys()]).toEqual(['evil.zip']);
  });
});
