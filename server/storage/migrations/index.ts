import * as initial from './001_initial';
import * as avatarUploads from './002_avatar_uploads';
import * as passages from './003_passages';
import * as colleagueSearch from './004_colleague_search';

/** Numbered schema steps, applied in order; the database's user_version is the last one applied. */
export const MIGRATIONS: { version: number; name: string; sql: string }[] = [
  { version: 1, name: 'initial', sql: initial.sql },
  { version: 2, name: 'avatar uploads', sql: avatarUploads.sql },
  { version: 3, name: 'passages', sql: passages.sql },
  { version: 4, name: 'colleague search', sql: colleagueSearch.sql },
];
