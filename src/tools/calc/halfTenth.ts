import { toMoney } from '@/state/helpers/text';
import { readFeeAmount } from './amount';
import { KEEP, roundRials, type CalcOutcome } from './outcome';

/** The state half-tenth charge on a judgment sum: 5 % of it, in whole rials. */
export function halfTenth(amount: bigint): number {
  return roundRials(amount * 5n, 100n);
}

/** "محاسبه" of the half-tenth screen: `result` is the formatted charge (the box adds " ریال "). */
export function computeHalfTenth(money: string): CalcOutcome {
  const reading = readFeeAmount(money);
  if (reading.kind === 'none') return KEEP;
  if (reading.kind === 'refused') return { kind: 'notice', text: reading.notice };
  const amount = reading.amount;
  const rials = halfTenth(amount);
  return { kind: 'show', result: toMoney(rials, 0), rials };
}
