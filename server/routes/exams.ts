import type { FastifyInstance } from 'fastify';
import { HttpError, type ServerDeps } from '../deps';
import { MESSAGES } from '../messages';
import { id, idParams, object } from '../schemas/common';
import { questionRecord, resultRecord, scoreAnswers, type Answer } from '../services/examResults';
import type { ExamRow } from '../storage/repositories/exams';
import { explanationReferences } from '../services/explanationReferences';

const resultBody = object(
  {
    answers: {
      type: 'array',
      maxItems: 1000,
      items: object({ questionId: id, answer: { type: 'integer', minimum: 0, maximum: 20 } }, [
        'questionId',
        'answer',
      ]),
    },
    duration: { type: 'integer', minimum: 0, maximum: 86_400 },
  },
  ['answers'],
);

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
  const explanationLinks = explanationReferences(storage);
  return async (app: FastifyInstance) => {
    app.get<{ Params: { id: number } }>(
      '/exams/categories/:id',
      { schema: { params: idParams } },
      async (request) => ({
        data: (await exams.categories(request.params.id)).map((c) => ({
          id: c.id,
          type: c.kind,
          title: c.title,
          examsCount: c.exams_count,
        })),
      }),
    );

    app.get<{ Params: { id: number } }>(
      '/exams/exams-category/:id',
      { schema: { params: idParams } },
      async (request) => {
        if (!(await exams.categoryExists(request.params.id))) throw new HttpError(404, MESSAGES.notFound);
        return { data: (await exams.inCategory(request.params.id, request.user!.id)).map(examRecord) };
      },
    );

    app.get('/exams/has-attended-list', async (request) => ({
      data: (await exams.attended(request.user!.id)).map(examRecord),
    }));

    app.get<{ Params: { id: number } }>(
      '/exams/download/:id',
      { schema: { params: idParams } },
      async (request) => {
        const exam = await exams.exam(request.params.id, request.user!.id);
        if (!exam) throw new HttpError(404, MESSAGES.notFound);
        const links = await explanationLinks();
        const questions = (await exams.questions(exam.id)).map((q, at) => questionRecord(q, at, links));
        return { exam: examRecord(exam), questions };
      },
    );

    app.post<{ Params: { id: number }; Body: { answers: Answer[]; duration?: number } }>(
      '/exams/store-exam-result/:id',
      { schema: { params: idParams, body: resultBody } },
      async (request) => {
        const userId = request.user!.id;
        const exam = await exams.exam(request.params.id, userId);
        if (!exam) throw new HttpError(404, MESSAGES.notFound);
        const questions = await exams.questions(exam.id);
        const scored = scoreAnswers(questions, request.body.answers);
        if ('refused' in scored) throw new HttpError(400, `${MESSAGES.badRequest}: ${scored.refused}`);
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
        return {
          data: resultRecord((await exams.result(resultId, userId))!, questions, await explanationLinks()),
        };
      },
    );

    app.get<{ Params: { id: number } }>(
      '/exam/result/:id',
      { schema: { params: idParams } },
      async (request) => {
        const row = await exams.result(request.params.id, request.user!.id);
        if (!row) throw new HttpError(404, MESSAGES.notFound);
        return {
          data: resultRecord(row, await exams.questions(row.exam_id), await explanationLinks()),
        };
      },
    );
  };
}
