/*
 * Checks the pure helpers behind the colleagues screens: dates between the Gregorian and
 * solar-hijri calendars, paging and filter parameters, the shared card text and the body of an
 * own-entry update. Each helper gets plain values and its result is compared whole, so neither a
 * store nor a rendered screen is needed. The share text and the update body both go through
 * dateToJalali, so a change in its format shows up in three groups here.
 */
import { dateToJalali, partsOfJalaliDay, partsOfServerDate } from './jalali';
import { filterParams, nextPage, readPage } from './paging';
import { coworkerShareText } from './shareText';
import { ownEntryBody } from './updateBody';

describe('dateToJalali', () => {
  // 21 March 2021 opens 1400 and the day before closes 1399 on 30 Esfand, which pins both sides of
  // a year boundary. Month 13 would roll over to January 2020, so the year no longer matches and
  // the day is refused.
  it.each([
    [{ year: '2019', month: '8', day: '8' }, false, '1398/5/17'],
    [{ year: '2019', month: '8', day: '8' }, true, '1398/05/17'],
    [{ year: '2021', month: '03', day: '21' }, true, '1400/01/01'],
    [{ year: '2021', month: '03', day: '20' }, false, '1399/12/30'],
    [{ year: '', month: '8', day: '8' }, false, undefined],
    // Days the calendar cannot show are refused rather than rolled into the next month.
    [{ year: '2019', month: '2', day: '30' }, false, undefined],
    [{ year: '2019', month: '13', day: '1' }, false, undefined],
    [{ year: '2019', month: 'x', day: '1' }, false, undefined],
  ])('%p pad=%p gives %p', (date, pad, text) => expect(dateToJalali(date, pad)).toBe(text));

  it('has nothing for no date', () => expect(dateToJalali(undefined)).toBeUndefined());
});

describe('server dates and calendar days', () => {
  // '19-08' has exactly five characters, the longest text still turned down; null fails the string
  // check before that.
  it.each([
    ['2019-08-08', { year: '2019', month: '08', day: '08' }],
    ['19-08', undefined],
    [null, undefined],
  ])('%p splits into %p', (text, parts) => expect(partsOfServerDate(text)).toEqual(parts));

  it('a picked solar-hijri day becomes padded Gregorian parts; an impossible day none', () => {
    expect(partsOfJalaliDay(1398, 5, 17)).toEqual({ year: '2019', month: '08', day: '08' });
    expect(partsOfJalaliDay(1399, 12, 30)).toEqual({ year: '2021', month: '03', day: '20' });
    // 1400 is not a leap year, so its twelfth month ends on day 29, whereas 1399 above does have a
    // day 30.
    expect(partsOfJalaliDay(1400, 12, 30)).toBeUndefined();
  });
});

describe('paging', () => {
  // A current page beyond the last, 4 of 3, ends the paging just as 3 of 3 does, because the
  // helper compares with >= and not with equality.
  it.each([
    [undefined, 1],
    [{ current_page: 1, last_page: 3 }, 2],
    [{ current_page: 3, last_page: 3 }, undefined],
    [{ current_page: 4, last_page: 3 }, undefined],
  ])('after %p the next page is %p', (meta, page) => expect(nextPage(meta)).toBe(page));

  it('sends every field with a value and the empty name, and nothing for undefined ones', () => {
    expect(
      filterParams({ fullname: '', provinceId: 3, cityId: undefined, minExpireDate: '1400/01/01' }),
    ).toEqual({
      fullname: '',
      provinceId: '3',
      minExpireDate: '1400/01/01',
    });
  });

  // Each body fails a different check in turn: no reply at all, data that is not an array, no
  // meta, and a page number that turns into NaN.
  it.each([
    [null],
    [{ data: 'x', meta: { current_page: 1, last_page: 1 } }],
    [{ data: [] }],
    [{ data: [], meta: { current_page: 'a', last_page: 1 } }],
  ])('a page reply it cannot use (%p) is refused', (body) => expect(readPage(body)).toBeUndefined());
});

describe('share text', () => {
  const card = {
    name: 'مریم کاظمی',
    grade: '',
    undergraduateField: 'حسابداری',
    phone: '09981234567',
    instituteTel: '02155550000',
    licenseNumber: '70001',
    expireDate: '2019-08-08',
    provinceArea: 'تهران',
    address: 'تهران، خیابان نمونه',
  };
  it('lays the card out line by line, the field standing in for a missing grade', () => {
    expect(coworkerShareText(card, 'https://example.test').split('\n')).toEqual([
      'مریم کاظمی',
      'حسابداری',
      '09981234567',
      '02155550000',
      'شماره پروانه: 70001',
      'تاریخ انقضای پروانه: 1398/5/17',
      'حوزه قضایی: تهران',
      'نشانی دفتر: تهران، خیابان نمونه',
      '------------------------',
      'برنامه کاتوران',
      ' https://example.test',
    ]);
  });
  it.each([['2019'], [null], [undefined]])(
    'an expiry of %p leaves its line with the caption only',
    (expireDate) => {
      const lines = coworkerShareText({ ...card, expireDate, phone: null }, '').split('\n');
      expect([lines[2], lines[5]]).toEqual(['', 'تاریخ انقضای پروانه: ']);
    },
  );
});

describe('own-entry body', () => {
  const cache = {
    name: 'وکیل نمونه',
    licenseNumber: '40001',
    address: 'رشت',
    expireDate: { year: '2021', month: '04', day: '25' },
    province: [{ id: 6, name: 'گیلان' }],
    city: [],
    grade: [{ id: 1, name: 'پایه یک' }],
    field: [{ id: 9, name: 'پزشکی' }],
    expertises: [
      { id: 3, name: 'a' },
      { id: 8, name: 'b' },
      { id: 12, name: 'c' },
    ],
  };
  it('a lawyer sends grade and expertises in field order, a cleared city as an empty text', () => {
    const body = ownEntryBody('lawyer', cache);
    // Comparing the key list as an array makes the order of the fields part of the test;
    // toMatchObject below would not notice a change of order.
    expect(Object.keys(body)).toEqual([
      'cityId',
      'name',
      'licenseNumber',
      'expireDate',
      'provinceId',
      'address',
      'gradeId',
      'expertises',
    ]);
    // 25 April 2021 is the fifth day of the second month of 1400, written with padding here,
    // unlike in the share text.
    expect(body).toMatchObject({
      cityId: '',
      expireDate: '1400/02/05',
      provinceId: '6',
      gradeId: '1',
      expertises: '3,8,12',
    });
  });
  it('an expert sends the field and never a grade or expertises', () => {
    const body = ownEntryBody('expert', cache);
    expect(body.fieldId).toBe('9');
    expect(body).not.toHaveProperty('gradeId');
    expect(body).not.toHaveProperty('expertises');
  });
  it('an empty form sends empty values and no date', () => {
    // toEqual treats an undefined property as absent but not a null one, so expireDate really has
    // to be null.
    expect(ownEntryBody('lawyer', {})).toEqual({
      cityId: '',
      name: '',
      licenseNumber: '',
      expireDate: null,
      provinceId: '',
      address: '',
      gradeId: '',
      expertises: '',
    });
  });
});
