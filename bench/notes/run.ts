import path from 'node:path';
import { median, ms } from '../lib/timing';
import { measuredOn, writeResults, writeSummary } from '../lib/results';
import { measureFilter } from './filter';
import { SLOT_JITTER_MS, measureScroll, medianFrame, missed, strictlyUnder, underFrame } from './scroll';

const NOTES = 2000;
const FILTER_ROUNDS = 15;
const SCROLL_RUNS = 5;
const FILTER_TARGET_MS = 50;
const SCROLL_TARGET = 0.95;

async function main() {
  process.stdout.write(`bench: filtering ${NOTES} notes …\n`);
  const filter = measureFilter(NOTES, FILTER_ROUNDS);
  process.stdout.write(`bench: scrolling ${NOTES} notes in Chromium …\n`);
  const scroll = await measureScroll(NOTES, SCROLL_RUNS);

  const filterMs = median(filter.filterMs);
  const shares = scroll.scrolled.map(underFrame);
  const share = median(shares);
  const all = scroll.scrolled.flat();
  const pct = (v: number) => `${(v * 100).toFixed(1)} %`;
  const markdown = [
    '# "یادداشت‌های من": filtering and scrolling 2,000 notes',
    '',
    measuredOn(),
    '',
    '`npm run bench:notes`. Synthetic notes of about forty words over forty laws (`bench/notes/filter.ts`).',
    '',
    "## Filtering (Node, the screen's own functions)",
    '',
    `Five queries per round (folded Persian and Arabic letter forms, several words, a law's title), ${FILTER_ROUNDS} rounds,`,
    "the screen's filter and the baseline in turns.",
    '',
    '| Case | Median per query | Runs |',
    '| --- | --- | --- |',
    `| the screen's filter (folded, every word) | **${ms(filterMs)} ms** (target ≤ ${FILTER_TARGET_MS} ms) | ${filter.filterMs.map(ms).join(', ')} |`,
    `| baseline: a plain \`includes\` of the query as typed | ${ms(median(filter.plainMs))} ms | ${filter.plainMs.map(ms).join(', ')} |`,
    `| building the rows (folding each note once, on a list change) | ${ms(median(filter.rowsMs))} ms | ${filter.rowsMs.map(ms).join(', ')} |`,
    '',
    '## Scrolling in Chromium (the web build)',
    '',
    `The screen's list with ${NOTES} notes, scrolled top to bottom by ${scroll.stepPx} px a frame, then the same page`,
    `standing still for the frame clock's floor, in turns, ${SCROLL_RUNS} runs; frame times from requestAnimationFrame.`,
    '',
    '| Case | Frames under 16.7 ms, in their slot (median of runs) | Strictly below 16.7 ms | Missed a slot (> 25 ms) | Median frame | Per run |',
    '| --- | --- | --- | --- | --- | --- |',
    `| scrolling | **${pct(share)}** (target ≥ ${pct(SCROLL_TARGET)}) | ${pct(median(scroll.scrolled.map(strictlyUnder)))} | ${missed(all)} of ${all.length} | ${ms(median(scroll.scrolled.map(medianFrame)))} ms | ${shares.map(pct).join(', ')} |`,
    `| baseline: standing still | ${pct(median(scroll.idle.map(underFrame)))} | ${pct(median(scroll.idle.map(strictlyUnder)))} | ${missed(scroll.idle.flat())} of ${scroll.idle.flat().length} | ${ms(median(scroll.idle.map(medianFrame)))} ms | ${scroll.idle.map(underFrame).map(pct).join(', ')} |`,
    '',
    `requestAnimationFrame ticks once a 60 Hz slot and its clock jitters by about a millisecond, so a frame on time`,
    `reads 15.5–17.8 ms and the strict "below 16.7 ms" halves even a page standing still (the baseline row). A`,
    `frame counts as under 16.7 ms when it was shown in its own slot: interval below 16.7 + ${SLOT_JITTER_MS} ms.`,
    '',
  ].join('\n');
  await writeResults(path.join(__dirname, 'RESULTS.md'), markdown);
  writeSummary(__dirname, [
    { key: 'notes-filter', figure: `${ms(filterMs)} ms`, met: filterMs <= FILTER_TARGET_MS },
    { key: 'notes-scroll', figure: pct(share), met: share >= SCROLL_TARGET },
  ]);
  process.stdout.write(`bench: filter ${ms(filterMs)} ms, scroll ${pct(share)} frames under 16.7 ms\n`);
}

void main();
