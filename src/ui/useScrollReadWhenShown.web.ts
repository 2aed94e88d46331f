import { useEffect, useRef, type RefObject } from 'react';
import type { ScrollableList } from './scrollableList';

/**
 * In the browser a scene below the one shown is hidden (display: none). A scroll event read while its
 * list is hidden says the list is at the top; when the scene is shown again the browser puts the list
 * back where it was without a scroll event, so a virtualized list would keep drawing the rows of the top
 * over empty space. Once the list is drawn again it is made to read its scroll position anew, and
 * `onShown` may put it where it should be. `listKey` is the list's React key, when it has one: a list
 * drawn anew is watched anew.
 */
export function useScrollReadWhenShown(
  list: RefObject<ScrollableList | null>,
  onShown?: () => void,
  listKey?: string,
): void {
  const shown = useRef(onShown);
  shown.current = onShown;
  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node || typeof ResizeObserver === 'undefined') return;
    let hidden = node.getClientRects().length === 0;
    const observer = new ResizeObserver(() => {
      const hiddenNow = node.getClientRects().length === 0;
      if (hidden && !hiddenNow) {
        node.dispatchEvent(new Event('scroll'));
        shown.current?.();
      }
      hidden = hiddenNow;
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [list, listKey]);
}
