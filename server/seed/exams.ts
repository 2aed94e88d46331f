/*
 * Writes the sample exams into storage level by level: category, exam, question. Each row is
 * awaited before its children, since they carry the id its insert returns.
 */
import type { Repositories } from '../storage';
import { SAMPLE_EXAMS, questionOf } from './examBank';

/** Categories of each kind, their exams and questions, from the sample bank (our own texts). */
export async function seedExams(storage: Repositories): Promise<void> {
  for (const [c, group] of SAMPLE_EXAMS.entries()) {
    const categoryId = await storage.exams.addCategory({ kind: group.kind, title: group.title, position: c });
    for (const [e, exam] of group.exams.entries()) {
      const examId = await storage.exams.addExam({
        categoryId,
        title: exam.title,
        description: exam.description,
        minutes: exam.minutes,
        position: e,
      });
      // Positions are the array indexes, so they start at 0 and begin again at 0 for every exam.
      for (const [position, pick] of exam.picks.entries()) {
        const { text, options, correct, explanation } = questionOf(pick);
        await storage.exams.addQuestion({ examId, position, text, options, correct, explanation });
      }
    }
  }
}
