/*
 * Renders the clock with fixed times and checks whether the last-minute line is present and
 * assertive.
 */
import { screen } from '@testing-library/react-native';
import { renderWithApp } from '@/test/renderWithApp';
import { ExamClock, LAST_MINUTE } from './ExamClock';

describe('exam clock: the last minute is announced', () => {
  // The time left is 120, 59 and 60 seconds in the timed rows, so 60 itself counts as the last
  // minute; without a limit there is no time left to judge.
  it.each([
    ['a timed exam with two minutes left', { elapsedSeconds: 60, limitSeconds: 180 }, false],
    ['a timed exam with its last minute started', { elapsedSeconds: 121, limitSeconds: 180 }, true],
    ['a timed exam at exactly one minute left', { elapsedSeconds: 120, limitSeconds: 180 }, true],
    ['an untimed exam long under way', { elapsedSeconds: 5000 }, false],
  ])('%s', async (_, props, said) => {
    await renderWithApp(<ExamClock {...props} />);
    const line = screen.queryByText(LAST_MINUTE);
    if (said) expect(line?.props['aria-live']).toBe('assertive');
    else expect(line).toBeNull();
  });
});
