import { EXAM_NOT_SELECTED } from '../state/constants';
import type { Message } from '../state/messages';

export interface ExamState {
  examInfo: Record<string, unknown>;
  examResultId: number;
  examQuestions: { id: number; [field: string]: unknown }[];
  examAnswers: { questionId: number; answer: number }[];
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

export function examReducer(state: ExamState = initialExamState, _message: Message): ExamState {
  return state;
}
