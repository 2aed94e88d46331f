/*
 * Exercises zip directory parsing and the mounts built on it, using real archives made by fflate
 * and a store held in memory. Archives go in through `mount` and come back through `read`, so most
 * cases cover locating, parsing and inflating together. The `files` map is exposed so that a case
 * can count, damage or delete what was stored, and a second `MountedArchives` over the same store
 * plays the part of a restarted app.
 */
import { strFromU8, strToU8, zipSync, type Zippable } from 'fflate';
import { crc32, inflateEntry, locateCentralDirectory, readCentralDirectory } from './archiveDirectory';
import { MOUNT_FOLDER, MountedArchives, type ByteStore } from './mountedArchives';

/** A directory in memory, counting writes so a test sees what an installation costs. */
function memoryStore() {
  const files = new Map<string, Uint8Array>();
  let writes = 0;
  const store: ByteStore = {
    // Size and range reads reject for a missing path, whereas `readText` below gives null; loading
    // relies on that null to start with an empty table.
    size: async (path) => must(path).length,
    readRange: async (path, start, end) => must(path).slice(start, end),
    write: async (path, bytes) => {
      writes++;
      // Stored bytes are a copy, so damaging a file in the map leaves the archive passed to
      // `mount` untouched.
      files.set(path, bytes.slice());
    },
    remove: async (path) => void files.delete(path),
    readText: async (path) => (files.has(path) ? strFromU8(files.get(path)!) : null),
  };
  function must(path: string) {
    const bytes = files.get(path);
    if (!bytes) throw Object.assign(new Error(`no ${path}`), { name: 'NotFoundError' });
    return bytes;
  }
  return { store, files, writes: () => writes };
}

/**
 * Level 0 stores entries as they are and level 6 deflates them, which selects the branch taken
 * when an entry is read.
 */
const zip = (entries: Record<string, string>, level: 0 | 6 = 6, comment?: string) =>
  zipSync(
    Object.fromEntries(Object.entries(entries).map(([name, text]) => [name, strToU8(text)])) as Zippable,
    { level, comment },
  );

/**
 * A null from `read` passes through undecoded, so a case can tell an unanswered path from an empty
 * file.
 */
const text = async (archives: MountedArchives, path: string) => {
  const bytes = await archives.read(path);
  return bytes && strFromU8(bytes);
};

