import { toMoney } from '@/state/helpers/text';
import { readFeeAmount } from './amount';
import { KEEP, roundRials, type CalcOutcome } from './outcome';

/** Rates are kept in thousandths of a percent (0.125 % is 125) so every fee is computed exactly. */
const MILLI_PERCENT = 100_000n;

interface Bracket {
  /** Largest amount the row covers, inclusive; `undefined` for the open top row. */
  upTo: bigint | undefined;
  /** The fee at the previous row's bound, so the fee rises without jumps. */
  base: bigint;
  /** Amount above which the rate applies. */
  over: bigint;
  milliPercent: bigint;
}

/** Official experts' tariff, bracket by bracket. */
const BRACKETS: readonly Bracket[] = [
  { upTo: 50_000_000n, base: 1_500_000n, over: 0n, milliPercent: 0n },
  { upTo: 150_000_000n, base: 1_500_000n, over: 50_000_000n, milliPercent: 500n },
  { upTo: 250_000_000n, base: 2_000_000n, over: 150_000_000n, milliPercent: 400n },
  { upTo: 1_000_000_000n, base: 2_400_000n, over: 250_000_000n, milliPercent: 300n },
  { upTo: 10_000_000_000n, base: 4_650_000n, over: 1_000_000_000n, milliPercent: 125n },
  { upTo: 150_000_000_000n, base: 15_900_000n, over: 10_000_000_000n, milliPercent: 60n },
  { upTo: 500_000_000_000n, base: 99_900_000n, over: 150_000_000_000n, milliPercent: 30n },
  { upTo: 650_000_000_000n, base: 204_900_000n, over: 500_000_000_000n, milliPercent: 25n },
  { upTo: 1_000_000_000_000n, base: 242_400_000n, over: 650_000_000_000n, milliPercent: 15n },
  // One in a hundred thousand (0.001 %), not 0.01 %.
  { upTo: undefined, base: 294_900_000n, over: 1_000_000_000_000n, milliPercent: 1n },
];

/** The official experts' fee in whole rials for an amount in rials. */
export function expertFee(amount: bigint): number {
  const row = BRACKETS.find((b) => b.upTo === undefined || amount <= b.upTo) as Bracket;
  const above = amount > row.over ? amount - row.over : 0n;
  return roundRials(row.base * MILLI_PERCENT + above * row.milliPercent, MILLI_PERCENT);
}

/** "محاسبه" of the experts' fee screen: `result` is the formatted fee (the box adds " ریال "). */
export function computeExpertFee(money: string): CalcOutcome {
  const reading = readFeeAmount(money);
  if (reading.kind === 'none') return KEEP;
  if (reading.kind === 'refused') return { kind: 'notice', text: reading.notice };
  const amount = reading.amount;
  const rials = expertFee(amount);
  return { kind: 'show', result: toMoney(rials, 0), rials };
}
