// Provisions a replacement of an imported law left out, with their text as it stood, so the owners of
// notes on them still read what they wrote about; and the category an imported law is listed under,
// so it stands in the category lists beside the sample corpus (whose listings are rebuilt on start).
export const sql = `
CREATE TABLE detached_provisions (
  structure_id INTEGER PRIMARY KEY,
  rule_id INTEGER NOT NULL,
  label TEXT NOT NULL,
  text TEXT NOT NULL,
  detached_at INTEGER NOT NULL
);
ALTER TABLE imported_laws ADD COLUMN rules_type TEXT;
ALTER TABLE imported_laws ADD COLUMN category_id INTEGER;
`;
