import { startSignedInWebApp } from '../lib/benchServer';
import { launchBenchBrowser, signedInPage } from '../lib/browser';
import { scrollTrace } from '../lib/frames';
import { median } from '../lib/timing';

export interface Scrolled {
  medianMs: number;
  runs: number[];
  frames: number;
  slowFrames: number;
  droppedFrames: number;
  stepPx: number;
}

const ROWS = 1000;
const PAGE_SIZE = 100;
const STEP_PX = 120;
/** A frame that took longer than one and a half display intervals (60 Hz) missed its slot. */
const DROPPED_MS = 25;

/**
 * The web build against the filled directory (pages of 100): loads 1,000 lawyers into the list by
 * scrolling, holds further pages back so the list stays at 1,000 rows, then scrolls it top to bottom
 * `runs` times, timing every frame.
 */
export async function measureScrolling(dataDir: string, runs: number): Promise<Scrolled> {
  const { app, origin, apiToken, role } = await startSignedInWebApp(dataDir, {
    DIRECTORY_PAGE_SIZE: String(PAGE_SIZE),
  });

  const browser = await launchBenchBrowser();
  try {
    const page = await signedInPage(browser, origin, { apiToken, role });
    // Only the first ten pages are answered: the list holds exactly 1,000 rows.
    await page.route(/\/api\/lawyers\?/, (route) => {
      const at = Number(new URL(route.request().url()).searchParams.get('page'));
      return at > ROWS / PAGE_SIZE ? route.abort() : route.continue();
    });
    // Every page of lawyers answered, counted from the first.
    const pages = new Set<number>();
    page.on('response', (reply) => {
      const match = /\/api\/lawyers\?.*page=(\d+)/.exec(reply.url());
      if (match && reply.status() === 200) pages.add(Number(match[1]));
    });
    await page.goto(`${origin}/coworkers`);
    // The province prompt, answered with none: the whole country's list.
    await page.getByText('استان مورد نظر را انتخاب کنید').last().waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('tab', { name: 'کارشناسان رسمی دادگستری' }).click();
    await page.getByRole('tab', { name: 'وکلای دادگستری' }).click();
    const list = page.getByLabel('فهرست همکاران');
    await list.getByRole('button').first().waitFor();
    // Scrolled to the end until the tenth page is in.
    for (let guard = 0; guard < 60 && pages.size < ROWS / PAGE_SIZE; guard++) {
      await list.evaluate((node) => ((node as HTMLElement).scrollTop = (node as HTMLElement).scrollHeight));
      await page.waitForTimeout(300);
    }
    if (pages.size < ROWS / PAGE_SIZE) throw new Error(`bench: only ${pages.size} pages of lawyers loaded`);
    await page.waitForTimeout(500);
    const frameRuns: number[][] = [];
    for (let run = 0; run < runs; run++) {
      frameRuns.push(await scrollTrace(list, STEP_PX));
    }
    const all = frameRuns.flat();
    return {
      medianMs: median(frameRuns.map(median)),
      runs: frameRuns.map(median),
      frames: all.length,
      slowFrames: all.filter((t) => t > 16.7).length,
      droppedFrames: all.filter((t) => t > DROPPED_MS).length,
      stepPx: STEP_PX,
    };
  } finally {
    await browser.close();
    await app.close();
  }
}
