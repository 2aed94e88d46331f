import type { Storage } from '../storage';
import { SAMPLE_EXAMS, questionOf } from './examBank';

/** Categories of each kind, their exams and questions, from the sample bank (our own texts). */
export function seedExams(storage: Storage): void {
  SAMPLE_EXAMS.forEach((group, c) => {
    const categoryId = storage.exams.addCategory({ kind: group.kind, title: group.title, position: c });
    group.exams.forEach((exam, e) => {
      const examId = storage.exams.addExam({
        categoryId,
        title: exam.title,
        description: exam.description,
        minutes: exam.minutes,
        position: e,
      });
      exam.picks.forEach((pick, position) => {
        const { text, options, correct, explanation } = questionOf(pick);
        storage.exams.addQuestion({ examId, position, text, options, correct, explanation });
      });
    });
  });
}
