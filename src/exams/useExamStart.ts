/*
 * Decides what happens when an exam row is pressed, from the single exam the device can hold. With
 * none kept, the chosen exam starts; the kept one simply reopens, and its question scene restores
 * it; a different one needs a confirmation first.
 */
import { useAppDispatch } from '@/state/hooks';
import { useCallback, useState } from 'react';
import { useNavigator } from '../navigation';
import { useServices } from '../state/ServicesContext';
import { showAlertWithOptions } from '../ui/NativeAlert';
import type { ExamSummary } from './model';
import { readProgress, startExam } from './session';
import { goToExamResult } from './actions';

/**
 * What the exam rows do: start an exam (asking first when another is half done), go on with the one
 * under way, or open a result. `progressId` is the exam kept on the device, if any.
 */
export function useExamStart() {
  const dispatch = useAppDispatch();
  const navigator = useNavigator();
  const { local } = useServices();
  // Device storage does not trigger renders, so this counter forces one and `progressId` is read
  // again.
  const [, redraw] = useState(0);
  const progressId = readProgress(local)?.exam.id ?? null;

  const begin = useCallback(
    async (exam: ExamSummary) => {
      const problem = await dispatch(startExam(exam));
      redraw((n) => n + 1);
      if (problem)
        showAlertWithOptions({
          title: 'شروع آزمون ممکن نشد',
          subTitle: problem,
          confirmText: 'باشه',
          style: 'warning',
        });
      else navigator.open('examQuestions');
    },
    [dispatch, navigator],
  );

  const start = useCallback(
    (exam: ExamSummary) => {
      // Read at the press and not taken from `progressId`, which may date from an earlier render.
      const kept = readProgress(local);
      if (kept?.exam.id === exam.id) return navigator.open('examQuestions');
      if (!kept) return void begin(exam);
      // Confirming does not itself drop the old answers: `startExam` overwrites them only after a
      // good download, so a failed start leaves them kept.
      showAlertWithOptions(
        {
          title: 'آزمون نیمه‌کاره',
          subTitle: `پاسخ‌های آزمون «${kept.exam.title}» هنوز تحویل نشده‌اند و با شروع این آزمون کنار گذاشته می‌شوند.`,
          confirmText: 'شروع آزمون تازه',
          cancelText: 'انصراف',
          style: 'warning',
        },
        (result) => {
          if (result === 'confirm') void begin(exam);
        },
      );
    },
    [begin, local, navigator],
  );

  const openResult = useCallback((resultId: number) => dispatch(goToExamResult(resultId)), [dispatch]);

  return { start, openResult, progressId };
}
