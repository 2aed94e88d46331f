import { zipSync, strToU8 } from 'fflate';
import { MemoryFiles } from '../memory/files';
import { safeRelativePath } from './paths';
import { buildArchive } from '../../../packs/build';
import { readCorpus } from '../../../packs/corpus';
import { unpackZip } from './zip';

describe('paths', () => {
  it.each(['../x', 'a/../../x', '/etc/passwd', 'C:/x', 'a\\..\\..\\x', ''])('refuses %p', (path) => {
    expect(() => safeRelativePath(path)).toThrow();
  });
  it.each([
    ['rules/12.json', 'rules/12.json'],
    ['./rules//12.json', 'rules/12.json'],
  ])('normalises %p to %p', (path, expected) => {
    expect(safeRelativePath(path)).toBe(expected);
  });
});

describe('zip extraction', () => {
  it('unpacks folders into the target', async () => {
    const files = new MemoryFiles();
    files.dirs.document.set(
      'pack.zip',
      zipSync({ 'rules/1.json': strToU8('{}'), 'guardian-councils/1.json': strToU8('[]') }),
    );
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
  const out = archive.slice();
  const view = new DataView(out.buffer);
  for (let at = 0; at + 4 <= out.length; at += 1) {
    const signature = view.getUint32(at, true);
    if (signature === 0x04034b50) view.setUint32(at + 22, size, true); // local header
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
      /more than 1048576 bytes/,
    ],
    ['more entries than allowed', () => zipSync(many(11)), /more than 10 entries/],
  ])('refuses an archive that unpacks to %s, and writes none of it', async (_case, make, reason) => {
    const files = new MemoryFiles();
    files.dirs.document.set('bomb.zip', make());
    await expect(files.unzip('document', 'bomb.zip', '', limits)).rejects.toThrow(reason);
    expect([...files.dirs.document.keys()]).toEqual(['bomb.zip']);
  });

  it('takes an archive right at the bounds', () => {
    const entries = { ...many(9), 'rules/big.json': zeros(MB - 9 * 2) };
    expect(unpackZip(zipSync(entries), '', limits).size).toBe(10);
  });

  it('unpacks the pack built from the sample corpus within the default bounds', () => {
    const archive = buildArchive(readCorpus());
    expect(unpackZip(archive, '').size).toBeGreaterThan(0);
  });
});
