import { zipSync, strToU8 } from 'fflate';
import { MemoryFiles } from '../memory/files';
import { safeRelativePath } from './paths';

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
