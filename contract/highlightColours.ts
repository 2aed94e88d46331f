/** How many colours a highlight may take; each has a label of its own. */
export const HIGHLIGHT_COLOURS = 4;
