import { id, idOrDigits, object, pageQuery, someText } from './common';

export const structureQuery = object({ page: pageQuery, type: { type: 'string', enum: ['all'] } });
/** An article of a law by its path within the law: "art_10", "art_10bis", "art_single". */
export const citedByQuery = object({ article: { type: 'string', pattern: '^art_[0-9a-z]{1,12}$' } }, [
  'article',
]);
export interface CitedByQuery {
  article: string;
}

export interface StructureQuery {
  page: number;
  type?: 'all';
}

// A real day is checked by the route; the pattern keeps anything else out of it.
export const asOfQuery = object({ date: { type: 'string', pattern: '^[0-9]{4}/[0-9]{2}/[0-9]{2}$' } }, [
  'date',
]);
export interface AsOfQuery {
  date: string;
}

const year = { type: ['integer', 'null'], minimum: 1200, maximum: 1600 } as const;
const searchFields = {
  category: { anyOf: [...idOrDigits.anyOf, { type: 'null' }] },
  keyword: someText(100),
  startDate: year,
  endDate: year,
} as const;

export const searchBody = object(searchFields, ['keyword']);
export interface SearchBody {
  category?: number | string | null;
  keyword: string;
  startDate?: number | null;
  endDate?: number | null;
}

export const searchMainBody = object({ ...searchFields, page: pageQuery }, ['keyword']);
export interface SearchMainBody extends SearchBody {
  page: number;
}

export const specialsBody = object({ categories: { type: 'array', maxItems: 200, items: idOrDigits } }, [
  'categories',
]);
export const ruleBody = object({ rule: idOrDigits }, ['rule']);
export const clauseBody = object({ rule: idOrDigits, clause: idOrDigits }, ['rule', 'clause']);

// What a device that merges says about its change: when it was made, and the revision it started from.
const noteChange = {
  changedAt: { type: 'integer', minimum: 0, maximum: Number.MAX_SAFE_INTEGER },
  baseRevision: { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER },
} as const;
export interface NoteChangeFields {
  changedAt?: number;
  baseRevision?: number;
}

export const storeNoteBody = object({ structureId: id, note: someText(10_000), ...noteChange }, [
  'structureId',
  'note',
]);
export const updateNoteBody = object({ structureNoteId: id, note: someText(10_000), ...noteChange }, [
  'structureNoteId',
  'note',
]);
export const deleteNoteBody = object({ structureNoteId: id, baseRevision: noteChange.baseRevision }, [
  'structureNoteId',
]);
