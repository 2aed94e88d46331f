import type { Db } from '../db';

export type ReportTargetType = 'structure' | 'question' | 'exam' | 'lawyer' | 'expert';

export interface FeedbackContactRow {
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

  const recentContacts = db.prepare<[string | null, string | null]>(
    `SELECT u.phone, c.subject, c.content, c.created_at AS createdAt FROM contact_messages c
     LEFT JOIN users u ON u.id = c.user_id WHERE ? IS NULL OR u.phone = ? ORDER BY c.id DESC LIMIT 200`,
  );
  const recentReports = db.prepare<[string | null, string | null]>(
    `SELECT u.phone, r.type, r.target_id AS targetId, r.description, r.created_at AS createdAt
     FROM content_reports r LEFT JOIN users u ON u.id = r.user_id
     WHERE ? IS NULL OR u.phone = ? ORDER BY r.id DESC LIMIT 200`,
  );

  return {
    /** The last 200 contact messages and reports, oldest first, of one sender's phone or of everyone. */
    recent(phone: string | null) {
      return {
        contacts: (recentContacts.all(phone, phone) as FeedbackContactRow[]).reverse(),
        reports: (recentReports.all(phone, phone) as FeedbackReportRow[]).reverse(),
      };
    },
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
