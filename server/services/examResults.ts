import type { QuestionRow, ResultRow } from '../storage/repositories/exams';
import type { Reference } from '../../src/shared/references';

export interface Answer {
  questionId: number;
  answer: number;
}

export interface ScoredAnswer extends Answer {
  correctOption: number;
  isCorrect: boolean;
}

/**
 * Scores a result against the exam's questions. Questions without an answer count as blank;
 * an answer to a question of another exam, or the same question twice, is refused (returns a reason).
 */
export function scoreAnswers(
  questions: QuestionRow[],
  answers: Answer[],
): { answers: ScoredAnswer[]; correct: number; wrong: number; blank: number } | { refused: string } {
  const byId = new Map(questions.map((q) => [q.id, q]));
  const given = new Map<number, number>();
  for (const a of answers) {
    const question = byId.get(a.questionId);
    if (!question) return { refused: `پرسش ${a.questionId} در این آزمون نیست` };
    if (given.has(a.questionId)) return { refused: `به پرسش ${a.questionId} دو بار پاسخ داده شده است` };
    if (a.answer > (JSON.parse(question.options_json) as string[]).length) {
      return { refused: `پرسش ${a.questionId} گزینه‌ی ${a.answer} ندارد` };
    }
    given.set(a.questionId, a.answer);
  }
  const scored = questions.map((q) => {
    const answer = given.get(q.id) ?? 0;
    return {
      questionId: q.id,
      answer,
      correctOption: q.correct_option,
      isCorrect: answer === q.correct_option,
    };
  });
  const blank = scored.filter((a) => a.answer === 0).length;
  const correct = scored.filter((a) => a.isCorrect).length;
  return { answers: scored, correct, wrong: scored.length - blank - correct, blank };
}

/** A question as the app shows it: numbered from 1, options numbered from 1. */
/** The references in an explanation, as `explanationReferences` gives them. */
export type ExplanationLinks = (explanation: string) => Reference[] | undefined;

export function questionRecord(q: QuestionRow, at: number, links: ExplanationLinks) {
  const references = links(q.explanation);
  return {
    id: q.id,
    number: at + 1,
    text: q.text,
    options: (JSON.parse(q.options_json) as string[]).map((text, o) => ({ number: o + 1, text })),
    correctOption: q.correct_option,
    explanation: q.explanation,
    // The articles the explanation rests on, where it cites them; left out when it cites none.
    ...(references ? { explanationReferences: references } : {}),
  };
}

/**
 * A stored result with the review of every question: the exam's questions in order, each with the
 * answer given (0 = blank). The counts are the ones scored when the result was stored.
 */
export function resultRecord(row: ResultRow, questions: QuestionRow[], links: ExplanationLinks) {
  const total = row.correct + row.wrong + row.blank;
  const answers = JSON.parse(row.answers_json) as ScoredAnswer[];
  const given = new Map(answers.map((a) => [a.questionId, a.answer]));
  return {
    id: row.id,
    examId: row.exam_id,
    examTitle: row.exam_title,
    total,
    correct: row.correct,
    wrong: row.wrong,
    blank: row.blank,
    percent: total === 0 ? 0 : Math.round((row.correct / total) * 1000) / 10,
    durationSeconds: row.duration_seconds,
    createdAt: new Date(row.created_at).toISOString(),
    answers,
    review: questions.map((q, at) => {
      const answer = given.get(q.id) ?? 0;
      return { ...questionRecord(q, at, links), answer, isCorrect: answer === q.correct_option };
    }),
  };
}
