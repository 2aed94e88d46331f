// Stored avatar uploads per user, so the upload limit holds across restarts and server instances.
export const sql = `
CREATE TABLE avatar_uploads (
  user_id BIGINT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  uploaded_at BIGINT NOT NULL
);
CREATE INDEX avatar_uploads_user ON avatar_uploads(user_id, uploaded_at);
`;
