/*
 * Stores the contact messages and reports users send in, and reads the newest back with each
 * sender's phone. A report names its target by type and id, and targetExists turns that pair into
 * a lookup in the table for the type. addReport inserts without that lookup, so a caller that
 * needs an existing target must ask first.
 */
import type { Db } from '../db';

export type ReportTargetType = 'structure' | 'question' | 'exam' | 'lawyer' | 'expert';

export interface FeedbackContactRow {
  /**
   * Null when the left join finds no user for the row, or when that user has no phone.
   */
  phone: string | null;
  subject: number;
  content: string;
  createdAt: number;
}

export interface FeedbackReportRow {
  phone: string | null;
  type: ReportTargetType;
  targetId: number;
  description: string;
  createdAt: number;
}

/** Contact messages and content reports, kept for the service's staff. */
export function feedbackRepository(db: Db) {
  // Keyed by the whole union, so a new report type does not compile until it has a lookup here.
  const targets: Record<ReportTargetType, (id: number) => Promise<unknown>> = {
    structure: (id) => db.selectFrom('structures').select('id').where('id', '=', id).executeTakeFirst(),
    question: (id) => db.selectFrom('exam_questions').select('id').where('id', '=', id).executeTakeFirst(),
    exam: (id) => db.selectFrom('exams').select('id').where('id', '=', id).executeTakeFirst(),
    // Lawyers and experts share one table, so the kind must match too: id 7 stored as an expert is
    // not found as a lawyer.
    lawyer: (id) =>
      db
        .selectFrom('colleagues')
        .select('id')
        .where('id', '=', id)
        .where('kind', '=', 'lawyer')
        .executeTakeFirst(),
    expert: (id) =>
      db
        .selectFrom('colleagues')
        .select('id')
        .where('id', '=', id)
        .where('kind', '=', 'expert')
        .executeTakeFirst(),
  };

  // Descending ids make the limit keep the newest rows: of ids 1 to 250 it fetches 250 down to 51,
  // which recent then reverses.
  const recentContacts = (phone: string | null) => {
    let query = db
      .selectFrom('contact_messages as c')
      .leftJoin('users as u', 'u.id', 'c.user_id')
      .select(['u.phone', 'c.subject', 'c.content', 'c.created_at as createdAt'])
      .orderBy('c.id', 'desc')
      .limit(200);
    if (phone !== null) query = query.where('u.phone', '=', phone);
    return query.execute();
  };
  const recentReports = (phone: string | null) => {
    let query = db
      .selectFrom('content_reports as r')
      .leftJoin('users as u', 'u.id', 'r.user_id')
      .select(['u.phone', 'r.type', 'r.target_id as targetId', 'r.description', 'r.created_at as createdAt'])
      .orderBy('r.id', 'desc')
      .limit(200);
    // The filter applies before the limit, so the 200 are all this phone's; reports without a
    // matching user drop out.
    if (phone !== null) query = query.where('u.phone', '=', phone);
    return query.execute();
  };

  return {
    /** The last 200 contact messages and reports, oldest first, of one sender's phone or of everyone. */
    async recent(phone: string | null) {
      return {
        contacts: ((await recentContacts(phone)) as FeedbackContactRow[]).reverse(),
        reports: ((await recentReports(phone)) as FeedbackReportRow[]).reverse(),
      };
    },
    targetExists: async (type: ReportTargetType, id: number) => (await targets[type](id)) !== undefined,
    async addContact(userId: number, subject: number, content: string, now: number): Promise<number> {
      const row = await db
        .insertInto('contact_messages')
        .values({ user_id: userId, subject, content, created_at: now })
        .returning('id')
        .executeTakeFirstOrThrow();
      return row.id;
    },
    async addReport(
      userId: number,
      type: ReportTargetType,
      targetId: number,
      description: string,
      now: number,
    ): Promise<number> {
      const row = await db
        .insertInto('content_reports')
        .values({ user_id: userId, type, target_id: targetId, description, created_at: now })
        .returning('id')
        .executeTakeFirstOrThrow();
      return row.id;
    },
  };
}
