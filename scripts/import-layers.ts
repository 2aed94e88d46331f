import { execFileSync } from 'node:child_process';
import path from 'node:path';
import ts from 'typescript';

/**
 * `npm run cycles` (second half): imports that run from a lower layer up to a higher one. The layers,
 * top to bottom: the app shell, the features, navigation and the UI kit, state with the API client and
 * the platform, the shared core. Server, packs, scripts and browser tests sit beside the app and may
 * reach into `src/` only for the shared core and the test support. Test files, the test support and
 * the benchmarks drive the modules they measure from above everything, and are not counted. Prints
 * each upward import; exits 1 when there are more than the ceiling allows.
 */
const ROOT = path.resolve(__dirname, '..');
// One: the accessibility audit reads the scene table, so that a scene missing from its screen table
// fails it. (The shell composes the root reducer, and each feature adds its slice to the state's type.)
const ALLOWED = 1;

const FEATURES = [
  'account',
  'rules',
  'reader',
  'saved',
  'search',
  'categories',
  'bookmarks',
  'tools',
  'coworkers',
  'home',
  'exams',
  'notices',
  'images',
  'admin',
  'research',
];
const RANKS: Record<string, number> = {
  app: 5,
  ...Object.fromEntries(FEATURES.map((f) => [f, 4])),
  navigation: 3,
  ui: 3,
  state: 2,
  api: 2,
  platform: 2,
  shared: 1,
};
const OUTSIDE = ['server', 'packs', 'scripts', 'e2e'];

/** The layer of a file: its rank in `src/`, 'outside' for the Node side, undefined for what is not counted. */
function layer(file: string): number | 'outside' | undefined {
  const [top, second] = path.relative(ROOT, file).split(path.sep);
  if (OUTSIDE.includes(top)) return 'outside';
  if (top !== 'src' || second === 'test') return undefined;
  return RANKS[second];
}

const isTest = (file: string) => /\.test\.tsx?$/.test(file) || file.includes(`${path.sep}testing${path.sep}`);

function compilerOptions(): ts.CompilerOptions {
  const file = path.join(ROOT, 'tsconfig.json');
  const read = ts.readConfigFile(file, ts.sys.readFile);
  return ts.parseJsonConfigFileContent(read.config, ts.sys, ROOT).options;
}

const options = compilerOptions();
const files = execFileSync('git', ['ls-files', '*.ts', '*.tsx'], { cwd: ROOT, encoding: 'utf8' })
  .split('\n')
  .filter(Boolean)
  .map((f) => path.join(ROOT, f));
const upward: string[] = [];
for (const file of files) {
  const from = layer(file);
  if (from === undefined || isTest(file)) continue;
  const { importedFiles } = ts.preProcessFile(ts.sys.readFile(file) ?? '', true, true);
  for (const imported of importedFiles) {
    const resolved = ts.resolveModuleName(imported.fileName, file, options, ts.sys).resolvedModule;
    if (!resolved || resolved.isExternalLibraryImport) continue;
    const target = path.resolve(resolved.resolvedFileName);
    const to = layer(target);
    const [top, second] = path.relative(ROOT, target).split(path.sep);
    const up =
      from === 'outside'
        ? top === 'src' && second !== 'shared' && second !== 'test'
        : typeof to === 'number' && to > from;
    if (up) upward.push(`${path.relative(ROOT, file)} -> ${path.relative(ROOT, target)}`);
  }
}
console.info(`${upward.length} import(s) run up the layers${upward.length ? ':' : ''}`);
for (const line of upward) console.info(`  ${line}`);
if (upward.length > ALLOWED) process.exitCode = 1;
