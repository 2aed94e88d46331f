import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';
import { ARCHIVE_FILE, PACKS_DIR, writePacks } from '../../packs/build';
import type { ClauseData, StructureItem } from '../../src/shared/ruleModel';
import { REFERENCES_FOLDER, RULES_FOLDER } from '../../src/shared/packFormat';
import { mergeCorpora, readCorpus } from '../../packs/corpus';
import { SYNTHETIC_BIG_LAW_ID, syntheticCorpus } from '../../packs/synthetic';
import { withSyntheticHistory } from '../../packs/synthetic/history';
import { measuredOn, writeResults, writeSummary } from '../lib/results';
import { median } from '../lib/timing';
import { installProbe } from './probe';
import { withBenchSite } from './site';

/**
 * Reader benchmark: in Chromium, the synthetic 1,500-article law opened from the offline pack in the
 * app's rule page, beside the same page with React Native's FlatList and with every row in one
 * ScrollView; and the app's page on laws of 3,000 and 5,000 articles. Times tap → first article painted
 * and search submit → highlighted rows painted; checks scrolling for blank rows. Writes RESULTS.md
 * beside this file.
 */

const LISTS = ['app', 'flash', 'flat', 'naive'] as const;
type List = (typeof LISTS)[number];
const LABELS: Record<List, string> = {
  app: 'app: FlatList, heights by kind then measured',
  flash: 'FlashList, rows typed by kind',
  flat: 'plain FlatList, no heights given',
  naive: 'naive: every row in one ScrollView',
};
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
/** Sizes of the big law; the other lists are compared with the app's at the first only. */
const SIZES = [1500, 3000, 5000] as const;
type Size = (typeof SIZES)[number];
/**
 * The big law with every article citing others ("به موجب ماده ۱۲ همین قانون و تبصره ۱ ماده ۳ قانون مدنی"),
 * its pack carrying the references (drawn as links) in their own entry; the same references inside the
 * law's file, as packs were built before; and the same pack with them left out: the cost of the links on
 * open, text and reader the same.
 */
const REFERENCE_PACKS = ['refs', 'refs-inline', 'refs-plain'] as const;
type ReferencePack = (typeof REFERENCE_PACKS)[number];
const PACK_LABELS: Record<ReferencePack, string> = {
  refs: "app, the text citing other articles, its references (drawn as links) in the pack's references entry",
  'refs-inline': "app, the same, the references inside the law's file (packs built before the entry)",
  'refs-plain': 'app, the same text, the references left out of the pack (no links)',
};
interface Case {
  list: List;
  size: Size;
  /** The big law with a history (packs/synthetic/history.ts), its current text the same. */
  history?: boolean;
  pack?: ReferencePack;
}
// The law with history right beside the same law without it, the two swapping places every round.
const CASES: Case[] = [
  { list: 'app', size: SIZES[0] },
  { list: 'app', size: SIZES[0], history: true },
  ...LISTS.slice(1).map((list) => ({ list, size: SIZES[0] })),
  ...SIZES.slice(1).map((size) => ({ list: 'app' as const, size })),
  ...REFERENCE_PACKS.map((pack) => ({ list: 'app' as const, size: SIZES[0], pack })),
];
/** The cases as the tables list them: the lists at 1,500, the law with history, the other sizes. */
const DISPLAY: Case[] = [
  CASES[0],
  ...CASES.slice(2, 2 + LISTS.length - 1),
  CASES[1],
  ...CASES.slice(1 + LISTS.length),
];
/**
 * Round `i`'s order: rotated so no case always runs on a cold or a warm browser; the law with and
 * without history side by side, swapping places every round, and the three reference packs side by
 * side, each first in turn.
 */
