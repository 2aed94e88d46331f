import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type Page } from 'playwright-core';
import prettier from 'prettier';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/chromium';
import { isPackStale, SYNTHETIC_PACKS_DIR, writePacks } from '../../packs/build';
import { mergeCorpora, readCorpus } from '../../packs/corpus';
import { syntheticCorpus } from '../../packs/synthetic';
import { buildBenchPage } from './build';
import { installProbe } from './probe';

/**
 * Reader benchmark: in Chromium, the synthetic 1,500-article law opened from the offline pack in the
 * app's rule page, beside the same page with React Native's FlatList and with every row in one
 * ScrollView. Times tap → first article painted and search submit → highlighted rows painted; checks
 * scrolling for blank rows. Writes RESULTS.md beside this file.
 */

const LISTS = ['app', 'flash', 'flat', 'naive'] as const;
type List = (typeof LISTS)[number];
const LABELS: Record<List, string> = {
  app: 'app: FlatList, heights by kind then measured',
  flash: 'FlashList, rows typed by kind',
  flat: 'plain FlatList, no heights given',
  naive: 'naive: every row in one ScrollView',
};
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const KEYWORD = 'مهلت اعتراض';
const VIEWPORT = { width: 412, height: 860 };
const ROOT = path.join(__dirname, '..', '..');

interface Run {
  openMs: number;
  searchMs: number;
}

interface ScrollCheck {
  jumpGapPx: number;
  settledGapPx: number;
  lastArticleShown: boolean;
  fling: Sweep;
  stress: Sweep;
}

interface Sweep {
  frames: number;
  blank: number;
  worstGapPx: number;
}

/** Scroll speeds, in screens per frame: a hard fling, and far beyond what a finger does. */
const SPEEDS = { FLING: 1 / 3, STRESS: 2 };

function serve(dir: string): Promise<{ url: string; close: () => void }> {
  const types: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.zip': 'application/zip',
  };
  const server = http.createServer((req, res) => {
    const url = (req.url ?? '/').split('?')[0];
    const file = url.startsWith('/packs/')
      ? path.join(ROOT, 'public', url)
      : path.join(dir, url === '/' ? 'index.html' : url);
    fs.readFile(file, (error, data) => {
      if (error) {
        res.writeHead(404);
        res.end();
        return;
      }
      res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' });
      res.end(data);
    });
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ url: `http://127.0.0.1:${port}`, close: () => server.close() });
    }),
  );
}

type Bench = {
  __bench: {
    tapAt: number;
    submitAt: number;
    paintedWhen(check: () => boolean): Promise<number>;
    hasText(text: string): boolean;
    scroller(): HTMLElement | null;
    largestGap(): number;
  };
};

async function openPage(browser: Browser, url: string, list: List | 'floor'): Promise<Page> {
  const page = await browser.newPage({ viewport: VIEWPORT });
  page.on('pageerror', (error) => console.error(`bench page (${list}): ${error.message}`));
  // tsx names functions with a helper that a serialised function does not carry into the page.
  await page.addInitScript('globalThis.__name = (fn) => fn;');
  await page.addInitScript(installProbe);
  await page.goto(`${url}/?list=${list}`);
  await page.getByRole('button', { name: 'باز کردن قانون' }).waitFor();
  return page;
}

/** Tap → "ماده 1" painted. */
async function timeOpen(page: Page): Promise<number> {
  const painted = page.evaluate(() =>
    (window as unknown as Bench).__bench.paintedWhen(() =>
      (window as unknown as Bench).__bench.hasText('ماده 1'),
    ),
  );
  await page.getByRole('button', { name: 'باز کردن قانون' }).click();
  const end = await painted;
  return end - (await page.evaluate(() => (window as unknown as Bench).__bench.tapAt));
}

/** Submit → the first highlighted keyword painted. */
async function timeSearch(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'جستجو' }).click();
  const field = page.getByPlaceholder('جستجوی در متن قانون');
  await field.fill(KEYWORD);
  const painted = page.evaluate(
    (keyword) =>
      (window as unknown as Bench).__bench.paintedWhen(() =>
        (window as unknown as Bench).__bench.hasText(keyword),
      ),
    KEYWORD,
  );
  await field.press('Enter');
  const end = await painted;
  return end - (await page.evaluate(() => (window as unknown as Bench).__bench.submitAt));
}

