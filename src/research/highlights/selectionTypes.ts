/** A stretch of one item's shown text that the user selected. */
export interface ItemSelection {
  structureId: number;
  start: number;
  end: number;
  quote: string;
  /** Where to put the colour bar, in page coordinates. */
  x: number;
  y: number;
}
