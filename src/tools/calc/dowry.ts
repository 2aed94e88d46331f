import { convertToEnglishNumber, toMoney } from '@/state/helpers/text';
import { isUsableAmount, readAmount } from './amount';
import { DowryPriceIndex, type PriceIndex } from '@/shared/dowryPriceIndex';
import { CLEAR, KEEP, roundRials, type CalcOutcome } from './outcome';

/** Said in the result box when the figure a collection year needs is not published yet. */
export const indexNotYetAvailable = (collectionYear: number): string =>
  `شاخص قیمت سال ${collectionYear - 1} که مهریه سال ${collectionYear} با آن محاسبه می شود هنوز در دسترس نیست.`;

/** A year field's text as a year: digits converted, nothing but digits allowed; else `undefined`. */
export function readYear(text: string): number | undefined {
  const digits = convertToEnglishNumber(text).trim();
  return /^\d+$/.test(digits) ? Number(digits) : undefined;
}

/** The index figure of a year in thousandths (every figure has at most three decimals), so ratios stay exact. */
function figureOf(index: PriceIndex, year: number | undefined): bigint | undefined {
  const figure: number | undefined = year === undefined ? undefined : index[year];
  return figure === undefined ? undefined : BigInt(Math.round(figure * 1000));
}

const yearsOf = (index: PriceIndex): number[] => Object.keys(index).map(Number);

type Figures = { collection: bigint; marriage: bigint };

/**
 * The two figures a dowry is valued by, `'later'` when the collection year needs a figure past the
 * table, or `undefined` when the inputs do not allow it: every field filled, the marriage year in the
 * table, the collection year later than it, and the year before the collection year in the table (a
 * dowry collected in 1398 is valued with the figure of 1397).
 */
export function dowryFigures(
  yearReq: string,
  yearMarried: string,
  money: string,
  index: PriceIndex = DowryPriceIndex,
): Figures | 'later' | undefined {
  if (yearReq === '' || yearMarried === '' || money === '') return undefined;
  const collectionYear = readYear(yearReq);
  const marriageYear = readYear(yearMarried);
  if (collectionYear === undefined || marriageYear === undefined || collectionYear <= marriageYear)
    return undefined;
  const collection = figureOf(index, collectionYear - 1);
  const marriage = figureOf(index, marriageYear);
  if (collection !== undefined && marriage !== undefined) return { collection, marriage };
  const years = yearsOf(index);
  const pastTable = collectionYear - 1 > Math.max(...years) && marriageYear >= Math.min(...years);
  return pastTable ? 'later' : undefined;
}

/** A dowry of `amount` rials fixed at the marriage figure, valued at the collection figure, in whole rials. */
export function dowryValue(amount: bigint, figures: Figures): number {
  return roundRials(amount * figures.collection, figures.marriage);
}

/**
 * "محاسبه" of the dowry screen. Invalid years or an empty field hide the result; a collection year past
 * the table says its figure is not available yet; an amount of none or 0 keeps the result; otherwise
 * `result` is the formatted value followed by " ریال".
 */
export function computeDowry(
  yearReq: string,
  yearMarried: string,
  money: string,
  index: PriceIndex = DowryPriceIndex,
): CalcOutcome {
  const figures = dowryFigures(yearReq, yearMarried, money, index);
  if (figures === undefined) return CLEAR;
  if (figures === 'later') return { kind: 'notice', text: indexNotYetAvailable(readYear(yearReq)!) };
  const amount = readAmount(money);
  if (!isUsableAmount(amount)) return KEEP;
  const rials = dowryValue(amount, figures);
  return { kind: 'show', result: `${toMoney(rials, 0)} ریال`, rials };
}
