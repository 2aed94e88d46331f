import type { Db } from '../db';

export type Kind = 'lawyer' | 'expert';

export interface SummaryRow {
  id: number;
  kind: Kind;
  name: string;
  avatar: string | null;
  grade: string | null;
  field: string | null;
  city: string | null;
  province: string | null;
}

export interface DetailRow extends SummaryRow {
  phone: string;
  institute_tel: string;
  license_number: string;
  expire_date: string | null;
  address: string;
  qualification: string;
  province_id: number | null;
  city_id: number | null;
  grade_id: number | null;
  field_id: number | null;
}

export interface ColleagueFilter {
  kind: Kind;
  /** Folded words that must each begin a word of the folded name, or null for any name. */
  name: string | null;
  provinceId: number | null;
  cityId: number | null;
  gradeId: number | null;
  fieldId: number | null;
  minExpire: string | null;
  maxExpire: string | null;
}

export interface EntryFields {
  name: string;
  nameSearch: string;
  phone: string;
  instituteTel: string;
  licenseNumber: string;
  expireDate: string | null;
  provinceId: number | null;
  cityId: number | null;
  gradeId: number | null;
  fieldId: number | null;
  address: string;
  qualification: string;
}

// A colleague linked to an account shows that account's picture and phone.
const FROM = `FROM colleagues c
  LEFT JOIN users u ON u.id = c.user_id
  LEFT JOIN grades g ON g.id = c.grade_id
  LEFT JOIN fields f ON f.id = c.field_id
  LEFT JOIN cities ci ON ci.id = c.city_id
  LEFT JOIN provinces p ON p.id = c.province_id`;
const SUMMARY = `c.id, c.kind, c.name, COALESCE(u.avatar, c.avatar) AS avatar, g.name AS grade, f.name AS field,
  ci.name AS city, p.name AS province`;
const DETAIL = `${SUMMARY}, COALESCE(u.phone, c.phone) AS phone, c.institute_tel, c.license_number, c.expire_date,
  c.address, c.qualification, c.province_id, c.city_id, c.grade_id, c.field_id`;
// Only the conditions a filter sets go into its statement, so the planner can lead with the most
// selective index (a name's matches, a city, a province) instead of reading the whole kind.
const CONDITIONS: [keyof Bound, string][] = [
  ['nameQuery', 'c.id IN (SELECT rowid FROM colleague_names WHERE colleague_names MATCH @nameQuery)'],
  ['provinceId', 'c.province_id = @provinceId'],
  ['cityId', 'c.city_id = @cityId'],
  ['gradeId', 'c.grade_id = @gradeId'],
  ['fieldId', 'c.field_id = @fieldId'],
  ['minExpire', 'c.expire_date >= @minExpire'],
  ['maxExpire', 'c.expire_date <= @maxExpire'],
];
type Bound = Omit<ColleagueFilter, 'name'> & { nameQuery: string | null };

/**
 * The name condition as the index takes it: each typed word as a quoted prefix ("word"*), all of them
 * required. Words are split where the index splits them (at anything but a letter or a digit), so a
 * text with no word in it asks for nothing.
 */
function bindName({ name, ...rest }: ColleagueFilter): Bound {
  const words = (name ?? '').split(/[^\p{L}\p{N}\p{M}]+/u).filter(Boolean);
  return {
    ...rest,
    nameQuery: words.length ? words.map((w) => `"${w}"*`).join(' ') : null,
  };
}

