/*
 * Stores exams by category, their questions and the results users hand in, and reads exams back
 * together with the caller's latest result. The three exam readers share one query,
 * examsWithLastResult, add their own filter and order, and pass the rows through toExam to settle
 * the number types. Results are added as new rows and never overwritten here, so "latest" means
 * the highest result id. Questions are checked by questionProblem before they are stored; the
 * scores of a result are stored as the caller counted them.
 */
import type { Db } from '../db';

export interface ExamRow {
  id: number;
  category_id: number;
  kind: number;
  title: string;
  description: string;
  /** 0 for an untimed exam. */
  duration_minutes: number;
  /**
   * Counted when the exam is read, so it follows later additions, while last_total stays with the
   * result.
   */
  questions_count: number;
  /**
   * Null when the caller has no result for this exam; last_correct and last_total are then null
   * too.
   */
  last_result_id: number | null;
  /** Correct answers and questions of the caller's latest result, when there is one. */
  last_correct: number | null;
  last_total: number | null;
}

export interface QuestionRow {
  id: number;
  text: string;
  /**
   * A JSON array of the option texts, as addQuestion writes it.
   */
  options_json: string;
  /**
   * Counted from 1: the option's index in the parsed array is one less.
   */
  correct_option: number;
  explanation: string;
}

export interface ResultRow {
  id: number;
  exam_id: number;
  exam_title: string;
  answers_json: string;
  /**
   * Correct, wrong and blank together make up the number of questions the result covers;
   * examsWithLastResult adds them for last_total.
   */
  correct: number;
  wrong: number;
  blank: number;
  duration_seconds: number | null;
  created_at: number;
}

/** Why a question cannot be asked: fewer than two options, an empty one, or a correct option not among them. */
export function questionProblem(options: string[], correct: number): string | null {
  // The checks run in order and the first problem found is returned, as text ready for an error
  // message.
  if (options.length < 2) return 'a question needs at least two options';
  // An option of spaces alone counts as empty.
  if (options.some((o) => !o.trim())) return 'an option is empty';
  // With four options, 1 to 4 pass; 0, 5, 2.5 and NaN do not.
  if (!Number.isInteger(correct) || correct < 1 || correct > options.length)
    return `the correct option ${correct} is not among its ${options.length} options`;
  return null;
}

// An exam's columns with the caller's latest result of it joined beside them.
function examsWithLastResult(db: Db, userId: number) {
  // The subquery picks the caller's highest result id for each exam, so at most one result joins
  // and no exam is repeated. The user condition sits inside it, and the join is a left one: an
  // exam the caller never took finds no match and stays in the list with null result columns. A
  // result of 7 correct, 2 wrong and 1 blank gives a last_total of 10, even if the exam has gained
  // questions since.
  return db
    .selectFrom('exams as e')
    .innerJoin('exam_categories as c', 'c.id', 'e.category_id')
    .leftJoin('exam_results as l', (join) =>
      join.on((eb) =>
        eb(
          'l.id',
          '=',
          eb
            .selectFrom('exam_results as r')
            .select((s) => s.fn.max('r.id').as('id'))
            .whereRef('r.exam_id', '=', 'e.id')
            .where('r.user_id', '=', userId),
        ),
      ),
    )
    .select((eb) => [
      'e.id',
      'e.category_id',
      'c.kind',
      'e.title',
      'e.description',
      'e.duration_minutes',
      eb
        .selectFrom('exam_questions as q')
        .select((s) => s.fn.countAll().as('n'))
        .whereRef('q.exam_id', '=', 'e.id')
        .as('questions_count'),
      'l.id as last_result_id',
      'l.correct as last_correct',
      eb(eb('l.correct', '+', eb.ref('l.wrong')), '+', eb.ref('l.blank')).as('last_total'),
    ]);
}

/**
 * Counts and sums can come back as strings or bigints, depending on the driver. The null of
 * last_total is kept apart because Number(null) is 0, which would pass for a result with no
 * questions.
 */
const toExam = (
  row: Omit<ExamRow, 'questions_count' | 'last_total'> & { questions_count: unknown; last_total: unknown },
): ExamRow => ({
  ...(row as unknown as ExamRow),
  questions_count: Number(row.questions_count),
  last_total: row.last_total === null ? null : Number(row.last_total),
});

