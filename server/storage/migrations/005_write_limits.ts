// Counters of the per-user and per-address limits (writes, code guesses), in the database so that
// they hold across restarts and instances; and the seed a pending code's hash is derived from, so a
// repeated request for the same phone can be answered with the hash of the code already sent.
export const sql = `
CREATE TABLE rate_hits (
  bucket TEXT NOT NULL,
  subject TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX rate_hits_subject ON rate_hits(bucket, subject, at);
CREATE INDEX rate_hits_age ON rate_hits(bucket, at);
ALTER TABLE verifications ADD COLUMN hash_seed TEXT;
`;
