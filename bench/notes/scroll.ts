import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startSignedInWebApp } from '../lib/benchServer';
import { launchBenchBrowser, signedInPage } from '../lib/browser';
import { idleTrace, scrollTrace } from '../lib/frames';
import { median } from '../lib/timing';
import { syntheticNotes } from './filter';

export interface ScrollFigures {
  /** Per run: the share of frames under 16.7 ms while scrolling, and the frame times. */
  scrolled: number[][];
  /** Per run: frame times of the same page standing still (the floor of the frame clock). */
  idle: number[][];
  stepPx: number;
}

const PHONE = '09120000004';
const STEP_PX = 200;
const IDLE_FRAMES = 120;

/** The web build with an account of `count` notes: "یادداشت‌های من" scrolled, and standing still, in turns. */
export async function measureScroll(count: number, runs: number): Promise<ScrollFigures> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'katouran-notes-bench-'));
  const { app, origin, apiToken, role } = await startSignedInWebApp(dataDir, {}, PHONE);
  const user = (await app.storage.users.byPhone(PHONE))!;
  for (const [structureId, note] of Object.entries(syntheticNotes(count)))
    await app.storage.marks.storeNote(user.id, Number(structureId), note.note, note.updatedAt!, count + 1);

  const browser = await launchBenchBrowser();
  try {
    const page = await signedInPage(browser, origin, { apiToken, role });
    await page.goto(`${origin}/myNotes`);
    const list = page.getByTestId('my-notes-list');
    await list.getByRole('button').first().waitFor();
    await page.waitForTimeout(500);
    const figures: ScrollFigures = { scrolled: [], idle: [], stepPx: STEP_PX };
    for (let run = 0; run < runs; run++) {
      figures.scrolled.push(await scrollTrace(list, STEP_PX));
      figures.idle.push(await idleTrace(list, IDLE_FRAMES));
    }
    return figures;
  } finally {
    await browser.close();
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

/**
 * requestAnimationFrame ticks once a display slot (16.67 ms at 60 Hz), and its clock jitters around
 * that by a millisecond or so, so a frame on time reads 15.5–17.8 ms. A frame counts as under 16.7 ms
 * when it was shown in its own slot: its interval is within the slot plus that jitter.
 */
export const SLOT_JITTER_MS = 1.3;
export const underFrame = (times: number[]) =>
  times.filter((t) => t < 16.7 + SLOT_JITTER_MS).length / times.length;
/** The strict reading, interval below 16.7 ms, which the clock's jitter alone halves. */
export const strictlyUnder = (times: number[]) => times.filter((t) => t < 16.7).length / times.length;
/** Frames that missed their slot: longer than one and a half intervals. */
export const missed = (times: number[]) => times.filter((t) => t > 25).length;
export const medianFrame = (times: number[]) => median(times);
