// Kept apart from the schemas so the app can read it without bundling the schema library.
/** How many colours a highlight may take; each has a label of its own. */
export const HIGHLIGHT_COLOURS = 4;
