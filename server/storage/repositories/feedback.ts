import type { Db } from '../db';

export type ReportTargetType = 'structure' | 'question' | 'exam' | 'lawyer' | 'expert';

/** Contact messages and content reports, kept for the service's staff. */
export function feedbackRepository(db: Db) {
  const targets: Record<ReportTargetType, (id: number) => Promise<unknown>> = {
    structure: (id) => db.selectFrom('structures').select('id').where('id', '=', id).executeTakeFirst(),
    question: (id) => db.selectFrom('exam_questions').select('id').where('id', '=', id).executeTakeFirst(),
    exam: (id) => db.selectFrom('exams').select('id').where('id', '=', id).executeTakeFirst(),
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

  return {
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
