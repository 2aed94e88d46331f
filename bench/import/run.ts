/**
 * Importing a 1,500-article law from text: the whole importer (reading, structure, ids, report) beside
 * the baseline of only cleaning its lines, interleaved run by run. `npm run bench:import` rewrites RESULTS.md.
 */
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { importLaw } from '../../packs/import';
import { cleanLine } from '../../packs/import/lawText';
import { writeResults } from '../lib/results';

/**
 * Builds one synthetic law in memory, then times two jobs on the same encoded bytes: `importLaw`
 * as a whole, and a plain decode, split and clean. Both lists of timings collect one sample per
 * pass of the loop, and the medians and slowest values become a Markdown table that is written to
 * disk and printed. The article count from the importer's own report has to match the generated
 * one before anything is written.
 */
const RUNS = 9;
const ARTICLES = 1500;
/**
 * Uses each ASCII digit as an index into the Persian digit string, so 1500 becomes ۱۵۰۰.
 */
const persian = (n: number) => String(n).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

function lawText(articles: number): string {
  const lines = ['قانون نمونه بزرگ مصوب ۱۴۰۰/۰۱/۰۱ مجلس نمونه'];
  for (let n = 1; n <= articles; n++) {
    // True for n = 1, 51, 101 and so on, so the heading precedes its first article; n = 51 gives
    // ceil(51 / 50) = 2, and 1500 articles make 30 chapters.
    if (n % 50 === 1) lines.push(`فصل ${persian(Math.ceil(n / 50))} - بخش نمونه`);
    lines.push(
      `ماده ${persian(n)} - متن نمونه ماده که حکمی را درباره موضوع نمونه شماره ${persian(n)} بیان می‌کند.`,
    );
    if (n % 3 === 0) lines.push(`تبصره ${persian(1)} - تبصره نمونه این ماده با متنی کوتاه.`);
    if (n % 5 === 0) lines.push('الف- بند نمونه یکم', 'ب- بند نمونه دوم');
  }
  return lines.join('\n');
}

/**
 * Sorts a copy, because `sort` works in place; with nine samples the index is 4, the true middle.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main(): Promise<void> {
  const bytes = new TextEncoder().encode(lawText(ARTICLES));
  const importer: number[] = [];
  const baseline: number[] = [];
  let articles = 0;
  for (let run = 0; run < RUNS; run++) {
    let start = performance.now();
    const law = await importLaw({ fileName: 'big.txt', bytes, id: 9100 });
    importer.push(performance.now() - start);
    articles = law.report.counts.articles;
    start = performance.now();
    // Decoding is timed here too, since `importLaw` also starts from the raw bytes.
    new TextDecoder().decode(bytes).split('\n').map(cleanLine);
    baseline.push(performance.now() - start);
  }
  if (articles !== ARTICLES) throw new Error(`read ${articles} articles, not ${ARTICLES}`);
  const ms = (x: number) => `${x.toFixed(1)} ms`;
  const report = [
    '# Importer',
    '',
    `A ${ARTICLES}-article text law (${(bytes.length / 1024).toFixed(0)} KB, Persian digits, a chapter every 50`,
    'articles, a note under every third, two paragraphs under every fifth), read by `importLaw`; the baseline',
    'only decodes and cleans its lines. Interleaved, medians of ' + RUNS + ' runs. Target: at most 1 s.',
    '',
    '| Case | Median | Slowest |',
    '| --- | --- | --- |',
    `| importLaw (whole) | ${ms(median(importer))} | ${ms(Math.max(...importer))} |`,
    `| cleaning lines only | ${ms(median(baseline))} | ${ms(Math.max(...baseline))} |`,
    '',
    `Node ${process.version}, ${new Date().toISOString().slice(0, 10)}.`,
    '',
  ].join('\n');
  await writeResults(path.join(__dirname, 'RESULTS.md'), report);
  process.stdout.write(report);
}

void main();