describe('archive directory', () => {
  it.each([
    ['deflated', zip({ 'rules/1.json': '{"a":1}'.repeat(50), 'b.txt': 'بند' }, 6)],
    ['stored', zip({ 'rules/1.json': '{"a":1}'.repeat(50), 'b.txt': 'بند' }, 0)],
    ['with a comment', zip({ 'rules/1.json': '{"a":1}'.repeat(50), 'b.txt': 'بند' }, 6, 'pack of 2026')],
  ])('reads every entry of a %s archive under its folder', async (_, archive) => {
    const archives = new MountedArchives(memoryStore().store);
    expect((await archives.mount(archive, 'packs')).sort()).toEqual(['packs/b.txt', 'packs/rules/1.json']);
    expect(await text(archives, 'packs/rules/1.json')).toBe('{"a":1}'.repeat(50));
    expect(await text(archives, 'packs/b.txt')).toBe('بند');
  });

  it('skips folder entries and refuses a hostile name before anything is written', async () => {
    const { store, writes } = memoryStore();
    const archives = new MountedArchives(store);
    const evil = zipSync({ 'rules/': {}, 'rules/ok.json': strToU8('{}'), '../outside.json': strToU8('x') });
    // The throw is expected synchronously: `mount` checks names before it returns a promise, so
    // `rejects` would not fit here.
    expect(() => archives.mount(evil, '')).toThrow(/refused/);
    expect(writes()).toBe(0);
    const fine = zipSync({ 'rules/': {}, 'rules/ok.json': strToU8('{}') });
    expect(await archives.mount(fine, '')).toEqual(['rules/ok.json']);
  });

  // Three entries exceed the first limit of 2. In the second case the declared sizes add up to 80
  // + 80 + 1 = 161, above 100, though the compressed archive may be smaller.
  it.each([
    ['too many entries', { maxEntries: 2, maxTotalBytes: 1_000_000 }, /more than 2 entries/],
    ['too many bytes', { maxEntries: 100, maxTotalBytes: 100 }, /more than 100 bytes/],
  ])('refuses an archive with %s before anything is written', (_, limits, message) => {
    const { store, writes } = memoryStore();
    const archive = zip({ 'a.txt': 'x'.repeat(80), 'b.txt': 'y'.repeat(80), 'c.txt': 'z' });
    expect(() => new MountedArchives(store).mount(archive, '', limits)).toThrow(message);
    expect(writes()).toBe(0);
  });

  // Both inputs are shorter than the 22-byte end record (16 and 20 bytes), so the backward search
  // has no position to try and falls through to its error.
  it.each([
    ['no archive at all', strToU8('not a zip at all')],
    ['a cut-off archive', zip({ 'a.txt': 'x' }).slice(0, 20)],
  ])('reports %s as corrupt', (_, bytes) => {
    expect(() => locateCentralDirectory(bytes, bytes.length)).toThrow(/corrupt/);
  });

  it('reports a damaged entry instead of returning its bytes', () => {
    const archive = zip({ 'a.txt': 'hello hello hello' }, 0);
    const { offset, size, count } = locateCentralDirectory(archive, archive.length);
    const entry = readCentralDirectory(archive.subarray(offset, offset + size), count, '').get('a.txt')!;
    // One letter changes case and the length stays 17, so the size check passes and only the CRC
    // can catch it.
    const stored = strToU8('hello hellO hello');
    expect(() => inflateEntry(entry, stored)).toThrow(/corrupt/);
    expect(strFromU8(inflateEntry(entry, strToU8('hello hello hello')))).toBe('hello hello hello');
  });

  it('refuses, when it is read, an entry that unpacks past the size its directory declares', async () => {
    // Eight MiB of zeros deflate to a small archive, which makes the understated size below a real
    // test of stopping early.
    const archive = zipSync({ 'rules/1.json': new Uint8Array(8 * 1024 * 1024) });
    const view = new DataView(archive.buffer);
    for (let at = 0; at + 4 <= archive.length; at += 1) {
      // Offset 24 of a central directory record is the unpacked size. With 1000 written there the
      // archive fits the 1 MiB limit and mounts, so the refusal has to come from counting bytes
      // during the read.
      if (view.getUint32(at, true) === 0x02014b50) view.setUint32(at + 24, 1000, true);
    }
    const { store } = memoryStore();
    const mounted = new MountedArchives(store);
    await mounted.mount(archive, '', { maxEntries: 10, maxTotalBytes: 1024 * 1024 });
    await expect(mounted.read('rules/1.json')).rejects.toThrow(/unpacks past its declared size/);
  });

  it('computes the zip checksum', () => {
    // This is the standard CRC-32 check value for the digits 1 to 9; it fixes the polynomial, the
    // bit order and the final inversion at once.
    expect(crc32(strToU8('123456789'))).toBe(0xcbf43926);
    expect(crc32(new Uint8Array())).toBe(0);
  });
});

