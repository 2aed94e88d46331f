/*
 * Holds the state of the exam being taken: its questions, one answer record per question, the
 * current position, and the choice on screen with its two marks. A choice stays in
 * `currentUserChoice` until a move or a save brings an answer list that includes it; the reducer
 * stores that list as given. Loading questions creates the records, and without a record at the
 * current index the moves and saves are ignored. The slice also adds its type to the app's state.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { EXAM_NOT_SELECTED } from '@/state/constants';
import { FORGET_PERSONAL_DATA } from '@/state/messages';

/**
 * Only `id` is relied on here; other fields are carried along unchecked.
 */
export interface ExamQuestion {
  id: number;
  [field: string]: unknown;
}

export interface ExamAnswer {
  questionId: number;
  /** 0 = no choice, otherwise the chosen option. */
  answer: number;
}

export interface ExamState {
  examInfo: Record<string, unknown>;
  examResultId: number;
  examQuestions: ExamQuestion[];
  /**
   * Runs parallel to `examQuestions`: `questionTrackerIndex` addresses both, so the order must
   * stay the same.
   */
  examAnswers: ExamAnswer[];
  questionTrackerIndex: number;
  /**
   * The choice on screen, 0 for none; it may differ from the record until the next move or save.
   */
  currentUserChoice: number;
  showAnswer: boolean;
  noAnswer: boolean;
  /**
   * Survives `FORGET_PERSONAL_DATA`, unlike the rest of the slice.
   */
  examListType: number;
}

export const initialExamState: ExamState = {
  examInfo: {},
  examResultId: 0,
  examQuestions: [],
  examAnswers: [],
  questionTrackerIndex: 0,
  currentUserChoice: 0,
  showAnswer: false,
  noAnswer: false,
  examListType: EXAM_NOT_SELECTED,
};

// The exam slice's messages.
export const EXAM_INFO = createAction<Record<string, unknown>>('EXAM_INFO');
export const EXAM_QUESTIONS = createAction<ExamQuestion[]>('EXAM_QUESTIONS');
/**
 * The payload is the complete answer list with the current answer already written in, not a single
 * record. The same holds for the other moves and for the save.
 */
export const EXAM_GO_TO_NEXT = createAction<ExamAnswer[]>('EXAM_GO_TO_NEXT');
export const EXAM_GO_TO_PRE = createAction<ExamAnswer[]>('EXAM_GO_TO_PRE');
export const EXAM_NO_ANSWER = createAction('EXAM_NO_ANSWER');
export const EXAM_SHOW_ANSWER = createAction('EXAM_SHOW_ANSWER');
export const EXAM_CURRENT_USER_CHOICE = createAction<number>('EXAM_CURRENT_USER_CHOICE');
export const EXAM_RESET_ANSWERS = createAction('EXAM_RESET_ANSWERS');
export const EXAM_LIST_TYPE = createAction<number>('EXAM_LIST_TYPE');
export const EXAM_SET_RESULT_ID = createAction<number>('EXAM_SET_RESULT_ID');
export const EXAM_CHANGE_Q_INDEX = createAction<{ index: number; answers: ExamAnswer[] }>(
  'EXAM_CHANGE_Q_INDEX',
);
export const EXAM_SAVE_CURRENT_ANSWER = createAction<ExamAnswer[]>('EXAM_SAVE_CURRENT_ANSWER');

/** Arriving at question j: the answers as recorded on leaving, and j's recorded choice with the marks cleared. */
function arrive(state: ExamState, j: number, answers: ExamAnswer[]): void {
  state.questionTrackerIndex = j;
  state.examAnswers = answers;
  // Read from the new list, not the old state: at the last question, next arrives where it left,
  // and the old record would lose the choice just made.
  state.currentUserChoice = answers[j]?.answer ?? 0;
  state.showAnswer = false;
  state.noAnswer = false;
}

// The moves write the current answer first; with no record at the current index they do nothing.
const hasCurrentAnswer = (state: ExamState) => state.examAnswers[state.questionTrackerIndex] !== undefined;

export const examReducer = createReducer(initialExamState, (builder) => {
  builder
    .addCase(FORGET_PERSONAL_DATA, (state) => ({ ...initialExamState, examListType: state.examListType }))
    .addCase(EXAM_INFO, (state, { payload }) => {
      // Only the questions are dropped here. Answers, position and marks wait for
      // `EXAM_RESET_ANSWERS`, so starting another exam takes both messages.
      state.examInfo = payload;
      state.examQuestions = [];
    })
    .addCase(EXAM_QUESTIONS, (state, { payload }) => {
      state.examQuestions = payload;
      state.examAnswers = payload.map((question) => ({ questionId: question.id, answer: 0 }));
    })
    .addCase(EXAM_CURRENT_USER_CHOICE, (state, { payload }) => {
      state.currentUserChoice = payload;
      state.noAnswer = false;
    })
    .addCase(EXAM_SHOW_ANSWER, (state) => {
      state.showAnswer = true;
      state.noAnswer = false;
      // Seeing the answer withdraws the choice; it has to be made again to be recorded.
      state.currentUserChoice = 0;
    })
    .addCase(EXAM_NO_ANSWER, (state) => {
      state.noAnswer = true;
      state.currentUserChoice = 0;
    })
    .addCase(EXAM_RESET_ANSWERS, (state) => {
      state.currentUserChoice = 0;
      state.noAnswer = false;
      state.showAnswer = false;
      state.questionTrackerIndex = 0;
      state.examAnswers = [];
    })
    .addCase(EXAM_LIST_TYPE, (state, { payload }) => {
      state.examListType = payload;
    })
    .addCase(EXAM_SET_RESULT_ID, (state, { payload }) => {
      state.examResultId = payload;
    })
    .addCase(EXAM_SAVE_CURRENT_ANSWER, (state, { payload }) => {
      if (hasCurrentAnswer(state)) state.examAnswers = payload;
    })
    .addCase(EXAM_GO_TO_NEXT, (state, { payload }) => {
      const i = state.questionTrackerIndex;
      const n = state.examQuestions.length;
      // With three questions, index 2 stays at min(3, 2) = 2. The check `i < n` matters when the
      // questions are gone but records remain: n = 0 would otherwise give index -1.
      if (hasCurrentAnswer(state) && i < n) arrive(state, Math.min(i + 1, n - 1), payload);
    })
    .addCase(EXAM_GO_TO_PRE, (state, { payload }) => {
      const i = state.questionTrackerIndex;
      if (hasCurrentAnswer(state) && i > 0) arrive(state, i - 1, payload);
    })
    .addCase(EXAM_CHANGE_Q_INDEX, (state, { payload: { index, answers } }) => {
      if (!hasCurrentAnswer(state)) return;
      // The same index only saves and keeps the marks, so a shown answer does not vanish. Another
      // index must have a record in the new list: with three questions, 7 is ignored.
      if (index === state.questionTrackerIndex) state.examAnswers = answers;
      else if (answers[index]) arrive(state, index, answers);
    });
});

declare module '@/state/store' {
  interface AppState {
    exam: ExamState;
  }
}
