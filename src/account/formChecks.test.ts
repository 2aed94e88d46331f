/*
 * Runs the four field checks over tables of typed text and expected verdicts. The rows hold the
 * line between input that is normalised first and input that is judged as it stands. No state is
 * shared, so each row stands alone.
 */
import { checkChangeCode, checkNewPhone, checkSignInCode, checkSignInPhone } from './formChecks';
import { CODE_EMPTY, CODE_LENGTH, PHONE_EMPTY, PHONE_INVALID } from './accountTexts';

const ok = { ok: true };
const refused = (message: string) => ({ ok: false, message });

// Separators and either set of eastern digits are accepted, and " - " counts as empty because
// nothing is left once it is normalised. Ten digits without the leading zero are refused.
describe('formChecks: sign-in phone (pasted forms normalised before the check)', () => {
  it.each([
    ['', refused(PHONE_EMPTY)],
    [' - ', refused(PHONE_EMPTY)],
    ['09123456789', ok],
    ['۰۹۱۲۳۴۵۶۷۸۹', ok],
    ['٠٩١٢٣٤٥٦٧٨٩', ok],
    ['۹۱۲۳۴۵۶۷۸۹', refused(PHONE_INVALID)],
    ['+989123456789', ok],
    ['0098 912 345 6789', ok],
    ['0912 345 6789', ok],
    ['0912-345-6789', ok],
    ['+19123456789', refused(PHONE_INVALID)],
  ])('%j', (typed, verdict) => {
    expect(checkSignInPhone(typed)).toEqual(verdict);
  });
});

describe('formChecks: sign-in code', () => {
  it.each([
    ['', refused(CODE_EMPTY)],
    ['12345', refused(CODE_LENGTH)],
    ['1234567', refused(CODE_LENGTH)],
    ['123456', ok],
    ['۱۲۳۴۵۶', ok],
  ])('%j', (typed, verdict) => {
    expect(checkSignInCode(typed)).toEqual(verdict);
  });
});

// An empty current number never counts as unchanged, so '' against '' is still refused as empty;
// an undefined one skips the comparison.
describe('formChecks: new phone (the same rule as sign-in)', () => {
  it.each([
    ['09120000000', '09120000000', { ok: 'unchanged' }],
    ['+98 912 000 0000', '09120000000', { ok: 'unchanged' }],
    ['', '09120000000', refused(PHONE_EMPTY)],
    ['', '', refused(PHONE_EMPTY)],
    ['0912345678', '09120000000', refused(PHONE_INVALID)],
    ['19123456789', '09120000000', refused(PHONE_INVALID)],
    ['۰۹۱۲۳۴۵۶۷۸۹', '09120000000', ok],
    ['٠٩١٢-٣٤٥-٦٧٨٩', '09120000000', ok],
    ['09123456789', '09120000000', ok],
    ['09123456789', undefined, ok],
  ])('%j with current %j', (typed, current, verdict) => {
    expect(checkNewPhone(typed, current)).toEqual(verdict);
  });
});

// Nothing is converted here: six Persian digits pass because each counts as one character in
// `length`.
describe('formChecks: phone-change code (checked as typed)', () => {
  it.each([
    ['', refused(CODE_EMPTY)],
    ['12345', refused(CODE_LENGTH)],
    ['123456', ok],
    ['۱۲۳۴۵۶', ok],
  ])('%j', (typed, verdict) => {
    expect(checkChangeCode(typed)).toEqual(verdict);
  });
});
