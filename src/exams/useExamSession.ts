/*
 * Joins the exam slice, the copy kept on the device and the scene's navigation into one value that
 * a screen can draw. On mount the kept copy decides the phase; once ready, an effect writes each
 * change back, so the moves only dispatch and leave saving to it. Answers and position live in the
 * store, while marks, summary and start time live in the hook. Saving, the leave guard and the
 * hand-in all consult the `over` ref, which has to be set before the exam is ended.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { REPORT_EXAM, REPORT_QUESTION } from '@/state/constants';
import { openReportModal } from '@/state/actions/local';
import { useLeaveGuard, useNavigator } from '@/navigation';
import { useServices } from '@/state/ServicesContext';
import { showAlertWithOptions } from '@/ui/NativeAlert';
import {
  changeQuestionIndex,
  goToExamResult,
  goToNextQuestion,
  goToPreQuestion,
  noAnswer,
  setCurrentUserChoice,
  showAnswer as revealAnswer,
} from './actions';
import { limitSeconds } from './kinds';
import { readQuestion, type ExamSummary } from './model';
import { questionStatuses, unansweredCount } from './questionMap';
import {
  discardExam,
  handInExam,
  keepProgress,
  readProgress,
  resumeExam,
  type QuestionMark,
} from './session';
import { useNow } from './components/ExamClock';

export const TEXTS = {
  none: 'آزمونی در جریان نیست.',
  pending:
    'اتصال اینترنت برقرار نیست. نتیجه‌ی آزمون روی دستگاه نگه داشته شد و با برقراری اتصال، خودکار فرستاده می‌شود.',
  timeUp: 'زمان آزمون به پایان رسید و آزمون تحویل شد.',
};

/**
 * The hook's own state, narrower than what the screen gets: `none` and `problem` both reach it as
 * `closed` and differ only in the message.
 */
type Phase =
  { kind: 'loading' } | { kind: 'ready' } | { kind: 'none' } | { kind: 'problem'; message: string };

/** The exam on screen, and what the screen can do with it. */
export interface ReadyExamSession {
  phase: 'ready';
  title: string;
  /**
   * Whole seconds since the start by wall clock, so time spent with the app closed counts too.
   */
  elapsed: number;
  /** The time allowed, in seconds; undefined when the exam does not count down. */
  limit: number | undefined;
  index: number;
  count: number;
  question: ReturnType<typeof readQuestion>;
  /**
   * Includes the choice on screen, even before the slice has recorded it.
   */
  answered: number;
  statuses: ReturnType<typeof questionStatuses>;
  /**
   * Options count from 1; 0 means that nothing is chosen.
   */
  chosen: number;
  answerShown: boolean;
  leftBlank: boolean;
  choose: (option: number) => void;
  reveal: () => void;
  leaveBlank: () => void;
  jump: (index: number) => void;
  previous: () => void;
  next: () => void;
  reportExam: () => void;
  reportQuestion: () => void;
  askHandIn: () => void;
}

export type ExamSession =
  { phase: 'loading' } | { phase: 'closed'; message: string; back: () => void } | ReadyExamSession;

/**
 * Takes the place of the global `alert` within this module. The way the alert was closed is not
 * passed on to `then`.
 */
const alert = (title: string, subTitle: string, then?: () => void) =>
  showAlertWithOptions({ title, subTitle, confirmText: 'باشه', style: 'warning' }, () => then?.());

/**
 * The exam under way, for the question screen: resumes the exam kept on the device, keeps every change
 * there, guards leaving, counts the time down and hands the exam in when it is up. The screen only
 * draws what this returns and calls its moves.
 */
