/*
 * Builds the packs once, measures their installation in Node and in Chromium, and turns the
 * timings into a Markdown report. The merged corpus feeds both environments: Node gets the packs
 * as bytes in memory, while the browser bench gets a temporary directory to serve them from. The
 * sample corpus alone is then measured in Chromium as a second, smaller case. The browser figures
 * may be null, and the report is assembled around that.
 */
import './stubExpo';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ARCHIVE_FILE, buildPacks, writePacks } from '../../packs/build';
import { mergeCorpora, readCorpus } from '../../packs/corpus';
import { syntheticCorpus } from '../../packs/synthetic';
import { ms, type Timing } from '../lib/timing';
import { benchNode } from './node';
import { benchWeb } from './web';
import { writeResults } from '../lib/results';

/**
 * The ratio divides this row's median by the baseline's: 30 ms against 12 ms prints 2.50. A row
 * without a baseline is the reference itself and prints 1.00, so pass the raw unzip of the same
 * environment.
 */
const row = (label: string, t: Timing, baseline?: Timing) =>
  `| ${label} | ${t.runs} | ${ms(t.medianMs)} | ${ms(t.p95Ms)} | ${baseline ? (t.medianMs / baseline.medianMs).toFixed(2) : '1.00'} |`;

async function main(): Promise<void> {
  console.info = () => undefined; // the installation logs one line per run
  const corpus = mergeCorpora(readCorpus(), syntheticCorpus());
  const packs = buildPacks(corpus);
  const packsDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-install-'));
  writePacks(corpus, packsDir);

  // Read again without the synthetic rules, so that this case has its own packs and its own rule
  // count in the report.
  const sample = readCorpus();
  const sampleDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-install-sample-'));
  writePacks(sample, sampleDir);

  const node = await benchNode(packs, packs[ARCHIVE_FILE]);
  const web = await benchWeb(packsDir);
  const webSample = await benchWeb(sampleDir, 15);
  // Has to follow both browser benches, because their servers read the pack files from these
  // directories on each request.
  for (const dir of [packsDir, sampleDir]) fs.rmSync(dir, { recursive: true, force: true });

  const lines = [
    '# Pack installation benchmark',
    '',
    `\`npm run bench:install\`, ${new Date().toISOString().slice(0, 10)}, Node ${process.version},` +
      ` ${os.cpus()[0]?.model ?? 'unknown CPU'} (${os.cpus().length} threads).`,
    '',
    `The app's \`extractRules\` (five list files and ${ARCHIVE_FILE}: ${corpus.rules.length} rules,` +
      ` ${(packs[ARCHIVE_FILE].length / 1024).toFixed(0)} KiB; ${node.filesWritten} files in the document directory),` +
      ' into a fresh directory each run, beside the raw in-memory unzip of the same archive (fflate `unzipSync`)' +
      ' in the same run, the two taking turns (install, unzip, install, unzip …; the first turn warms up).' +
      ' The web file service keeps the archive whole and answers reads of its entries from its directory. Ratio = median / raw-unzip median of the same environment.',
    '',
    '| Environment and step | Runs | Median ms | p95 ms | Ratio |',
    '|---|---|---|---|---|',
    row('Node: raw unzip', node.rawUnzip),
    row('Node: install on the memory file system', node.install, node.rawUnzip),
    ...(web
      ? [
          row(`Chromium ${web.chromium}: raw unzip`, web.rawUnzip),
          row(
            'Chromium: install on the origin-private file system (fetch, copy, unpack, read lists)',
            web.install,
            web.rawUnzip,
          ),
          row('Chromium: then one rule read back (rules/1001.json)', web.readRule, web.rawUnzip),
        ]
      : ['| Chromium: not found at /usr/bin/chromium, skipped | | | | |']),
    ...(webSample
      ? [
          '',
          `The packs the app ships (sample corpus only, ${sample.rules.length} rules), in Chromium:`,
          '',
          '| Step | Runs | Median ms | p95 ms | Ratio |',
          '|---|---|---|---|---|',
          row('raw unzip', webSample.rawUnzip),
          row('install on the origin-private file system', webSample.install, webSample.rawUnzip),
        ]
      : []),
    '',
  ];
  const out = path.join(__dirname, 'RESULTS.md');
  // `console.log` still prints here, as only `console.info` was silenced above.
  console.log(await writeResults(out, lines.join('\n')));
}

void main();
