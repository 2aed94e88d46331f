// Each law's resolved references and the articles that cite its own, as one JSON text per law.
// Forgetting the corpus digest makes the next start fill the new table.
export const sql = `
CREATE TABLE rule_references (
  rule_id INTEGER PRIMARY KEY,
  references_json TEXT NOT NULL
);
DELETE FROM meta WHERE key = 'corpus_digest';
`;
