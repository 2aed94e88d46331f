/*
 * Runs two experiments one after the other in the same browser and reports their medians in one
 * file. Every run opens the law in a new page, so no scroll position or rendered rows carry over
 * from an earlier one. Measuring relies on what the page holds: the probe's helpers on
 * window.__bench, and the law's text that the page keeps while installing it. The jump and its
 * JSON.parse baseline share a page, while the scrolling cost compares two pages through Chromium's
 * own counters. Results are matched by run index, so each run has to add exactly one value to each
 * array.
 */
import os from 'node:os';
import path from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { PACKS_DIR } from '../../../packs/build';
import { writeResults } from '../../lib/results';
import { median } from '../../lib/timing';
import { installProbe } from '../probe';
import { withBenchSite } from '../site';

/**
 * Contents and position-line benchmark, in Chromium, on the synthetic 1,500-article law in the app's
 * rule page. Jump: a tap on the last chapter in the contents sheet → its first article painted, beside
 * one JSON.parse of the law's file in the same page (pairs A, B, A, B …). Line: scripting time per
 * scrolled frame with the position line and without it (same header and list), alternating pages.
 * Writes RESULTS.md beside this file.
 */

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 7));
const VIEWPORT = { width: 412, height: 860 };
/**
 * Used only to shorten the path in the closing log line.
 */
const ROOT = path.join(__dirname, '..', '..', '..');
/**
 * With a chapter heading every 50 articles, chapter 30 begins after 29 × 50 = 1450 articles, hence
 * article 1451 below. Both strings have to match the synthetic law's text, or the jump waits for
 * something that never appears.
 */
const LAST_CHAPTER = 'فصل 30 - مقررات نمونه‌ی بخش 30';
const LAST_CHAPTER_FIRST = 'ماده 1451';
/** A steady read-through: a fifth of a screen per frame, for this many frames. */
const SWEEP_FRAMES = 300;

/**
 * The probe's shape as this script uses it, written by hand and applied through casts, so a change
 * in the probe is not caught here by the type checker. The tap time is subtracted from the painted
 * time, so both need the same clock.
 */
type Probe = {
  tapAt: number;
  paintedWhen(check: () => boolean): Promise<number>;
  hasText(text: string): boolean;
  scroller(): HTMLElement | null;
};

async function openLaw(browser: Browser, url: string, line: 'on' | 'off'): Promise<Page> {
  const page = await browser.newPage({ viewport: VIEWPORT });
  // Errors thrown inside the page would otherwise not show in this script's output.
  page.on('pageerror', (error) => console.error(`bench page (${line}): ${error.message}`));
  // Functions handed to the page travel as source text, and under tsx that text can call a __name
  // helper that exists only on the Node side. This definition returns the function unchanged, and
  // it goes in before the probe, which may need it.
  await page.addInitScript('globalThis.__name = (fn) => fn;');
  await page.addInitScript(installProbe);
  await page.goto(`${url}/?line=${line}`);
  // The page mounts this button only after the law is installed, so the click also waits for the
  // install.
  await page.getByRole('button', { name: 'باز کردن قانون' }).click();
  // An exact match, because "ماده 1" is also the beginning of articles 10, 100 and 1451.
  await page.getByText('ماده 1', { exact: true }).waitFor();
  // Leaves time for work that follows the first rendering, so it does not fall into a measurement.
  await page.waitForTimeout(500);
  return page;
}

/** One JSON.parse of the law's file text, in the page. */
const timeParse = (page: Page) =>
  page.evaluate(() => {
    const text = (window as unknown as { __lawText: string }).__lawText;
    const start = performance.now();
    // Only the parse lies between the two clock readings; fetching the text and the round trip to
    // Node stay outside.
    JSON.parse(text);
    return performance.now() - start;
  });

/** The contents sheet open; a tap on the last chapter → its first article painted. */
async function timeJump(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'فهرست مطالب' }).click();
  // The pattern matches part of the accessible name, so the entry may carry more text than the
  // chapter's title.
  const entry = page
    .getByRole('dialog', { name: 'فهرست مطالب' })
    .getByRole('button', { name: new RegExp(LAST_CHAPTER) });
  // Brought into view beforehand, so the jump does not include scrolling the sheet.
  await entry.scrollIntoViewIfNeeded();
  // Started but not awaited: the watcher has to be in place before the click, and awaiting it here
  // would hang, since the text is painted only after the tap.
  const painted = page.evaluate(
    (text) =>
      (window as unknown as { __bench: Probe }).__bench.paintedWhen(() =>
        (window as unknown as { __bench: Probe }).__bench.hasText(text),
      ),
    LAST_CHAPTER_FIRST,
  );
  await entry.click();
  const end = await painted;
  // Both times come from the page, which keeps Playwright's own delay out: painted at 5200 and
  // tapped at 5140 gives 60 ms.
  return end - (await page.evaluate(() => (window as unknown as { __bench: Probe }).__bench.tapAt));
}

