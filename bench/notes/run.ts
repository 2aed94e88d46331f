/*
 * Measures how fast a long list of notes filters and how smoothly it scrolls, then writes both as
 * a Markdown report and as two summary rows. `main` takes the filter timings in Node first and the
 * scroll runs in Chromium after them, and reduces each to a median that is held against its
 * target. The scroll table is built from the raw frame intervals of each run, one row per case.
 * Nothing is written until both measurements have finished, so a failed one leaves the earlier
 * results in place.
 */
import os from 'node:os';
import path from 'node:path';
import { median, ms } from '../lib/timing';
import { measuredOn, writeResults, writeSummary } from '../lib/results';
import { measureFilter } from './filter';
import {
  SLOT_JITTER_MS,
  SLOW_CPU,
  calledUnder,
  inSlot,
  measureScroll,
  medianFrame,
  slotsMissed,
  strictlyUnder,
  type ScrollFigures,
} from './scroll';
import type { FrameTimes } from '../lib/frames';

const NOTES = 2000;
/**
 * An odd count makes the median a measured value: of 15 sorted rounds it is the eighth.
 */
const FILTER_ROUNDS = 15;
const SCROLL_RUNS = 5;
const FILTER_TARGET_MS = 50;
/**
 * Compared as a fraction of frames, not a percentage; exactly 0.95 meets it.
 */
const SCROLL_TARGET = 0.95;

const pct = (v: number) => `${(v * 100).toFixed(1)} %`;

/** One case's row of the scrolling table. */
function scrollRow(name: string, runs: FrameTimes[], target = '') {
  // `frame` holds the frame clock's intervals and `called` those of the callbacks. The cells must
  // keep the order of the header in `scrollTable`, which also adds the outer bars. Shares are
  // medians over runs, but missed slots are summed over all of them. One run of 16.7, 33.3, 16.7
  // and 16.7 ms gives 75.0 % in slot and "1 of 4 frames" missed.
  const frame = runs.map((r) => r.frame);
  const called = runs.map((r) => r.called);
  const share = pct(median(frame.map(inSlot)));
  return [
    name,
    target ? `**${share}** ${target}` : share,
    `${frame.map(slotsMissed).reduce((a, b) => a + b, 0)} of ${frame.flat().length} frames`,
    pct(median(called.map(calledUnder))),
    pct(median(called.map(strictlyUnder))),
    `${ms(median(frame.map(medianFrame)))} ms`,
    frame.map(inSlot).map(pct).join(', '),
  ].join(' | ');
}

const scrollTable = (scroll: ScrollFigures) => [
  '| Case | Frames in their display slot (frame clock, median of runs) | Slots missed | Callback times within slot + jitter | Callback times strictly below 16.7 ms | Median frame | Per run |',
  '| --- | --- | --- | --- | --- | --- | --- |',
  `| ${scrollRow('scrolling', scroll.scrolled, `(target ≥ ${pct(SCROLL_TARGET)})`)} |`,
  `| ${scrollRow(`scrolling, the processor slowed ${SLOW_CPU} times (a mid-range phone)`, scroll.slowed)} |`,
  `| ${scrollRow('baseline: standing still', scroll.idle)} |`,
];

async function main() {
  // Read before any work, because `measuredOn` reports the load at the moment it is called, after
  // both measurements.
  const loadAtStart = os.loadavg()[0];
  process.stdout.write(`bench: filtering ${NOTES} notes …\n`);
  // Synchronous, so the filter timings are complete before the browser starts and competes for the
  // processor.
  const filter = measureFilter(NOTES, FILTER_ROUNDS);
  process.stdout.write(`bench: scrolling ${NOTES} notes in Chromium …\n`);
  const scroll = await measureScroll(NOTES, SCROLL_RUNS);

  const filterMs = median(filter.filterMs);
  // The same median that `scrollRow` prints for the first row, kept unrounded for the check
  // against the target.
  const share = median(scroll.scrolled.map((r) => inSlot(r.frame)));
  const markdown = [
    '# "یادداشت‌های من": filtering and scrolling 2,000 notes',
    '',
    `${measuredOn()} Load average ${loadAtStart.toFixed(1)} at the start.`,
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
    `The screen's list with ${NOTES} notes, scrolled top to bottom by ${scroll.stepPx} px a frame; the same with the page's`,
    `processor slowed ${SLOW_CPU} times (Chromium's throttling); then the same page standing still for the frame clock's`,
    `floor. In turns, ${SCROLL_RUNS} runs. The target is read on the first row.`,
    '',
    ...scrollTable(scroll),
    '',
    'Frames are timed by the time requestAnimationFrame hands its callback, which is the start of the frame on',
    "the display's 60 Hz clock: a frame shown in the slot after the one before reads one slot (16.7 ms); a frame",
    'the page was too busy for is skipped and the next interval spans two slots or more ("Slots missed"). The',
    'callback columns are the earlier reading, from `performance.now()` as each callback ran: that adds the delay',
    'before the callback, so an interval of 18 ms is followed by one of 15 ms, and even a page standing still',
    `falls below 16.7 ms only half the time; they counted a frame as on time below 16.7 + ${SLOT_JITTER_MS} ms.`,
    '',
  ].join('\n');
  await writeResults(path.join(__dirname, 'RESULTS.md'), markdown);
  // A missed target is recorded as `met: false` and does not stop the run. The checks use
  // unrounded values, so a share of 0.9496 prints as 95.0 % and still misses.
  writeSummary(__dirname, [
    { key: 'notes-filter', figure: `${ms(filterMs)} ms`, met: filterMs <= FILTER_TARGET_MS },
    { key: 'notes-scroll', figure: pct(share), met: share >= SCROLL_TARGET },
  ]);
  process.stdout.write(`bench: filter ${ms(filterMs)} ms, scroll ${pct(share)} frames in their slot\n`);
}

void main();
