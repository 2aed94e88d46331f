/** Widths for screens wider than a phone: what a desktop window is laid out with. */

/** The widest column of wide content laid out for reading (the home banners). */
export const READING_MEASURE = 720;

/** Forms and settings stop growing here. */
export const FORM_WIDTH = 560;

/** A category card's cell; a wider window gets more columns, never bigger cards. */
export const GRID_CELL_WIDTH = 190;

/** A home action tile's largest side; a phone's three tiles a row are smaller than this. */
export const ACTION_TILE_MAX = 130;

/** Phones (and a phone held sideways) are narrower than this. */
export const PHONE_MAX_WIDTH = 800;

/** Three tiles a row on a phone; a wider window adds tiles to the row instead of growing them. */
export const actionColumns = (windowWidth: number): number =>
  windowWidth <= PHONE_MAX_WIDTH ? 3 : Math.floor(windowWidth / (ACTION_TILE_MAX + 25));

/** Two columns on a phone, and as many whole cells as fit beyond. */
export const gridColumns = (windowWidth: number): number =>
  Math.max(2, Math.floor(windowWidth / GRID_CELL_WIDTH));
