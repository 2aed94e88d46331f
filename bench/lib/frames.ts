import type { Locator } from 'playwright-core';

/**
 * Frame times (ms) of one run in the page: with a `step`, the list scrolled from the top to the
 * bottom that many px a frame; without, `frames` frames of the page standing still.
 */
const trace = (list: Locator, step: number, frames: number) =>
  list.evaluate(
    (node, { step, frames }) =>
      new Promise<number[]>((resolve) => {
        const el = node as HTMLElement;
        if (step) el.scrollTop = 0;
        const times: number[] = [];
        let last = performance.now();
        const tick = () => {
          const now = performance.now();
          times.push(now - last);
          last = now;
          const done = step ? el.scrollTop + el.clientHeight >= el.scrollHeight - 1 : times.length > frames;
          if (done) return resolve(times.slice(1));
          if (step) el.scrollTop += step;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { step, frames },
  );

/** Frame times while the list scrolls top to bottom `step` px a frame. */
export const scrollTrace = (list: Locator, step: number) => trace(list, step, 0);
/** Frame times of the same page standing still: the floor of the frame clock. */
export const idleTrace = (list: Locator, frames: number) => trace(list, 0, frames);
