// The texts of every law's passages for full-text search, folded (title, heading, body), the plain
// body and heading beside them for snippets, and their words as a weighted tsvector (title A,
// heading B, body C) under a GIN index. Forgetting the corpus digest makes the next start fill it.
export const sql = `
CREATE TABLE passages (
  id BIGINT GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
  title TEXT NOT NULL,
  heading TEXT NOT NULL,
  body TEXT NOT NULL,
  rule_id BIGINT NOT NULL,
  structure_id BIGINT NOT NULL,
  kind TEXT NOT NULL,
  number TEXT NOT NULL,
  chapter TEXT NOT NULL,
  plain TEXT NOT NULL,
  heading_plain TEXT NOT NULL,
  words TSVECTOR NOT NULL
);
CREATE INDEX passages_words ON passages USING GIN (words);
DELETE FROM meta WHERE key = 'corpus_digest';
`;
