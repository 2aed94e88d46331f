import fs from 'node:fs';
import path from 'node:path';
import { strToU8, zipSync, type Zippable } from 'fflate';
import {
  ARCHIVE_FILE,
  COUNCILS_FOLDER,
  LIST_FILES,
  REFERENCES_FOLDER,
  RULES_FOLDER,
} from '../src/shared/packFormat';
import { buildTextIndex, TEXT_INDEX_PATH } from '../src/shared/fulltext/textIndex';
import { resolveCorpus } from '../src/shared/references';
import { withTextAsOf } from '../src/shared/lawHistory';
import { corpusSourceFiles, mergeCorpora, readCorpus, type Corpus } from './corpus';
import { syntheticCorpus } from './synthetic';

/** Writes the five offline rule lists and OfflineRules.zip that the app installs on first sign-in. */

const ROOT = path.join(__dirname, '..');
/** Served by the web build at /packs/<name>: Expo's web export copies public/ into the site. */
export const PACKS_DIR = path.join(ROOT, 'public', 'packs');
/** The sample corpus plus the synthetic one, for benchmarks; also served, at /packs/synthetic/<name>. */
export const SYNTHETIC_PACKS_DIR = path.join(PACKS_DIR, 'synthetic');

export { ARCHIVE_FILE };
export const PACK_FILES = [...LIST_FILES.map((entry) => entry.file), ARCHIVE_FILE];

// A fixed entry time makes the archive depend on its content only.
const ENTRY_TIME = new Date('2024-01-01T00:00:00Z');

export function buildArchive(corpus: Corpus): Uint8Array {
  const rules: Zippable = {};
  const references: Zippable = {};
  const resolved = resolveCorpus(corpus.rules);
  for (const { data, structures } of corpus.rules) {
    rules[`${data.id}.json`] = strToU8(
      JSON.stringify({ data: withTextAsOf({ data, structures }), structures }),
    );
    references[`${data.id}.json`] = strToU8(JSON.stringify(resolved.get(data.id)));
  }
  const councils: Zippable = {};
  for (const [id, council] of Object.entries(corpus.councils))
    councils[`${id}.json`] = strToU8(JSON.stringify(council));
  // The full-text index of every article body, so text search works offline from the first start.
  const [indexFolder, indexFile] = TEXT_INDEX_PATH.split('/');
  const index = { [indexFile]: strToU8(JSON.stringify(buildTextIndex(corpus.rules))) };
  return zipSync(
    {
      [RULES_FOLDER]: rules,
      [COUNCILS_FOLDER]: councils,
      [REFERENCES_FOLDER]: references,
      [indexFolder]: index,
    },
    { mtime: ENTRY_TIME },
  );
}

/** File name → content of every pack file. */
export function buildPacks(corpus: Corpus): Record<string, Uint8Array> {
  const files: Record<string, Uint8Array> = {};
  for (const { file, type } of LIST_FILES) files[file] = strToU8(JSON.stringify(corpus.lists[type]));
  files[ARCHIVE_FILE] = buildArchive(corpus);
  return files;
}

export function writePacks(corpus: Corpus, outDir: string): void {
  fs.mkdirSync(outDir, { recursive: true });
  for (const [name, content] of Object.entries(buildPacks(corpus))) {
    // Write beside and rename, so a reader never sees half a file.
    const target = path.join(outDir, name);
    fs.writeFileSync(`${target}.tmp`, content);
    fs.renameSync(`${target}.tmp`, target);
  }
}

/** The corpus sources and the code that turns them into packs. */
function packSources(): string[] {
  const code = fs
    .readdirSync(__dirname, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    .map((name) => path.join(__dirname, name));
  // The shared core holds the pack format, the text index and the folding the index is built with.
  const shared = path.join(ROOT, 'src', 'shared');
  const sharedCode = fs
    .readdirSync(shared, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    .map((name) => path.join(shared, name));
  return [...corpusSourceFiles(), ...code, ...sharedCode];
}

/** True when a pack file is missing or older than one of its sources. */
export function isPackStale(outDir = PACKS_DIR, sources = packSources()): boolean {
  const outputs = PACK_FILES.map((name) => path.join(outDir, name));
  if (outputs.some((file) => !fs.existsSync(file))) return true;
  const built = Math.min(...outputs.map((file) => fs.statSync(file).mtimeMs));
  return sources.some((file) => fs.statSync(file).mtimeMs > built);
}

function main(args: string[]): void {
  const synthetic = args.includes('--synthetic') || process.env.PACKS_SYNTHETIC === '1';
  const sample = readCorpus();
  const corpus = synthetic ? mergeCorpora(sample, syntheticCorpus()) : sample;
  const outDir = synthetic ? SYNTHETIC_PACKS_DIR : PACKS_DIR;
  writePacks(corpus, outDir);
  console.info(`packs: wrote ${corpus.rules.length} rules to ${path.relative(process.cwd(), outDir)}`);
}

if (require.main === module) main(process.argv.slice(2));
