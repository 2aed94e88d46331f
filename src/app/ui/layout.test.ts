/*
 * Pins the grid's column count and the drawer's width at sample window widths.
 */
import { gridColumns } from './layout';
import { drawerWidth } from '../drawer/DrawerShell';

describe('layout: wide windows', () => {
  it.each([
    [320, 2],
    [412, 2],
    [768, 4],
    [1280, 6],
  ])('a %ipx window has %i grid columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });

  // 412 × 0.65 = 267.8, hence 268, and 480 × 0.65 = 312; 1280 stays at 320, not 832.
  it.each([
    [412, 268],
    [480, 312],
    [1280, 320],
  ])('the drawer of a %ipx window is %ipx wide', (width, panel) => {
    expect(drawerWidth(width)).toBe(panel);
  });
});
