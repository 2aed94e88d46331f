import * as M from '../state/messages';
import type { AppState, AppThunk } from '../state/store';
import { toggleLoading } from '../state/actions/local';
import { createLogger } from '../platform/log';
import type { ExamAnswer, ExamQuestion } from './reducer';

const log = createLogger('exams');

const send =
  (type: string, payload?: unknown): AppThunk =>
  (dispatch) => {
    dispatch({ type, payload });
  };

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
  (type: string, payloadOf: (answers: ExamAnswer[]) => unknown = (answers) => answers): AppThunk =>
  (dispatch, getState) => {
    const answers = updatedAnswers(getState());
    if (answers) dispatch({ type, payload: payloadOf(answers) });
  };

export const setExamInfo = (exam: Record<string, unknown>) => send(M.EXAM_INFO, exam);
export const setCurrentUserChoice = (option: number) => send(M.EXAM_CURRENT_USER_CHOICE, option);
export const showAnswer = () => send(M.EXAM_SHOW_ANSWER);
export const noAnswer = () => send(M.EXAM_NO_ANSWER);
export const resetExamAnswers = () => send(M.EXAM_RESET_ANSWERS);
export const setExamListType = (listType: number) => send(M.EXAM_LIST_TYPE, listType);
export const saveCurrentAnswer = () => moving(M.EXAM_SAVE_CURRENT_ANSWER);
export const goToNextQuestion = () => moving(M.EXAM_GO_TO_NEXT);
export const goToPreQuestion = () => moving(M.EXAM_GO_TO_PRE);
export const changeQuestionIndex = (index: number) =>
  moving(M.EXAM_CHANGE_Q_INDEX, (answers) => ({ index, answers }));

export const goToExamResult =
  (resultId: number): AppThunk =>
  (dispatch, _getState, { navigator }) => {
    dispatch({ type: M.EXAM_SET_RESULT_ID, payload: resultId });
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
        dispatch({ type: M.EXAM_QUESTIONS, payload: questions as ExamQuestion[] });
      }
    } catch (error) {
      dispatch(toggleLoading(false));
      log.warn(`exam ${examId}: questions not downloaded`, error);
    }
  };
