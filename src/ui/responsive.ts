import { Dimensions } from 'react-native';

/** The phone width the design's units were drawn for. */
const DESIGN_WIDTH = 375;
// A desktop browser window is far wider than a phone: past these bounds a bigger screen gets no bigger type.
const MIN_SCALE = 0.85;
const MAX_SCALE = 1.25;

/** The one size rule of the interface: design units grown (within bounds) with the window's width. */
export function rs(units: number): number {
  const scale = Dimensions.get('window').width / DESIGN_WIDTH;
  return Math.round(units * Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale)));
}