describe('mounted archives', () => {
  const v1 = zip({ 'rules/1.json': 'one v1', 'rules/2.json': 'two v1', 'old.json': 'only in v1' });
  const v2 = zip({ 'rules/1.json': 'one v2', 'rules/2.json': 'two v2' });

  it('stores an installation as one archive file and its table', async () => {
    const { store, files, writes } = memoryStore();
    await new MountedArchives(store).mount(v1, '');
    // One write is the archive and the other the table, however many entries the archive holds.
    expect(writes()).toBe(2);
    expect([...files.keys()].every((path) => path.startsWith(`${MOUNT_FOLDER}/`))).toBe(true);
  });

  it('answers from the newest mount, keeps what only an older one holds, and drops one wholly covered', async () => {
    const { store, files } = memoryStore();
    const archives = new MountedArchives(store);
    await archives.mount(v1, '');
    // The older mount survives this because `old.json` is answered by no newer one; its two rule
    // files are already shadowed.
    await archives.mount(v2, '');
    expect(await text(archives, 'rules/1.json')).toBe('one v2');
    expect(await text(archives, 'old.json')).toBe('only in v1');
    // Forgetting only hides the entry in the table. The archive file goes at the next `mount`,
    // which is where mounts with nothing left to answer are dropped.
    await archives.forget('old.json');
    await archives.mount(v2, '');
    // v1 answers nothing now, v2's first copy is covered by its second: one archive is left.
    expect([...files.keys()].filter((path) => path.endsWith('.zip'))).toHaveLength(1);
    expect(await text(archives, 'rules/2.json')).toBe('two v2');
    expect(await text(archives, 'old.json')).toBeNull();
  });

  it('forgets a file or a whole folder in every mount', async () => {
    const archives = new MountedArchives(memoryStore().store);
    await archives.mount(v1, '');
    await archives.mount(v2, '');
    // Both mounts hold this path, so hiding it in the newer one alone would bring "one v1" back
    // into view.
    await archives.forget('rules/1.json');
    expect(await text(archives, 'rules/1.json')).toBeNull();
    // A folder exists only through its visible entries; `rules/2.json` still keeps this one alive.
    expect(await archives.holds('rules')).toBe(true);
    await archives.forget('rules');
    expect(await archives.holds('rules')).toBe(false);
    expect(await text(archives, 'rules/2.json')).toBeNull();
    expect(await archives.holds('old.json')).toBe(true);
  });

  // `rules/1` is a prefix of the entry's name but not a folder: the lookup adds a slash, and no
  // key starts with `rules/1/`.
  it.each([['rules'], ['rules/1.json'], ['rules/1']])('holds %p only as the mount has it', async (path) => {
    const archives = new MountedArchives(memoryStore().store);
    await archives.mount(zip({ 'rules/1.json': 'x' }), '');
    expect(await archives.holds(path)).toBe(path !== 'rules/1');
  });

  it('reads the same after a restart, and a lost archive leaves the others readable', async () => {
    const { store, files } = memoryStore();
    const first = new MountedArchives(store);
    await first.mount(zip({ 'a/1.txt': 'a' }), '');
    await first.mount(zip({ 'b/1.txt': 'b' }), '');
    await first.forget('a');
    // Hidden paths belong to a single mount, so forgetting the folder `a` earlier does not hide
    // entries mounted under it later.
    await first.mount(zip({ 'a/2.txt': 'a2' }), '');

    // A new instance has no loaded mounts, so its answers come from the saved table and the
    // archives' own directories.
    const again = new MountedArchives(store);
    expect([
      await text(again, 'a/1.txt'),
      await text(again, 'a/2.txt'),
      await text(again, 'b/1.txt'),
    ]).toEqual([null, 'a2', 'b']);
    // Archive names are generated, so the file is found by content: a zip keeps entry names
    // uncompressed even when the data is deflated.
    const archiveOfB = [...files.keys()].find(
      (path) => path.endsWith('.zip') && strFromU8(files.get(path)!).includes('b/1.txt'),
    )!;
    files.delete(archiveOfB);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Mounts are loaded once per instance, so the loss shows only to a fresh one, which finds the
    // archive in the table but not in the store.
    const afterLoss = new MountedArchives(store);
    expect(await text(afterLoss, 'b/1.txt')).toBeNull();
    expect(await text(afterLoss, 'a/2.txt')).toBe('a2');
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/not readable/));
    warn.mockRestore();
  });

  it('reports a damaged archive on reading the entry', async () => {
    const { store, files } = memoryStore();
    const archives = new MountedArchives(store);
    await archives.mount(zip({ 'a.txt': 'hello hello hello' }, 0), '');
    const name = [...files.keys()].find((path) => path.endsWith('.zip'))!;
    const bytes = files.get(name)!;
    // The search starts after the 30-byte local header, and the name `a.txt` has no "h", so it
    // lands on the first data byte. The flip turns "h" into "i" in the stored array itself,
    // leaving the directory and the size intact for the CRC to disagree with.
    bytes[bytes.indexOf('h'.charCodeAt(0), 30)] ^= 1;
    await expect(archives.read('a.txt')).rejects.toThrow(/corrupt/);
  });
});
