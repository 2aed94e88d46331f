/**
 * What one press of "محاسبه" does to the result a calculator shows.
 * - `keep`: nothing changes (no amount, or 0), the previous result stays on screen;
 * - `clear`: the result goes away and the result box is hidden;
 * - `show`: `result` is the new result text; `rials` is the whole-rial sum behind it, when there is one.
 */
export type CalcOutcome =
  { kind: 'keep' } | { kind: 'clear' } | { kind: 'show'; result: string; rials?: number };

export const KEEP: CalcOutcome = { kind: 'keep' };
export const CLEAR: CalcOutcome = { kind: 'clear' };

/** The screen's next `result` (none is `undefined`) after an outcome. */
export function applyOutcome(previous: string | undefined, outcome: CalcOutcome): string | undefined {
  if (outcome.kind === 'keep') return previous;
  if (outcome.kind === 'clear') return undefined;
  return outcome.result;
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
