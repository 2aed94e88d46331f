import type { PickerItem } from '@/ui/pickers/types';

/** Records of the colleagues directory, as the server sends them. */

export type Kind = 'lawyer' | 'expert';

/** The directory's pick lists are the UI kit's: `id` goes back to the server, `name` is shown. */
export type { PickerItem };

/** A Gregorian date as three texts, the way the slice keeps it. */
export interface DateParts {
  year: string;
  month: string;
  day: string;
}

export interface CoworkerSummary {
  id: number | string;
  name: string;
  avatar?: string | null;
  grade?: string | null;
  undergraduateField?: string | null;
  cityArea?: string | null;
  provinceArea?: string | null;
}

export interface CoworkerDetail {
  name?: string;
  avatar?: string | null;
  grade?: string | null;
  undergraduateField?: string | null;
  phone?: string | null;
  instituteTel?: string | null;
  licenseNumber?: string | null;
  expireDate?: string | null;
  provinceArea?: string | null;
  address?: string | null;
  qualification?: string | null;
  isBookmarked?: boolean;
}

export interface OwnCoworkerEntry {
  name?: string;
  licenseNumber?: string;
  address?: string;
  expireDate?: string | null;
  province?: PickerItem[];
  city?: PickerItem[];
  grade?: PickerItem[];
  field?: PickerItem[];
  expertises?: PickerItem[];
}

/** The filter a list tab is loaded with; each field that is not undefined becomes a query parameter. */
export interface FilterRecord {
  fullname?: string;
  provinceId?: number | string;
  cityId?: number | string;
  gradeId?: number | string;
  fieldId?: number | string;
  minExpireDate?: string;
  maxExpireDate?: string;
}

export interface PageMeta {
  current_page: number;
  last_page: number;
}

/** The plural used in the list paths. */
export const pluralOf = (kind: Kind): 'lawyers' | 'experts' => (kind === 'lawyer' ? 'lawyers' : 'experts');

/** A value from the server or the cache that should be a list of picker items. */
export function asPickerList(value: unknown): PickerItem[] {
  return Array.isArray(value)
    ? value.filter(
        (v): v is PickerItem =>
          typeof v === 'object' && v !== null && 'id' in v && typeof (v as PickerItem).name === 'string',
      )
    : [];
}
