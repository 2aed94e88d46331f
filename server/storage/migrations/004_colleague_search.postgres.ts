// The directory at scale: the words of each folded name as a tsvector under a GIN index (filled by
// the repository, which splits names as the queries do), so a name search reads only the colleagues
// whose name words begin with the typed words; and one index per filter column, each ending in id so
// a filtered page comes out in the list's order without sorting the whole kind.
export const sql = `
ALTER TABLE colleagues ADD COLUMN name_words TSVECTOR NOT NULL DEFAULT ''::tsvector;
CREATE INDEX colleague_names ON colleagues USING GIN (name_words);
CREATE INDEX colleagues_province ON colleagues (kind, province_id, id);
CREATE INDEX colleagues_city ON colleagues (kind, city_id, id);
CREATE INDEX colleagues_grade ON colleagues (kind, grade_id, id);
CREATE INDEX colleagues_field ON colleagues (kind, field_id, id);
CREATE INDEX colleagues_expiry ON colleagues (kind, expire_date);
`;
