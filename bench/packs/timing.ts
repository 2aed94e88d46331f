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
  samples.sort((a, b) => a - b);
  const at = (q: number) => samples[Math.min(samples.length - 1, Math.floor(q * samples.length))];
  return { runs, medianMs: at(0.5), p95Ms: at(0.95) };
}

export const ms = (value: number) => (value < 1 ? value.toFixed(3) : value.toFixed(1));
