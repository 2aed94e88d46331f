import type { Db } from '../db';

export interface PickerRow {
  id: number;
  name: string;
}

export type PickerTable = 'provinces' | 'grades' | 'fields' | 'expertises';

/** The pick lists of the directory: provinces and their cities, lawyer grades, expert fields, expertises. */
export function placesRepository(db: Db) {
  return {
    list: (table: PickerTable): Promise<PickerRow[]> =>
      db.selectFrom(table).select(['id', 'name']).orderBy('id').execute(),
    one: (table: PickerTable, id: number): Promise<PickerRow | undefined> =>
      db.selectFrom(table).select(['id', 'name']).where('id', '=', id).executeTakeFirst(),
    cities: (provinceId: number): Promise<PickerRow[]> =>
      db
        .selectFrom('cities')
        .select(['id', 'name'])
        .where('province_id', '=', provinceId)
        .orderBy('id')
        .execute(),
    city: (id: number) =>
      db.selectFrom('cities').select(['id', 'name', 'province_id']).where('id', '=', id).executeTakeFirst(),

    /** Adds an expertise unless one with the same name (in search form) exists; returns the stored one. */
    async addExpertise(name: string, nameSearch: string): Promise<PickerRow> {
      // Two instances adding the same name at once: the unique name keeps one, both return it.
      await db
        .insertInto('expertises')
        .values({ name, name_search: nameSearch })
        .onConflict((oc) => oc.column('name_search').doNothing())
        .execute();
      return db
        .selectFrom('expertises')
        .select(['id', 'name'])
        .where('name_search', '=', nameSearch)
        .executeTakeFirstOrThrow();
    },

    async addProvince(name: string, cityNames: string[]): Promise<void> {
      const { id } = await db
        .insertInto('provinces')
        .values({ name })
        .returning('id')
        .executeTakeFirstOrThrow();
      if (cityNames.length === 0) return;
      await db
        .insertInto('cities')
        .values(cityNames.map((cityName) => ({ province_id: id, name: cityName })))
        .execute();
    },
    async addNamed(table: 'grades' | 'fields', name: string): Promise<void> {
      await db.insertInto(table).values({ name }).execute();
    },
  };
}
