/*
 * Drives the exam slice through the action creators, as a screen would, and checks the state that
 * results. Every test starts from a new app with three questions loaded and nothing chosen. The
 * helpers read the live store on each call, so a test can dispatch and compare again and again.
 */
import { EXAM_QUESTIONS } from '@/exams/reducer';
import { createTestApp, type TestApp } from '../test/appHarness';
import * as A from './actions';

let app: TestApp;
const exam = () => app.store.getState().exam;
const answers = () => exam().examAnswers.map((record) => record.answer);
/**
 * The order matters to every comparison below: index, current choice, answer shown, marked blank.
 */
const screen = () => [
  exam().questionTrackerIndex,
  exam().currentUserChoice,
  exam().showAnswer,
  exam().noAnswer,
];

// The reset must come before the questions: they create the answer records, and a later reset
// would empty them again.
beforeEach(() => {
  app = createTestApp();
  app.store.dispatch(A.setExamInfo({ id: 1 }));
  app.store.dispatch(A.resetExamAnswers());
  app.store.dispatch(EXAM_QUESTIONS([{ id: 11 }, { id: 12 }, { id: 13 }]));
});

describe('exams: moving between questions', () => {
  it('downloaded questions start with one answer 0 each, in order', () => {
    expect(exam().examAnswers).toEqual([
      { questionId: 11, answer: 0 },
      { questionId: 12, answer: 0 },
      { questionId: 13, answer: 0 },
    ]);
  });

  it('leaving records the choice; coming back restores it with the marks cleared', () => {
    app.store.dispatch(A.setCurrentUserChoice(2));
    app.store.dispatch(A.goToNextQuestion());
    expect(answers()).toEqual([2, 0, 0]);
    expect(screen()).toEqual([1, 0, false, false]);
    // The blank mark is set on the second question; going back must drop it and bring back the 2
    // recorded for the first.
    app.store.dispatch(A.noAnswer());
    app.store.dispatch(A.goToPreQuestion());
    expect(screen()).toEqual([0, 2, false, false]);
  });

  it('revealing the answer after choosing records 0 unless the user chooses again', () => {
    app.store.dispatch(A.setCurrentUserChoice(3));
    app.store.dispatch(A.showAnswer());
    // Revealing sets the choice to 0, so the 3 is gone before the move records anything.
    expect(screen()).toEqual([0, 0, true, false]);
    app.store.dispatch(A.goToNextQuestion());
    expect(answers()).toEqual([0, 0, 0]);
  });

  it('at the last question next keeps the index and records the choice', () => {
    app.store.dispatch(A.changeQuestionIndex(2));
    app.store.dispatch(A.setCurrentUserChoice(4));
    app.store.dispatch(A.goToNextQuestion());
    // With three questions the target is min(2 + 1, 2) = 2. The same question is entered again, so
    // its choice is read back from the record just written.
    expect(screen()).toEqual([2, 4, false, false]);
    expect(answers()).toEqual([0, 0, 4]);
  });

  it('changing to the same index only records; to another it moves', () => {
    app.store.dispatch(A.setCurrentUserChoice(1));
    app.store.dispatch(A.showAnswer());
    app.store.dispatch(A.setCurrentUserChoice(1));
    app.store.dispatch(A.changeQuestionIndex(0));
    // The answer stays shown because saving in place does not count as arriving; the move to index
    // 2 below clears it.
    expect([answers(), screen()]).toEqual([
      [1, 0, 0],
      [0, 1, true, false],
    ]);
    app.store.dispatch(A.changeQuestionIndex(2));
    expect(screen()).toEqual([2, 0, false, false]);
  });

  it.each([
    ['previous at the first question', () => A.goToPreQuestion()],
    ['next with no questions', () => A.goToNextQuestion(), true],
    ['saving with no questions', () => A.saveCurrentAnswer(), true],
    ['an index that does not exist', () => A.changeQuestionIndex(7)],
  ])('%s changes nothing', (_case, action, empty = false) => {
    // The reset removes the answer records but not the questions, so it is the missing record that
    // stops the move.
    if (empty) app.store.dispatch(A.resetExamAnswers());
    const before = exam();
    app.store.dispatch(action());
    // `toBe` compares references: an ignored action must return the very same state object, so
    // subscribers see no change.
    expect(exam()).toBe(before);
  });

  it('a new exam empties the questions; choosing clears the blank mark; the list type and result id are kept', () => {
    app.store.dispatch(A.noAnswer());
    app.store.dispatch(A.setCurrentUserChoice(2));
    expect(exam().noAnswer).toBe(false);
    app.store.dispatch(A.setExamInfo({ id: 2 }));
    app.store.dispatch(A.setExamListType(20));
    app.store.dispatch(A.goToExamResult(77));
    expect([exam().examQuestions, exam().examListType, exam().examResultId]).toEqual([[], 20, 77]);
    // `goToExamResult` does two things: it stores the id and opens the result page.
    expect(app.navigator.current()).toBe('examResult');
  });
});
