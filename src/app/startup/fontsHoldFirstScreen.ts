/** On a phone a text drawn before its face is loaded is drawn in the system face for good: wait. */
export const FONTS_HOLD_FIRST_SCREEN = true;
