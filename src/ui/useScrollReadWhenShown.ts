import type { RefObject } from 'react';
import type { ScrollableList } from './scrollableList';

/** On a phone a scene below the one shown stays laid out and its lists keep their scroll: nothing to do. */
export function useScrollReadWhenShown(
  _list: RefObject<ScrollableList | null>,
  _onShown?: () => void,
  _listKey?: string,
): void {}
