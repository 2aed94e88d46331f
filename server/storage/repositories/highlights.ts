import type { Selectable } from 'kysely';
import { atomic, type Db } from '../db';
import type { Schema } from '../schema';
import { lockUser } from './users';

export type HighlightRow = Selectable<Schema['highlights']>;
export type ListedHighlightRow = HighlightRow & { rule_title: string | null; number: string | null };
export type LabelRow = Selectable<Schema['highlight_labels']>;

export interface HighlightWrite {
  clientId: string;
  structureId: number;
  ruleId: number;
  start: number;
  end: number;
  colour: number;
  quote: string;
  changedAt: number;
}

/** What became of a change: taken or not, and the row as kept; `full` when a new one would pass the bound. */
export type HighlightOutcome = { applied: boolean; row: HighlightRow } | 'full' | 'missing';

/**
 * A user's highlights and colour labels. A deleted highlight stays as a mark (with the time of its
 * delete), so a change made earlier on a device that was offline cannot bring it back.
 */
export function highlightsRepository(db: Db) {
  const row = (trx: Db, userId: number, clientId: string) =>
    trx
      .selectFrom('highlights')
      .selectAll()
      .where('user_id', '=', userId)
      .where('client_id', '=', clientId)
      .executeTakeFirst();
  const liveCount = async (trx: Db, userId: number) =>
    Number(
      (
        await trx
          .selectFrom('highlights')
          .select((eb) => eb.fn.countAll().as('n'))
          .where('user_id', '=', userId)
          .where('deleted', '=', 0)
          .executeTakeFirstOrThrow()
      ).n,
    );

  return {
    /** The live highlights, with the title of their law and the number of their article. */
    list: (userId: number): Promise<ListedHighlightRow[]> =>
      db
        .selectFrom('highlights as h')
        .leftJoin('rules as r', 'r.id', 'h.rule_id')
        .leftJoin('clauses as c', 'c.structure_id', 'h.structure_id')
        .selectAll('h')
        .select(['r.title as rule_title', 'c.number'])
        .where('h.user_id', '=', userId)
        .where('h.deleted', '=', 0)
        .orderBy('h.changed_at')
        .orderBy('h.client_id')
        .execute(),

    /** Makes or changes a highlight when `wins` says the change beats the kept one; bounded by `max` live ones. */
    save: (
      userId: number,
      write: HighlightWrite,
      max: number,
      wins: (keptAt: number, changedAt: number) => boolean,
    ): Promise<HighlightOutcome> =>
      atomic(db, async (trx) => {
        await lockUser(trx, userId);
        const kept = await row(trx, userId, write.clientId);
        if (kept && !wins(kept.changed_at, write.changedAt)) return { applied: false, row: kept };
        if ((!kept || kept.deleted) && (await liveCount(trx, userId)) >= max) return 'full';
        const values = {
          structure_id: write.structureId,
          rule_id: write.ruleId,
          start_at: write.start,
          end_at: write.end,
          colour: write.colour,
          quote: write.quote,
          changed_at: write.changedAt,
          deleted: 0,
        };
        if (kept)
          await trx
            .updateTable('highlights')
            .set({ ...values, revision: kept.revision + 1 })
            .where('user_id', '=', userId)
            .where('client_id', '=', write.clientId)
            .execute();
        else
          await trx
            .insertInto('highlights')
            .values({ ...values, user_id: userId, client_id: write.clientId, revision: 1 })
            .execute();
        return { applied: true, row: (await row(trx, userId, write.clientId))! };
      }),

    /** Marks a highlight deleted unless a later change of it is kept; 'missing' for one never stored. */
    remove: (
      userId: number,
      clientId: string,
      changedAt: number,
      wins: (keptAt: number, changedAt: number) => boolean,
    ): Promise<HighlightOutcome> =>
      atomic(db, async (trx) => {
        const kept = await row(trx, userId, clientId);
        if (!kept) return 'missing';
        if (!wins(kept.changed_at, changedAt)) return { applied: false, row: kept };
        await trx
          .updateTable('highlights')
          .set({ deleted: 1, changed_at: changedAt, revision: kept.revision + 1 })
          .where('user_id', '=', userId)
          .where('client_id', '=', clientId)
          .execute();
        return { applied: true, row: (await row(trx, userId, clientId))! };
      }),

    labels: (userId: number): Promise<LabelRow[]> =>
      db.selectFrom('highlight_labels').selectAll().where('user_id', '=', userId).orderBy('colour').execute(),

    /** Renames a colour when `wins` says this rename beats the kept one. */
    setLabel: (
      userId: number,
      colour: number,
      label: string,
      changedAt: number,
      wins: (keptAt: number, changedAt: number) => boolean,
    ): Promise<void> =>
      atomic(db, async (trx) => {
        const kept = await trx
          .selectFrom('highlight_labels')
          .selectAll()
          .where('user_id', '=', userId)
          .where('colour', '=', colour)
          .executeTakeFirst();
        if (!kept) {
          await trx
            .insertInto('highlight_labels')
            .values({ user_id: userId, colour, label, revision: 1, changed_at: changedAt })
            .onConflict((oc) => oc.doNothing())
            .execute();
        } else if (wins(kept.changed_at, changedAt)) {
          await trx
            .updateTable('highlight_labels')
            .set({ label, changed_at: changedAt, revision: kept.revision + 1 })
            .where('user_id', '=', userId)
            .where('colour', '=', colour)
            .execute();
        }
      }),
  };
}
