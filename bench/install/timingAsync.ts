/*
 * Collects wall-clock samples of an asynchronous job, one run after another, and reduces them to a
 * median and a 95th percentile.
 */
import type { Timing } from '../packs/timing';

export type { Timing };

/** Like bench/packs' measure, for work that awaits: median and 95th percentile after a warm-up. */
export async function measureAsync(fn: () => Promise<unknown>, runs: number, warmup = 2): Promise<Timing> {
  for (let i = 0; i < warmup; i++) await fn();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await fn();
    samples.push(performance.now() - start);
  }
  return summarise(samples);
}

export function summarise(samples: number[]): Timing {
  const sorted = [...samples].sort((a, b) => a - b);
  // Nearest-rank pick without interpolation: 20 samples give index 10 for the median and 19, the
  // slowest, for p95.
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { runs: sorted.length, medianMs: at(0.5), p95Ms: at(0.95) };
}
