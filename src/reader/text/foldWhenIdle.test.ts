/*
 * Runs `foldWhenIdle` on an idle scheduler worked by hand, so a slice happens only when a test
 * asks for it. Searches then go through `fragmentContains` and `plainContains`, which read the
 * module-wide store that the folding fills, and a spy on `foldText` shows whether anything had to
 * be folded again.
 */
import * as fold from '@/shared/fold';
import type { StructureItem } from '@/shared/ruleModel';
import { fragmentContains, plainContains } from './highlight';
import { foldWhenIdle } from './foldWhenIdle';

const clause = (id: number, text: string, childs: StructureItem[] = []): StructureItem => ({
  id,
  type: 'clause',
  data: { id, number: id, text, childs },
});
const BODY: StructureItem[] = [
  {
    id: 1,
    type: 'chapter',
    data: { name: 'فصل يكم', text: '<p>مقدمه‌ی فصل</p>', childs: [clause(2, '<p>متن اول</p>')] },
  },
  clause(3, '<p>متن دوم</p>', [{ id: 4, type: 'note', data: { text: '<p>تبصره‌ی ماده</p>' } }]),
  clause(5, '<p>متن سوم</p>'),
];

/** An idle scheduler run by hand, each slice given room for `perSlice` passages. */
function idleByHand(perSlice: number) {
  const queue = new Map<number, (deadline: { timeRemaining(): number }) => void>();
  let next = 1;
  return {
    requestIdleCallback: (run: (deadline: { timeRemaining(): number }) => void) => {
      queue.set(next, run);
      return next++;
    },
    cancelIdleCallback: (handle: number) => void queue.delete(handle),
    /** Runs the waiting slice; false when none waits. */
    runSlice() {
      // The oldest waiting callback is taken. The empty array lets the destructuring give
      // `undefined` when none waits.
      const [handle, run] = [...queue][0] ?? [];
      if (!run) return false;
      // Removed before it runs, as an idle request fires once; a slice that wants more must ask
      // again.
      queue.delete(handle!);
      let room = perSlice;
      // With `perSlice` 2 the answers are 10, 10, 0: two passages are folded, then the slice
      // queues the next.
      run({ timeRemaining: () => (room-- > 0 ? 10 : 0) });
      return true;
    },
  };
}

describe('folding a law ahead of a search', () => {
  afterEach(() => jest.restoreAllMocks());

  it('folds every passage, a slice at a time, into the store a search reads', () => {
    const idle = idleByHand(2);
    foldWhenIdle(BODY, idle);
    let slices = 0;
    // The walk yields five items, a chapter's name and text together, so the slices take 2, 2 and
    // 1, and the third meets the end.
    while (idle.runSlice()) slices++;
    // Six passages, two a slice (and a last slice that finds none left).
    expect(slices).toBeGreaterThanOrEqual(3);
    // Set up only now, so the calls counted are those of the searches.
    const folds = jest.spyOn(fold, 'foldText');
    for (const text of ['<p>مقدمه‌ی فصل</p>', '<p>متن اول</p>', '<p>تبصره‌ی ماده</p>', '<p>متن سوم</p>'])
      expect(
        fragmentContains(text, 'متن') || fragmentContains(text, 'ماده') || fragmentContains(text, 'فصل'),
      ).toBe(true);
    expect(plainContains('فصل يكم', 'یکم')).toBe(true);
    // Only the keywords were folded: every passage was there already.
    expect(folds.mock.calls.every(([text]) => ['متن', 'ماده', 'فصل', 'یکم'].includes(text))).toBe(true);
  });

  it('stops when told to, and does nothing where the device cannot tell when it is idle', () => {
    const idle = idleByHand(1);
    const stop = foldWhenIdle(BODY, idle);
    expect(idle.runSlice()).toBe(true);
    // The slice just run has queued another under a new handle, and `stop` must cancel that latest
    // one.
    stop();
    expect(idle.runSlice()).toBe(false);
    expect(() => foldWhenIdle(BODY, {})()).not.toThrow();
  });
});
