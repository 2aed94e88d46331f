import { createHash } from 'node:crypto';
import type { Db } from '../db';

/** Upkeep of the database file itself: integrity, the write-ahead log, and a digest of its contents. */
export function maintenanceRepository(db: Db) {
  return {
    /** Copies the log into the file and empties it; a reader still open keeps the pages it needs. */
    checkpoint(): { busy: boolean; logPages: number } {
      const [row] = db.pragma('wal_checkpoint(TRUNCATE)') as { busy: number; log: number }[];
      return { busy: row.busy === 1, logPages: row.log };
    },

    /** One digest of every table's rows, so a test can tell whether anything at all was written. */
    contentDigest(): string {
      const digest = createHash('sha256');
      const tables = db
        .prepare<[], { name: string }>(
          "SELECT name FROM sqlite_schema WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
        )
        .all();
      for (const { name } of tables) {
        // Sorted here: not every table has a rowid to order by.
        const rows = db
          .prepare(`SELECT * FROM "${name}"`)
          .raw()
          .all()
          .map((row) => JSON.stringify(row));
        digest.update(`${name}\n${rows.sort().join('\n')}\n`);
      }
      return digest.digest('hex');
    },
  };
}
