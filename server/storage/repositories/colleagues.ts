import type { ExpressionBuilder, SelectQueryBuilder } from 'kysely';
import { sql } from 'kysely';
import { lockUser } from './users';
import { atomic, type Db, type Dialect } from '../db';
import type { Schema } from '../schema';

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

type From = Schema & {
  c: Schema['colleagues'];
  u: Schema['users'];
  g: Schema['grades'];
  f: Schema['fields'];
  ci: Schema['cities'];
  p: Schema['provinces'];
};

// A colleague linked to an account shows that account's picture and phone.
const joined = (db: Db) =>
  db
    .selectFrom('colleagues as c')
    .leftJoin('users as u', 'u.id', 'c.user_id')
    .leftJoin('grades as g', 'g.id', 'c.grade_id')
    .leftJoin('fields as f', 'f.id', 'c.field_id')
    .leftJoin('cities as ci', 'ci.id', 'c.city_id')
    .leftJoin('provinces as p', 'p.id', 'c.province_id');

const summary = (eb: ExpressionBuilder<From, 'c' | 'u' | 'g' | 'f' | 'ci' | 'p'>) =>
  [
    'c.id',
    'c.kind',
    'c.name',
    eb.fn.coalesce('u.avatar', 'c.avatar').as('avatar'),
    'g.name as grade',
    'f.name as field',
    'ci.name as city',
    'p.name as province',
  ] as const;

const detail = (eb: ExpressionBuilder<From, 'c' | 'u' | 'g' | 'f' | 'ci' | 'p'>) =>
  [
    ...summary(eb),
    eb.fn.coalesce('u.phone', 'c.phone').as('phone'),
    'c.institute_tel',
    'c.license_number',
    'c.expire_date',
    'c.address',
    'c.qualification',
    'c.province_id',
    'c.city_id',
    'c.grade_id',
    'c.field_id',
  ] as const;

/** The words of a folded name or of a typed one, split where the name index splits them. */
export const nameWords = (text: string): string[] => [
  ...new Set(text.split(/[^\p{L}\p{N}\p{M}]+/u).filter(Boolean)),
];

/**
 * The name condition as each back end's index takes it: every typed word as a prefix of some word of
 * the name, all of them required. SQLite asks its FTS5 table (each word a quoted prefix, "word"*),
 * PostgreSQL the tsvector of the name's words (each a quoted lexeme with :*). A text with no word in
 * it asks for nothing.
 */
function nameCondition(dialect: Dialect, name: string | null) {
  const words = nameWords(name ?? '');
  if (words.length === 0) return null;
  if (dialect === 'sqlite') {
    const match = words.map((w) => `"${w.replace(/"/g, '""')}"*`).join(' ');
    return sql<boolean>`c.id IN (SELECT rowid FROM colleague_names WHERE colleague_names MATCH ${match})`;
  }
  const query = words.map((w) => `'${w.replace(/\\/g, '\\\\').replace(/'/g, "''")}':*`).join(' & ');
  return sql<boolean>`c.name_words @@ CAST(${query} AS tsquery)`;
}

/** The filter's conditions; one left empty adds none, so the planner can lead with the index of one set. */
function filtered<O>(
  query: SelectQueryBuilder<From, 'c', O>,
  filter: ColleagueFilter,
  dialect: Dialect,
): SelectQueryBuilder<From, 'c', O> {
  let q = query.where('c.kind', '=', filter.kind);
  const name = nameCondition(dialect, filter.name);
  if (name) q = q.where(name);
  if (filter.provinceId !== null) q = q.where('c.province_id', '=', filter.provinceId);
  if (filter.cityId !== null) q = q.where('c.city_id', '=', filter.cityId);
  if (filter.gradeId !== null) q = q.where('c.grade_id', '=', filter.gradeId);
  if (filter.fieldId !== null) q = q.where('c.field_id', '=', filter.fieldId);
  if (filter.minExpire !== null) q = q.where('c.expire_date', '>=', filter.minExpire);
  if (filter.maxExpire !== null) q = q.where('c.expire_date', '<=', filter.maxExpire);
  return q;
}