function roundOrder(i: number): Case[] {
  const references = CASES.filter((c) => c.pack);
  const rest = CASES.slice(2).filter((c) => !c.pack);
  const turn = i % (rest.length + 1);
  const pair = i % 2 === 0 ? CASES.slice(0, 2) : [CASES[1], CASES[0]];
  const shift = i % references.length;
  const group = [...references.slice(shift), ...references.slice(0, shift)];
  return [...rest.slice(turn), ...pair, ...group, ...rest.slice(0, turn)];
}
const caseKey = (c: Case) => `${c.list}${c.history ? '+history' : ''}@${c.size}${c.pack ? `+${c.pack}` : ''}`;
const caseLabel = (c: Case) =>
  c.pack ? PACK_LABELS[c.pack] : `${LABELS[c.list]}${c.history ? ', the law with history' : ''}`;
/** The article of the law with history that has ten versions, and what its sheet shows once drawn. */
const TEN_VERSIONS_MARK = /تاریخچه ماده 1$/;
const TEN_VERSIONS_SHOWN = 'مقایسه‌ی نسخه ۹ با نسخه ۱۰';
const KEYWORD = 'مهلت اعتراض';
const VIEWPORT = { width: 412, height: 860 };
const ROOT = path.join(__dirname, '..', '..');

