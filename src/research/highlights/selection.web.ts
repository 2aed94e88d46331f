/*
 * Reads the browser's text selection as character offsets within one highlightable item, found by
 * the attribute on its element. A selection that is blank, or whose ends lie in different items,
 * reads as null.
 */
import type { ItemSelection } from './selectionTypes';

export type { ItemSelection };

const ITEM_ATTRIBUTE = 'data-highlight-item';

export const textIsSelected = (): boolean => {
  const selection = typeof window === 'undefined' ? null : window.getSelection();
  return !!selection && !selection.isCollapsed && selection.toString().trim() !== '';
};

/**
 * A text node has no `closest`, so the search starts from its parent element.
 */
const itemOf = (node: Node | null): HTMLElement | null =>
  (node instanceof HTMLElement ? node : (node?.parentElement ?? null))?.closest<HTMLElement>(
    `[${ITEM_ATTRIBUTE}]`,
  ) ?? null;

/** Characters of the item's text before a point in it. */
function offsetIn(item: HTMLElement, node: Node, offset: number): number {
  // The range runs from the item's start to the point, so its text length is the offset, whatever
  // elements lie between.
  const range = document.createRange();
  range.selectNodeContents(item);
  range.setEnd(node, offset);
  return range.toString().length;
}

export function readItemSelection(): ItemSelection | null {
  if (!textIsSelected()) return null;
  const selection = window.getSelection()!;
  // A range starts at its earlier end in the document, so a backward drag gives the same offsets.
  const range = selection.getRangeAt(0);
  const item = itemOf(range.startContainer);
  if (!item || item !== itemOf(range.endContainer)) return null;
  let start = offsetIn(item, range.startContainer, range.startOffset);
  let end = offsetIn(item, range.endContainer, range.endOffset);
  const text = item.textContent ?? '';
  // Spaces at either end of a drag are not part of what the user meant to mark.
  while (start < end && /\s/.test(text[start])) start++;
  while (end > start && /\s/.test(text[end - 1])) end--;
  if (end <= start) return null;
  const box = range.getBoundingClientRect();
  return {
    structureId: Number(item.getAttribute(ITEM_ATTRIBUTE)),
    start,
    end,
    quote: text.slice(start, end),
    x: box.left + box.width / 2,
    y: box.top,
  };
}

export const clearSelection = (): void => {
  window.getSelection()?.removeAllRanges();
};
