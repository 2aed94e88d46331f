/*
 * Joins a fixed list of figures with the results saved by each bench and renders them as one
 * Markdown table. For each listed figure it reads that bench's saved summary, picks the entry with
 * the same key and formats a line, so nothing is measured here. The verdict comes from the bench
 * as saved; the target is only text to print. Importing the module just provides the function,
 * while running it directly also prints the table.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { SummaryRow } from './lib/results';
import { writeResults } from './lib/results';

/**
 * The one table of `npm run bench` (bench/RESULTS.md): each figure the benches are held to, its target,
 * the latest run's figure and whether it meets the target, read from the `summary.json` every bench
 * writes beside its RESULTS.md.
 */
interface Row {
  /**
   * Must equal the key the bench passes to `writeSummary`, such as `bundle` from the startup
   * bench; a mismatch shows as "not measured", not as an error.
   */
  key: string;
  /**
   * Folder name under bench/, used both to find `summary.json` and as the label in the last
   * column.
   */
  bench: string;
  figure: string;
  /**
   * Never compared with the figure: the limit itself sits in the bench (startup tests `350 * 1024`
   * for `bundle`), so change both together.
   */
  target: string;
}

/**
 * Table lines follow this order, and a saved key that is not listed here does not appear.
 */
const ROWS: Row[] = [
  {
    key: 'lighthouse',
    bench: 'lighthouse',
    figure: 'Lighthouse mobile, home and reader, cold (no service worker, empty cache)',
    target: '≥ 0.9 on both; LCP ≤ 2.5 s; CLS ≤ 0.05',
  },
  {
    key: 'frame',
    bench: 'startup',
    figure: "the app's frame painted (navigation start → pre-rendered frame)",
    target: '≤ 100 ms',
  },
  {
    key: 'firstScreen',
    bench: 'startup',
    figure: "the real first screen's text painted (sign-in or home), signed out / in",
    target: '< 300 ms both',
  },
  {
    key: 'readerOpen',
    bench: 'reader',
    figure: 'open the big law → first article painted, 1,500 / 3,000 / 5,000 articles',
    target: '≤ 50 ms at 1,500 and at 5,000',
  },
  {
    key: 'readerHistory',
    bench: 'reader',
    figure: 'open the 1,500-article law with history, over the same law without',
    target: '≤ +10 %',
  },
  {
    key: 'historySheet',
    bench: 'reader',
    figure: 'history sheet of an article with ten versions, tap → painted, over the paint floor',
    target: '≤ one frame (16.7 ms)',
  },
  {
    key: 'readerReferences',
    bench: 'reader',
    figure:
      'open the 1,500-article law citing other articles (links drawn), over the same law without references',
    target: '≤ +5 %',
  },
  {
    key: 'readerSearch',
    bench: 'reader',
    figure: 'in-text search repaint, 1,500 / 3,000 / 5,000 articles',
    target: '≤ 50 ms at every size',
  },
  {
    key: 'titleSearch',
    bench: 'packs',
    figure: 'offline title search, 50,400 distinct titles',
    target: '≤ 5 ms every query',
  },
  {
    key: 'fulltextDevice',
    bench: 'fulltext',
    figure: 'full-text on the device, ranked, vs a linear scan with the same ranking',
    target: '≥ 20×; first query ≤ 2× a warm one',
  },
  {
    key: 'fulltextServer',
    bench: 'fulltext',
    figure: 'server full-text page vs a plain rule read, req/s',
    target: '≥ 0.5',
  },
  {
    key: 'folderExport',
    bench: 'export',
    figure: 'case folder export, 100 articles with notes, slowest format',
    target: '≤ 2 s',
  },
  {
    key: 'bundle',
    bench: 'startup',
    figure: 'web bundle, gzip',
    target: '≤ 350 KiB for the first screen; the rest loaded when used',
  },
  {
    key: 'notes-filter',
    bench: 'notes',
    figure: '"یادداشت‌های من": filtering 2,000 notes (folded, every word), per query',
    target: '≤ 50 ms',
  },
  {
    key: 'notes-scroll',
    bench: 'notes',
    figure: '"یادداشت‌های من": 2,000 notes scrolled in Chromium, frames under 16.7 ms',
    target: '≥ 95 %',
  },
];

interface Recorded {
  measured: string;
  rows: SummaryRow[];
}

function recorded(bench: string): Recorded | null {
  const file = path.join(__dirname, bench, 'summary.json');
  // Only a missing file gives null. Malformed JSON throws and stops the whole table, and the cast
  // checks nothing about the shape.
  return fs.existsSync(file) ? (JSON.parse(fs.readFileSync(file, 'utf8')) as Recorded) : null;
}

export async function writeSummaryTable(): Promise<string> {
  const lines = [
    '# Benchmarks: summary',
    '',
    '`npm run bench` (`npx tsx bench/run.ts`) runs every benchmark in turn, then writes this table from the',
    'figures each one keeps beside its own RESULTS.md (`summary.json`); `npx tsx bench/summary.ts` writes it again from the latest figures. The',
    "details, the baselines run beside each case and every run's figures are in each folder's RESULTS.md.",
    '',
    '| Figure | Latest | Target | | Bench, measured |',
    '|---|---|---|---|---|',
    ...ROWS.map((row) => {
      const kept = recorded(row.bench);
      const found = kept?.rows.find((r) => r.key === row.key);
      // Covers both a bench with no saved summary and a summary lacking this key, so the line
      // stays in the table either way.
      if (!kept || !found) return `| ${row.figure} | not measured | ${row.target} | | \`${row.bench}\` |`;
      // Cuts an ISO time to the minute: `2030-01-02T03:04:05.000Z` becomes `2030-01-02 03:04`. No
      // zone is converted, so the UTC label below relies on the saved time being UTC.
      const when = kept.measured.slice(0, 16).replace('T', ' ');
      return `| ${row.figure} | ${found.figure} | ${row.target} | ${found.met ? 'met' : '**not met**'} | \`${row.bench}\`, ${when} UTC |`;
    }),
    '',
  ];
  const text = lines.join('\n');
  await writeResults(path.join(__dirname, 'RESULTS.md'), text);
  return text;
}

// True only when run as the entry script, so an importer can call the function without a second
// write.
if (require.main === module) {
  writeSummaryTable().then(
    (text) => process.stdout.write(text),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
