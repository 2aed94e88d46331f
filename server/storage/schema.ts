/*
 * Types the database for Kysely, so that a query naming a wrong table or column fails to compile.
 * It creates nothing at runtime: indexes, defaults and the tables themselves must exist in the
 * database and agree with it. A `Generated` column may be left out of an insert, and so may a
 * nullable one; the rest must be given.
 */
import type { Generated } from 'kysely';

/**
 * The tables as the query builder sees them, one interface per table. Times are milliseconds since
 * the epoch (BIGINT on PostgreSQL, read back as numbers). `rowid` is SQLite's implicit insertion
 * order; PostgreSQL tables that are listed in that order carry a column of the same name.
 */
export interface Schema {
  meta: { key: string; value: string };
  users: {
    id: Generated<number>;
    /**
     * Unique in the database, which this type cannot express: byPhoneOrCreate's conflict clause
     * and changePhone's false result both depend on that index.
     */
    phone: string;
    name: Generated<string>;
    role: Generated<number>;
    avatar: string | null;
    notification_key: string | null;
    os: string | null;
    app_version: string | null;
    app_version_code: number | null;
    platform: string | null;
    created_at: number;
    is_admin: Generated<number>;
  };
  /**
   * One row per counted upload. takeAvatarUpload first deletes the rows of all users at or before
   * its `since`, so its calls need one common window: a call looking back an hour would remove
   * rows that a call looking back a day still has to count.
   */
  avatar_uploads: { user_id: number; uploaded_at: number };
  /**
   * The expiry instant itself is already outside the session: with expires_at 1000, sessionUser
   * finds it at 999 but not at 1000, when prune may delete it.
   */
  sessions: { token_digest: string; user_id: number; created_at: number; expires_at: number };
  verifications: {
    hash_digest: string;
    purpose: 'signin' | 'phone';
    phone: string;
    /**
     * Null needs its own `is null` test in queries, because SQL's `= NULL` matches no row;
     * dropPending and reserveCode both branch on it.
     */
    user_id: number | null;
    code_digest: string;
    /**
     * reserveCode inserts no value, so the count starts at the database's default. With a maximum
     * of 5, countAttempt turns 4 into 5 and then updates nothing more.
     */
    attempts: Generated<number>;
    os: string | null;
    created_at: number;
    expires_at: number;
    /**
     * Handed back by reserveCode when a live code is reused; a row with null here is never reused.
     */
    hash_seed: string | null;
  };
  /**
   * Kept apart from verifications so that a send still counts after its code was used or dropped;
   * only releaseCode and prune delete rows. With a limit of 3, three rows later than `since`
   * refuse the fourth send.
   */
  code_sends: { id: Generated<number>; phone: string; client_ip: string; sent_at: number };
  rate_hits: { bucket: string; subject: string; at: number };

  imported_laws: {
    rule_id: number;
    file_name: string;
    highest_structure_id: number;
    highest_clause_id: number;
    imported_at: number;
  };
  audit_log: {
    id: Generated<number>;
    actor: string;
    user_id: number | null;
    at: number;
    action: string;
    subject: string;
    /**
     * The `_json` columns are plain text to the query builder: code must stringify before writing
     * and parse after reading.
     */
    before_json: string | null;
    after_json: string | null;
  };
  dowry_index: { year: number; figure_thousandths: number };
  rules: {
    id: number;
    title: string;
    title_search: string;
    approval_year: number | null;
    info_json: string;
    item_count: number;
  };
  /** Full-text passages; PostgreSQL adds a tsvector `words` that only raw statements touch. */
  passages: {
    title: string;
    heading: string;
    body: string;
    rule_id: number;
    structure_id: number;
    kind: string;
    number: string;
    chapter: string;
    plain: string;
    heading_plain: string;
  };
  rule_items: { rule_id: number; position: number; item_json: string };
  rule_references: { rule_id: number; references_json: string };
  structures: { id: number; rule_id: number };
  provision_versions: { structure_id: number; rule_id: number; versions_json: string };
  clauses: { id: number; rule_id: number; structure_id: number; number: string };
  categories: { id: number; rules_type: string; title: string; subtitle: string; position: number };
  category_rules: { rules_type: string; category_id: number; rule_id: number; position: number };

  rule_bookmarks: RuleMark;
  rule_specials: RuleMark;
  clause_bookmarks: {
    rowid: Generated<number>;
    user_id: number;
    clause_id: number;
    rule_id: number;
    created_at: number;
  };
  structure_notes: {
    id: Generated<number>;
    user_id: number;
    structure_id: number;
    note: string;
    created_at: number;
    updated_at: number;
    /** The start of the provision's version the note was written against; null without history. */
    version_start: string | null;
  };

  notices: { id: Generated<number>; title: string; message: string; created_at: number };
  notice_views: { rowid: Generated<number>; user_id: number; notice_id: number; viewed_at: number };
  menu_actions: {
    id: Generated<number>;
    list: 'home' | 'teammate';
    position: number;
    type: string;
    action: string;
    name: string;
    icon: string;
    icon_type: string;
    disabled: number;
    disabled_text: string;
  };
  update_offers: { code: number; name: string; changes: string; link: string; force_update: number };

  provinces: Named;
  cities: { id: Generated<number>; province_id: number; name: string };
  grades: Named;
  fields: Named;
  /**
   * name_search is neither generated nor nullable, so each insert must supply it along with the
   * name.
   */
  expertises: Named & { name_search: string };

  colleagues: {
    id: Generated<number>;
    kind: 'lawyer' | 'expert';
    user_id: number | null;
    name: string;
    name_search: string;
    avatar: string | null;
    phone: string;
    institute_tel: string;
    license_number: string;
    expire_date: string | null;
    province_id: number | null;
    city_id: number | null;
    grade_id: number | null;
    field_id: number | null;
    address: string;
    qualification: string;
    /** PostgreSQL only: the tsvector of the name's words. */
    name_words?: string;
  };
  colleague_expertises: { colleague_id: number; expertise_id: number };
  colleague_bookmarks: {
    rowid: Generated<number>;
    user_id: number;
    colleague_id: number;
    created_at: number;
  };

  contact_messages: {
    id: Generated<number>;
    user_id: number | null;
    subject: number;
    content: string;
    created_at: number;
  };
  content_reports: {
    id: Generated<number>;
    user_id: number | null;
    type: string;
    target_id: number;
    description: string;
    created_at: number;
  };

  exam_categories: { id: Generated<number>; kind: number; title: string; position: number };
  exams: {
    id: Generated<number>;
    category_id: number;
    title: string;
    description: string;
    duration_minutes: number;
    position: number;
  };
  exam_questions: {
    id: Generated<number>;
    exam_id: number;
    position: number;
    text: string;
    options_json: string;
    correct_option: number;
    explanation: string;
  };
  exam_results: {
    id: Generated<number>;
    user_id: number;
    exam_id: number;
    answers_json: string;
    correct: number;
    wrong: number;
    blank: number;
    duration_seconds: number | null;
    created_at: number;
  };
}

/**
 * Row shape shared by rule_bookmarks and rule_specials: a column added here is promised for both
 * tables, so both need it in the database.
 */
interface RuleMark {
  rowid: Generated<number>;
  user_id: number;
  rule_id: number;
  created_at: number;
}

/**
 * Base of the plain lookup tables; expertises extends it with a search column, so a change here
 * reaches that table too.
 */
interface Named {
  id: Generated<number>;
  name: string;
}
