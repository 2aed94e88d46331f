import type { Locator } from 'playwright-core';

/** Intervals (ms) between frames of one run, read two ways. */
export interface FrameTimes {
  /**
   * From the time requestAnimationFrame hands its callback: the frame's own start, on the display's
   * clock. A frame the page was too busy for is skipped, so the next interval spans two slots or more.
   */
  frame: number[];
  /** From `performance.now()` as each callback ran: adds the delay before the callback, which evens out. */
  called: number[];
}

/**
 * Frame intervals of one run in the page: with a `step`, the list scrolled from the top to the bottom
 * that many px a frame; without, `frames` frames of the page standing still.
 */
const trace = (list: Locator, step: number, frames: number) =>
  list.evaluate(
    (node, { step, frames }) =>
      new Promise<FrameTimes>((resolve) => {
        const el = node as HTMLElement;
        if (step) el.scrollTop = 0;
        const stamps: number[] = [];
        const calls: number[] = [];
        const intervals = (times: number[]) => times.slice(2).map((t, i) => t - times[i + 1]);
        const tick = (stamp: number) => {
          stamps.push(stamp);
          calls.push(performance.now());
          const done = step
            ? el.scrollTop + el.clientHeight >= el.scrollHeight - 1
            : stamps.length > frames + 1;
          if (done) return resolve({ frame: intervals(stamps), called: intervals(calls) });
          if (step) el.scrollTop += step;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { step, frames },
  );

/** Frame intervals while the list scrolls top to bottom `step` px a frame. */
export const scrollFrames = (list: Locator, step: number) => trace(list, step, 0);
/** Frame intervals of the same page standing still: the floor of the frame clock. */
export const idleFrames = (list: Locator, frames: number) => trace(list, 0, frames);
/** Callback-to-callback intervals while the list scrolls (the older reading). */
export const scrollTrace = async (list: Locator, step: number) => (await scrollFrames(list, step)).called;