/** Scripting milliseconds per frame over a steady scroll through the law (Chromium's own counter). */
async function scriptPerFrame(page: Page, cdp: CDPSession): Promise<number> {
  // ScriptDuration is a running total in seconds, so it is turned into milliseconds and only the
  // difference of two readings means anything. The Performance domain has to be enabled on the
  // session first.
  const scriptTime = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
  };
  await page.evaluate(() => {
    const scroller = (window as unknown as { __bench: Probe }).__bench.scroller()!;
    // Every sweep starts at the top, so both kinds of page scroll through the same stretch.
    scroller.scrollTop = 0;
  });
  // Lets the work set off by that jump to the top finish before the first reading.
  await page.waitForTimeout(300);
  const before = await scriptTime();
  await page.evaluate(async (frames) => {
    const scroller = (window as unknown as { __bench: Probe }).__bench.scroller()!;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    for (let i = 0; i < frames; i++) {
      // A fifth of the list's height per step, so 300 steps cover 60 heights, unless the end of
      // the law comes first.
      scroller.scrollTop += scroller.clientHeight / 5;
      // Waiting for a frame gives each step its own scroll handling; without it the steps would
      // run together into one.
      await frame();
    }
  }, SWEEP_FRAMES);
  // A total of 450 ms over 300 frames gives 1.5 ms. The loop's own scripting is included on both
  // kinds of page, so it largely drops out of their difference.
  return ((await scriptTime()) - before) / SWEEP_FRAMES;
}

const fixed = (value: number, digits = 1) => value.toFixed(digits);

async function main(): Promise<void> {
  // The page fetches its zip from under /packs/, so the bench site has to serve the packs
  // directory there.
  const mounts = () => ({ '/packs/': PACKS_DIR });
  await withBenchSite(
    { name: 'bench/reader/contents', entry: path.join(__dirname, 'page.tsx'), mounts },
    async (browser, site) => {
      const jumps: number[] = [];
      const parses: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        const page = await openLaw(browser, site.url, 'on');
        // A, B in one page, the order turned every run.
        if (i % 2) parses.push(await timeParse(page));
        jumps.push(await timeJump(page));
        // Run 0 jumps first and run 1 parses first. Whichever order applies, both arrays hold
        // entry i by now, which the log line below relies on.
        if (!(i % 2)) parses.push(await timeParse(page));
        console.info(
          `bench/reader/contents: run ${i + 1}: jump ${fixed(jumps[i])} ms, JSON.parse ${fixed(parses[i])} ms`,
        );
        await page.close();
      }

      const withLine: number[] = [];
      const without: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        for (const line of (i % 2 ? ['off', 'on'] : ['on', 'off']) as ('on' | 'off')[]) {
          const page = await openLaw(browser, site.url, line);
          const cdp = await page.context().newCDPSession(page);
          await cdp.send('Performance.enable');
          const perFrame = await scriptPerFrame(page, cdp);
          // Each run adds one value to either array whatever the order, so index i means the same
          // run in both.
          (line === 'on' ? withLine : without).push(perFrame);
          console.info(
            `bench/reader/contents: run ${i + 1}, line ${line}: ${fixed(perFrame, 2)} ms script per frame`,
          );
          await page.close();
        }
      }

      const jump = median(jumps);
      const parse = median(parses);
      // A difference of medians, not a median of differences: 2.4 with the line and 1.9 without
      // gives 0.5. Noise can push it below zero. The targets are printed beside the figures but do
      // not change the exit code.
      const cost = median(withLine) - median(without);
      const lines = [
        '# Reader benchmark: contents and the position line',
        '',
        `\`npm run bench:reader:contents\` (\`npx tsx bench/reader/contents/run.ts\`), ${new Date().toISOString().slice(0, 10)},` +
          ` Chromium ${browser.version()} headless, viewport ${VIEWPORT.width}×${VIEWPORT.height},` +
          ` ${os.cpus()[0]?.model ?? 'unknown CPU'} (${os.cpus().length} threads). ${RUNS} runs of each case, medians;` +
          ' the machine is shared with other jobs, so absolute times move between runs.',
        '',
        'The synthetic law (packs/synthetic, 1,500 articles, a chapter heading every 50) is installed from the synthetic' +
          " OfflineRules.zip into the page's in-memory device and opened in the app's rule page (page.tsx beside this file).",
        '',
        '## Jump through the contents to the last chapter',
        '',
        `The contents sheet open, a tap on "${LAST_CHAPTER}" → "${LAST_CHAPTER_FIRST}" painted (a frame, then a task after it),` +
          " beside one `JSON.parse` of the law's installed file text in the same page, the two taken in turn, the order" +
          ' swapped every run.',
        '',
        '| Case | Median ms |',
        '|---|---|',
        `| tap → first article of the last chapter painted | ${fixed(jump)} |`,
        `| one JSON.parse of the law's file | ${fixed(parse)} |`,
        `| ratio (target: at most 4) | ${fixed(jump / parse, 2)} |`,
        '',
        `All runs, jump / parse ms: ${jumps.map((j, i) => `${fixed(j)} / ${fixed(parses[i])}`).join(', ')}.`,
        '',
        '## Position line per scrolled frame',
        '',
        `From the top, a fifth of a screen per frame for ${SWEEP_FRAMES} frames; Chromium's ScriptDuration over the sweep` +
          ' divided by the frames. "Without" is the same header and list with no position line and no scroll tracking;' +
          ' the two pages alternate, the order swapped every run.',
        '',
        '| Case | Median script ms per frame |',
        '|---|---|',
        `| with the position line | ${fixed(median(withLine), 2)} |`,
        `| without it | ${fixed(median(without), 2)} |`,
        `| cost of the line (target: at most 1 ms) | ${fixed(cost, 2)} |`,
        '',
        `All runs, with / without ms: ${withLine.map((w, i) => `${fixed(w, 2)} / ${fixed(without[i], 2)}`).join(', ')}.`,
        '',
      ];
      const target = path.join(__dirname, 'RESULTS.md');
      await writeResults(target, lines.join('\n'));
      console.info(`bench/reader/contents: wrote ${path.relative(ROOT, target)}`);
    },
  );
}

main().catch((error: unknown) => {
  console.error('bench/reader/contents:', error);
  process.exitCode = 1;
});
