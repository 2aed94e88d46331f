import * as initial from './001_initial';
import * as initialPostgres from './001_initial.postgres';
import * as avatarUploads from './002_avatar_uploads';
import * as avatarUploadsPostgres from './002_avatar_uploads.postgres';
import * as passages from './003_passages';
import * as passagesPostgres from './003_passages.postgres';
import * as colleagueSearch from './004_colleague_search';
import * as colleagueSearchPostgres from './004_colleague_search.postgres';
import * as writeLimits from './005_write_limits';
import * as writeLimitsPostgres from './005_write_limits.postgres';
import * as halfSpacedWords from './006_half_spaced_words';
import * as halfSpacedWordsPostgres from './006_half_spaced_words.postgres';
import * as operators from './007_operators';
import * as operatorsPostgres from './007_operators.postgres';
import * as provisionVersions from './008_provision_versions';
import * as provisionVersionsPostgres from './008_provision_versions.postgres';
import * as ruleReferences from './009_rule_references';
import * as ruleReferencesPostgres from './009_rule_references.postgres';
import * as noteVersions from './012_note_versions';
import * as noteVersionsPostgres from './012_note_versions.postgres';

/**
 * Numbered schema steps, applied in order, each written once per back end. SQLite records the last
 * step applied in its user_version, PostgreSQL in the schema_version table.
 */
export const MIGRATIONS: { version: number; name: string; sqlite: string; postgres: string }[] = [
  { version: 1, name: 'initial', sqlite: initial.sql, postgres: initialPostgres.sql },
  { version: 2, name: 'avatar uploads', sqlite: avatarUploads.sql, postgres: avatarUploadsPostgres.sql },
  { version: 3, name: 'passages', sqlite: passages.sql, postgres: passagesPostgres.sql },
  {
    version: 4,
    name: 'colleague search',
    sqlite: colleagueSearch.sql,
    postgres: colleagueSearchPostgres.sql,
  },
  { version: 5, name: 'write limits', sqlite: writeLimits.sql, postgres: writeLimitsPostgres.sql },
  {
    version: 6,
    name: 'half-spaced words',
    sqlite: halfSpacedWords.sql,
    postgres: halfSpacedWordsPostgres.sql,
  },
  { version: 7, name: 'operators', sqlite: operators.sql, postgres: operatorsPostgres.sql },
  {
    version: 8,
    name: 'provision versions',
    sqlite: provisionVersions.sql,
    postgres: provisionVersionsPostgres.sql,
  },
  { version: 9, name: 'rule references', sqlite: ruleReferences.sql, postgres: ruleReferencesPostgres.sql },
  { version: 12, name: 'note versions', sqlite: noteVersions.sql, postgres: noteVersionsPostgres.sql },
];
