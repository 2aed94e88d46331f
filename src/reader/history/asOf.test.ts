/*
 * Checks that days survive the trip through the address and that typed days are normalised or
 * refused.
 */
import { asOfFromAddress, asOfToAddress, typedDay } from './asOf';

describe('the as-of day in the address and as typed', () => {
  it.each([
    ['1394-05-01', '1394/05/01'],
    ['1394-13-01', null],
    ['1394/05/01', '1394/05/01'],
    ['yesterday', null],
    [undefined, null],
  ])('address %p reads as %p', (param, day) => {
    expect(asOfFromAddress(param)).toBe(day);
  });

  it('goes into the address and back unchanged', () => {
    expect(asOfFromAddress(asOfToAddress('1390/12/29'))).toBe('1390/12/29');
  });

  // The twelfth month has 30 days only in a leap year, so 1391/12/30 stands and 1390/12/30 is
  // refused.
  it.each([
    ['۱۳۹۴/۵/۱', '1394/05/01'],
    [' 1394-05-01 ', '1394/05/01'],
    ['1391/12/30', '1391/12/30'],
    ['1390/12/30', null],
    ['1394/05', null],
  ])('typed %p is %p', (text, day) => {
    expect(typedDay(text)).toBe(day);
  });
});
