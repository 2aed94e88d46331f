/** @jest-environment node */
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { SceneTestProvider } from '@/navigation';
import { ServicesContext } from '@/state/ServicesContext';
import { EXAM_SIMULATOR } from '@/state/constants';
import { useCompanionApp } from '@/test/serverFixture';
import type { TestApp } from '@/test/appHarness';
import { loadExamCategories, loadExamList } from './remote';
import { PROGRESS_KEY, readProgress, startExam, type ExamProgress } from './session';
import { TEXTS, useExamSession, type ExamSession, type ReadyExamSession } from './useExamSession';

const companion = useCompanionApp({ signedIn: true });

/**
 * Leaves the exam both in the slice and on the device, so a hook rendered on the same app becomes
 * ready without downloading again. The check inside stops the test here if the start fails.
 */
async function startFirstExam(app: TestApp) {
  const categories = await app.store.dispatch(loadExamCategories(1));
  if (!categories.ok) throw new Error(categories.message);
  const list = await app.store.dispatch(loadExamList(categories.value[0].id));
  if (!list.ok) throw new Error(list.message);
  expect(await app.store.dispatch(startExam(list.value[0]))).toBeNull();
}

/**
 * Supplies the three contexts the hook reads: the store, the services with device storage, and a
 * scene whose navigator records the moves.
 */
async function renderSession(app: TestApp) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={app.store}>
      <ServicesContext.Provider value={app.services}>
        <SceneTestProvider navigator={app.navigator}>{children}</SceneTestProvider>
      </ServicesContext.Provider>
    </Provider>
  );
  return renderHook(() => useExamSession(), { wrapper });
}

/**
 * Narrows the union to the ready session; any other phase throws with its name, which says more
 * than a missing property would.
 */
function ready(session: ExamSession | null): ReadyExamSession {
  if (session?.phase !== 'ready') throw new Error(`the session is ${session?.phase}`);
  return session;
}

describe('useExamSession', () => {
  it('with no exam kept on the device, is closed with its text, and back leaves the scene', async () => {
    const { result } = await renderSession(companion.app);
    await waitFor(() => expect(result.current.phase).toBe('closed'));
    const closed = result.current;
    if (closed.phase !== 'closed') throw new Error('not closed');
    expect(closed.message).toBe(TEXTS.none);
    closed.back();
    expect(companion.app.navigator.backs).toBe(1);
  });

  it('stands on the kept exam and keeps each choice and mark on the device as it is made', async () => {
    const { app } = companion;
    await startFirstExam(app);
    const { result } = await renderSession(app);
    await waitFor(() => expect(result.current.phase).toBe('ready'));
    expect(ready(result.current)).toMatchObject({ index: 0, answered: 0, chosen: 0 });

    // Each step reads `result.current` anew, because the moves close over the marks and the
    // question of the render that made them. The async `act` lets the resulting render and effects
    // finish first.
    await act(async () => ready(result.current).leaveBlank());
    expect(ready(result.current).statuses[0]).toBe('blank');
    await act(async () => ready(result.current).choose(2));
    // A choice clears the blank mark and counts as answered.
    expect(ready(result.current)).toMatchObject({ chosen: 2, answered: 1 });
    expect(ready(result.current).statuses[0]).toBe('answered');
    // Saving happens in an effect and is asynchronous, so the device copy may lag behind the
    // rendered session.
    await waitFor(() => expect(readProgress(app.local)?.answers[0].answer).toBe(2));

    await act(async () => ready(result.current).next());
    await act(async () => ready(result.current).reveal());
    expect(ready(result.current)).toMatchObject({ index: 1, answerShown: true });
    expect(ready(result.current).statuses.slice(0, 2)).toEqual(['answered', 'revealed']);
    await waitFor(() => expect(readProgress(app.local)).toMatchObject({ index: 1 }));
    const questionId = app.store.getState().exam.examAnswers[1].questionId;
    // Exactly one mark is left: the first question's blank mark was deleted by the choice, not
    // merely hidden behind it.
    expect(readProgress(app.local)?.marks).toEqual({ [questionId]: 'revealed' });
  });

  it('hands the exam in by itself once a timed exam runs out of time, and opens the result', async () => {
    const { app } = companion;
    await startFirstExam(app);
    const kept = readProgress(app.local)!;
    // The start is moved back by 2 × 60,000 ms, so `elapsed` is about 120 at the first ready
    // render, already past the limit that a duration of 1 gives.
    const late: ExamProgress = {
      ...kept,
      exam: { ...kept.exam, type: EXAM_SIMULATOR, duration: 1 },
      startedAt: Date.now() - 2 * 60_000,
    };
    // Has to be stored before rendering, since the hook reads the device copy once, when it
    // mounts.
    await app.local.set(PROGRESS_KEY, late);
    await renderSession(app);
    await waitFor(() => expect(app.navigator.opened.map((move) => move.key)).toContain('examResult'));
    // One step back shows that the exam was handed in once, although the clock goes on past the
    // limit.
    expect(app.navigator.backs).toBe(1);
    expect(readProgress(app.local)).toBeNull();
  });
});
