/** @jest-environment node */
import type { StartupHooks } from '../app/startup/hooks';
import { useCompanionApp } from '../test/serverFixture';
import { extractRules, resumeInterruptedInstall } from '../rules/packs/install';
import { storeOfflineData } from '../rules/notes/actions';
import { getExamQuestions, resetExamAnswers, setExamInfo } from './actions';
import { RESULT_DATA_KEY, RESULT_ID_KEY, sendExamResult } from './results';
import { loadAccountMarks, restoreOnDevice } from '../app/startup/accountRestore';
import { sendPersonalChanges } from '../rules/notes/personalChanges';

// Start-up calls these three with no arguments.
const startupHooks: StartupHooks = {
  extractRules,
  resumePackInstall: resumeInterruptedInstall,
  storeOfflineData,
  sendExamResult,
  restoreOnDevice,
  loadAccountMarks,
  sendPendingChanges: sendPersonalChanges,
};

const companion = useCompanionApp({ signedIn: true });

/**
 * The pending result takes two keys, exam id and body; both undefined means nothing is waiting.
 */
const slot = () => [companion.app.local.get(RESULT_ID_KEY), companion.app.local.get(RESULT_DATA_KEY)];

/**
 * Follows the order of a real start: info, reset, then the download, which fills the answer
 * records. No option is chosen, so the returned body has 0 for every answer.
 */
async function takeExam(id: number) {
  companion.app.store.dispatch(setExamInfo({ id }));
  companion.app.store.dispatch(resetExamAnswers());
  await companion.app.store.dispatch(getExamQuestions(id));
  return { answers: companion.app.store.getState().exam.examAnswers, duration: 60 };
}

/**
 * Points the api at a local port where no server is expected, so requests fail as they would
 * without a network. The `await` inside `try` is needed: without it `finally` would restore the
 * address while `run` was still working. `finally` also restores it when `run` throws, so later
 * tests are not left offline.
 */
async function offline<T>(run: () => Promise<T>): Promise<T> {
  companion.app.api.setBaseUrl('http://127.0.0.1:9');
  try {
    return await run();
  } finally {
    companion.app.api.setBaseUrl(companion.server.baseUrl);
  }
}

describe('exams: sending a result', () => {
  it('downloads the questions, sends the result and calls done with the reply', async () => {
    const result = await takeExam(1);
    // Guards the test itself: with no questions downloaded, the send below would prove little.
    expect(result.answers.length).toBeGreaterThan(0);
    const replies: unknown[] = [];
    await companion.app.store.dispatch(sendExamResult(1, result, (reply) => replies.push(reply)));
    expect(replies).toHaveLength(1);
    expect(slot()).toEqual([undefined, undefined]);
  });

  it('a result sent without network waits in the slot and goes when the network returns', async () => {
    const result = await takeExam(1);
    await offline(() => companion.app.store.dispatch(sendExamResult(1, result)));
    expect(slot()).toEqual([1, result]);

    // The spy is set after the offline attempt, so only the resends are counted.
    const posts = jest.spyOn(companion.app.api, 'storeExamResult');
    // Both sends start before either has finished, as when two triggers fire on one reconnect. The
    // result may be posted only once, or the server would receive it twice.
    await Promise.all([
      companion.app.store.dispatch(sendExamResult()),
      companion.app.store.dispatch(sendExamResult()),
    ]);
    expect(posts).toHaveBeenCalledTimes(1);
    expect(posts).toHaveBeenCalledWith(1, result, { token: companion.app.store.getState().auth.apiToken });
    expect(slot()).toEqual([undefined, undefined]);
  });

  it('a success for another exam leaves the pending result of this one', async () => {
    // Exam 2 is left waiting first, then exam 1 is sent with success. A success may clear the slot
    // only when it holds that same exam, otherwise the waiting result would be lost.
    const pending = await takeExam(2);
    await offline(() => companion.app.store.dispatch(sendExamResult(2, pending)));
    await companion.app.store.dispatch(sendExamResult(1, await takeExam(1)));
    expect(slot()).toEqual([2, pending]);
  });

  it('an exam the server does not know (404) neither sends nor keeps the result', async () => {
    // A 404 is an answer from the server, unlike a failed connection, so nothing is kept for
    // another try.
    await companion.app.store.dispatch(sendExamResult(999, { answers: [] }));
    expect(slot()).toEqual([undefined, undefined]);
  });

  it('with nothing pending, a reconnect sends nothing', async () => {
    const posts = jest.spyOn(companion.app.api, 'storeExamResult');
    // Called through the start-up hooks to show that it works without arguments: it looks in the
    // slot, finds it empty and makes no request.
    await companion.app.store.dispatch(startupHooks.sendExamResult());
    expect(posts).not.toHaveBeenCalled();
  });
});

describe('exams: what a send tells the screen', () => {
  // Each case builds its answers from the id of the first real question. The first case ignores
  // that id and names an unknown question; the second keeps it and picks option 9.
  it.each([
    ['a question of no exam', () => [{ questionId: 999999, answer: 1 }]],
    ['an option past the last', (first: number) => [{ questionId: first, answer: 9 }]],
  ])('a result the server refuses (%s) is neither kept nor resent', async (_case, answersFor) => {
    const taken = await takeExam(1);
    const body = { answers: answersFor(taken.answers[0].questionId) };
    const outcome = await companion.app.store.dispatch(sendExamResult(1, body));
    // A refusal carries the server's reply, so a screen can tell it from a result that is still
    // waiting.
    expect(outcome).toMatchObject({ outcome: 'refused', reply: { status: 400 } });
    expect(slot()).toEqual([undefined, undefined]);
  });

  it('sent, pending and nothing-to-send are told apart', async () => {
    const result = await takeExam(1);
    expect(await companion.app.store.dispatch(sendExamResult(1, result))).toMatchObject({
      outcome: 'sent',
      reply: { status: 200, data: { data: { examId: 1, total: result.answers.length } } },
    });
    // A pending outcome has no reply, since the server was never reached.
    expect(await offline(() => companion.app.store.dispatch(sendExamResult(1, result)))).toEqual({
      outcome: 'pending',
    });
    // The first call without arguments sends the result left by the offline attempt and empties
    // the slot; only then can the second report that there was nothing to send.
    await companion.app.store.dispatch(sendExamResult());
    expect(await companion.app.store.dispatch(sendExamResult())).toEqual({ outcome: 'none' });
  });
});