export function colleaguesRepository(db: Db) {
  // One pair of statements per combination of conditions in use (at most 2^7), made when first needed.
  const statements = new Map<string, ReturnType<typeof pageStatements>>();
  const pageStatements = (used: string[]) => {
    const where = ['c.kind = @kind', ...used].join(' AND ');
    return {
      page: db.prepare<Bound & { limit: number; offset: number }, SummaryRow>(
        `SELECT ${SUMMARY} ${FROM} WHERE ${where} ORDER BY c.id LIMIT @limit OFFSET @offset`,
      ),
      count: db.prepare<Bound, { n: number }>(`SELECT COUNT(*) AS n FROM colleagues c WHERE ${where}`),
      ids: db.prepare<Bound, { id: number }>(`SELECT c.id FROM colleagues c WHERE ${where} ORDER BY c.id`),
    };
  };
  const statementsFor = (bound: Bound) => {
    const used = CONDITIONS.filter(([field]) => bound[field] !== null).map(([, sql]) => sql);
    const key = used.join('|');
    if (!statements.has(key)) statements.set(key, pageStatements(used));
    return statements.get(key)!;
  };
  const byIds = db.prepare<[string], SummaryRow>(
    `SELECT ${SUMMARY} ${FROM} WHERE c.id IN (SELECT value FROM json_each(?)) ORDER BY c.id`,
  );
  const detail = db.prepare<[number, Kind], DetailRow>(
    `SELECT ${DETAIL} ${FROM} WHERE c.id = ? AND c.kind = ?`,
  );
  const own = db.prepare<[number], DetailRow>(`SELECT ${DETAIL} ${FROM} WHERE c.user_id = ?`);
  const expertises = db.prepare<[number], { id: number; name: string }>(
    `SELECT e.id, e.name FROM colleague_expertises ce JOIN expertises e ON e.id = ce.expertise_id
      WHERE ce.colleague_id = ? ORDER BY e.id`,
  );
  const isBookmarked = db.prepare<[number, number], { n: number }>(
    'SELECT COUNT(*) AS n FROM colleague_bookmarks WHERE user_id = ? AND colleague_id = ?',
  );
  const dropBookmark = db.prepare<[number, number]>(
    'DELETE FROM colleague_bookmarks WHERE user_id = ? AND colleague_id = ?',
  );
  const addBookmark = db.prepare<[number, number, number]>(
    'INSERT INTO colleague_bookmarks (user_id, colleague_id, created_at) VALUES (?, ?, ?)',
  );
  const bookmarked = db.prepare<[number], SummaryRow>(
    `SELECT ${SUMMARY} ${FROM} JOIN colleague_bookmarks b ON b.colleague_id = c.id
      WHERE b.user_id = ? ORDER BY b.rowid`,
  );
  const insert = db.prepare(
    `INSERT INTO colleagues (kind, user_id, name, name_search, phone, institute_tel, license_number, expire_date,
       province_id, city_id, grade_id, field_id, address, qualification)
     VALUES (@kind, @userId, @name, @nameSearch, @phone, @instituteTel, @licenseNumber, @expireDate,
       @provinceId, @cityId, @gradeId, @fieldId, @address, @qualification)`,
  );
  const update = db.prepare(
    `UPDATE colleagues SET kind = @kind, name = @name, name_search = @nameSearch, license_number = @licenseNumber,
       expire_date = @expireDate, province_id = @provinceId, city_id = @cityId, grade_id = @gradeId,
       field_id = @fieldId, address = @address
     WHERE user_id = @userId`,
  );
  const setExpertises = (colleagueId: number, ids: number[]) => {
    db.prepare('DELETE FROM colleague_expertises WHERE colleague_id = ?').run(colleagueId);
    const add = db.prepare(
      'INSERT OR IGNORE INTO colleague_expertises (colleague_id, expertise_id) VALUES (?, ?)',
    );
    for (const id of ids) add.run(colleagueId, id);
  };

  return {
    /** One page of a kind in id order, and how many colleagues the filter leaves in all. */
    page(filter: ColleagueFilter, limit: number, offset: number) {
      const bound = bindName(filter);
      const { page, count } = statementsFor(bound);
      // better-sqlite3 refuses named values a statement does not use: pass only those it names.
      const used = <T extends Record<string, unknown>>(extra: T) =>
        Object.fromEntries(
          Object.entries({ ...bound, ...extra }).filter(
            ([key, value]) => key === 'kind' || key in extra || value !== null,
          ),
        ) as Bound & T;
      if (bound.nameQuery === null) {
        return { rows: page.all(used({ limit, offset })), total: count.get(used({}))!.n };
      }
      // A name's matches are read from the index once: their ids give both the total and the page.
      const ids = statementsFor(bound)
        .ids.all(used({}))
        .map((r) => r.id);
      return { rows: byIds.all(JSON.stringify(ids.slice(offset, offset + limit))), total: ids.length };
    },
    detail: (kind: Kind, id: number) => detail.get(id, kind),
    own: (userId: number) => own.get(userId),
    expertises: (colleagueId: number) => expertises.all(colleagueId),
    isBookmarked: (userId: number, colleagueId: number) => isBookmarked.get(userId, colleagueId)!.n > 0,
    /** Adds the bookmark when absent, removes it when present; returns the new state. */
    toggleBookmark: db.transaction((userId: number, colleagueId: number, now: number): boolean => {
      if (dropBookmark.run(userId, colleagueId).changes > 0) return false;
      addBookmark.run(userId, colleagueId, now);
      return true;
    }),
    bookmarked: (userId: number) => bookmarked.all(userId),

    add(kind: Kind, userId: number | null, fields: EntryFields, expertiseIds: number[]): number {
      const id = Number(insert.run({ kind, userId, ...fields }).lastInsertRowid);
      setExpertises(id, expertiseIds);
      return id;
    },
    /** Creates or replaces the caller's own entry. */
    saveOwn: db.transaction((userId: number, kind: Kind, fields: EntryFields, expertiseIds: number[]) => {
      const existing = own.get(userId);
      if (existing) update.run({ kind, userId, ...fields });
      const id = existing ? existing.id : Number(insert.run({ kind, userId, ...fields }).lastInsertRowid);
      setExpertises(id, expertiseIds);
      return id;
    }),
  };
}
