import { convertToEnglishNumber, toMoney } from '../../state/helpers/text';
import { isUsableAmount, readAmount } from './amount';
import { DowryPriceIndex } from './dowryPriceIndex';
import { CLEAR, KEEP, roundRials, type CalcOutcome } from './outcome';

/** A year field's text as a year: digits converted, nothing but digits allowed; else `undefined`. */
export function readYear(text: string): number | undefined {
  const digits = convertToEnglishNumber(text).trim();
  return /^\d+$/.test(digits) ? Number(digits) : undefined;
}

/** The index figure of a year in thousandths (every figure has at most three decimals), so ratios stay exact. */
function figureOf(year: number | undefined): bigint | undefined {
  const figure: number | undefined = year === undefined ? undefined : DowryPriceIndex[year];
  return figure === undefined ? undefined : BigInt(Math.round(figure * 1000));
}

/**
 * The two figures a dowry is valued by, or `undefined` when the inputs do not allow it: every field
 * filled, the marriage year in the table, the collection year later than it, and the year before the
 * collection year in the table (a dowry collected in 1398 is valued with the figure of 1397).
 */
export function dowryFigures(
  yearReq: string,
  yearMarried: string,
  money: string,
): { collection: bigint; marriage: bigint } | undefined {
  if (yearReq === '' || yearMarried === '' || money === '') return undefined;
  const collectionYear = readYear(yearReq);
  const marriageYear = readYear(yearMarried);
  if (collectionYear === undefined || marriageYear === undefined || collectionYear <= marriageYear)
    return undefined;
  const collection = figureOf(collectionYear - 1);
  const marriage = figureOf(marriageYear);
  return collection !== undefined && marriage !== undefined ? { collection, marriage } : undefined;
}

/** A dowry of `amount` rials fixed at the marriage figure, valued at the collection figure, in whole rials. */
export function dowryValue(amount: bigint, figures: { collection: bigint; marriage: bigint }): number {
  return roundRials(amount * figures.collection, figures.marriage);
}

/**
 * "محاسبه" of the dowry screen. Invalid years or an empty field hide the result; an amount of none
 * or 0 keeps it; otherwise `result` is the formatted value followed by " ریال".
 */
export function computeDowry(yearReq: string, yearMarried: string, money: string): CalcOutcome {
  const figures = dowryFigures(yearReq, yearMarried, money);
  if (figures === undefined) return CLEAR;
  const amount = readAmount(money);
  if (!isUsableAmount(amount)) return KEEP;
  const rials = dowryValue(amount, figures);
  return { kind: 'show', result: `${toMoney(rials, 0)} ریال`, rials };
}
