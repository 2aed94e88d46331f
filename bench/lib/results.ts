import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import prettier from 'prettier';

/** Writes a bench's results as the formatter would, so a run leaves `npm run lint` clean; returns them. */
export async function writeResults(file: string, markdown: string): Promise<string> {
  const options = (await prettier.resolveConfig(file)) ?? {};
  const formatted = await prettier.format(markdown, { ...options, filepath: file });
  fs.writeFileSync(file, formatted);
  return formatted;
}

/** The line under a results heading: when, where and on what it was measured. */
export const measuredOn = (): string =>
  `Measured ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC on ${os.cpus().length} × ` +
  `${os.cpus()[0]?.model ?? 'unknown CPU'}, Node ${process.version}, load average ` +
  `${os.loadavg()[0].toFixed(1)} at the end. The machine is shared: absolute times move between runs.`;

/** One row of the summary table of `npm run bench` (bench/RESULTS.md). */
export interface SummaryRow {
  /** Which row of the summary; a bench may give several. */
  key: string;
  figure: string;
  met: boolean;
}

/**
 * Figures for the summary, kept beside the bench's RESULTS.md as `summary.json`, so that the summary
 * can be written again from the latest run of each bench.
 */
export function writeSummary(benchDir: string, rows: SummaryRow[]): void {
  const file = path.join(benchDir, 'summary.json');
  const record = { measured: new Date().toISOString(), rows };
  fs.writeFileSync(file, `${JSON.stringify(record, null, 2)}\n`);
}
