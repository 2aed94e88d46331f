import {
  EXAM_CHANGE_Q_INDEX,
  EXAM_CURRENT_USER_CHOICE,
  EXAM_GO_TO_NEXT,
  EXAM_GO_TO_PRE,
  EXAM_INFO,
  EXAM_LIST_TYPE,
  EXAM_NO_ANSWER,
  EXAM_QUESTIONS,
  EXAM_RESET_ANSWERS,
  EXAM_SAVE_CURRENT_ANSWER,
  EXAM_SET_RESULT_ID,
  EXAM_SHOW_ANSWER,
} from '@/exams/reducer';
import type { UnknownAction } from '@reduxjs/toolkit';
import type { AppState, AppThunk } from '@/state/store';
import { messageAction } from '@/state/messageAction';
import { toggleLoading } from '../state/actions/local';
import { createLogger } from '../platform/log';
import type { ExamAnswer, ExamQuestion } from './reducer';

const log = createLogger('exams');

/** The answers with the current choice written into the current question's record; null when it has none. */
export function updatedAnswers({ exam }: AppState): ExamAnswer[] | null {
  const index = exam.questionTrackerIndex;
  if (!exam.examAnswers[index]) return null;
  return exam.examAnswers.map((record, at) =>
    at === index ? { ...record, answer: exam.currentUserChoice } : record,
  );
}

/** A move that records the current choice on the way. */
const moving =
  (message: (answers: ExamAnswer[]) => UnknownAction): AppThunk =>
  (dispatch, getState) => {
    const answers = updatedAnswers(getState());
    if (answers) dispatch(message(answers));
  };

/** An action that sends one message without a payload. */
const signal =
  (message: () => UnknownAction): AppThunk =>
  (dispatch) => {
    dispatch(message());
  };

export const setExamInfo = messageAction(EXAM_INFO);
export const setCurrentUserChoice = messageAction(EXAM_CURRENT_USER_CHOICE);
export const showAnswer = () => signal(EXAM_SHOW_ANSWER);
export const noAnswer = () => signal(EXAM_NO_ANSWER);
export const resetExamAnswers = () => signal(EXAM_RESET_ANSWERS);
export const setExamListType = messageAction(EXAM_LIST_TYPE);
export const saveCurrentAnswer = () => moving(EXAM_SAVE_CURRENT_ANSWER);
export const goToNextQuestion = () => moving(EXAM_GO_TO_NEXT);
export const goToPreQuestion = () => moving(EXAM_GO_TO_PRE);
export const changeQuestionIndex = (index: number) =>
  moving((answers) => EXAM_CHANGE_Q_INDEX({ index, answers }));

export const goToExamResult =
  (resultId: number): AppThunk =>
  (dispatch, _getState, { navigator }) => {
    dispatch(EXAM_SET_RESULT_ID(resultId));
    // The id also rides in the scene's address, so a reload shows the same result.
    navigator.open('examResult', { resultId });
  };

/** Downloads an exam's questions; answers start at 0. Only a 200 reply counts. */
export const getExamQuestions =
  (examId: number | string): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { api }) => {
    dispatch(toggleLoading(true));
    try {
      const reply = await api.getExamQuestions(examId);
      dispatch(toggleLoading(false));
      const questions: unknown = reply.data?.questions;
      if (reply.status === 200 && Array.isArray(questions)) {
        dispatch(EXAM_QUESTIONS(questions as ExamQuestion[]));
      }
    } catch (error) {
      dispatch(toggleLoading(false));
      log.warn(`exam ${examId}: questions not downloaded`, error);
    }
  };
