import { computeDowry, readYear } from './dowry';
import { DowryPriceIndex } from './dowryPriceIndex';

describe('DowryPriceIndex', () => {
  it('holds every year from 1315 to 1397 and no other, 1395 at 100', () => {
    const years = Object.keys(DowryPriceIndex).map(Number);
    expect(years).toEqual(Array.from({ length: 83 }, (_, i) => 1315 + i));
    expect(DowryPriceIndex[1395]).toBe(100);
  });
});

describe('computeDowry', () => {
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

  it.each([
    ['1396', '1396', '1000000'], // collection not later than marriage
    ['1390', '1396', '1000000'],
    ['1399', '1390', '1000000'], // 1398 has no figure
    ['1396', '1314', '1000000'],
    ['1399', '1398', '1000000'], // marriage after 1397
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

  it.each(['0', '.', 'abc'])('valid years, amount %j: the previous result stays', (money) => {
    expect(computeDowry('1396', '1390', money)).toEqual({ kind: 'keep' });
  });
});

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