/** Jumps to the end, then scrolls through the whole law at two speeds, measuring empty bands. */
async function checkScrolling(page: Page): Promise<ScrollCheck> {
  await page.getByRole('button', { name: 'باز کردن قانون' }).click();
  await page.getByText('ماده 1', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  return page.evaluate(async ({ FLING, STRESS }) => {
    const bench = (window as unknown as Bench).__bench;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const scroller = bench.scroller()!;
    scroller.scrollTop = scroller.scrollHeight;
    await frame();
    await frame();
    const jumpGapPx = bench.largestGap();
    for (let i = 0; i < 10; i++) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      scroller.scrollTop = scroller.scrollHeight; // measured rows may have grown the content
    }
    await frame();
    const settledGapPx = bench.largestGap();
    const lastArticleShown = bench.hasText('ماده 1500');
    const sweep = async (screensPerFrame: number) => {
      scroller.scrollTop = 0;
      await frame();
      await new Promise((resolve) => setTimeout(resolve, 300));
      let frames = 0;
      let blank = 0;
      let worstGapPx = 0;
      while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1 && frames < 5000) {
        scroller.scrollTop += screensPerFrame * scroller.clientHeight;
        await frame();
        const gap = bench.largestGap();
        frames++;
        worstGapPx = Math.max(worstGapPx, gap);
        if (gap > scroller.clientHeight / 2) blank++;
      }
      return { frames, blank, worstGapPx };
    };
    const fling = await sweep(FLING);
    const stress = await sweep(STRESS);
    return { jumpGapPx, settledGapPx, lastArticleShown, fling, stress };
  }, SPEEDS);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const ms = (value: number) => `${Math.round(value)}`;

interface Floor {
  clickToPaintMs: number;
  readMs: number;
  parseMs: number;
}

function report(
  runs: Record<List, Run[]>,
  scroll: Record<List, ScrollCheck>,
  floors: Floor[],
  browserVersion: string,
): string {
  const floor = (pick: (f: Floor) => number) => median(floors.map(pick));
  const open = Object.fromEntries(LISTS.map((l) => [l, median(runs[l].map((r) => r.openMs))])) as Record<
    List,
    number
  >;
  const search = Object.fromEntries(LISTS.map((l) => [l, median(runs[l].map((r) => r.searchMs))])) as Record<
    List,
    number
  >;
  const ratio = (a: number, b: number) => (a / b).toFixed(1);
  const lines = [
    '# Reader benchmark',
    '',
    `\`npm run bench:reader\` (\`npx tsx bench/reader/run.ts\`), ${new Date().toISOString().slice(0, 10)},` +
      ` Chromium ${browserVersion} headless, viewport ${VIEWPORT.width}×${VIEWPORT.height},` +
      ` ${os.cpus()[0]?.model ?? 'unknown CPU'} (${os.cpus().length} threads). ${RUNS} runs per list, each in a fresh` +
      ' page, medians (all runs below). The machine is shared with other jobs: absolute times move between' +
      ' runs (up to twice as long when it is busy), the ratios between the lists hold.',
    '',
    'The synthetic law (packs/synthetic, 1,500 articles with notes, paragraphs and a chapter heading every 50' +
      " articles) is installed with the synthetic OfflineRules.zip into the browser's own storage by the app's web" +
      ' file service (the origin-private file system; the archive kept whole, the law read from it), then a tap' +
      ' opens it in the rule page: reading and parsing the installed file, the loading view, the header and the' +
      ' list. "Open" is tap → "ماده 1" painted; "search" is Enter in the header\'s field → the first highlighted' +
      ` "${KEYWORD}" painted. The page is a separate web entry (bench/reader/page), bundled from the app's sources.`,
    '',
    '| List | Open ms | Search ms |',
    '|---|---|---|',
    ...LISTS.map((l) => `| ${LABELS[l]} | ${ms(open[l])} | ${ms(search[l])} |`),
    '',
    `Beside them, in the same rounds (medians of ${floors.length}): the paint probe's own floor, a tap that shows` +
      ` one plain line, ${floor((f) => f.clickToPaintMs).toFixed(1)} ms; reading the law from storage` +
      ` ${floor((f) => f.readMs).toFixed(1)} ms and one \`JSON.parse\` of it ${floor((f) => f.parseMs).toFixed(1)} ms.` +
      ` App open ÷ parse: ×${ratio(
        open.app,
        floor((f) => f.parseMs),
      )}; app search ÷ parse:` +
      ` ×${ratio(
        search.app,
        floor((f) => f.parseMs),
      )}.`,
    '',
    `Naive full render ÷ app: open ×${ratio(open.naive, open.app)}, search ×${ratio(search.naive, search.app)}.` +
      ` FlashList ÷ app: open ×${ratio(open.flash, open.app)}, search ×${ratio(search.flash, search.app)}.` +
      ` Plain FlatList ÷ app: open ×${ratio(open.flat, open.app)}, search ×${ratio(search.flat, search.app)}.`,
    '',
    "The app keeps the first list (src/reader/list/RuleTextList.tsx): FlatList given each row's height, its" +
      ' estimate by kind (100 units for an article, 60 for any other row) until the row is drawn and measured.',
    '',
    '## Scrolling',
    '',
    'After the law is open: jump to the end (and keep the position at the end for a second while rows are' +
      ' measured); then from the top scroll to the end a third of a screen per frame (a hard fling, about' +
      ' 17,000 px/s at 60 frames a second), and again two screens per frame (a stress far beyond a finger).' +
      ' "Gap" is the tallest band of the list viewport with no text (the space between two rows is about 47 px);' +
      ' a frame counts as blank when a gap is taller than half the viewport.',
    '',
    '| List | Gap after the jump px | Gap after settling px | "ماده 1500" at the end | Fling: blank frames / frames, worst gap px | Stress: blank frames / frames, worst gap px |',
    '|---|---|---|---|---|---|',
    ...LISTS.map((l) => {
      const s = scroll[l];
      const sweep = (w: Sweep) => `${w.blank} / ${w.frames}, ${ms(w.worstGapPx)}`;
      return `| ${LABELS[l]} | ${ms(s.jumpGapPx)} | ${ms(s.settledGapPx)} | ${s.lastArticleShown ? 'yes' : 'no'} | ${sweep(s.fling)} | ${sweep(s.stress)} |`;
    }),
    '',
    '## All runs (open ms / search ms)',
    '',
    ...LISTS.map(
      (l) => `- ${LABELS[l]}: ${runs[l].map((r) => `${ms(r.openMs)} / ${ms(r.searchMs)}`).join(', ')}`,
    ),
    '',
  ];
  return lines.join('\n');
}

