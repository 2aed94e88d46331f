/*
 * Lets a signed-in user browse exams by category, download their questions, and store or reread a
 * scored result. Exam rows are fetched for the calling user, so one record carries both the exam's
 * own data and that user's latest result. Storing scores the answers on the server against the
 * exam's questions, saves them, and reads the saved row back, so the reply is built by the same
 * function as a later read.
 */
import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { HttpError, type ServerDeps } from '../deps';
import { MESSAGES } from '../messages';
import { questionRecord, resultRecord, scoreAnswers } from '../services/examResults';
import type { ExamRow } from '../storage/repositories/exams';
import { explanationReferences } from '../services/explanationReferences';
import { Exams } from '../../contract/exams';

/**
 * Any duration of 0 or less is reported as null. For lastPercent, 7 correct of 30 gives 233.3,
 * rounded to 233, then 23.3; a total of 0 gives null, which avoids a division by zero.
 */
const examRecord = (e: ExamRow) => ({
  id: e.id,
  categoryId: e.category_id,
  type: e.kind,
  title: e.title,
  description: e.description,
  /** Minutes allowed; null for an untimed exam. */
  duration: e.duration_minutes > 0 ? e.duration_minutes : null,
  questionsCount: e.questions_count,
  hasAttended: e.last_result_id !== null,
  lastResultId: e.last_result_id,
  /** The latest result's share of correct answers, in percent with one decimal; null before any. */
  lastPercent:
    e.last_correct === null || !e.last_total ? null : Math.round((e.last_correct / e.last_total) * 1000) / 10,
});

/** Exam categories and lists, question download, results (each user sees only their own). */
export function examRoutes({ storage, now }: ServerDeps) {
  const { exams } = storage;
  // Made once for all the routes here; each handler that shows explanations awaits a call to it
  // when answering.
  const explanationLinks = explanationReferences(storage);
  return async (plain: FastifyInstance) => {
    const app = plain.withTypeProvider<TypeBoxTypeProvider>();
    // The id in this path is a kind of list, not a category. The category ids returned here are
    // what the next route takes.
    app.get('/exams/categories/:id', { schema: Exams.categories }, async (request) => ({
      data: (await exams.categories(request.params.id)).map((c) => ({
        id: c.id,
        type: c.kind,
        title: c.title,
        examsCount: c.exams_count,
      })),
    }));

    app.get('/exams/exams-category/:id', { schema: Exams.inCategory }, async (request) => {
      // Without this check an unknown category would look like an existing one that has no exams.
      if (!(await exams.categoryExists(request.params.id))) throw new HttpError(404, MESSAGES.notFound);
      return { data: (await exams.inCategory(request.params.id, request.user!.id)).map(examRecord) };
    });

    app.get('/exams/has-attended-list', { schema: Exams.attended }, async (request) => ({
      data: (await exams.attended(request.user!.id)).map(examRecord),
    }));

    app.get('/exams/download/:id', { schema: Exams.download }, async (request) => {
      const exam = await exams.exam(request.params.id, request.user!.id);
      if (!exam) throw new HttpError(404, MESSAGES.notFound);
      const links = await explanationLinks();
      const questions = (await exams.questions(exam.id)).map((q, at) => questionRecord(q, at, links));
      return { exam: examRecord(exam), questions };
    });

    app.post('/exams/store-exam-result/:id', { schema: Exams.storeResult }, async (request) => {
      const userId = request.user!.id;
      const exam = await exams.exam(request.params.id, userId);
      if (!exam) throw new HttpError(404, MESSAGES.notFound);
      const questions = await exams.questions(exam.id);
      const scored = scoreAnswers(questions, request.body.answers);
      // Scoring gives either a refusal or the counts. Throwing here, before storeResult, means one
      // bad answer rejects the whole submission and nothing of it is saved.
      if ('refused' in scored) throw new HttpError(400, `${MESSAGES.badRequest}: ${scored.refused}`);
      // The counts are saved beside the answers, so lists can show a percentage without scoring
      // again. A missing duration is stored as null, not 0.
      const resultId = await exams.storeResult({
        userId,
        examId: exam.id,
        answersJson: JSON.stringify(scored.answers),
        correct: scored.correct,
        wrong: scored.wrong,
        blank: scored.blank,
        durationSeconds: request.body.duration ?? null,
        now: now(),
      });
      // The row was stored just above under the same user id, which is why the lookup is taken to
      // succeed.
      return {
        data: resultRecord((await exams.result(resultId, userId))!, questions, await explanationLinks()),
      };
    });

    app.get('/exam/result/:id', { schema: Exams.result }, async (request) => {
      // The user id is part of the lookup, so another user's result gives the same 404 as an
      // unknown id.
      const row = await exams.result(request.params.id, request.user!.id);
      if (!row) throw new HttpError(404, MESSAGES.notFound);
      // The questions are read from the exam at this moment; what was kept at submission is the
      // answers and the counts.
      return { data: resultRecord(row, await exams.questions(row.exam_id), await explanationLinks()) };
    });
  };
}
