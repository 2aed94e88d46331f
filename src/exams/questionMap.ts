import type { ExamAnswer } from './reducer';
import type { QuestionMark } from './session';

export type QuestionStatus = 'answered' | 'revealed' | 'blank' | 'open';

export const STATUS_LABELS: Record<QuestionStatus, string> = {
  answered: 'پاسخ داده شده',
  revealed: 'پاسخ دیده شده',
  blank: 'بی‌پاسخ علامت خورده',
  open: 'دیده نشده',
};

/**
 * How each question stands on the map. A revealed answer stays marked even when an option is chosen
 * afterwards (the candidate has seen it); a blank mark gives way to a choice.
 */
export function questionStatuses(
  answers: ExamAnswer[],
  marks: Record<number, QuestionMark>,
): QuestionStatus[] {
  return answers.map(({ questionId, answer }) => {
    if (marks[questionId] === 'revealed') return 'revealed';
    if (answer > 0) return 'answered';
    return marks[questionId] === 'blank' ? 'blank' : 'open';
  });
}

/** Questions with no option recorded, the revealed ones without a later choice included. */
export const unansweredCount = (answers: ExamAnswer[]) => answers.filter((a) => a.answer === 0).length;
