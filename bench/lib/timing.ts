/** Timings: medians and 95th percentiles of repeated runs, case and baseline taking turns. */
export interface Timing {
  runs: number;
  medianMs: number;
  p95Ms: number;
}

/** The middle value; with an even count, the mean of the two middle ones. */
export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export const p95 = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))];
};

/** Milliseconds as the results write them: three decimals under one, one above. */
export const ms = (value: number): string => (value < 1 ? value.toFixed(3) : value.toFixed(1));

/** A median with every run beside it: `12 ms (runs: 11, 12, 15)`. */
export const withRuns = (values: number[], unit = 'ms'): string =>
  `${median(values).toFixed(0)} ${unit} (runs: ${values.map((v) => v.toFixed(0)).join(', ')})`;

export function summarise(samples: number[]): Timing {
  return { runs: samples.length, medianMs: median(samples), p95Ms: p95(samples) };
}

const now = () => Number(process.hrtime.bigint()) / 1e6;

export function measure(fn: () => unknown, runs: number, warmup = Math.min(5, runs)): Timing {
  for (let i = 0; i < warmup; i++) fn();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = now();
    fn();
    samples.push(now() - start);
  }
  return summarise(samples);
}

/** Like `measure`, for work that awaits. */
export async function measureAsync(fn: () => Promise<unknown>, runs: number, warmup = 2): Promise<Timing> {
  for (let i = 0; i < warmup; i++) await fn();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = now();
    await fn();
    samples.push(now() - start);
  }
  return summarise(samples);
}

/**
 * Case and baseline taking turns (case, baseline, case, baseline …) after a warm-up of both, so a slow
 * spell of the machine falls on both alike.
 */
export function measureTurns<K extends string>(
  fns: Record<K, () => unknown>,
  runs: number,
  warmup = Math.min(5, runs),
): Record<K, Timing> {
  const names = Object.keys(fns) as K[];
  const samples = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<K, number[]>;
  for (let i = 0; i < warmup + runs; i++) {
    for (const name of names) {
      const start = now();
      fns[name]();
      if (i >= warmup) samples[name].push(now() - start);
    }
  }
  return Object.fromEntries(names.map((name) => [name, summarise(samples[name])])) as Record<K, Timing>;
}
