import type { Db } from '../db';

export interface ExamRow {
  id: number;
  category_id: number;
  kind: number;
  title: string;
  description: string;
  /** 0 for an untimed exam. */
  duration_minutes: number;
  questions_count: number;
  last_result_id: number | null;
  /** Correct answers and questions of the caller's latest result, when there is one. */
  last_correct: number | null;
  last_total: number | null;
}

export interface QuestionRow {
  id: number;
  text: string;
  options_json: string;
  correct_option: number;
  explanation: string;
}

export interface ResultRow {
  id: number;
  exam_id: number;
  exam_title: string;
  answers_json: string;
  correct: number;
  wrong: number;
  blank: number;
  duration_seconds: number | null;
  created_at: number;
}

const EXAM_COLUMNS = `e.id, e.category_id, c.kind, e.title, e.description, e.duration_minutes,
  (SELECT COUNT(*) FROM exam_questions q WHERE q.exam_id = e.id) AS questions_count,
  l.id AS last_result_id, l.correct AS last_correct, l.correct + l.wrong + l.blank AS last_total`;

// The caller's latest result of each exam, joined beside the exam's columns.
const LAST_RESULT = `LEFT JOIN exam_results l ON l.id =
  (SELECT MAX(r.id) FROM exam_results r WHERE r.exam_id = e.id AND r.user_id = @userId)`;

/** Why a question cannot be asked: fewer than two options, an empty one, or a correct option not among them. */
export function questionProblem(options: string[], correct: number): string | null {
  if (options.length < 2) return 'a question needs at least two options';
  if (options.some((o) => !o.trim())) return 'an option is empty';
  if (!Number.isInteger(correct) || correct < 1 || correct > options.length)
    return `the correct option ${correct} is not among its ${options.length} options`;
  return null;
}

export function examsRepository(db: Db) {
  const categories = db.prepare<[number], { id: number; kind: number; title: string; exams_count: number }>(
    `SELECT c.id, c.kind, c.title, (SELECT COUNT(*) FROM exams e WHERE e.category_id = c.id) AS exams_count
       FROM exam_categories c WHERE c.kind = ? ORDER BY c.position, c.id`,
  );
  const category = db.prepare<[number], { id: number }>('SELECT id FROM exam_categories WHERE id = ?');
  const inCategory = db.prepare<{ userId: number; categoryId: number }, ExamRow>(
    `SELECT ${EXAM_COLUMNS} FROM exams e JOIN exam_categories c ON c.id = e.category_id ${LAST_RESULT}
      WHERE e.category_id = @categoryId ORDER BY e.position, e.id`,
  );
  const attended = db.prepare<{ userId: number }, ExamRow>(
    `SELECT ${EXAM_COLUMNS} FROM exams e JOIN exam_categories c ON c.id = e.category_id ${LAST_RESULT}
      WHERE l.id IS NOT NULL ORDER BY l.id DESC`,
  );
  const exam = db.prepare<{ userId: number; examId: number }, ExamRow>(
    `SELECT ${EXAM_COLUMNS} FROM exams e JOIN exam_categories c ON c.id = e.category_id ${LAST_RESULT}
      WHERE e.id = @examId`,
  );
  const questions = db.prepare<[number], QuestionRow>(
    `SELECT id, text, options_json, correct_option, explanation
       FROM exam_questions WHERE exam_id = ? ORDER BY position, id`,
  );
  const insertResult = db.prepare(
    `INSERT INTO exam_results (user_id, exam_id, answers_json, correct, wrong, blank, duration_seconds, created_at)
     VALUES (@userId, @examId, @answersJson, @correct, @wrong, @blank, @durationSeconds, @now)`,
  );
  const result = db.prepare<[number, number], ResultRow>(
    `SELECT r.id, r.exam_id, e.title AS exam_title, r.answers_json, r.correct, r.wrong, r.blank,
            r.duration_seconds, r.created_at
       FROM exam_results r JOIN exams e ON e.id = r.exam_id WHERE r.id = ? AND r.user_id = ?`,
  );

  return {
    categories: (kind: number) => categories.all(kind),
    categoryExists: (id: number) => category.get(id) !== undefined,
    inCategory: (categoryId: number, userId: number) => inCategory.all({ categoryId, userId }),
    attended: (userId: number) => attended.all({ userId }),
    exam: (examId: number, userId: number) => exam.get({ examId, userId }),
    questions: (examId: number) => questions.all(examId),
    storeResult(r: {
      userId: number;
      examId: number;
      answersJson: string;
      correct: number;
      wrong: number;
      blank: number;
      durationSeconds: number | null;
      now: number;
    }): number {
      return Number(insertResult.run(r).lastInsertRowid);
    },
    /** Only the caller's own result. */
    result: (id: number, userId: number) => result.get(id, userId),

    addCategory(c: { kind: number; title: string; position: number }): number {
      return Number(
        db
          .prepare('INSERT INTO exam_categories (kind, title, position) VALUES (?, ?, ?)')
          .run(c.kind, c.title, c.position).lastInsertRowid,
      );
    },
    /** An exam without a time limit is stored with 0 minutes. */
    addExam(e: {
      categoryId: number;
      title: string;
      description: string;
      minutes: number | null;
      position: number;
    }) {
      return Number(
        db
          .prepare(
            'INSERT INTO exams (category_id, title, description, duration_minutes, position) VALUES (?, ?, ?, ?, ?)',
          )
          .run(e.categoryId, e.title, e.description, e.minutes ?? 0, e.position).lastInsertRowid,
      );
    },
    addQuestion(q: {
      examId: number;
      position: number;
      text: string;
      options: string[];
      correct: number;
      explanation: string;
    }) {
      const problem = questionProblem(q.options, q.correct);
      if (problem) throw new Error(`exams: question not stored, ${problem}`);
      db.prepare(
        `INSERT INTO exam_questions (exam_id, position, text, options_json, correct_option, explanation)
         VALUES (?, ?, ?, ?, ?, ?)`,
      ).run(q.examId, q.position, q.text, JSON.stringify(q.options), q.correct, q.explanation);
    },
  };
}
