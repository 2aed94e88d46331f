/** In a browser a face that arrives late swaps in (font-display: swap): the first screen never waits. */
export const FONTS_HOLD_FIRST_SCREEN = false;