export function examsRepository(db: Db) {
  return {
    async categories(kind: number) {
      // The subquery gives a category without exams a count of 0 instead of leaving it out.
      const rows = await db
        .selectFrom('exam_categories as c')
        .select((eb) => [
          'c.id',
          'c.kind',
          'c.title',
          eb
            .selectFrom('exams as e')
            .select((s) => s.fn.countAll().as('n'))
            .whereRef('e.category_id', '=', 'c.id')
            .as('exams_count'),
        ])
        .where('c.kind', '=', kind)
        .orderBy('c.position')
        .orderBy('c.id')
        .execute();
      return rows.map((r) => ({ ...r, exams_count: Number(r.exams_count) }));
    },
    // Lets a caller tell an unknown category from one that has no exams, since inCategory returns
    // an empty array for both.
    categoryExists: async (id: number) =>
      (await db.selectFrom('exam_categories').select('id').where('id', '=', id).executeTakeFirst()) !==
      undefined,
    inCategory: async (categoryId: number, userId: number) =>
      (
        await examsWithLastResult(db, userId)
          .where('e.category_id', '=', categoryId)
          .orderBy('e.position')
          .orderBy('e.id')
          .execute()
      ).map(toExam),
    // Dropping the rows without a result leaves the exams taken. Each appears once however often
    // it was taken, and the most recently taken comes first.
    attended: async (userId: number) =>
      (
        await examsWithLastResult(db, userId).where('l.id', 'is not', null).orderBy('l.id', 'desc').execute()
      ).map(toExam),
    exam: async (examId: number, userId: number) => {
      // A missing exam gives undefined, which must not reach toExam, as that reads the row's
      // fields.
      const row = await examsWithLastResult(db, userId).where('e.id', '=', examId).executeTakeFirst();
      return row && toExam(row);
    },
    // The rows carry the correct option and the explanation along with the question, so whoever
    // passes them on decides what an exam taker sees.
    questions: (examId: number): Promise<QuestionRow[]> =>
      db
        .selectFrom('exam_questions')
        .select(['id', 'text', 'options_json', 'correct_option', 'explanation'])
        .where('exam_id', '=', examId)
        .orderBy('position')
        .orderBy('id')
        .execute(),
    // Each call adds a row, so a repeated exam keeps its earlier results, and the new one becomes
    // the latest by its higher id. The three counts are not checked against answersJson.
    async storeResult(r: {
      userId: number;
      examId: number;
      answersJson: string;
      correct: number;
      wrong: number;
      blank: number;
      durationSeconds: number | null;
      now: number;
    }): Promise<number> {
      const row = await db
        .insertInto('exam_results')
        .values({
          user_id: r.userId,
          exam_id: r.examId,
          answers_json: r.answersJson,
          correct: r.correct,
          wrong: r.wrong,
          blank: r.blank,
          duration_seconds: r.durationSeconds,
          created_at: r.now,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      return row.id;
    },
    /** Only the caller's own result. */
    result: (id: number, userId: number): Promise<ResultRow | undefined> =>
      db
        .selectFrom('exam_results as r')
        .innerJoin('exams as e', 'e.id', 'r.exam_id')
        .select([
          'r.id',
          'r.exam_id',
          'e.title as exam_title',
          'r.answers_json',
          'r.correct',
          'r.wrong',
          'r.blank',
          'r.duration_seconds',
          'r.created_at',
        ])
        .where('r.id', '=', id)
        .where('r.user_id', '=', userId)
        .executeTakeFirst(),

    // The object is inserted as it is, so its keys must match the column names.
    async addCategory(c: { kind: number; title: string; position: number }): Promise<number> {
      return (await db.insertInto('exam_categories').values(c).returning('id').executeTakeFirstOrThrow()).id;
    },
    /** An exam without a time limit is stored with 0 minutes. */
    async addExam(e: {
      categoryId: number;
      title: string;
      description: string;
      /**
       * Null means no time limit; it reads back as 0, not as null.
       */
      minutes: number | null;
      position: number;
    }): Promise<number> {
      const row = await db
        .insertInto('exams')
        .values({
          category_id: e.categoryId,
          title: e.title,
          description: e.description,
          duration_minutes: e.minutes ?? 0,
          position: e.position,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      return row.id;
    },
    async addQuestion(q: {
      examId: number;
      position: number;
      text: string;
      options: string[];
      correct: number;
      explanation: string;
    }): Promise<void> {
      // The check comes before the insert, so a bad question throws and leaves no row. For
      // example, three options with correct 4 is refused with "the correct option 4 is not among
      // its 3 options".
      const problem = questionProblem(q.options, q.correct);
      if (problem) throw new Error(`exams: question not stored, ${problem}`);
      await db
        .insertInto('exam_questions')
        .values({
          exam_id: q.examId,
          position: q.position,
          text: q.text,
          options_json: JSON.stringify(q.options),
          correct_option: q.correct,
          explanation: q.explanation,
        })
        .execute();
    },
  };
}
