import * as M from '../state/messages';
import type { Message } from '../state/messages';
import { EXAM_NOT_SELECTED } from '../state/constants';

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
  examAnswers: ExamAnswer[];
  questionTrackerIndex: number;
  currentUserChoice: number;
  showAnswer: boolean;
  noAnswer: boolean;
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

/** Arriving at question j: the answers as recorded on leaving, and j's recorded choice with the marks cleared. */
function arrive(state: ExamState, j: number, answers: ExamAnswer[]): ExamState {
  return {
    ...state,
    questionTrackerIndex: j,
    examAnswers: answers,
    currentUserChoice: answers[j]?.answer ?? 0,
    showAnswer: false,
    noAnswer: false,
  };
}

export function examReducer(state: ExamState = initialExamState, message: Message): ExamState {
  const i = state.questionTrackerIndex;
  switch (message.type) {
    case M.EXAM_INFO:
      return { ...state, examInfo: message.payload as Record<string, unknown>, examQuestions: [] };
    case M.FORGET_PERSONAL_DATA:
      return { ...initialExamState, examListType: state.examListType };
    case M.EXAM_QUESTIONS: {
      const questions = message.payload as ExamQuestion[];
      return {
        ...state,
        examQuestions: questions,
        examAnswers: questions.map((question) => ({ questionId: question.id, answer: 0 })),
      };
    }
    case M.EXAM_CURRENT_USER_CHOICE:
      return { ...state, currentUserChoice: message.payload as number, noAnswer: false };
    case M.EXAM_SHOW_ANSWER:
      return { ...state, showAnswer: true, noAnswer: false, currentUserChoice: 0 };
    case M.EXAM_NO_ANSWER:
      return { ...state, noAnswer: true, currentUserChoice: 0 };
    case M.EXAM_RESET_ANSWERS:
      return {
        ...state,
        currentUserChoice: 0,
        noAnswer: false,
        showAnswer: false,
        questionTrackerIndex: 0,
        examAnswers: [],
      };
    case M.EXAM_LIST_TYPE:
      return { ...state, examListType: message.payload as number };
    case M.EXAM_SET_RESULT_ID:
      return { ...state, examResultId: message.payload as number };
  }
  // The moves below write the current answer first; with no record at the current index they do nothing.
  if (!state.examAnswers[i]) return state;
  switch (message.type) {
    case M.EXAM_SAVE_CURRENT_ANSWER:
      return { ...state, examAnswers: message.payload as ExamAnswer[] };
    case M.EXAM_GO_TO_NEXT: {
      const n = state.examQuestions.length;
      return i < n ? arrive(state, Math.min(i + 1, n - 1), message.payload as ExamAnswer[]) : state;
    }
    case M.EXAM_GO_TO_PRE:
      return i > 0 ? arrive(state, i - 1, message.payload as ExamAnswer[]) : state;
    case M.EXAM_CHANGE_Q_INDEX: {
      const { index, answers } = message.payload as { index: number; answers: ExamAnswer[] };
      if (index === i) return { ...state, examAnswers: answers };
      return answers[index] ? arrive(state, index, answers) : state;
    }
    default:
      return state;
  }
}
