import { toMoney } from '@/state/helpers/text';
import { readFeeAmount } from './amount';
import { CLEAR, KEEP, roundRials, type CalcOutcome } from './outcome';

/** Kind of claim: 1 monetary, 2 non-monetary; `undefined` when the placeholder is picked. */
export type ClaimType = 1 | 2;

/** The choices of the kind-of-claim dialog, in order; the placeholder has no value. */
export const CLAIM_TYPE_CHOICES: readonly { label: string; value: ClaimType | undefined }[] = [
  { label: 'انتخاب کنید', value: undefined },
  { label: 'مالی', value: 1 },
  { label: 'غیر مالی', value: 2 },
];

export const INITIAL_CLAIM_TYPE: ClaimType = 1;

// A fixed notice, shown as one sentence rather than built from parts; its unit is spelt "ریال", as in
// every other result (the misspelling "یال" of earlier releases is corrected).
export const NON_MONETARY_ARBITRATION_TEXT =
  'حق الزحمه داوری در مواردی که خواسته مالی نیست و یا تعیین قیمت ممکن نیست برای هر داور 500,000 ریال و چنانچه کمیت یا کیفیت کار اقتضای حق الزحمه بیشتری داشته باشد طبق نظر دادگاه تعیین می شود.';

/** The arbitration fee of a monetary claim in whole rials. */
export function arbitrationFee(amount: bigint): number {
  if (amount <= 50_000_000n) return roundRials(amount * 5n, 100n);
  if (amount < 250_000_000n) return roundRials(2_500_000n * 100n + (amount - 50_000_000n) * 3n, 100n);
  return roundRials(8_500_000n * 100n + (amount - 250_000_000n) * 2n, 100n);
}

/**
 * "محاسبه" of the arbitration screen. The placeholder clears the result; a non-monetary claim shows
 * the fixed sentence whatever the amount; a monetary one shows the formatted fee followed by " ریال",
 * or says why a negative amount or text that is no number gives none.
 */
export function computeArbitrationFee(money: string, selectedType: ClaimType | undefined): CalcOutcome {
  if (selectedType === undefined) return CLEAR;
  if (selectedType === 2) return { kind: 'show', result: NON_MONETARY_ARBITRATION_TEXT };
  const reading = readFeeAmount(money);
  if (reading.kind === 'none') return KEEP;
  if (reading.kind === 'refused') return { kind: 'notice', text: reading.notice };
  const amount = reading.amount;
  const rials = arbitrationFee(amount);
  return { kind: 'show', result: `${toMoney(rials, 0)} ریال`, rials };
}
