// Highlights in colour with a label per colour, and what notes need to be merged across devices and
// listed together: a revision, and the law and article they were written on, kept on the note so a
// note whose article a re-import removed still says where it stood.
export const sql = `
CREATE TABLE highlights (
  user_id BIGINT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  client_id TEXT NOT NULL,
  structure_id BIGINT NOT NULL,
  rule_id BIGINT NOT NULL,
  start_at INTEGER NOT NULL,
  end_at INTEGER NOT NULL,
  colour INTEGER NOT NULL,
  quote TEXT NOT NULL,
  revision INTEGER NOT NULL,
  changed_at BIGINT NOT NULL,
  deleted INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (user_id, client_id)
);
CREATE INDEX highlights_user ON highlights(user_id, deleted);

CREATE TABLE highlight_labels (
  user_id BIGINT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  colour INTEGER NOT NULL,
  label TEXT NOT NULL,
  revision INTEGER NOT NULL,
  changed_at BIGINT NOT NULL,
  PRIMARY KEY (user_id, colour)
);

CREATE INDEX clauses_structure_item ON clauses(structure_id);
ALTER TABLE structure_notes ADD COLUMN revision INTEGER NOT NULL DEFAULT 1;
ALTER TABLE structure_notes ADD COLUMN rule_id BIGINT;
ALTER TABLE structure_notes ADD COLUMN rule_title TEXT NOT NULL DEFAULT '';
ALTER TABLE structure_notes ADD COLUMN item_number TEXT NOT NULL DEFAULT '';
UPDATE structure_notes SET rule_id = (SELECT s.rule_id FROM structures s WHERE s.id = structure_notes.structure_id);
UPDATE structure_notes SET
  rule_title = COALESCE((SELECT r.title FROM rules r WHERE r.id = structure_notes.rule_id), ''),
  item_number = COALESCE((SELECT c.number FROM clauses c WHERE c.structure_id = structure_notes.structure_id), '');
`;
