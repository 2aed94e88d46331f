import { sql } from 'kysely';
import { atomic, type Db, type Dialect } from '../db';

/**
 * Counters of rate limits: one row per use of a `bucket` (what is limited) by a `subject` (a user, an
 * address, a phone). Kept in the database, so a limit holds whichever instance a request reaches.
 */
export function limitsRepository(db: Db, dialect: Dialect) {
  const used = async (trx: Db, bucket: string, subject: string, since: number) =>
    Number(
      (
        await trx
          .selectFrom('rate_hits')
          .select((eb) => eb.fn.countAll().as('n'))
          .where('bucket', '=', bucket)
          .where('subject', '=', subject)
          .where('at', '>', since)
          .executeTakeFirstOrThrow()
      ).n,
    );

  return {
    /**
     * Counts one use unless `limit` were counted since `since`; false when refused (a refusal is not
     * counted, so retries do not lengthen the wait). Counted and checked in one transaction, under a
     * lock of the subject's counter on PostgreSQL, so requests on several instances at once share it.
     */
    take: (bucket: string, subject: string, now: number, since: number, limit: number): Promise<boolean> =>
      atomic(db, async (trx) => {
        if (dialect === 'postgres') {
          await sql`SELECT pg_advisory_xact_lock(hashtext(${`limit:${bucket}:${subject}`}))`.execute(trx);
        }
        await trx.deleteFrom('rate_hits').where('bucket', '=', bucket).where('at', '<=', since).execute();
        if ((await used(trx, bucket, subject, since)) >= limit) return false;
        await trx.insertInto('rate_hits').values({ bucket, subject, at: now }).execute();
        return true;
      }),
    /** Forgets every use of `bucket` by `subject`. */
    async forget(bucket: string, subject: string): Promise<void> {
      await db.deleteFrom('rate_hits').where('bucket', '=', bucket).where('subject', '=', subject).execute();
    },
    /** How many uses were counted since `since`. */
    used: (bucket: string, subject: string, since: number) => used(db, bucket, subject, since),
  };
}
