/*
 * Pins the dowry valuation: the amount times the price figure of the year before collection,
 * divided by the figure of the marriage year. Around that rule it fixes which inputs hide the
 * result, keep it or bring a notice instead. The year reader and the check on a served price table
 * are tested here too, since the valuation can run on either the built-in table or a served one.
 */
import { computeDowry, indexNotYetAvailable, readYear } from './dowry';
import { DowryPriceIndex } from '@/shared/dowryPriceIndex';
import { readPriceIndex } from './readPriceIndex';

describe('DowryPriceIndex', () => {
  // Integer-like keys are listed in ascending order, so this comparison finds a gap or an extra
  // year however the table is written.
  it('holds every year from 1315 to 1397 and no other, 1395 at 100', () => {
    const years = Object.keys(DowryPriceIndex).map(Number);
    expect(years).toEqual(Array.from({ length: 83 }, (_, i) => 1315 + i));
    expect(DowryPriceIndex[1395]).toBe(100);
  });
});

describe('computeDowry', () => {
  // Collection in 1397 takes the figure of 1396: 109.65 ÷ 100 × 1,000 = 1,096.5. Collection one
  // year after marriage uses the same figure twice, so the amount comes back unchanged.
  it.each([
    // [collection, marriage, amount, result]
    ['1396', '1390', '10000000', '24,800,972 ریال'], // 100 ÷ 40.321 × 10,000,000 = 24,800,972.2
    ['۱۳۹۶', '۱۳۹۰', '۱۰,۰۰۰,۰۰۰', '24,800,972 ریال'],
    ['1396', '1395', '1000000', '1,000,000 ریال'],
    ['1377', '1376', '5000000', '5,000,000 ریال'], // both figures those of 1376
    ['1377', '1375', '5000000', '5,000,000 ریال'], // 1375 and 1376 share 4.52
    ['1398', '1397', '7000000', '7,000,000 ریال'], // 1398 is valued with the figure of 1397
    ['1398', '1315', '1000', '35,750,000 ریال'], // 143 ÷ 0.004
    ['1316', '1315', '3', '3 ریال'],
    ['1397', '1395', '1000', '1,097 ریال'], // 1,096.5 rounds up
    // 0.036 ÷ 0.024 is 1.5 exactly; computed in binary fractions the half slips to 1,500,001.4999...
    ['1336', '1324', '1,000,001', '1,500,002 ریال'],
  ])('collected %s, married %s, amount %s gives %j', (yearReq, yearMarried, money, result) => {
    expect(computeDowry(yearReq, yearMarried, money)).toMatchObject({ kind: 'show', result });
  });

  // 1314 lies before the table's first year, so it hides the result and brings no notice, unlike a
  // year past the table's end.
  it.each([
    ['1396', '1396', '1000000'], // collection not later than marriage
    ['1390', '1396', '1000000'],
    ['1396', '1314', '1000000'],
    ['1316', '1314', '1000000'],
    ['', '1390', '1000000'],
    ['1396', '', '1000000'],
    ['1396', '1390', ''], // an empty amount hides the result here, unlike the fee calculators
    ['139', '1390', '1000000'],
    ['1396a', '1390', '1000000'],
    ['13.9', '1390', '1000000'],
  ])('collected %j, married %j, amount %j: the result is hidden', (yearReq, yearMarried, money) => {
    expect(computeDowry(yearReq, yearMarried, money)).toEqual({ kind: 'clear' });
  });

  // The table ends at 1397, so 1398 is the last collection year it can value. The "0" row fixes
  // the order of the checks: the missing figure is reported before the amount is looked at.
  it.each([
    ['1399', '1390', '1000000', 1399], // 1398 has no figure yet
    ['1403', '1398', '1000000', 1403], // marriage after 1397 too
    ['۱۴۰۳', '۱۳۹۰', '0', 1403], // said whatever the amount
  ])(
    'collected %j, married %j, amount %j: the figure is said to be not yet available',
    (yearReq, yearMarried, money, year) => {
      expect(computeDowry(yearReq, yearMarried, money)).toEqual({
        kind: 'notice',
        text: indexNotYetAvailable(year),
      });
    },
  );

  it('a table with a later year values that year by its figure', () => {
    // A made-up figure for 1398, only to show that a served year is used.
    const later = { ...DowryPriceIndex, 1398: 286 };
    // 1399 is valued with the served 1398: 286 ÷ 143 × 1,000 = 2,000.
    expect(computeDowry('1399', '1397', '1000', later)).toMatchObject({ kind: 'show', result: '2,000 ریال' });
    // One year further needs a figure for 1399, which the extended table lacks too.
    expect(computeDowry('1400', '1397', '1000', later)).toEqual({
      kind: 'notice',
      text: indexNotYetAvailable(1400),
    });
  });

  // The argument is the collection year; the text names the year before it.
  it('the notice names the year whose figure is missing', () => {
    expect(indexNotYetAvailable(1403)).toContain('سال 1402');
    expect(indexNotYetAvailable(1403)).toContain('هنوز در دسترس نیست');
  });

  // These differ from an empty amount, which clears the result even when both years are valid.
  it.each(['0', '.', 'abc'])('valid years, amount %j: the previous result stays', (money) => {
    expect(computeDowry('1396', '1390', money)).toEqual({ kind: 'keep' });
  });
});

// Outer spaces are dropped, but the rest must be four digits and nothing else, stricter than
// readAmount, which takes a leading number and ignores what follows.
describe('readYear', () => {
  it.each([
    ['1396', 1396],
    ['۱۳۹۶', 1396],
    ['١٣٩٦', 1396],
    [' 1396 ', 1396],
    ['', undefined],
    ['13 96', undefined],
    ['-139', undefined],
  ])('%j reads as %p', (text, year) => {
    expect(readYear(text)).toBe(year);
  });
});

describe('readPriceIndex', () => {
  it('lays a served table over the built-in one', () => {
    const table = readPriceIndex({ '1397': 143, '1398': 286.5 });
    expect(table?.[1315]).toBe(0.004);
    expect(table?.[1398]).toBe(286.5);
    // 83 built-in years plus 1398; the served 1397 replaces an existing entry and adds none.
    expect(Object.keys(table ?? {})).toHaveLength(84);
  });

  // The undefined result matters to fetchDowryPriceIndex, which then returns the built-in table.
  it.each([
    ['nothing', undefined],
    ['a list', [1, 2]],
    ['an empty table', {}],
    ['a year that is not four digits', { '98': 1 }],
    ['a figure as text', { '1398': '286' }],
    ['a zero figure', { '1398': 0 }],
    ['a negative figure', { '1398': -1 }],
    ['a figure with four decimals', { '1398': 1.2345 }],
    ['no finite figure', { '1398': Infinity }],
  ])('refuses %s', (_case, data) => {
    expect(readPriceIndex(data)).toBeUndefined();
  });
});
