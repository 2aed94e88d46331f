/**
 * What one press of "محاسبه" does to the result a calculator shows.
 * - `keep`: nothing changes (no amount, or 0), the previous result stays on screen;
 * - `clear`: the result goes away and the result box is hidden;
 * - `show`: `result` is the new result text; `rials` is the whole-rial sum behind it, when there is one;
 * - `notice`: no figure can be given; the box shows `text` (why) in place of any result.
 */
export type CalcOutcome =
  | { kind: 'keep' }
  | { kind: 'clear' }
  | { kind: 'show'; result: string; rials?: number }
  | { kind: 'notice'; text: string };

export const KEEP: CalcOutcome = { kind: 'keep' };
export const CLEAR: CalcOutcome = { kind: 'clear' };

/** What a calculator's result box holds: a result for its sentence, or a line said in place of one. */
export interface CalcShown {
  result?: string;
  notice?: string;
}

/** The result box's next content after an outcome; a notice never stands beside a figure. */
export function applyOutcome(previous: CalcShown, outcome: CalcOutcome): CalcShown {
  if (outcome.kind === 'keep') return previous;
  if (outcome.kind === 'clear') return {};
  if (outcome.kind === 'notice') return { notice: outcome.text };
  return { result: outcome.result };
}

/**
 * numerator / denominator rounded to whole rials: the size rounded with halves upward, the sign kept
 * (so -2.5 gives -3, as the money formatting does). Exact, so a fee of exactly x.5 never slips to x.
 */
export function roundRials(numerator: bigint, denominator: bigint): number {
  const size = numerator < 0n ? -numerator : numerator;
  const whole = size / denominator;
  const rounded = 2n * (size % denominator) >= denominator ? whole + 1n : whole;
  return Number(numerator < 0n ? -rounded : rounded);
}
