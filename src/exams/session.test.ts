/** @jest-environment node */
import { useCompanionApp } from '../test/serverFixture';
import { createTestApp } from '../test/appHarness';
import * as A from './actions';
import { loadExamCategories, loadExamList, loadExamResult } from './remote';
import type { ExamSummary } from './model';
import {
  PROGRESS_KEY,
  discardExam,
  handInExam,
  keepProgress,
  readProgress,
  resumeExam,
  startExam,
} from './session';
import { RESULT_ID_KEY } from './results';

const companion = useCompanionApp({ signedIn: true });
/**
 * Reads the slice anew on each call, so an assertion after a dispatch sees the new state. Hold on
 * to a returned object only to compare before and after.
 */
const exam = () => companion.app.store.getState().exam;

/**
 * Goes through the same category and list thunks as the app. A failed load throws the server's
 * message here, so a broken setup does not show up later as a puzzling assertion.
 */
async function firstExam(): Promise<ExamSummary> {
  const categories = await companion.app.store.dispatch(loadExamCategories(1));
  if (!categories.ok) throw new Error(categories.message);
  const list = await companion.app.store.dispatch(loadExamList(categories.value[0].id));
  if (!list.ok) throw new Error(list.message);
  return list.value[0];
}

/** Chooses option `choice` on question `at` (0 leaves it as it is). */
function answer(at: number, choice: number) {
  // The move comes first because a choice belongs to the question on screen. Moving away is also
  // what records the previous question's choice in `examAnswers`.
  companion.app.store.dispatch(A.changeQuestionIndex(at));
  if (choice) companion.app.store.dispatch(A.setCurrentUserChoice(choice));
}

describe('exams: an exam under way', () => {
  it('starting downloads the questions and keeps the exam on the device with its start time', async () => {
    const summary = await firstExam();
    expect(await companion.app.store.dispatch(startExam(summary))).toBeNull();
    expect(exam().examInfo).toMatchObject({ id: summary.id });
    // The slice holds one answer record per question from the start, before anything is chosen.
    expect(exam().examAnswers).toHaveLength(summary.questionsCount);
    expect(readProgress(companion.app.local)).toMatchObject({ exam: summary, index: 0, marks: {} });
  });

  it('the kept answers (the choice on screen included) come back on another app, on the same question', async () => {
    await companion.app.store.dispatch(startExam(await firstExam()));
    answer(0, 3);
    answer(2, 1);
    answer(4, 2); // on screen, not yet recorded
    // Marks are keyed by question id, not by position, so the second question is named through its
    // answer record.
    await companion.app.store.dispatch(keepProgress({ [exam().examAnswers[1].questionId]: 'blank' }));

    // A reload: a new store reading the same device storage.
    const again = createTestApp(companion.server.baseUrl, companion.app.platform);
    // Only the platform is shared with the first app, so whatever is read below must have come
    // from device storage and not from the first store.
    await again.local.init();
    const kept = readProgress(again.local)!;
    expect(kept.marks).toEqual({ [exam().examAnswers[1].questionId]: 'blank' });
    expect(kept.index).toBe(4);
    // The first and third answers were recorded by moving on. The fifth, 2, was still only the
    // current choice, and is there because `keepProgress` merges it in through `updatedAnswers`.
    expect(kept.answers.slice(0, 5).map((a) => a.answer)).toEqual([3, 0, 1, 0, 2]);
  });

  it('resuming replays the kept choices through the slice and stands on the kept question', async () => {
    const summary = await firstExam();
    await companion.app.store.dispatch(startExam(summary));
    answer(1, 4);
    answer(3, 2);
    // A choice of 0 only moves: it leaves the third question on screen unanswered, which is the
    // position to come back to.
    answer(2, 0);
    await companion.app.store.dispatch(keepProgress({}));
    // Emptying the slice makes sure that the answers checked below were rebuilt from the device
    // copy.
    companion.app.store.dispatch(A.resetExamAnswers());
    companion.app.store.dispatch(A.setExamInfo({}));

    expect(await companion.app.store.dispatch(resumeExam(readProgress(companion.app.local)!))).toBeNull();
    expect(
      exam()
        .examAnswers.slice(0, 4)
        .map((a) => a.answer),
    ).toEqual([0, 4, 0, 2]);
    // The replay ends on the fourth question, the last one with a choice, so index 2 proves the
    // final move back to the kept position.
    expect([exam().questionTrackerIndex, exam().currentUserChoice, exam().showAnswer]).toEqual([2, 0, false]);
  });

  it('a kept choice past a question’s options is not replayed', async () => {
    await companion.app.store.dispatch(startExam(await firstExam()));
    const stored = readProgress(companion.app.local)!;
    // With 9 above the number of options, `resumeExam` skips the first question and leaves it at
    // 0; the 2 is in range and is replayed, giving [0, 2].
    const choices = [9, 2];
    const kept = {
      ...stored,
      answers: stored.answers.map((record, at) => (at < 2 ? { ...record, answer: choices[at] } : record)),
    };
    // The changed record is handed over directly; the copy on the device keeps its own answers.
    await companion.app.store.dispatch(resumeExam(kept));
    expect(
      exam()
        .examAnswers.slice(0, 2)
        .map((a) => a.answer),
    ).toEqual([0, 2]);
  });

  it('an exam that does not exist does not start, and leaves no exam in the slice or on the device', async () => {
    // Everything but the id is a real summary, so the start fails only when the questions are
    // fetched.
    const missing = { ...(await firstExam()), id: 999999 };
    expect(await companion.app.store.dispatch(startExam(missing))).toMatch(/دریافت نشد/);
    // `download` puts the exam info in the slice before it fetches, so its failure branch has to
    // empty it again. `startExam` writes to the device only after a good download, hence the null.
    expect([exam().examInfo, exam().examAnswers, readProgress(companion.app.local)]).toEqual([{}, [], null]);
  });

  it('leaving drops the answers from the slice and the device', async () => {
    await companion.app.store.dispatch(startExam(await firstExam()));
    answer(0, 1);
    await companion.app.store.dispatch(discardExam());
    // Undefined, not null: the key itself is removed from the device.
    expect([exam().examAnswers, companion.app.local.get(PROGRESS_KEY)]).toEqual([[], undefined]);
  });
});

