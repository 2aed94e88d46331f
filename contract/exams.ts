import { Type, type Static } from 'typebox';
import { Closed, Data, Id, IdParams } from './common';

export const ExamCategory = Closed({
  id: Type.Integer(),
  type: Type.Integer(),
  title: Type.String(),
  examsCount: Type.Integer(),
});

/** An exam with the caller's last result; minutes allowed null for an untimed exam. */
export const Exam = Closed({
  id: Type.Integer(),
  categoryId: Type.Integer(),
  type: Type.Integer(),
  title: Type.String(),
  description: Type.String(),
  duration: Type.Union([Type.Integer(), Type.Null()]),
  questionsCount: Type.Integer(),
  hasAttended: Type.Boolean(),
  lastResultId: Type.Union([Type.Integer(), Type.Null()]),
  /** Percent correct with one decimal; null before any result. */
  lastPercent: Type.Union([Type.Number(), Type.Null()]),
});

/** A question numbered from 1, its options numbered from 1. */
const questionFields = {
  id: Type.Integer(),
  number: Type.Integer(),
  text: Type.String(),
  options: Type.Array(Closed({ number: Type.Integer(), text: Type.String() })),
  correctOption: Type.Integer(),
  explanation: Type.String(),
  /** The articles the explanation rests on, where it cites any: spans of its text and their targets. */
  explanationReferences: Type.Optional(
    Type.Array(
      Closed({
        start: Type.Integer(),
        end: Type.Integer(),
        /** The provision named, or null when it is not in the stored laws (shown, never linked). */
        target: Type.Union([Type.String(), Type.Null()]),
        through: Type.Optional(Type.Array(Type.String())),
      }),
    ),
  ),
};
export const Question = Closed(questionFields);

/** A stored result with the review of every question (answer 0 = blank). */
export const ExamResult = Closed({
  id: Type.Integer(),
  examId: Type.Integer(),
  examTitle: Type.String(),
  total: Type.Integer(),
  correct: Type.Integer(),
  wrong: Type.Integer(),
  blank: Type.Integer(),
  percent: Type.Number(),
  durationSeconds: Type.Union([Type.Integer(), Type.Null()]),
  createdAt: Type.String(),
  answers: Type.Array(
    Closed({
      questionId: Type.Integer(),
      answer: Type.Integer(),
      correctOption: Type.Integer(),
      isCorrect: Type.Boolean(),
    }),
  ),
  review: Type.Array(Closed({ ...questionFields, answer: Type.Integer(), isCorrect: Type.Boolean() })),
});

export const Exams = {
  /** GET /exams/categories/:kind */
  categories: { params: IdParams, response: { 200: Data(Type.Array(ExamCategory)) } },
  /** GET /exams/exams-category/:id */
  inCategory: { params: IdParams, response: { 200: Data(Type.Array(Exam)) } },
  /** GET /exams/has-attended-list */
  attended: { response: { 200: Data(Type.Array(Exam)) } },
  /** GET /exams/download/:id: the exam and its questions. */
  download: {
    params: IdParams,
    response: { 200: Closed({ exam: Exam, questions: Type.Array(Question) }) },
  },
  /** POST /exams/store-exam-result/:id: the answers given (0 = blank) and the seconds taken. */
  storeResult: {
    params: IdParams,
    body: Closed({
      answers: Type.Array(Closed({ questionId: Id, answer: Type.Integer({ minimum: 0, maximum: 20 }) }), {
        maxItems: 1000,
      }),
      duration: Type.Optional(Type.Integer({ minimum: 0, maximum: 86_400 })),
    }),
    response: { 200: Data(ExamResult) },
  },
  /** GET /exam/result/:id */
  result: { params: IdParams, response: { 200: Data(ExamResult) } },
} as const;

export type ExamCategoriesReply = Static<(typeof Exams.categories.response)[200]>;
export type ExamListReply = Static<(typeof Exams.inCategory.response)[200]>;
export type ExamDownloadReply = Static<(typeof Exams.download.response)[200]>;
export type ExamResultReply = Static<(typeof Exams.result.response)[200]>;
