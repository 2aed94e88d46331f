// The directory at scale: a full-text index of the words of the folded names, so a name search reads
// only the colleagues whose name words begin with the typed words, and one index per filter column,
// each ending in id so a filtered page comes out in the list's order without sorting the whole kind.
export const sql = `
CREATE VIRTUAL TABLE colleague_names USING fts5(
  name_search, content = 'colleagues', content_rowid = 'id', tokenize = 'unicode61'
);
INSERT INTO colleague_names (colleague_names) VALUES ('rebuild');
CREATE TRIGGER colleague_names_insert AFTER INSERT ON colleagues BEGIN
  INSERT INTO colleague_names (rowid, name_search) VALUES (new.id, new.name_search);
END;
CREATE TRIGGER colleague_names_delete AFTER DELETE ON colleagues BEGIN
  INSERT INTO colleague_names (colleague_names, rowid, name_search) VALUES ('delete', old.id, old.name_search);
END;
CREATE TRIGGER colleague_names_update AFTER UPDATE OF name_search ON colleagues BEGIN
  INSERT INTO colleague_names (colleague_names, rowid, name_search) VALUES ('delete', old.id, old.name_search);
  INSERT INTO colleague_names (rowid, name_search) VALUES (new.id, new.name_search);
END;
CREATE INDEX colleagues_province ON colleagues (kind, province_id, id);
CREATE INDEX colleagues_city ON colleagues (kind, city_id, id);
CREATE INDEX colleagues_grade ON colleagues (kind, grade_id, id);
CREATE INDEX colleagues_field ON colleagues (kind, field_id, id);
CREATE INDEX colleagues_expiry ON colleagues (kind, expire_date);
`;
