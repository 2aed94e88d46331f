import type { Static } from 'typebox';
import { IdParams, PickerList } from './common';

/** The directory's pick lists, each a bare list of {id, name} in id order. */
export const Pickers = {
  /** GET /partner/provinces, /lawyer/grades, /expert/fields, /lawyer/expertises */
  list: { response: { 200: PickerList } },
  /** GET /partner/cities/:id: the province's cities; 404 for a province that does not exist. */
  cities: { params: IdParams, response: { 200: PickerList } },
} as const;

export type PickerListReply = Static<typeof PickerList>;
