/** @jest-environment node */
import { strToU8, zipSync } from 'fflate';
import { buildPacks } from '../../../packs/build';
import { readCorpus } from '../../../packs/corpus';
import { createTestApp, type TestApp } from '@/test/appHarness';
import { extractRules, copyAll, INSTALLING_MARK, resumeInterruptedInstall } from './install';
import { loadListFile } from './listFiles';

/**
 * Built once when the module loads and shared by the tests below. A test that needs a different
 * file spreads this map into a new object, because changing it in place would leak into later
 * tests.
 */
const packs = buildPacks(readCorpus());
const LISTS = [
  'parcticalRules.json',
  'rulesList.json',
  'vokalaRules.json',
  'kanoonVokalaRules.json',
  'fegheRules.json',
];

let app: TestApp;
/**
 * Holds only the first argument of each console.warn call, so the assertions below look for the
 * logger's prefix, the message and the error text in that one string.
 */
let warnings: string[];

/**
 * Must run before an installation is dispatched, since copyAsset takes its bytes from this map. A
 * name left out of `files` is simply never set, which is how the missing-asset case is made.
 */
function shipPacks(files: Record<string, Uint8Array> = packs) {
  for (const [name, bytes] of Object.entries(files)) app.platform.files.assets.set(name, bytes);
}

/**
 * A sorted snapshot of relative paths such as 'rules/1003.json'. It does not follow later writes,
 * so it is called again after every step.
 */
const documentFiles = () => [...app.platform.files.dirs.document.keys()].sort();

