import type { FastifyRequest } from 'fastify';
import { absoluteAddress } from '../http/addresses';
import type { Settings } from '../settings';
import type { DetailRow, Kind, SummaryRow } from '../storage/repositories/colleagues';
import type { PickerRow } from '../storage/repositories/places';

export const KINDS: { kind: Kind; plural: string; role: number }[] = [
  { kind: 'lawyer', plural: 'lawyers', role: 4 },
  { kind: 'expert', plural: 'experts', role: 3 },
];

/** Records exactly as the directory screens read them; absent texts are empty, never null. */
export function colleagueRecords(request: FastifyRequest, settings: Settings) {
  const summary = (row: SummaryRow) => ({
    id: row.id,
    name: row.name,
    avatar: absoluteAddress(request, settings, row.avatar) || null,
    grade: row.grade ?? '',
    undergraduateField: row.field ?? '',
    cityArea: row.city ?? '',
    provinceArea: row.province ?? '',
  });

  return {
    summary,

    detail: (row: DetailRow, expertises: PickerRow[], isBookmarked: boolean) => ({
      ...summary(row),
      phone: row.phone,
      instituteTel: row.institute_tel,
      licenseNumber: row.license_number,
      expireDate: row.expire_date ?? '',
      address: row.address,
      // A lawyer's "تخصص" is their expertises unless a text was written for it.
      qualification: row.qualification || expertises.map((e) => e.name).join('، '),
      isBookmarked,
    }),

    /** The caller's own entry for the edit form; a caller without one gets an empty form with their name. */
    own: (kind: Kind, row: DetailRow | undefined, expertises: PickerRow[], userName: string) => {
      const one = (id: number | null | undefined, name: string | null | undefined) =>
        id && name ? [{ id, name }] : [];
      const entry = {
        name: row?.name ?? userName,
        licenseNumber: row?.license_number ?? '',
        address: row?.address ?? '',
        expireDate: row?.expire_date ?? '',
        province: one(row?.province_id, row?.province),
        city: one(row?.city_id, row?.city),
      };
      return kind === 'lawyer'
        ? { ...entry, grade: one(row?.grade_id, row?.grade), expertises }
        : { ...entry, field: one(row?.field_id, row?.field) };
    },
  };
}
