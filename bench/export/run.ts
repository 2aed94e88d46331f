/*
 * Measures how long a case folder takes to export from the web app, with a real server and browser
 * on this machine. main signs in over the API, fills one folder with articles and notes, and opens
 * it in a page that uses the same token. exportOnce then times one press at a time on that single
 * page, which is not reloaded between turns because the print count lives in its window. report
 * turns the collected times into a table and a summary entry.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { countPrints } from '../../e2e/fixtures';
import { DIST_DIR, ensureWeb } from '../../scripts/build-web';
import { buildServer } from '../../server/app';
import { loadSettings } from '../../server/settings';
import { ConsoleSmsSender } from '../../server/sms';
import { launchBenchBrowser, signedInPage } from '../lib/browser';
import { median, ms } from '../lib/timing';
import { measuredOn, writeResults, writeSummary } from '../lib/results';

/**
 * Exporting a case folder of 100 articles, each with a note, in Chromium through the web app: a press
 * on an export button to the file handed to the browser (or the print called), every time reading the
 * articles' laws again (the synthetic 1,500-article law from the server, the sample civil law). Word,
 * Markdown and print take turns in one run (Word, Markdown, print, Word, …); Markdown is the baseline,
 * the same reading of the laws and laying out with the cheapest writer. Writes RESULTS.md.
 *
 *   npx tsx bench/export/run.ts        (BENCH_RUNS=N, at least 5)
 */
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 7));
/**
 * Compared with the slowest of the three medians, so one slow format is enough to miss it.
 */
const TARGET_MS = 2000;
const PHONE = '09120000000';
const SYNTHETIC_LAW = 900001;
const CIVIL_LAW = 1003;
/**
 * The remaining 30 of the 100 articles come from the civil law, so each export has to read two
 * laws.
 */
const FROM_SYNTHETIC = 70;
const RESULTS = path.join(__dirname, 'RESULTS.md');
const KEY = 'bench-folder-1';

type Format = 'Word' | 'Markdown' | 'print';
/**
 * The full button labels as the screen shows them. They are matched exactly, both by role and
 * against the button's text, so a changed label leaves exportOnce waiting until it times out.
 */
const BUTTONS: Record<Format, string> = {
  Word: 'خروجی Word',
  Markdown: 'خروجی Markdown',
  print: 'چاپ یا PDF',
};

