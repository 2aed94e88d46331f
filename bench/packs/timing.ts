/** Runs a function repeatedly after a warm-up and reports the median and 95th percentile in milliseconds. */
export interface Timing {
  runs: number;
  medianMs: number;
  p95Ms: number;
}

export function measure(fn: () => unknown, runs: number, warmup = Math.min(5, runs)): Timing {
  for (let i = 0; i < warmup; i++) fn();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    fn();
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return summarise(samples);
}

export const ms = (value: number) => (value < 1 ? value.toFixed(3) : value.toFixed(1));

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
      const start = process.hrtime.bigint();
      fns[name]();
      if (i >= warmup) samples[name].push(Number(process.hrtime.bigint() - start) / 1e6);
    }
  }
  return Object.fromEntries(names.map((name) => [name, summarise(samples[name])])) as Record<K, Timing>;
}

function summarise(samples: number[]): Timing {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { runs: sorted.length, medianMs: at(0.5), p95Ms: at(0.95) };
}