describe('exams: handing in', () => {
  it('the server scores the answers; the result opens and the exam is over', async () => {
    const summary = await firstExam();
    await companion.app.store.dispatch(startExam(summary));
    // The cast reaches `correctOption`, which the test needs in order to pick one right and one
    // wrong answer on purpose.
    const questions = exam().examQuestions as unknown as { correctOption: number }[];
    answer(0, questions[0].correctOption);
    // Picks a different option within 1 to 4: a correct 2 gives 3, and a correct 4 wraps round to
    // 1.
    answer(1, (questions[1].correctOption % 4) + 1);
    const handed = await companion.app.store.dispatch(handInExam());
    expect(handed).toEqual({ kind: 'sent', resultId: expect.any(Number) });
    // Narrows the union for the lines below; the assertion above has already failed for any other
    // kind.
    if (handed.kind !== 'sent') return;
    const result = await companion.app.store.dispatch(loadExamResult(handed.resultId!));
    expect(result).toMatchObject({
      ok: true,
      value: { correct: 1, wrong: 1, blank: summary.questionsCount - 2, total: summary.questionsCount },
    });
    expect([exam().examAnswers, readProgress(companion.app.local)]).toEqual([[], null]);
  });

  it('offline, the result waits in the pending slot and the exam is over', async () => {
    await companion.app.store.dispatch(startExam(await firstExam()));
    answer(0, 1);
    // Nothing is expected to answer at this address, so the sending fails as it would offline. The
    // real base address is put back before the assertions.
    companion.app.api.setBaseUrl('http://127.0.0.1:9');
    expect(await companion.app.store.dispatch(handInExam())).toEqual({ kind: 'pending' });
    companion.app.api.setBaseUrl(companion.server.baseUrl);
    // Ending the exam clears the answers but not `examInfo`, so the slice can still say which exam
    // is waiting.
    expect(companion.app.local.get(RESULT_ID_KEY)).toBe(exam().examInfo.id);
    expect(readProgress(companion.app.local)).toBeNull();
  });

  it('a refused result keeps the exam as it was and says why', async () => {
    await companion.app.store.dispatch(startExam(await firstExam()));
    // The slice takes the number without a range check, so the refusal comes from the server.
    answer(0, 7); // no question has a seventh option
    const before = exam();
    expect(await companion.app.store.dispatch(handInExam())).toEqual({
      kind: 'refused',
      message: expect.stringContaining('گزینه‌ی 7 ندارد'),
    });
    // Compared by identity: a refusal must not change the exam slice at all, not even to an equal
    // copy.
    expect(exam()).toBe(before);
    expect(readProgress(companion.app.local)).not.toBeNull();
    // A refused result must not take the pending slot, which is for results that could not be
    // delivered.
    expect(companion.app.local.get(RESULT_ID_KEY)).toBeUndefined();
  });

  it("another user's result is not shown", async () => {
    await companion.app.store.dispatch(startExam(await firstExam()));
    const handed = await companion.app.store.dispatch(handInExam());
    // Created without the first app's platform, so it shares neither storage nor session and signs
    // in for itself.
    const stranger = createTestApp(companion.server.baseUrl);
    await stranger.local.init();
    await companion.server.signIn(stranger);
    const id = handed.kind === 'sent' ? handed.resultId! : 0;
    // The reply is the plain not-found message, so it does not tell a stranger that the result
    // exists.
    expect(await stranger.store.dispatch(loadExamResult(id))).toEqual({
      ok: false,
      message: 'مورد درخواستی یافت نشد',
    });
  });
});
