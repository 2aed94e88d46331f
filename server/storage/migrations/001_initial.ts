// Times are milliseconds since the epoch; dates the app shows are kept as the app sends or reads them.
export const sql = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL DEFAULT '',
  role INTEGER NOT NULL DEFAULT 0,
  avatar TEXT,
  notification_key TEXT,
  os TEXT,
  app_version TEXT,
  app_version_code INTEGER,
  platform TEXT,
  created_at INTEGER NOT NULL
);

CREATE TABLE sessions (
  token_digest TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX sessions_user ON sessions(user_id);

CREATE TABLE verifications (
  hash_digest TEXT PRIMARY KEY,
  purpose TEXT NOT NULL CHECK (purpose IN ('signin', 'phone')),
  phone TEXT NOT NULL,
  user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  code_digest TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  os TEXT,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX verifications_phone ON verifications(phone);

CREATE TABLE code_sends (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL,
  client_ip TEXT NOT NULL,
  sent_at INTEGER NOT NULL
);
CREATE INDEX code_sends_phone ON code_sends(phone, sent_at);
CREATE INDEX code_sends_ip ON code_sends(client_ip, sent_at);

CREATE TABLE rules (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  title_search TEXT NOT NULL,
  approval_year INTEGER,
  info_json TEXT NOT NULL,
  item_count INTEGER NOT NULL
);
CREATE TABLE rule_items (
  rule_id INTEGER NOT NULL,
  position INTEGER NOT NULL,
  item_json TEXT NOT NULL,
  PRIMARY KEY (rule_id, position)
) WITHOUT ROWID;
CREATE TABLE structures (id INTEGER PRIMARY KEY, rule_id INTEGER NOT NULL);
CREATE TABLE clauses (
  id INTEGER PRIMARY KEY,
  rule_id INTEGER NOT NULL,
  structure_id INTEGER NOT NULL,
  number TEXT NOT NULL
);
CREATE INDEX clauses_rule ON clauses(rule_id);

CREATE TABLE categories (
  id INTEGER NOT NULL,
  rules_type TEXT NOT NULL,
  title TEXT NOT NULL,
  subtitle TEXT NOT NULL DEFAULT '',
  position INTEGER NOT NULL,
  PRIMARY KEY (rules_type, id)
);
CREATE TABLE category_rules (
  rules_type TEXT NOT NULL,
  category_id INTEGER NOT NULL,
  rule_id INTEGER NOT NULL,
  position INTEGER NOT NULL,
  PRIMARY KEY (rules_type, category_id, rule_id)
);
CREATE INDEX category_rules_category ON category_rules(category_id);

CREATE TABLE rule_bookmarks (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  rule_id INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, rule_id)
);
CREATE TABLE rule_specials (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  rule_id INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, rule_id)
);
CREATE TABLE clause_bookmarks (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  clause_id INTEGER NOT NULL,
  rule_id INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, clause_id)
);
CREATE TABLE structure_notes (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  structure_id INTEGER NOT NULL,
  note TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  UNIQUE (user_id, structure_id)
);

CREATE TABLE notices (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  message TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE notice_views (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  notice_id INTEGER NOT NULL REFERENCES notices(id) ON DELETE CASCADE,
  viewed_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, notice_id)
);

CREATE TABLE menu_actions (
  id INTEGER PRIMARY KEY,
  list TEXT NOT NULL CHECK (list IN ('home', 'teammate')),
  position INTEGER NOT NULL,
  type TEXT NOT NULL,
  action TEXT NOT NULL,
  name TEXT NOT NULL,
  icon TEXT NOT NULL,
  icon_type TEXT NOT NULL,
  disabled INTEGER NOT NULL DEFAULT 0,
  disabled_text TEXT NOT NULL DEFAULT ''
);
CREATE TABLE update_offers (
  code INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  changes TEXT NOT NULL,
  link TEXT NOT NULL,
  force_update INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE provinces (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE cities (
  id INTEGER PRIMARY KEY,
  province_id INTEGER NOT NULL REFERENCES provinces(id),
  name TEXT NOT NULL
);
CREATE TABLE grades (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE fields (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE expertises (id INTEGER PRIMARY KEY, name TEXT NOT NULL, name_search TEXT NOT NULL UNIQUE);

CREATE TABLE colleagues (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('lawyer', 'expert')),
  user_id INTEGER UNIQUE REFERENCES users(id) ON DELETE SET NULL,
  name TEXT NOT NULL,
  name_search TEXT NOT NULL,
  avatar TEXT,
  phone TEXT NOT NULL DEFAULT '',
  institute_tel TEXT NOT NULL DEFAULT '',
  license_number TEXT NOT NULL DEFAULT '',
  expire_date TEXT,
  province_id INTEGER REFERENCES provinces(id),
  city_id INTEGER REFERENCES cities(id),
  grade_id INTEGER REFERENCES grades(id),
  field_id INTEGER REFERENCES fields(id),
  address TEXT NOT NULL DEFAULT '',
  qualification TEXT NOT NULL DEFAULT ''
);
CREATE INDEX colleagues_kind ON colleagues(kind, id);
CREATE TABLE colleague_expertises (
  colleague_id INTEGER NOT NULL REFERENCES colleagues(id) ON DELETE CASCADE,
  expertise_id INTEGER NOT NULL REFERENCES expertises(id),
  PRIMARY KEY (colleague_id, expertise_id)
);
CREATE TABLE colleague_bookmarks (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  colleague_id INTEGER NOT NULL REFERENCES colleagues(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, colleague_id)
);

CREATE TABLE contact_messages (
  id INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  subject INTEGER NOT NULL,
  content TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE content_reports (
  id INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  type TEXT NOT NULL,
  target_id INTEGER NOT NULL,
  description TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE exam_categories (
  id INTEGER PRIMARY KEY,
  kind INTEGER NOT NULL,
  title TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE exams (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES exam_categories(id),
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  duration_minutes INTEGER NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE exam_questions (
  id INTEGER PRIMARY KEY,
  exam_id INTEGER NOT NULL REFERENCES exams(id),
  position INTEGER NOT NULL,
  text TEXT NOT NULL,
  options_json TEXT NOT NULL,
  correct_option INTEGER NOT NULL,
  explanation TEXT NOT NULL DEFAULT ''
);
CREATE TABLE exam_results (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  exam_id INTEGER NOT NULL REFERENCES exams(id),
  answers_json TEXT NOT NULL,
  correct INTEGER NOT NULL,
  wrong INTEGER NOT NULL,
  blank INTEGER NOT NULL,
  duration_seconds INTEGER,
  created_at INTEGER NOT NULL
);
CREATE INDEX exam_results_user ON exam_results(user_id, exam_id);
`;
