/*
 * Checks the packs built from the sample corpus: the shape of the rule lists, the contents of the
 * archive, and when written packs count as stale. The corpus is read and the packs are built once,
 * in memory, as the module loads, and the list and archive tests decode those same bytes. The last
 * group writes real files, into a temporary folder made anew for each test. Many expectations name
 * law ids of the sample corpus, so editing those laws can require changes here.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { strFromU8, unzipSync } from 'fflate';
import type { RuleFile, RuleRow, StructureItem } from '../src/shared/ruleModel';
import type { LawReferences } from '../src/shared/references';
import { loadTextIndex, searchIndex, TEXT_INDEX_PATH } from '../src/shared/fulltext/textIndex';
import { plainText } from '../src/shared/fulltext/documents';
import { foldTokens } from '../src/shared/fold';
import { ARCHIVE_FILE, buildArchive, buildPacks, isPackStale, PACK_FILES, writePacks } from './build';
import { readCorpus } from './corpus';
import { listFileOf } from '../src/shared/packFormat';

const corpus = readCorpus();
const files = buildPacks(corpus);
const json = (name: string) => JSON.parse(strFromU8(files[name]));

/**
 * The key check is an allowlist: a row may lack the optional fields, but one additional key fails,
 * which keeps the lists from growing unnoticed.
 */
function expectRows(rows: unknown) {
  expect(Array.isArray(rows)).toBe(true);
  for (const row of rows as RuleRow[]) {
    expect(Number.isInteger(row.id)).toBe(true);
    expect(typeof row.title).toBe('string');
    expect(
      Object.keys(row).every((k) =>
        ['id', 'title', 'approvalDate', 'approvalAuthority', 'status'].includes(k),
      ),
    ).toBe(true);
  }
}

describe('build: list files', () => {
  it('writes the six pack files under their app names', () => {
    // Both sides are sorted, so the order in which the files are built does not matter.
    expect(Object.keys(files).sort()).toEqual(
      [
        'rulesList.json',
        'vokalaRules.json',
        'kanoonVokalaRules.json',
        'parcticalRules.json',
        'fegheRules.json',
        'OfflineRules.zip',
      ].sort(),
    );
  });

  it.each(['rulesList.json', 'vokalaRules.json', 'kanoonVokalaRules.json'])(
    '%s maps category ids given as text to arrays of rows',
    (name) => {
      const list = json(name);
      // Guards the loop below, which would pass without checking anything on an empty list.
      expect(Object.keys(list).length).toBeGreaterThan(0);
      for (const [key, rows] of Object.entries(list)) {
        expect(key).toMatch(/^\d+$/);
        expectRows(rows);
      }
    },
  );

  it('marks the rows of a law not wholly in force with its status, and no other row', () => {
    // Keyed lists hold arrays by category and flat lists hold one array under "rules"; taking the
    // values and flattening once turns both into plain rows.
    const rows = [
      'rulesList.json',
      'vokalaRules.json',
      'kanoonVokalaRules.json',
      'parcticalRules.json',
      'fegheRules.json',
    ].flatMap((name) => Object.values(json(name)).flat() as RuleRow[]);
    // 1006 is repealed as a whole; 1005, 1007 and 1008 each lost an article or a note.
    expect(Object.fromEntries(rows.filter((row) => row.status).map((row) => [row.id, row.status]))).toEqual({
      1005: 'partly-repealed',
      1006: 'repealed',
      1007: 'partly-repealed',
      1008: 'partly-repealed',
    });
  });

  it.each(['parcticalRules.json', 'fegheRules.json'])('%s holds one array of rows under "rules"', (name) => {
    const list = json(name);
    expect(Object.keys(list)).toEqual(['rules']);
    expectRows(list.rules);
  });

  it('keeps an empty category as an empty array', () => {
    // The empty category may sit in whichever of the three keyed lists, so they are examined
    // together.
    const keyed = [
      json(listFileOf('user-vip')),
      json(listFileOf('tarvand-vokala')),
      json(listFileOf('kanoon-vokala')),
    ];
    expect(keyed.some((list) => Object.values(list).some((rows) => (rows as unknown[]).length === 0))).toBe(
      true,
    );
  });
});