async function main(): Promise<void> {
  if (isPackStale(SYNTHETIC_PACKS_DIR))
    writePacks(mergeCorpora(readCorpus(), syntheticCorpus()), SYNTHETIC_PACKS_DIR);
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'reader-bench-'));
  await buildBenchPage(outDir);
  const site = await serve(outDir);
  const executablePath = findChromium();
  if (!executablePath) throw new Error('bench/reader: Chromium not found (apt-get install chromium)');
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const runs = Object.fromEntries(LISTS.map((l) => [l, []])) as unknown as Record<List, Run[]>;
    const floors: Floor[] = [];
    for (let i = 0; i < RUNS; i++) {
      const floorPage = await openPage(browser, site.url, 'floor');
      const clickToPaintMs = await timeOpen(floorPage);
      const costs = await floorPage.evaluate(() =>
        (window as unknown as { lawCosts(): Promise<{ readMs: number; parseMs: number }> }).lawCosts(),
      );
      floors.push({ clickToPaintMs, ...costs });
      await floorPage.close();
      // Rotate the order so no list always runs on a cold or a warm browser.
      for (const list of [...LISTS.slice(i % LISTS.length), ...LISTS.slice(0, i % LISTS.length)]) {
        const page = await openPage(browser, site.url, list);
        const openMs = await timeOpen(page);
        await page.waitForTimeout(300);
        const searchMs = await timeSearch(page);
        runs[list].push({ openMs, searchMs });
        console.info(`bench/reader: ${list} run ${i + 1}: open ${ms(openMs)} ms, search ${ms(searchMs)} ms`);
        await page.close();
      }
    }
    const scroll = {} as Record<List, ScrollCheck>;
    for (const list of LISTS) {
      const page = await openPage(browser, site.url, list);
      scroll[list] = await checkScrolling(page);
      console.info(`bench/reader: ${list} scrolling ${JSON.stringify(scroll[list])}`);
      await page.close();
    }
    const text = report(runs, scroll, floors, browser.version());
    const target = path.join(__dirname, 'RESULTS.md');
    fs.writeFileSync(target, await prettier.format(text, { parser: 'markdown', proseWrap: 'preserve' }));
    console.info(`bench/reader: wrote ${path.relative(ROOT, target)}`);
  } finally {
    await browser.close();
    site.close();
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error('bench/reader:', error);
  process.exitCode = 1;
});
