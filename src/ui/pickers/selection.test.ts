/*
 * Covers replacing, adding and removing a tapped item, and the text for a selection.
 */
import { selectionText, toggledSelection } from './selection';

describe('selection', () => {
  const a = { id: 1, name: 'الف' };
  const b = { id: 2, name: 'ب' };
  it.each([
    [[], a, false, [a]],
    [[b], a, false, [a]],
    [[a], a, false, []],
    [[b], a, true, [b, a]],
    [[a, b], a, true, [b]],
  ])('%p tapping %p (multiple %p) gives %p', (current, item, multiple, next) =>
    expect(toggledSelection(current, item, multiple)).toEqual(next),
  );
  it('writes the names with their separators', () => {
    expect(selectionText([])).toBe('انتخاب کنید ...');
    // The first name gets a leading space, and each later one is preceded by a spaced comma.
    expect(selectionText([a, b])).toBe(' الف , ب');
  });
});
