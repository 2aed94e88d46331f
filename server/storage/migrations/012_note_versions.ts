// The day the version of its provision took effect that a note was written against (null for a
// provision without history, and for the notes written before this step).
export const sql = `
ALTER TABLE structure_notes ADD COLUMN version_start TEXT;
`;
