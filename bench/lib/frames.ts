import type { Locator } from 'playwright-core';

/** Frame times (ms) while the list scrolls from the top to the bottom `step` px a frame. */
export const scrollTrace = (list: Locator, step: number) =>
  list.evaluate(
    (node, step) =>
      new Promise<number[]>((resolve) => {
        const el = node as HTMLElement;
        el.scrollTop = 0;
        const times: number[] = [];
        let last = performance.now();
        const tick = () => {
          const now = performance.now();
          times.push(now - last);
          last = now;
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return resolve(times.slice(1));
          el.scrollTop += step;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    step,
  );

/** Frame times (ms) of `frames` frames of the page standing still: the floor of the frame clock. */
export const idleTrace = (list: Locator, frames: number) =>
  list.evaluate(
    (_node, frames) =>
      new Promise<number[]>((resolve) => {
        const times: number[] = [];
        let last = performance.now();
        const tick = () => {
          const now = performance.now();
          times.push(now - last);
          last = now;
          if (times.length > frames) return resolve(times.slice(1));
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    frames,
  );
