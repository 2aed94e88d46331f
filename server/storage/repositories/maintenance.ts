import { createHash } from 'node:crypto';
import { sql } from 'kysely';
import type { Database } from '../db';

/** Upkeep of the database itself: the SQLite write-ahead log, and a digest of every table's contents. */
export function maintenanceRepository({ db, sqlite }: Database) {
  return {
    /**
     * Copies SQLite's log into the file and empties it; a reader still open keeps the pages it needs.
     * PostgreSQL runs its own checkpoints: nothing to do there.
     */
    checkpoint(): { busy: boolean; logPages: number } {
      if (!sqlite) return { busy: false, logPages: 0 };
      const [row] = sqlite.pragma('wal_checkpoint(TRUNCATE)') as { busy: number; log: number }[];
      return { busy: row.busy === 1, logPages: row.log };
    },

    /** One digest of every table's rows, so a test can tell whether anything at all was written. */
    async contentDigest(): Promise<string> {
      const digest = createHash('sha256');
      const tables = sqlite
        ? await sql<{ name: string }>`SELECT name FROM sqlite_schema
            WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name`.execute(db)
        : await sql<{ name: string }>`SELECT table_name AS name FROM information_schema.tables
            WHERE table_schema = current_schema() ORDER BY table_name`.execute(db);
      for (const { name } of tables.rows) {
        // Sorted here: not every table has a rowid to order by.
        const { rows } = await sql<Record<string, unknown>>`SELECT * FROM ${sql.table(name)}`.execute(db);
        digest.update(
          `${name}\n${rows
            .map((row) => JSON.stringify(Object.values(row)))
            .sort()
            .join('\n')}\n`,
        );
      }
      return digest.digest('hex');
    },
  };
}
