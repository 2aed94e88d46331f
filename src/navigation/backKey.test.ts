/*
 * Feeds sequences of scenes to the back-key rule and counts how often it leaves. Each case builds
 * its own rule, so no count carries over between cases.
 */
import { createBackKeyRule } from './backKey';

describe('back key', () => {
  it.each([
    { presses: ['start', 'start'], exits: 1, note: 'two presses on start leave' },
    { presses: ['start', 'categories', 'start'], exits: 1, note: 'the count survives other scenes' },
    { presses: ['rule', 'categories', 'start'], exits: 0, note: 'presses elsewhere do not count' },
    { presses: ['start', 'start', 'start'], exits: 1, note: 'the count restarts after leaving' },
    { presses: ['start', 'start', 'start', 'start'], exits: 2, note: 'and leaves again at two' },
    { presses: [undefined, 'start'], exits: 0, note: 'no router yet counts for nothing' },
  ])('$note', ({ presses, exits }) => {
    const leave = jest.fn();
    const rule = createBackKeyRule(leave);
    // Four presses on start count 1, 2 (leave, back to 0), 1, 2 (leave): two exits.
    presses.forEach((scene) => rule.press(scene));
    expect(leave).toHaveBeenCalledTimes(exits);
  });
});