describe('build: archive', () => {
  // Unzipped while the tests are being collected, so a broken archive fails the whole group
  // instead of a single test.
  const entries = unzipSync(files[ARCHIVE_FILE]);
  const names = Object.keys(entries);

  it('holds only the rule, references and council folders and the text index, one JSON file per rule and per council file', () => {
    // The file part is optional in the pattern, so a bare folder entry such as "rules/" passes as
    // well as "rules/1003.json", while "rules/a.json" does not.
    for (const name of names)
      expect(name).toMatch(/^((rules|references|guardian-councils)\/(\d+\.json)?|fulltext\/(index\.json)?)$/);
    // Keeps the part after the folder, "1003.json" for "rules/1003.json", so that two folders can
    // be compared by file name.
    const ruleIds = (folder: string) =>
      names.filter((n) => n.startsWith(`${folder}/`) && n.endsWith('.json')).map((n) => n.split('/')[1]);
    expect(ruleIds('rules')).toHaveLength(corpus.rules.length);
    // Every rule has its references entry, an empty one included: a missing entry means an older pack.
    expect(ruleIds('references').sort()).toEqual(ruleIds('rules').sort());
    const councilFiles = names.filter((n) => n.startsWith('guardian-councils/') && n.endsWith('.json'));
    expect(councilFiles.sort()).toEqual(
      Object.keys(corpus.councils)
        .map((id) => `guardian-councils/${id}.json`)
        .sort(),
    );
  });

  it('gives every listed rule a file {data, structures} named by its id', () => {
    const listed = [
      ...Object.values(json('rulesList.json')),
      ...Object.values(json('vokalaRules.json')),
      ...Object.values(json('kanoonVokalaRules.json')),
      json('parcticalRules.json').rules,
      json('fegheRules.json').rules,
    ].flat() as RuleRow[];
    for (const row of listed) {
      const entry = entries[`rules/${row.id}.json`];
      expect(entry).toBeDefined();
      const file = JSON.parse(strFromU8(entry));
      // Comparing the key array also fixes the order, data before structures, and rules out
      // further keys.
      expect(Object.keys(file)).toEqual(['data', 'structures']);
      // A partial match, because the file's data holds more fields than its list row.
      expect(file.data).toMatchObject({ id: row.id, title: row.title });
      expect(Array.isArray(file.structures)).toBe(true);
    }
  });

  it('ships a text index that finds an article of the sample corpus by words of its body', () => {
    const index = loadTextIndex(strFromU8(entries[TEXT_INDEX_PATH]));
    const rule = corpus.rules.find((r) => r.data.id === 1003)!;
    // A named function expression, so that it can call itself: it returns a clause as it is and
    // otherwise descends into the children. The first result is the first article in document
    // order, however deep its headings nest.
    const article = rule.structures.flatMap(function all(item): StructureItem[] {
      return item.type === 'clause'
        ? [item]
        : ((item.data as { childs?: StructureItem[] }).childs ?? []).flatMap(all);
    })[0];
    // The words are folded before the search, so spelling variants in the article's text do not
    // decide the result.
    const words = foldTokens(plainText((article.data as { text: string }).text)).slice(0, 4);
    const hits = searchIndex([index], words);
    // A hit is identified by law id and structure id joined with a colon.
    expect(hits.map((hit) => hit.id)).toContain(`1003:${article.id}`);
  });

  it("carries each law's references and who cites its articles in an entry of their own", () => {
    const rule = (id: number) => JSON.parse(strFromU8(entries[`rules/${id}.json`])) as RuleFile;
    const references = (id: number) =>
      JSON.parse(strFromU8(entries[`references/${id}.json`])) as LawReferences;
    // The single article of 1031 is cited from 1032, and 1031 cites the cheque law.
    expect(references(1031).citedBy.art_single).toContainEqual({
      from: '1032/art_49',
      law: 'قانون نمونه داوری و میانجی‌گری',
    });
    // The same citation is checked from both ends: 1023 lists 1031 as citing it, and 1031 below
    // lists 1023 among its targets.
    const cheque = references(1023).citedBy.art_3.map((citation) => citation.from);
    expect(cheque).toContain('1031/art_single');
    const single = rule(1031).structures[0];
    // References keep their order, and one without a target stays in the list as null instead of
    // being dropped.
    expect(references(1031).references[String(single.id)].map((r) => r.target)).toEqual([
      '1023/art_3',
      '1023/art_3__note_2',
      null,
    ]);
  });

  it('stores council files as the corpus has them', () => {
    for (const [id, council] of Object.entries(corpus.councils)) {
      expect(JSON.parse(strFromU8(entries[`guardian-councils/${id}.json`]))).toEqual(council);
    }
  });

  it('is byte for byte the same when built again', () => {
    // The corpus is read afresh for the second build, so reading the sources has to be as
    // repeatable as zipping them.
    expect(Buffer.from(buildArchive(readCorpus())).equals(Buffer.from(files[ARCHIVE_FILE]))).toBe(true);
  });
});

describe('build: writing and staleness', () => {
  let dir: string;
  let source: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'packs-'));
    source = path.join(dir, 'source.rule');
    fs.writeFileSync(source, 'x');
    // Dated back to 2000, so the packs written by a test are surely newer than their source.
    fs.utimesSync(source, new Date(2000, 0, 1), new Date(2000, 0, 1));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('is stale until written, fresh after, and stale again once a source is newer', () => {
    const out = path.join(dir, 'out');
    // The output folder does not exist yet, so this is stale because files are missing, before any
    // times are compared.
    expect(isPackStale(out, [source])).toBe(true);
    writePacks(corpus, out);
    expect(fs.readdirSync(out).sort()).toEqual([...PACK_FILES].sort());
    expect(isPackStale(out, [source])).toBe(false);
    // Set a minute ahead, so the source is newer than the packs even where file times are coarse.
    fs.utimesSync(source, new Date(), new Date(Date.now() + 60_000));
    expect(isPackStale(out, [source])).toBe(true);
  });

  it('is stale when one pack file is missing', () => {
    const out = path.join(dir, 'out');
    writePacks(corpus, out);
    // The remaining files are newer than the source, so only the missing one can make the result
    // true.
    fs.rmSync(path.join(out, listFileOf('feghe')));
    expect(isPackStale(out, [source])).toBe(true);
  });

  it('is fresh for the real sources right after a real build', () => {
    const out = path.join(dir, 'out');
    writePacks(corpus, out);
    // With no sources passed, the check runs against the real corpus files and the code that
    // builds the packs.
    expect(isPackStale(out)).toBe(false);
  });
});