async function main() {
  ensureWeb();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'katouran-bench-export-'));
  // The set-up sends 201 writes in quick succession (one folder, 100 items, 100 notes), and both
  // write limits are set far above that.
  const settings = loadSettings({
    DATA_DIR: dataDir,
    WEB_DIR: DIST_DIR,
    LOG_LEVEL: 'silent',
    SEED_SYNTHETIC_LAW: 'on',
    WRITE_LIMIT: '10000',
    NOTE_WRITE_LIMIT: '10000',
  });
  // Nothing is printed by this writer. The sign-in code is read back from the sender's outbox
  // instead.
  const outbox = new ConsoleSmsSender({ write: () => true });
  const app = buildServer(settings, { sms: outbox });
  // Port 0 lets the system choose a free port, which is then read from the listening socket.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const origin = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
  // Without a body the call is a GET, with one a POST. Any reply outside 2xx throws, so a
  // half-made folder is never timed.
  const call = async (url: string, body?: unknown, bearer?: string) => {
    const reply = await fetch(`${origin}/api${url}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', ...(bearer ? { authorization: bearer } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`bench: ${url} answered ${reply.status}`);
    return reply.json();
  };
  const browser = await launchBenchBrowser();
  try {
    // The order is fixed: /auth has the code sent and returns the hash, and the confirmation needs
    // both. The newest message for the phone holds the code.
    const { hash } = await call('/auth', { phone: PHONE, os: 'web' });
    const code = outbox.outbox(PHONE).at(-1)!.code;
    const { apiToken, role } = await call('/confirmVerification', { code, hash, notificationKey: 'bench' });
    const bearer = `Bearer ${apiToken}`;
    type Item = { id: number; type: string; data: { childs?: Item[] } };
    // Articles stand at the top of a law or under its headings.
    const under = (items: Item[]): Item[] =>
      items.flatMap((item) => (item.type === 'clause' ? [item] : under(item.data.childs ?? [])));
    // The articles arrive flattened in the law's order, without descending into an article's own
    // childs. The law's id is kept with each one, because adding to a folder takes both ids.
    const clauses = async (law: number) =>
      under((await call(`/rule-structure/${law}?type=all`)).data as Item[]).map((item) => ({
        law,
        id: item.id,
      }));
    const articles = [
      ...(await clauses(SYNTHETIC_LAW)).slice(0, FROM_SYNTHETIC),
      ...(await clauses(CIVIL_LAW)).slice(0, 100 - FROM_SYNTHETIC),
    ];
    // slice does not complain about a short law: if the civil law gave only 25 articles the total
    // would be 95, and the run stops here.
    if (articles.length !== 100) throw new Error(`bench: ${articles.length} articles found, not 100`);
    await call('/folders/create', { key: KEY, name: 'پرونده صد ماده‌ای' }, bearer);
    for (const [i, a] of articles.entries()) {
      await call('/folders/items/add', { key: KEY, ruleId: a.law, structureId: a.id }, bearer);
      await call(
        '/structure-note/store',
        { structureId: a.id, note: `یادداشت شماره ${i + 1} برای لایحه` },
        bearer,
      );
    }

    const page = await signedInPage(browser, origin, { apiToken, role }, { acceptDownloads: true });
    await countPrints(page);
    await page.goto(`${origin}/caseFolder?key=${KEY}`);
    // The first note on screen shows that the folder's contents have been drawn, so the presses
    // can begin.
    await page.getByText('یادداشت شماره 1 برای لایحه', { exact: true }).first().waitFor();
    const times: Record<Format, number[]> = { Word: [], Markdown: [], print: [] };
    const sizes: Partial<Record<Format, number>> = {};
    // One turn more than RUNS, for the warm-up: with 7 there are 8 turns and 24 exports. Turn
    // numbers start at 1.
    for (let run = 0; run < RUNS + 1; run++) {
      for (const format of ['Word', 'Markdown', 'print'] as Format[]) {
        const took = await exportOnce(page, format, run + 1, (bytes) => (sizes[format] = bytes));
        // The first turn warms the page (the writers' code, the laws' first fetch) and is not counted.
        if (run > 0) times[format].push(took);
      }
    }
    await report(times, sizes);
  } finally {
    // The browser and the server go first, since the server still has files open in the directory
    // being removed.
    await browser.close();
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

/** One export, from the press to the file handed to the browser (the print called, for print). */
async function exportOnce(
  page: Page,
  format: Format,
  turn: number,
  size: (bytes: number) => void,
): Promise<number> {
  const button = page.getByRole('button', { name: BUTTONS[format], exact: true }).first();
  await button.waitFor();
  // Waits until the button is enabled before the clock starts, so that time spent disabled is not
  // counted. The label is passed in because page functions cannot see variables of this file.
  await page.waitForFunction((label) => {
    const node = [...document.querySelectorAll('[role="button"]')].find((b) => b.textContent === label);
    return node !== undefined && node.getAttribute('aria-disabled') !== 'true';
  }, BUTTONS[format]);
  const start = Date.now();
  if (format === 'print') {
    await button.click();
    // Each turn prints once, so the count must equal the turn: on turn 3 this waits for 3.
    await page.waitForFunction((n) => (window as Window & { printed?: number }).printed === n, turn);
    return Date.now() - start;
  }
  // The wait for the download is set up before the click, or a quick export could hand over its
  // file unnoticed.
  const [download] = await Promise.all([page.waitForEvent('download'), button.click()]);
  // Taken before path(), which waits for the download to be complete on disk.
  const took = Date.now() - start;
  size(fs.statSync(await download.path()).size);
  return took;
}

async function report(times: Record<Format, number[]>, sizes: Partial<Record<Format, number>>) {
  // A format without a recorded size gets a dash. That is print, which returns before size is
  // called.
  const row = (format: Format) =>
    `| ${format} | ${ms(median(times[format]))} | ${times[format].map(ms).join(', ')} | ${
      sizes[format] ? `${(sizes[format]! / 1024).toFixed(0)} KiB` : '—'
    } |`;
  const word = median(times.Word);
  // With medians of 640 for Word, 410 for Markdown and 700 for print, the worst is 700 and the
  // target is met.
  const worst = Math.max(word, median(times.Markdown), median(times.print));
  await writeResults(
    RESULTS,
    `# Export of a case folder

${measuredOn()}

A folder of 100 articles, each with a note: 70 from the synthetic 1,500-article law (read from the server)
and 30 from the sample civil law, exported from the folder screen of the web build in Chromium. Each
export reads the articles' laws again, lays the document out and writes it; timed from the press on
the button to the file handed to the browser (the print called). Formats take turns in one run; the
first turn warms the page and is left out. Markdown, the cheapest writer, is the baseline: the rest of
its time is reading the laws and laying out. Milliseconds, medians of ${times.Word.length} runs.

| Format | Median | Runs | File |
| --- | --- | --- | --- |
${row('Word')}
${row('Markdown')}
${row('print')}

Target: ≤ ${TARGET_MS} ms for each format: ${worst <= TARGET_MS ? 'met' : 'not met'} (slowest median ${ms(worst)} ms; Word
${ms(word)} ms, ${ms(word - median(times.Markdown))} ms over the baseline).
`,
  );
  writeSummary(__dirname, [{ key: 'folderExport', figure: `${ms(worst)} ms`, met: worst <= TARGET_MS }]);
  console.log(
    `export: Word ${ms(word)} ms, Markdown ${ms(median(times.Markdown))} ms, print ${ms(median(times.print))} ms`,
  );
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
