import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startSignedInWebApp } from '../lib/benchServer';
import { launchBenchBrowser, signedInPage } from '../lib/browser';
import { idleFrames, scrollFrames, type FrameTimes } from '../lib/frames';
import { median } from '../lib/timing';
import { syntheticNotes } from './filter';

export interface ScrollFigures {
  /** Per run: frame intervals while scrolling. */
  scrolled: FrameTimes[];
  /** Per run: frame intervals while scrolling with the page's processor slowed `SLOW_CPU` times. */
  slowed: FrameTimes[];
  /** Per run: frame intervals of the same page standing still (the floor of the frame clock). */
  idle: FrameTimes[];
  stepPx: number;
}

const PHONE = '09120000004';
const STEP_PX = 200;
const IDLE_FRAMES = 120;
/** A mid-range phone's processor against this machine's, as mobile page audits slow it. */
export const SLOW_CPU = 4;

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
    const cdp = await page.context().newCDPSession(page);
    const slowTo = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const figures: ScrollFigures = { scrolled: [], slowed: [], idle: [], stepPx: STEP_PX };
    for (let run = 0; run < runs; run++) {
      figures.scrolled.push(await scrollFrames(list, STEP_PX));
      await slowTo(SLOW_CPU);
      figures.slowed.push(await scrollFrames(list, STEP_PX));
      await slowTo(1);
      figures.idle.push(await idleFrames(list, IDLE_FRAMES));
    }
    return figures;
  } finally {
    await browser.close();
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

/** One display slot at 60 Hz. */
export const SLOT_MS = 1000 / 60;
/** The display slots an interval of the frame clock spans: 1 on time, 2 when one slot went by unshown. */
const slotsOf = (interval: number) => Math.max(1, Math.round(interval / SLOT_MS));
/** The share of frames shown in the slot after the one before: the frame clock's intervals of one slot. */
export const inSlot = (frame: number[]) => frame.filter((t) => slotsOf(t) === 1).length / frame.length;
/** Display slots that went by without a new frame. */
export const slotsMissed = (frame: number[]) => frame.reduce((sum, t) => sum + slotsOf(t) - 1, 0);

/**
 * The earlier reading, from the callbacks' own times: the delay before each callback runs moves an
 * interval by a few ms either way (an 18 ms one is followed by a 15 ms one), so a frame counted as
 * under 16.7 ms when its interval was within the slot plus that jitter.
 */
export const SLOT_JITTER_MS = 1.3;
export const calledUnder = (called: number[]) =>
  called.filter((t) => t < 16.7 + SLOT_JITTER_MS).length / called.length;
/** The strict reading of the callbacks' intervals, below 16.7 ms, which the jitter alone halves. */
export const strictlyUnder = (called: number[]) => called.filter((t) => t < 16.7).length / called.length;
export const medianFrame = (times: number[]) => median(times);
