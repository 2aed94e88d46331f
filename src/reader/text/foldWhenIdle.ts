import type { StructureItem } from '@/shared/ruleModel';
import { foldAhead } from './highlight';

type Deadline = { timeRemaining(): number };
type Idle = {
  requestIdleCallback?: (run: (deadline: Deadline) => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Every passage of a body, those inside headings and articles included. */
function* passages(items: readonly StructureItem[]): Generator<StructureItem['data']> {
  for (const item of items) {
    yield item.data;
    const { childs } = item.data as { childs?: StructureItem[] };
    if (childs) yield* passages(childs);
  }
}

/**
 * Folds every passage of the open law while the device is idle, a slice at a time, so the first search
 * in it is a plain scan of folded texts. Returns the way to stop; nothing is done where the device
 * cannot tell when it is idle (the search then folds as it goes).
 */
export function foldWhenIdle(body: readonly StructureItem[], idle: Idle = globalThis as Idle): () => void {
  const { requestIdleCallback: request, cancelIdleCallback: cancel } = idle;
  if (!request || !cancel) return () => undefined;
  const left = passages(body);
  let handle = 0;
  const slice = (deadline: Deadline) => {
    while (deadline.timeRemaining() > 1) {
      const next = left.next();
      if (next.done) return;
      foldAhead(next.value as { text?: string; name?: string });
    }
    handle = request(slice);
  };
  handle = request(slice);
  return () => cancel(handle);
}
