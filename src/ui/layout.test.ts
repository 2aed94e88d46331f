/*
 * Pins the column counts and drawer widths at sample window widths, from phone to desktop.
 */
import { actionColumns, gridColumns } from './layout';
import { drawerWidth } from '../app/drawer/DrawerShell';

describe('layout: wide windows', () => {
  it.each([
    [320, 2],
    [412, 2],
    [768, 4],
    [1280, 6],
  ])('a %ipx window has %i grid columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });

  // Up to 800 px the row stays at three; beyond, 1024 / 155 rounds down to 6 and 1280 / 155 to 8.
  it.each([
    [360, 3],
    [412, 3],
    [750, 3],
    [1024, 6],
    [1280, 8],
  ])('a %ipx window has %i home actions a row', (width, perRow) => {
    expect(actionColumns(width)).toBe(perRow);
  });

  it.each([
    [412, 268],
    [480, 312],
    [1280, 320],
  ])('the drawer of a %ipx window is %ipx wide', (width, panel) => {
    expect(drawerWidth(width)).toBe(panel);
  });
});
