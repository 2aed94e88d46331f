// The texts of every law's passages for full-text search, in the app's folded form (title, heading,
// body), with the plain body beside them for snippets. Forgetting the corpus digest makes the next
// start fill the new table.
export const sql = `
CREATE VIRTUAL TABLE passages USING fts5(
  title, heading, body,
  rule_id UNINDEXED, structure_id UNINDEXED, kind UNINDEXED, number UNINDEXED, chapter UNINDEXED,
  plain UNINDEXED, heading_plain UNINDEXED,
  tokenize = 'unicode61 remove_diacritics 0'
);
DELETE FROM meta WHERE key = 'corpus_digest';
`;