beforeEach(async () => {
  app = createTestApp();
  await app.local.init();
  warnings = [];
  // Keeps expected warnings out of the test output while recording them; `void` discards the new
  // length that push returns.
  jest.spyOn(console, 'warn').mockImplementation((line: string) => void warnings.push(line));
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('packs: installation from the built packs', () => {
  it('copies the five lists, fills the category slice and unpacks rules and councils into the document directory', async () => {
    shipPacks();
    await app.store.dispatch(extractRules());

    const files = documentFiles();
    // arrayContaining tolerates further files, as the number of rules depends on the corpus. The
    // archive itself is listed because installArchive leaves its copy in place after unpacking.
    expect(files).toEqual(expect.arrayContaining([...LISTS, 'OfflineRules.zip', 'rules/1003.json']));
    expect(files).toContain('guardian-councils/1001.json');
    expect(files.every((file) => !file.startsWith('..') && !file.startsWith('/'))).toBe(true);

    const { category } = app.store.getState();
    const shipped = (name: string) => JSON.parse(Buffer.from(packs[name]).toString('utf8'));
    // Equality with the shipped JSON also shows that checkListFile dropped no row. The field names
    // do not follow the file names: vokalaRules.json, for one, lands in rulesListCategory.
    expect(category.rulesList).toEqual(shipped('rulesList.json'));
    expect(category.rulesListCategory).toEqual(shipped('vokalaRules.json'));
    expect(category.rulesListKanoonVokala).toEqual(shipped('kanoonVokalaRules.json'));
    expect(category.rulesListPractical).toEqual(shipped('parcticalRules.json'));
    expect(category.rulesListFeghe).toEqual(shipped('fegheRules.json'));
    expect(warnings).toEqual([]);
    // Storage is asked for once per installation, and only after the archive has been unpacked and
    // the mark removed.
    expect(app.platform.storage.persistRequests).toBe(1);
  });

  it('an installation cut short is run again at the next start; a finished one is not', async () => {
    shipPacks();
    await app.store.dispatch(extractRules());
    expect(documentFiles()).not.toContain(INSTALLING_MARK);
    const unpackedOnce = documentFiles().length;

    // Emptying the directory makes a rerun visible: with no mark present, resumeInterruptedInstall
    // must leave it empty.
    app.platform.files.dirs.document.clear();
    await app.store.dispatch(resumeInterruptedInstall());
    expect(documentFiles()).toEqual([]);

    // As left by an app that closed while unpacking: the mark and part of the rules.
    await app.platform.files.writeText('document', INSTALLING_MARK, '');
    await app.platform.files.writeText('document', 'rules/1001.json', '{}');
    await app.store.dispatch(resumeInterruptedInstall());
    // The rerun writes over the leftover rules/1001.json instead of adding to it, and removes the
    // mark, so the count equals that of one full installation.
    expect(documentFiles()).toHaveLength(unpackedOnce);
    expect(documentFiles()).not.toContain(INSTALLING_MARK);
  });

  it('copyAll is the same installation', () => {
    // toBe compares identity, so even a thin wrapper around extractRules would fail here.
    expect(copyAll).toBe(extractRules);
  });

  it('a second installation while the first runs installs again, and the lists end whole', async () => {
    shipPacks();
    const first = app.store.dispatch(extractRules());
    // The first call has already stored its promise in `running` before it returns, so this one
    // chains behind it even though nothing has been awaited yet.
    const second = app.store.dispatch(extractRules());
    await Promise.all([first, second]);
    const rule = JSON.parse(await app.platform.files.readText('document', 'rules/1003.json'));
    expect(rule.data.id).toBe(1003);
    expect(app.store.getState().category.rulesListFeghe).toEqual(
      JSON.parse(Buffer.from(packs['fegheRules.json']).toString('utf8')),
    );
  });
});

describe('packs: installation failures are logged and the rest goes on', () => {
  // Put into the slice before installing, so that a list kept after a failure can be told from one
  // that was never filled, which would be {}.
  const earlierList = { '107': [{ id: 1, title: 'پیشین' }] };

  async function installOver(files: Record<string, Uint8Array>) {
    app.store.dispatch({ type: 'STORE_RULES_LIST_VOKALA', payload: earlierList });
    shipPacks(files);
    await app.store.dispatch(extractRules());
  }

  it('an archive with an entry climbing out with "../" writes nothing of it; the lists still install', async () => {
    // The nested object becomes the entry rules/5.json, a harmless neighbour of the bad one.
    // Neither may appear afterwards, because the archive is refused as a whole.
    const hostile = zipSync({ rules: { '5.json': strToU8('{}') }, '../outside.json': strToU8('{"x":1}') });
    await installOver({ ...packs, 'OfflineRules.zip': hostile });

    expect(documentFiles().filter((file) => file.includes('outside') || file.startsWith('rules/'))).toEqual(
      [],
    );
    expect(app.platform.files.dirs.caches.size).toBe(0);
    expect(warnings.some((line) => line.startsWith('packInstall: OfflineRules.zip: not installed'))).toBe(
      true,
    );
    expect(warnings.some((line) => line.includes('"../outside.json" is not a plain relative path'))).toBe(
      true,
    );
    // The slice starts with {} here, so the presence of `rules` proves that this list was stored
    // although the archive failed.
    expect(app.store.getState().category.rulesListFeghe).toHaveProperty('rules');
  });

  it('a corrupt archive is logged and leaves the installed lists in place', async () => {
    await installOver({ ...packs, 'OfflineRules.zip': strToU8('PK not really a zip') });
    // extractRules returns before askToKeepStorage when the archive was not unpacked.
    expect(app.platform.storage.persistRequests).toBe(0);
    expect(documentFiles().some((file) => file.startsWith('rules/'))).toBe(false);
    expect(warnings.some((line) => line.includes('corrupt archive'))).toBe(true);
    expect(Object.keys(app.store.getState().category.rulesList)).toContain('107');
  });

  // The first text fails in JSON.parse and ends in readListFile's catch; the other two parse, but
  // checkListFile returns null for them. Both paths log a line starting with the file name, and
  // neither dispatches.
  it.each([
    ['not JSON', '{"107": [ {"id": 1'],
    ['JSON that is not a list', '[1, 2, 3]'],
    ['a category that is not an array', '{"107": {"id": 1}}'],
  ])('a list file holding %s leaves its list as it was, and only that one', async (_case, text) => {
    await installOver({ ...packs, 'vokalaRules.json': strToU8(text) });
    const { category } = app.store.getState();
    expect(category.rulesListCategory).toEqual(earlierList);
    expect(Object.keys(category.rulesList).length).toBeGreaterThan(0);
    expect(warnings.some((line) => line.startsWith('ruleLists: vokalaRules.json'))).toBe(true);
    expect(documentFiles()).toContain('rules/1003.json');
  });

  it('a missing asset is logged; the five other operations finish', async () => {
    // Rest destructuring drops one key into a new object and leaves the shared `packs` whole.
    const { ['fegheRules.json']: _missing, ...rest } = packs;
    await installOver(rest);
    expect(warnings.some((line) => line.startsWith('packInstall: fegheRules.json: copy failed'))).toBe(true);
    expect(app.store.getState().category.rulesListFeghe).toEqual({});
    expect(documentFiles()).toContain('rules/1003.json');
  });

  it('rows without a text title are dropped so a search never trips on them', async () => {
    // One good row, one without a title and one null. The null row checks that isRow tests for
    // null before it reads a property. Of three rows, one is kept.
    const rows = { rules: [{ id: 1, title: 'درست' }, { id: 2 }, null] };
    await installOver({ ...packs, 'parcticalRules.json': strToU8(JSON.stringify(rows)) });
    expect(app.store.getState().category.rulesListPractical).toEqual({ rules: [{ id: 1, title: 'درست' }] });
  });
});

describe('packs: reading an installed list', () => {
  it('loadListFile reads a list into its own field and reports a missing file', async () => {
    // Written straight into the document directory, with no asset shipped: loadListFile reads the
    // installed copy and copies nothing itself.
    await app.platform.files.writeText('document', 'fegheRules.json', '{"rules":[{"id":1016,"title":"ف"}]}');
    await expect(app.store.dispatch(loadListFile('fegheRules.json'))).resolves.toBe(true);
    // rulesList.json was never written. readListFile catches the failure and returns null, so the
    // promise resolves false instead of rejecting.
    await expect(app.store.dispatch(loadListFile('rulesList.json'))).resolves.toBe(false);
    const { category } = app.store.getState();
    expect(category.rulesListFeghe).toEqual({ rules: [{ id: 1016, title: 'ف' }] });
    expect(category.rulesList).toEqual({});
  });
});
