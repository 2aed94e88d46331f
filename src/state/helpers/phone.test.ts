/*
 * Checks that phone numbers in many written forms reduce to one "09…" form, and that what cannot
 * be reduced is refused. Most cases chain normalizePhone into checkPhoneNumber, since the first
 * never rejects by itself.
 */
import { checkPhoneNumber, mobileOrAsGiven, normalizePhone } from './phone';

describe('normalizePhone: the forms users paste from their contacts', () => {
  it.each([
    ['09123456789', '09123456789'],
    ['۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['٠٩١٢٣٤٥٦٧٨٩', '09123456789'],
    ['0912 345 6789', '09123456789'],
    ['0912-345-6789', '09123456789'],
    ['0912\u00A0345\u00A06789', '09123456789'],
    ['\u200E0912–345–6789\u200F', '09123456789'],
    ['+989123456789', '09123456789'],
    ['+98 912 345 6789', '09123456789'],
    ['00989123456789', '09123456789'],
    ['0098-912-345-6789', '09123456789'],
    ['+98 0912 345 6789', '09123456789'],
    ['+۹۸ ۹۱۲ ۳۴۵ ۶۷۸۹', '09123456789'],
  ])('%j reads as %j and passes the check', (typed, phone) => {
    expect(normalizePhone(typed)).toBe(phone);
    expect(checkPhoneNumber(normalizePhone(typed))).toBe(true);
  });

  // '989123456789' has neither "+" nor "00", so its 98 is not taken as a country code; '+98' has
  // no digit after it and stays whole.
  it.each([
    ['9123456789'],
    ['0912345678'],
    ['+19123456789'],
    ['+98912345678'],
    ['989123456789'],
    ['0912.345.6789'],
    ['0912345678a'],
    ['+98'],
    [''],
  ])('%j is still refused', (typed) => {
    expect(checkPhoneNumber(normalizePhone(typed))).toBe(false);
  });
});

// The landline fails the mobile check, so it keeps its inner dash and space and loses only the
// outer ones.
describe('mobileOrAsGiven: numbers handed to the dialler and the contacts', () => {
  it.each([
    ['+98 912 345 6789', '09123456789'],
    ['۰۹۱۲-۳۴۵-۶۷۸۹', '09123456789'],
    [' 021-8888 7777 ', '021-8888 7777'],
  ])('%j → %j', (given, handed) => {
    expect(mobileOrAsGiven(given)).toBe(handed);
  });
});