interface Run {
  openMs: number;
  /** The packs with references only: tap → the first reference painted as a link. */
  linksMs?: number;
  searchMs: number;
  /** The law with history only: tap on article 1's mark → its ten-version sheet painted. */
  sheetMs?: number;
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

async function openPage(
  browser: Browser,
  url: string,
  list: List | 'floor',
  size: Size = SIZES[0],
  history = false,
  pack?: ReferencePack,
): Promise<Page> {
  const page = await browser.newPage({ viewport: VIEWPORT });
  page.on('pageerror', (error) => console.error(`bench page (${list}): ${error.message}`));
  // tsx names functions with a helper that a serialised function does not carry into the page.
  await page.addInitScript('globalThis.__name = (fn) => fn;');
  await page.addInitScript(installProbe);
  await page.goto(
    `${url}/?list=${list}&articles=${size}${history ? '&history=1' : ''}${pack ? `&pack=${pack}` : ''}`,
  );
  await page.getByRole('button', { name: 'باز کردن قانون' }).waitFor();
  return page;
}

/** Tap → "ماده 1" painted; with `links`, also tap → the first reference painted as a link. */
async function timeOpen(page: Page, links = false): Promise<{ openMs: number; linksMs?: number }> {
  const painted = page.evaluate(() =>
    (window as unknown as Bench).__bench.paintedWhen(() =>
      (window as unknown as Bench).__bench.hasText('ماده 1'),
    ),
  );
  const linked = links
    ? page.evaluate(() =>
        (window as unknown as Bench).__bench.paintedWhen(
          () => document.querySelector('[role="link"]') !== null,
        ),
      )
    : undefined;
  await page.getByRole('button', { name: 'باز کردن قانون' }).click();
  const end = await painted;
  const tapAt = await page.evaluate(() => (window as unknown as Bench).__bench.tapAt);
  return { openMs: end - tapAt, ...(linked ? { linksMs: (await linked) - tapAt } : {}) };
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

/** Tap on the mark of the article with ten versions → its history sheet painted with the comparison. */
async function timeSheet(page: Page): Promise<number> {
  const mark = page.getByRole('button', { name: TEN_VERSIONS_MARK });
  await mark.waitFor();
  const painted = page.evaluate(
    (text) =>
      (window as unknown as Bench).__bench.paintedWhen(() =>
        (window as unknown as Bench).__bench.hasText(text),
      ),
    TEN_VERSIONS_SHOWN,
  );
  await mark.click();
  const end = await painted;
  return end - (await page.evaluate(() => (window as unknown as Bench).__bench.tapAt));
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

const ms = (value: number) => `${Math.round(value)}`;

interface Floor {
  clickToPaintMs: number;
  readMs: number;
  parseMs: number;
}

function report(
  runs: Map<string, Run[]>,
  scroll: Record<List, ScrollCheck>,
  floors: Floor[],
  browserVersion: string,
): string {
  const floor = (pick: (f: Floor) => number) => median(floors.map(pick));
  const open = (c: Case) => median(runs.get(caseKey(c))!.map((r) => r.openMs));
  const search = (c: Case) => median(runs.get(caseKey(c))!.map((r) => r.searchMs));
  const refs = referenceFigures(runs);
  const dated = historyFigures(runs, floors);
  const at = (list: List, size: Size = SIZES[0]) => ({ list, size });
  const ratio = (a: number, b: number) => (a / b).toFixed(1);
  const app = at('app');
  const lines = [
    '# Reader benchmark',
    '',
    `\`npm run bench:reader\` (\`npx tsx bench/reader/run.ts\`), Chromium ${browserVersion} headless, viewport` +
      ` ${VIEWPORT.width}×${VIEWPORT.height}. ${RUNS} runs per case, each in a fresh page, the cases taking turns` +
      ' round by round; medians (all runs below).',
    '',
    measuredOn(),
    '',
    'The synthetic law (packs/synthetic, 1,500 articles with notes, paragraphs and a chapter heading every 50' +
      " articles; and the same law at 3,000 and 5,000 articles in packs of their own) is installed with its OfflineRules.zip into the browser's own storage by the app's web" +
      ' file service (the origin-private file system; the archive kept whole, the law read from it), then a tap' +
      ' opens it in the rule page: reading and parsing the installed file, the loading view, the header and the' +
      ' list. "Open" is tap → "ماده 1" painted; "search" is Enter in the header\'s field → the first highlighted' +
      ` "${KEYWORD}" painted. The page is a separate web entry (bench/reader/page), bundled from the app's sources.` +
      " Its start page draws the app's text faces and icons out of sight before the tap, as every screen a law is" +
      " opened from has drawn them: the figures are the reader's, not the fonts' first download (which took" +
      ' about 30 ms of layout when the law drew them first).',
    '',
    '| Articles | List | Open ms | Search ms |',
    '|---|---|---|---|',
    ...DISPLAY.map((c) => `| ${c.size} | ${caseLabel(c)} | ${ms(open(c))} | ${ms(search(c))} |`),
    '',
    `Beside them, in the same rounds (medians of ${floors.length}): the paint probe's own floor, a tap that shows` +
      ` one plain line, ${floor((f) => f.clickToPaintMs).toFixed(1)} ms; reading the 1,500-article law from storage` +
      ` ${floor((f) => f.readMs).toFixed(1)} ms and one \`JSON.parse\` of it ${floor((f) => f.parseMs).toFixed(1)} ms.`,
    '',
    `At 1,500 articles: naive full render ÷ app: open ×${ratio(open(at('naive')), open(app))}, search ×${ratio(search(at('naive')), search(app))}.` +
      ` FlashList ÷ app: open ×${ratio(open(at('flash')), open(app))}, search ×${ratio(search(at('flash')), search(app))}.` +
      ` Plain FlatList ÷ app: open ×${ratio(open(at('flat')), open(app))}, search ×${ratio(search(at('flat')), search(app))}.`,
    '',
    `References: the reference-rich law opens in ${ms(refs.entry)} ms with its references in their own entry` +
      ` (${signed(refs.entryPercent)} % against ${ms(refs.plain)} ms without references; the median of the` +
      ` rounds' own ratios ${signed(refs.entryPaired)} %; target ≤ +5 %), and in ${ms(refs.inline)} ms with them` +
      ` inside the law's file as older packs have them (${signed(refs.inlinePercent)} %, rounds' ratios` +
      ` ${signed(refs.inlinePaired)} %).` +
      ' The references are parsed when the pack is built; the reader reads their entry once the text shows and' +
      " only cuts the visible rows' text at them. Tap → the first link painted:" +
      ` ${ms(refs.entryLinks)} ms from their own entry, ${ms(refs.inlineLinks)} ms from inside the law's file.`,
    '',
    "The app keeps the first list (src/reader/list/RuleTextList.tsx): FlatList given each row's height, its" +
      ' estimate by kind until the row is drawn and measured.',
    '',
    '## A law with history (1,500 articles)',
    '',
    'The same big law with a history and the same current text (packs/synthetic/history.ts): 181 articles' +
      ' with versions (article 1 in ten, every tenth amended once, every fiftieth from the 25th repealed),' +
      ' the notes of every thirtieth article added, three lifecycle events. Opened in the same rounds as the' +
      ' law without history, the two side by side and swapping places every round (A, B, then B, A).',
    '',
    `- Open, with ÷ without history: ${ms(dated.withHistory)} ms ÷ ${ms(dated.without)} ms =` +
      ` ${dated.ratio.toFixed(3)} (${dated.overPercent >= 0 ? '+' : ''}${dated.overPercent.toFixed(1)} %; target ≤ +10 %).`,
    `- History sheet of the article with ten versions, tap on its mark → the sheet painted with its` +
      ` comparison: median ${dated.sheetMs.toFixed(1)} ms; the paint probe's floor in the same rounds` +
      ` (a tap that shows one plain line) ${dated.floorMs.toFixed(1)} ms, so the sheet costs` +
      ` ${dated.overFloorMs.toFixed(1)} ms over it (one frame is ${FRAME_MS.toFixed(1)} ms).`,
    '',
    '## Scrolling (1,500 articles)',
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
    ...DISPLAY.map(
      (c) =>
        `- ${c.size}, ${caseLabel(c)}: ${runs
          .get(caseKey(c))!
          .map((r) => `${ms(r.openMs)} / ${ms(r.searchMs)}`)
          .join(', ')}`,
    ),
    `- history sheet, ten versions (tap → painted ms): ${runs
      .get(caseKey(HISTORY_CASE))!
      .map((r) => r.sheetMs!.toFixed(1))
      .join(', ')}`,
    ...(['refs', 'refs-inline'] as const).map(
      (pack) =>
        `- ${pack}, tap → first link painted (ms): ${runs
          .get(caseKey({ list: 'app', size: SIZES[0], pack }))!
          .map((r) => ms(r.linksMs!))
          .join(', ')}`,
    ),
    `- paint probe floor (ms): ${floors.map((f) => f.clickToPaintMs.toFixed(1)).join(', ')}`,
    '',
  ];
  return lines.join('\n');
}

const FRAME_MS = 1000 / 60;
const signed = (percent: number) => `${percent >= 0 ? '+' : ''}${percent.toFixed(1)}`;

/** The reference-rich law's open against the same law without references, both ways of carrying them. */
function referenceFigures(runs: Map<string, Run[]>) {
  const of = (pack: ReferencePack) => runs.get(caseKey({ list: 'app', size: SIZES[0], pack }))!;
  const open = (pack: ReferencePack) => median(of(pack).map((r) => r.openMs));
  const links = (pack: ReferencePack) => median(of(pack).map((r) => r.linksMs!));
  const plain = open('refs-plain');
  const over = (ms: number) => (ms / plain - 1) * 100;
  // Each round's pair opened side by side, under the same load: the median of their ratios.
  const paired = (pack: ReferencePack) =>
    (median(of(pack).map((r, i) => r.openMs / of('refs-plain')[i].openMs)) - 1) * 100;
  return {
    plain,
    entry: open('refs'),
    inline: open('refs-inline'),
    entryPercent: over(open('refs')),
    inlinePercent: over(open('refs-inline')),
    entryPaired: paired('refs'),
    inlinePaired: paired('refs-inline'),
    entryLinks: links('refs'),
    inlineLinks: links('refs-inline'),
  };
}
const HISTORY_CASE: Case = { list: 'app', size: SIZES[0], history: true };

/** Opening the law with history against the same law without, and its ten-version sheet against the floor. */
function historyFigures(runs: Map<string, Run[]>, floors: Floor[]) {
  const withHistory = median(runs.get(caseKey(HISTORY_CASE))!.map((r) => r.openMs));
  const without = median(runs.get(caseKey({ list: 'app', size: SIZES[0] }))!.map((r) => r.openMs));
  const sheetMs = median(runs.get(caseKey(HISTORY_CASE))!.map((r) => r.sheetMs!));
  const floorMs = median(floors.map((f) => f.clickToPaintMs));
  const ratio = withHistory / without;
  return {
    withHistory,
    without,
    ratio,
    overPercent: (ratio - 1) * 100,
    sheetMs,
    floorMs,
    overFloorMs: sheetMs - floorMs,
  };
}

/** The big law with a history, in a pack of its own. */
function writeHistoryPack(root: string): Record<string, string> {
  const dir = path.join(root, 'synthetic-history');
  const synthetic = syntheticCorpus();
  const rules = synthetic.rules.map((r) =>
    r.data.id === SYNTHETIC_BIG_LAW_ID ? withSyntheticHistory(r) : r,
  );
  writePacks(mergeCorpora(readCorpus(), { ...synthetic, rules }), dir);
  return { '/packs/synthetic-history/': dir };
}

/** The same synthetic pack with the big law at other sizes, each in a folder of its own. */
function writeSizedPacks(root: string): Record<string, string> {
  const mounts: Record<string, string> = {};
  for (const size of SIZES.slice(1)) {
    const dir = path.join(root, `synthetic-${size}`);
    writePacks(mergeCorpora(readCorpus(), syntheticCorpus({ articles: size })), dir);
    mounts[`/packs/synthetic-${size}/`] = dir;
  }
  return mounts;
}

/** The law of the synthetic pack with each article citing the next one and an article of another law. */
function referenceRichCorpus() {
  const corpus = mergeCorpora(readCorpus(), syntheticCorpus());
  const cite = (item: StructureItem, n: number): StructureItem => {
    if (item.type !== 'clause') return item;
    const data = item.data as ClauseData;
    const text = data.text.replace(
      /<\/p>$/,
      ` به موجب ماده ${n + 1} همین قانون و تبصره ۱ ماده ۳ قانون مدنی.</p>`,
    );
    return { id: item.id, type: 'clause', data: { ...data, text } };
  };
  return {
    ...corpus,
    rules: corpus.rules.map((rule) => {
      if (rule.data.id !== SYNTHETIC_BIG_LAW_ID) return rule;
      let n = 0;
      return {
        ...rule,
        structures: rule.structures.map((item) => cite(item, item.type === 'clause' ? ++n : n)),
      };
    }),
  };
}

/**
 * The reference-rich pack; the same pack with the big law's references inside its file, as packs were
 * built before their own entry; and the same pack without them.
 */
function writeReferencePacks(root: string): Record<string, string> {
  const linked = path.join(root, 'synthetic-refs');
  writePacks(referenceRichCorpus(), linked);
  const archive = unzipSync(fs.readFileSync(path.join(linked, ARCHIVE_FILE)));
  const lawFile = `${RULES_FOLDER}/${SYNTHETIC_BIG_LAW_ID}.json`;
  const referencesFile = `${REFERENCES_FOLDER}/${SYNTHETIC_BIG_LAW_ID}.json`;
  const { [referencesFile]: references, ...rest } = archive;
  const variant = (name: string, entries: typeof archive) => {
    const dir = path.join(root, `synthetic-${name}`);
    fs.cpSync(linked, dir, { recursive: true });
    fs.writeFileSync(path.join(dir, ARCHIVE_FILE), zipSync(entries));
    return { [`/packs/synthetic-${name}/`]: dir };
  };
  const law = JSON.parse(strFromU8(archive[lawFile])) as object;
  const inline = strToU8(JSON.stringify({ ...law, references: JSON.parse(strFromU8(references)) as object }));
  return {
    '/packs/synthetic-refs/': linked,
    ...variant('refs-inline', { ...rest, [lawFile]: inline }),
    ...variant('refs-plain', rest),
  };
}

async function main(): Promise<void> {
  const mounts = (outDir: string) => ({
    ...writeSizedPacks(outDir),
    ...writeHistoryPack(outDir),
    ...writeReferencePacks(outDir),
    '/packs/': PACKS_DIR,
  });
  await withBenchSite({ name: 'bench/reader', mounts }, async (browser, site) => {
    const runs = new Map<string, Run[]>(CASES.map((c) => [caseKey(c), []]));
    const floors: Floor[] = [];
    for (let i = 0; i < RUNS; i++) {
      const floorPage = await openPage(browser, site.url, 'floor');
      const { openMs: clickToPaintMs } = await timeOpen(floorPage);
      const costs = await floorPage.evaluate(() =>
        (window as unknown as { lawCosts(): Promise<{ readMs: number; parseMs: number }> }).lawCosts(),
      );
      floors.push({ clickToPaintMs, ...costs });
      await floorPage.close();
      for (const c of roundOrder(i)) {
        const page = await openPage(browser, site.url, c.list, c.size, c.history, c.pack);
        const { openMs, linksMs } = await timeOpen(page, c.pack !== undefined && c.pack !== 'refs-plain');
        await page.waitForTimeout(300);
        const searchMs = await timeSearch(page);
        await page.close();
        // The sheet on a page of its own, opened from the law's first screen as a reader would.
        let sheetMs: number | undefined;
        if (c.history) {
          const sheetPage = await openPage(browser, site.url, c.list, c.size, true);
          await timeOpen(sheetPage);
          await sheetPage.waitForTimeout(300);
          sheetMs = await timeSheet(sheetPage);
          await sheetPage.close();
        }
        runs.get(caseKey(c))!.push({ openMs, linksMs, searchMs, sheetMs });
        console.info(
          `bench/reader: ${caseKey(c)} run ${i + 1}: open ${ms(openMs)} ms, search ${ms(searchMs)} ms` +
            (linksMs === undefined ? '' : `, links ${ms(linksMs)} ms`) +
            (sheetMs === undefined ? '' : `, history sheet ${sheetMs.toFixed(1)} ms`),
        );
      }
    }
    const scroll = {} as Record<List, ScrollCheck>;
    for (const list of LISTS) {
      const page = await openPage(browser, site.url, list);
      scroll[list] = await checkScrolling(page);
      console.info(`bench/reader: ${list} scrolling ${JSON.stringify(scroll[list])}`);
      await page.close();
    }
    const target = path.join(__dirname, 'RESULTS.md');
    await writeResults(target, report(runs, scroll, floors, browser.version()));
    const appAt = (size: Size, pick: (r: Run) => number) => median(runs.get(`app@${size}`)!.map(pick));
    const opens = SIZES.map((size) => appAt(size, (r) => r.openMs));
    const searches = SIZES.map((size) => appAt(size, (r) => r.searchMs));
    const floor = median(floors.map((f) => f.clickToPaintMs));
    const dated = historyFigures(runs, floors);
    const refs = referenceFigures(runs);
    writeSummary(__dirname, [
      {
        key: 'readerOpen',
        figure: `${SIZES.map((size, i) => `${ms(opens[i])} ms at ${size}`).join(', ')} (floor ${ms(floor)} ms)`,
        met: opens[0] <= 50 && opens[SIZES.length - 1] <= 50,
      },
      {
        key: 'readerHistory',
        figure: `${dated.overPercent >= 0 ? '+' : ''}${dated.overPercent.toFixed(1)} % (${ms(dated.withHistory)} / ${ms(dated.without)} ms)`,
        met: dated.ratio <= 1.1,
      },
      {
        key: 'historySheet',
        figure: `${dated.sheetMs.toFixed(1)} ms, ${dated.overFloorMs.toFixed(1)} ms over the floor`,
        met: dated.overFloorMs <= FRAME_MS,
      },
      {
        key: 'readerReferences',
        figure:
          `${signed(refs.entryPercent)} % (${ms(refs.entry)} / ${ms(refs.plain)} ms; rounds' ratios` +
          ` ${signed(refs.entryPaired)} %), links at ${ms(refs.entryLinks)} ms`,
        met: refs.entryPercent <= 5,
      },
      {
        key: 'readerSearch',
        figure: `${searches.map(ms).join(' / ')} ms`,
        met: searches.every((x) => x <= 50),
      },
    ]);
    console.info(`bench/reader: wrote ${path.relative(ROOT, target)}`);
  });
}

main().catch((error: unknown) => {
  console.error('bench/reader:', error);
  process.exitCode = 1;
});