export function colleaguesRepository(db: Db, dialect: Dialect) {
  const own = (trx: Db, userId: number): Promise<DetailRow | undefined> =>
    joined(trx).select(detail).where('c.user_id', '=', userId).executeTakeFirst() as Promise<
      DetailRow | undefined
    >;
  const setExpertises = async (trx: Db, colleagueId: number, ids: number[]) => {
    await trx.deleteFrom('colleague_expertises').where('colleague_id', '=', colleagueId).execute();
    if (ids.length === 0) return;
    await trx
      .insertInto('colleague_expertises')
      .values(ids.map((id) => ({ colleague_id: colleagueId, expertise_id: id })))
      .onConflict((oc) => oc.doNothing())
      .execute();
  };
  const columns = (kind: Kind, userId: number | null, fields: EntryFields) => ({
    kind,
    user_id: userId,
    name: fields.name,
    name_search: fields.nameSearch,
    phone: fields.phone,
    institute_tel: fields.instituteTel,
    license_number: fields.licenseNumber,
    expire_date: fields.expireDate,
    province_id: fields.provinceId,
    city_id: fields.cityId,
    grade_id: fields.gradeId,
    field_id: fields.fieldId,
    address: fields.address,
    qualification: fields.qualification,
    // PostgreSQL's name index: the folded name's words, split here as the queries split them (SQLite's
    // FTS5 table is kept by triggers instead).
    ...(dialect === 'postgres'
      ? { name_words: sql<string>`array_to_tsvector(CAST(${nameWords(fields.nameSearch)} AS text[]))` }
      : {}),
  });
  const insert = async (trx: Db, kind: Kind, userId: number | null, fields: EntryFields) =>
    (
      await trx
        .insertInto('colleagues')
        .values(columns(kind, userId, fields))
        .returning('id')
        .executeTakeFirstOrThrow()
    ).id;

  return {
    /** One page of a kind in id order, and how many colleagues the filter leaves in all. */
    async page(filter: ColleagueFilter, limit: number, offset: number) {
      if (nameWords(filter.name ?? '').length > 0) {
        // A name's matches are read from the index once: their ids give both the total and the page.
        const ids = (
          await filtered(db.selectFrom('colleagues as c').select('c.id'), filter, dialect)
            .orderBy('c.id')
            .execute()
        ).map((r) => r.id);
        const shown = ids.slice(offset, offset + limit);
        const rows = shown.length
          ? ((await joined(db)
              .select(summary)
              .where('c.id', 'in', shown)
              .orderBy('c.id')
              .execute()) as SummaryRow[])
          : [];
        return { rows, total: ids.length };
      }
      const rows = (await filtered(joined(db).select(summary), filter, dialect)
        .orderBy('c.id')
        .limit(limit)
        .offset(offset)
        .execute()) as SummaryRow[];
      const { n } = await filtered(
        db.selectFrom('colleagues as c').select((eb) => eb.fn.countAll().as('n')) as SelectQueryBuilder<
          From,
          'c',
          { n: string | number | bigint }
        >,
        filter,
        dialect,
      ).executeTakeFirstOrThrow();
      return { rows, total: Number(n) };
    },
    detail: (kind: Kind, id: number): Promise<DetailRow | undefined> =>
      joined(db)
        .select(detail)
        .where('c.id', '=', id)
        .where('c.kind', '=', kind)
        .executeTakeFirst() as Promise<DetailRow | undefined>,
    own: (userId: number) => own(db, userId),
    expertises: (colleagueId: number) =>
      db
        .selectFrom('colleague_expertises as ce')
        .innerJoin('expertises as e', 'e.id', 'ce.expertise_id')
        .select(['e.id', 'e.name'])
        .where('ce.colleague_id', '=', colleagueId)
        .orderBy('e.id')
        .execute(),
    isBookmarked: async (userId: number, colleagueId: number) =>
      (await db
        .selectFrom('colleague_bookmarks')
        .select('user_id')
        .where('user_id', '=', userId)
        .where('colleague_id', '=', colleagueId)
        .executeTakeFirst()) !== undefined,
    /** Adds the bookmark when absent, removes it when present; returns the new state. */
    /** The new state, or null when the bookmark would be added past `max` (nothing changes then). */
    toggleBookmark: (
      userId: number,
      colleagueId: number,
      now: number,
      max: number,
    ): Promise<boolean | null> =>
      atomic(db, async (trx) => {
        const dropped = await trx
          .deleteFrom('colleague_bookmarks')
          .where('user_id', '=', userId)
          .where('colleague_id', '=', colleagueId)
          .executeTakeFirst();
        if (Number(dropped.numDeletedRows) > 0) return false;
        await lockUser(trx, userId);
        const { n } = await trx
          .selectFrom('colleague_bookmarks')
          .select((eb) => eb.fn.countAll().as('n'))
          .where('user_id', '=', userId)
          .executeTakeFirstOrThrow();
        if (Number(n) >= max) return null;
        await trx
          .insertInto('colleague_bookmarks')
          .values({ user_id: userId, colleague_id: colleagueId, created_at: now })
          .onConflict((oc) => oc.doNothing())
          .execute();
        return true;
      }),
    bookmarked: (userId: number): Promise<SummaryRow[]> =>
      joined(db)
        .innerJoin('colleague_bookmarks as b', 'b.colleague_id', 'c.id')
        .select(summary)
        .where('b.user_id', '=', userId)
        .orderBy('b.rowid')
        .execute() as Promise<SummaryRow[]>,

    add: (kind: Kind, userId: number | null, fields: EntryFields, expertiseIds: number[]): Promise<number> =>
      atomic(db, async (trx) => {
        const id = await insert(trx, kind, userId, fields);
        await setExpertises(trx, id, expertiseIds);
        return id;
      }),
    /** Creates or replaces the caller's own entry. */
    saveOwn: (userId: number, kind: Kind, fields: EntryFields, expertiseIds: number[]): Promise<number> =>
      atomic(db, async (trx) => {
        const existing = await own(trx, userId);
        let id: number;
        if (existing) {
          // The phone, office telephone and qualification are not the owner's to change here.
          const {
            phone: _p,
            institute_tel: _t,
            qualification: _q,
            user_id: _u,
            ...changed
          } = columns(kind, userId, fields);
          await trx.updateTable('colleagues').set(changed).where('user_id', '=', userId).execute();
          id = existing.id;
        } else {
          id = await insert(trx, kind, userId, fields);
        }
        await setExpertises(trx, id, expertiseIds);
        return id;
      }),
  };
}
