// The operator's side: an admin flag beside the role (a lawyer may also be an admin), the laws
// imported from files (kept apart from the sample corpus, which is replaced on start, with the
// highest ids each ever used so ids of removed provisions are never given again), and the audit
// log of every change an operator makes; and the price-index figures operators enter (in
// thousandths, the precision of the table), laid over the table the app ships.
export const sql = `
ALTER TABLE users ADD COLUMN is_admin INTEGER NOT NULL DEFAULT 0;
CREATE TABLE imported_laws (
  rule_id INTEGER PRIMARY KEY,
  file_name TEXT NOT NULL,
  highest_structure_id INTEGER NOT NULL,
  highest_clause_id INTEGER NOT NULL,
  imported_at INTEGER NOT NULL
);
CREATE TABLE audit_log (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  actor TEXT NOT NULL,
  user_id INTEGER,
  at INTEGER NOT NULL,
  action TEXT NOT NULL,
  subject TEXT NOT NULL,
  before_json TEXT,
  after_json TEXT
);
CREATE INDEX audit_log_at ON audit_log(at);
CREATE TABLE dowry_index (year INTEGER PRIMARY KEY, figure_thousandths INTEGER NOT NULL);
`;