export function useExamSession(): ExamSession {
  const dispatch = useAppDispatch();
  const navigator = useNavigator();
  const { local } = useServices();
  const exam = useAppSelector((state) => state.exam);
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });
  const [marks, setMarks] = useState<Record<number, QuestionMark>>({});
  const [summary, setSummary] = useState<ExamSummary | null>(null);
  // Zero until a kept exam is read, which holds `elapsed` at 0. Setting a ref does not render; the
  // phase change in the same effect does.
  const startedAt = useRef(0);
  // Set once the exam is handed in or left: nothing more is kept, and leaving no longer asks.
  const over = useRef(false);
  const now = useNow();

  useEffect(() => {
    const kept = readProgress(local);
    if (!kept) return setPhase({ kind: 'none' });
    // `readProgress` checks only the exam and the answers, so a stored record may come without
    // marks.
    setMarks(kept.marks ?? {});
    setSummary(kept.exam);
    startedAt.current = kept.startedAt;
    // Straight after `startExam` the slice already holds this exam, so no second download is
    // needed. With an empty slice, as after a reload, `resumeExam` fetches the questions and
    // replays the answers.
    if (exam.examInfo.id === kept.exam.id && exam.examQuestions.length > 0)
      return setPhase({ kind: 'ready' });
    void dispatch(resumeExam(kept)).then((problem) =>
      setPhase(problem ? { kind: 'problem', message: problem } : { kind: 'ready' }),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per showing of the scene: a new exam always comes through a new scene
  }, []);

  // The questions are required as well as the phase, because the code after the closed return
  // indexes into them.
  const ready = phase.kind === 'ready' && exam.examQuestions.length > 0;
  useEffect(() => {
    // `keepProgress` reads the answers and position from the store itself; the slice fields in the
    // dependency list are there only to trigger it. Without them a new choice would not be saved
    // until the marks changed.
    if (ready && !over.current) void dispatch(keepProgress(marks));
  }, [dispatch, ready, marks, exam.examAnswers, exam.questionTrackerIndex, exam.currentUserChoice]);

  useLeaveGuard(
    () => ready && !over.current,
    (leave) =>
      showAlertWithOptions(
        {
          title: 'ترک آزمون',
          subTitle: 'پاسخ‌های این آزمون هنوز تحویل نشده‌اند و با ترک آزمون کنار گذاشته می‌شوند.',
          confirmText: 'ترک آزمون',
          cancelText: 'ادامه آزمون',
          style: 'warning',
        },
        (result) => {
          // Any result other than confirm leaves the exam running and the scene in place.
          if (result !== 'confirm') return;
          // Set before `leave()`, so that the guard no longer holds the scene back, and before the
          // answers are dropped, so that no save follows.
          over.current = true;
          void dispatch(discardExam());
          leave();
        },
      ),
  );

  const submit = useCallback(
    async (timeUp: boolean) => {
      if (over.current) return;
      // Check and set happen with no await between them, so a clock tick or a second press during
      // the sending returns at once instead of handing in twice.
      over.current = true;
      const handed = await dispatch(handInExam());
      if (handed.kind === 'refused') {
        // A refused exam is still under way, so saving and the question before leaving apply
        // again.
        over.current = false;
        return alert('تحویل آزمون ممکن نشد', handed.message);
      }
      // The question scene goes first, so the result opens in its place and going back from it
      // does not return to a finished exam.
      navigator.back();
      if (handed.kind === 'pending') return alert('تحویل آزمون', TEXTS.pending);
      // The id is null when the server's reply held no whole number; the exam is over all the
      // same, but no result opens.
      if (handed.resultId !== null) dispatch(goToExamResult(handed.resultId));
      if (timeUp) alert('پایان زمان', TEXTS.timeUp);
    },
    [dispatch, navigator],
  );

  // Rounded down to seconds: 61,900 ms gives 61. A device clock set back before the start gives 0
  // instead of a negative time.
  const elapsed = startedAt.current ? Math.max(0, Math.floor((now - startedAt.current) / 1000)) : 0;
  const limit = summary ? limitSeconds(summary) : undefined;
  useEffect(() => {
    // Uses `>=` because the time can jump past the limit: with a limit of 60, coming back after
    // 125 seconds hands the exam in at once.
    if (ready && limit !== undefined && elapsed >= limit) void submit(true);
  }, [ready, limit, elapsed, submit]);

  if (phase.kind === 'loading') return { phase: 'loading' };
  if (phase.kind === 'none' || phase.kind === 'problem' || !ready)
    return {
      phase: 'closed',
      message: phase.kind === 'problem' ? phase.message : TEXTS.none,
      back: () => navigator.back(),
    };

  const i = exam.questionTrackerIndex;
  const n = exam.examQuestions.length;
  const question = readQuestion(exam.examQuestions[i], i);
  // The slice records a choice only on moving away, so the current one is laid over its record.
  // With answers [3, 0], the second question on screen and choice 2, this gives [3, 2].
  const live = exam.examAnswers.map((a, at) => (at === i ? { ...a, answer: exam.currentUserChoice } : a));
  const mark = (value: QuestionMark | null) =>
    setMarks((current) => {
      // Works on a copy, since the saving effect notices a change of marks only by a new object.
      const next = { ...current };
      if (value) next[question.id] = value;
      else delete next[question.id];
      return next;
    });

  return {
    phase: 'ready',
    title: summary?.title ?? '',
    elapsed,
    limit,
    index: i,
    count: n,
    question,
    answered: n - unansweredCount(live),
    statuses: questionStatuses(live, marks),
    chosen: exam.currentUserChoice,
    answerShown: exam.showAnswer,
    leftBlank: exam.noAnswer,
    choose: (option: number) => {
      dispatch(setCurrentUserChoice(option));
      // Only a blank mark is cleared by choosing; a revealed mark stays, because the answer has
      // been seen.
      if (marks[question.id] === 'blank') mark(null);
    },
    reveal: () => {
      dispatch(revealAnswer());
      mark('revealed');
    },
    leaveBlank: () => {
      dispatch(noAnswer());
      // Revealed outranks blank: leaving a question blank after seeing its answer keeps the
      // revealed mark.
      if (marks[question.id] !== 'revealed') mark('blank');
    },
    jump: (index: number) => dispatch(changeQuestionIndex(index)),
    previous: () => dispatch(goToPreQuestion()),
    next: () => dispatch(goToNextQuestion()),
    reportExam: () => dispatch(openReportModal(REPORT_EXAM, Number(exam.examInfo.id))),
    reportQuestion: () => dispatch(openReportModal(REPORT_QUESTION, question.id)),
    askHandIn: () => {
      const left = unansweredCount(live);
      showAlertWithOptions(
        {
          title: 'تحویل آزمون',
          subTitle:
            left > 0
              ? `${left} پرسش از ${n} پرسش بی‌پاسخ مانده است. آزمون را تحویل می‌دهید؟`
              : 'به همه‌ی پرسش‌ها پاسخ داده‌اید. آزمون را تحویل می‌دهید؟',
          confirmText: 'تحویل آزمون',
          cancelText: 'ادامه آزمون',
          style: 'normal',
        },
        (result) => {
          // False because the user asked for it, so no time-up notice follows.
          if (result === 'confirm') void submit(false);
        },
      );
    },
  };
}
