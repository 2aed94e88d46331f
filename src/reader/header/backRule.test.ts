/*
 * Walks backStep from its first step to its last by clearing the winning condition in turn; go-to
 * number 0 still counts as set.
 */
import { backStep } from './backRule';

describe('backRule', () => {
  it.each([
    [{ searchOpen: true, goToNumber: 4, fieldText: 'x' }, 'closeSearch'],
    [{ searchOpen: false, goToNumber: 4, fieldText: 'x' }, 'endGoTo'],
    [{ searchOpen: false, goToNumber: 0, fieldText: '' }, 'endGoTo'],
    [{ searchOpen: false, goToNumber: null, fieldText: 'x' }, 'clearSearch'],
    [{ searchOpen: false, goToNumber: null, fieldText: '' }, 'leave'],
  ])('%j → %s', (state, step) => {
    expect(backStep(state)).toBe(step);
  });
});
