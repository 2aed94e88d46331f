import type { Db } from '../db';

export interface PickerRow {
  id: number;
  name: string;
}

export type PickerTable = 'provinces' | 'grades' | 'fields' | 'expertises';

/** The pick lists of the directory: provinces and their cities, lawyer grades, expert fields, expertises. */
export function placesRepository(db: Db) {
  const statements = (table: PickerTable) => ({
    all: db.prepare<[], PickerRow>(`SELECT id, name FROM ${table} ORDER BY id`),
    one: db.prepare<[number], PickerRow>(`SELECT id, name FROM ${table} WHERE id = ?`),
  });
  const lists = {
    provinces: statements('provinces'),
    grades: statements('grades'),
    fields: statements('fields'),
    expertises: statements('expertises'),
  };
  const cities = db.prepare<[number], PickerRow>(
    'SELECT id, name FROM cities WHERE province_id = ? ORDER BY id',
  );
  const city = db.prepare<[number], PickerRow & { province_id: number }>(
    'SELECT id, name, province_id FROM cities WHERE id = ?',
  );
  const expertiseByName = db.prepare<[string], PickerRow>(
    'SELECT id, name FROM expertises WHERE name_search = ?',
  );
  const insertExpertise = db.prepare<[string, string]>(
    'INSERT INTO expertises (name, name_search) VALUES (?, ?)',
  );

  return {
    list: (table: PickerTable) => lists[table].all.all(),
    one: (table: PickerTable, id: number) => lists[table].one.get(id),
    cities: (provinceId: number) => cities.all(provinceId),
    city: (id: number) => city.get(id),

    /** Adds an expertise unless one with the same name (in search form) exists; returns the stored one. */
    addExpertise(name: string, nameSearch: string): PickerRow {
      const existing = expertiseByName.get(nameSearch);
      if (existing) return existing;
      const { lastInsertRowid } = insertExpertise.run(name, nameSearch);
      return { id: Number(lastInsertRowid), name };
    },

    addProvince(name: string, cityNames: string[]): void {
      const { lastInsertRowid } = db.prepare('INSERT INTO provinces (name) VALUES (?)').run(name);
      const insertCity = db.prepare('INSERT INTO cities (province_id, name) VALUES (?, ?)');
      for (const cityName of cityNames) insertCity.run(lastInsertRowid, cityName);
    },
    addNamed(table: 'grades' | 'fields', name: string): void {
      db.prepare(`INSERT INTO ${table} (name) VALUES (?)`).run(name);
    },
  };
}
