// A user's case folders and the articles each holds, in the user's order. Every folder and item keeps
// a revision (one up per accepted change) and the time of its last change. A folder is named by the key
// the device made for it, so a folder made offline is addressed the same way before and after it
// reaches the server, and a create sent twice makes one folder.
export const sql = `
CREATE TABLE case_folders (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  folder_key TEXT NOT NULL,
  name TEXT NOT NULL,
  position INTEGER NOT NULL,
  revision INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  UNIQUE (user_id, folder_key)
);
CREATE TABLE case_folder_items (
  id INTEGER PRIMARY KEY,
  folder_id INTEGER NOT NULL REFERENCES case_folders(id) ON DELETE CASCADE,
  rule_id INTEGER NOT NULL,
  structure_id INTEGER NOT NULL,
  position INTEGER NOT NULL,
  revision INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  UNIQUE (folder_id, structure_id)
);
`;
