import type { CoworkerDetail } from '../types';
import { dateToJalali, partsOfServerDate } from './jalali';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The line under a colleague's name: the grade of a lawyer, else the field of an expert. */
export const jobLine = (c: CoworkerDetail): string => text(c.grade) || text(c.undergraduateField);

/** The licence expiry written in the solar-hijri calendar, or '' when the server sent no usable date. */
export const expiryText = (c: CoworkerDetail): string => dateToJalali(partsOfServerDate(c.expireDate)) ?? '';

/** The text a colleague's card is shared as, line by line. */
export function coworkerShareText(c: CoworkerDetail, webAddress: string): string {
  return [
    text(c.name),
    jobLine(c),
    text(c.phone),
    text(c.instituteTel),
    `شماره پروانه: ${text(c.licenseNumber)}`,
    `تاریخ انقضای پروانه: ${expiryText(c)}`,
    `حوزه قضایی: ${text(c.provinceArea)}`,
    `نشانی دفتر: ${text(c.address)}`,
    '-'.repeat(24),
    'برنامه کاتوران',
    ` ${webAddress}`,
  ].join('\n');
}
