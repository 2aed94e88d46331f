// The versions of each provision that has a history, by structure id, for the history route. Forgetting
// the corpus digest makes the next start fill the table even when the corpus itself has not changed.
export const sql = `
CREATE TABLE provision_versions (
  structure_id INTEGER PRIMARY KEY,
  rule_id INTEGER NOT NULL,
  versions_json TEXT NOT NULL
);
CREATE INDEX provision_versions_rule ON provision_versions(rule_id);
DELETE FROM meta WHERE key = 'corpus_digest';
`;
