/** Where a text selection is read by pointer (the web); on a phone a long press opens the actions instead. */

/** Whether words are selected on the page. */
export const textIsSelected = (): boolean => false;

import type { ItemSelection } from './selectionTypes';

export type { ItemSelection };

/** The selection as a stretch of one item's text; null when there is none or it spans items. */
export const readItemSelection = (): ItemSelection | null => null;

/** Drops the page's selection once it became a highlight. */
export const clearSelection = (): void => {};
