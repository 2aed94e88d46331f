/** Sizes that grow with the screen; the reader's one door to the app-wide rule. */
export const scaled = (units: number): number => units;
