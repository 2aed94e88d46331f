/*
 * Turns the cached form values into the flat body of an own-entry update, with picked items as
 * joined ids and the date as padded solar-hijri text.
 */
import type { DateParts, Kind } from '../types';
import { asPickerList } from '../types';
import { dateToJalali } from './jalali';

/**
 * Items 3, 8 and 12 become '3,8,12', a single pick just its id, and an empty list ''.
 */
const ids = (value: unknown): string =>
  asPickerList(value)
    .map((item) => item.id)
    .join(',');
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The body of a lawyer's or expert's own-entry update, built from the form's cached values. */
export function ownEntryBody(kind: Kind, cache: Record<string, unknown>): Record<string, unknown> {
  const body: Record<string, unknown> = {
    cityId: ids(cache.city),
    name: text(cache.name),
    licenseNumber: text(cache.licenseNumber),
    expireDate: dateToJalali(cache.expireDate as DateParts | undefined, true) ?? null,
    provinceId: ids(cache.province),
    address: text(cache.address),
  };
  // Every kind other than 'lawyer' takes the expert branch.
  if (kind === 'lawyer') {
    body.gradeId = ids(cache.grade);
    body.expertises = ids(cache.expertises);
  } else {
    body.fieldId = ids(cache.field);
  }
  return body;
}
