import type { Db } from '../db';

export type ReportTargetType = 'structure' | 'question' | 'exam' | 'lawyer' | 'expert';

/** Contact messages and content reports, kept for the service's staff. */
export function feedbackRepository(db: Db) {
  const targets: Record<ReportTargetType, ReturnType<Db['prepare']>> = {
    structure: db.prepare('SELECT 1 FROM structures WHERE id = ?'),
    question: db.prepare('SELECT 1 FROM exam_questions WHERE id = ?'),
    exam: db.prepare('SELECT 1 FROM exams WHERE id = ?'),
    lawyer: db.prepare("SELECT 1 FROM colleagues WHERE id = ? AND kind = 'lawyer'"),
    expert: db.prepare("SELECT 1 FROM colleagues WHERE id = ? AND kind = 'expert'"),
  };
  const contact = db.prepare<[number, number, string, number]>(
    'INSERT INTO contact_messages (user_id, subject, content, created_at) VALUES (?, ?, ?, ?)',
  );
  const report = db.prepare<[number, string, number, string, number]>(
    'INSERT INTO content_reports (user_id, type, target_id, description, created_at) VALUES (?, ?, ?, ?, ?)',
  );

  return {
    targetExists: (type: ReportTargetType, id: number) => targets[type].get(id) !== undefined,
    addContact(userId: number, subject: number, content: string, now: number): number {
      return Number(contact.run(userId, subject, content, now).lastInsertRowid);
    },
    addReport(
      userId: number,
      type: ReportTargetType,
      targetId: number,
      description: string,
      now: number,
    ): number {
      return Number(report.run(userId, type, targetId, description, now).lastInsertRowid);
    },
  };
}
