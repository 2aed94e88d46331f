import type { Kind } from '../storage/repositories/colleagues';
import { id, object, optionalText, pageQuery, someText } from './common';

const jalaliDate = { type: 'string', pattern: '^[0-9۰-۹]{4}/[0-9۰-۹]{1,2}/[0-9۰-۹]{1,2}$' } as const;
// The app keeps one filter record for both tabs, so a lawyers' query may still carry the experts'
// fieldId and the other way round; each list reads only its own level field.
export const listQuery = object({
  page: pageQuery,
  fullname: { type: 'string', maxLength: 100 },
  provinceId: id,
  cityId: id,
  gradeId: id,
  fieldId: id,
  minExpireDate: jalaliDate,
  maxExpireDate: jalaliDate,
});
export interface ListQuery {
  page: number;
  fullname?: string;
  provinceId?: number;
  cityId?: number;
  gradeId?: number;
  fieldId?: number;
  minExpireDate?: string;
  maxExpireDate?: string;
}

// The edit form sends its selections as ids joined by "," (one id, or none, for single choices).
const oneIdText = { type: 'string', pattern: '^[0-9]{0,10}$' } as const;
const idListText = { type: 'string', pattern: '^([0-9]{1,10}(,[0-9]{1,10}){0,49})?$' } as const;

export const updateInfoBody = (kind: Kind) =>
  object(
    {
      cityId: oneIdText,
      name: someText(100),
      licenseNumber: optionalText(30),
      expireDate: { anyOf: [jalaliDate, { type: 'string', maxLength: 0 }, { type: 'null' }] },
      provinceId: oneIdText,
      address: optionalText(500),
      ...(kind === 'lawyer' ? { gradeId: oneIdText, expertises: idListText } : { fieldId: oneIdText }),
    },
    ['name'],
  );
export interface UpdateInfoBody {
  cityId?: string;
  name: string;
  licenseNumber?: string;
  expireDate?: string | null;
  provinceId?: string;
  address?: string;
  gradeId?: string;
  expertises?: string;
  fieldId?: string;
}

export const storeExpertiseBody = object({ name: { ...someText(60), minLength: 2 } }, ['name']);
