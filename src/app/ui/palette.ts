/** The palette every screen shares. */
export const MAIN_COLOR = '#D97D54';
export const BACKGROUND = '#F0F3F4';
export const ORANGE = '#D97D54';
export const YELLOW = '#FF8F00';
export const BROWN = '#B9B0A2';
export const TOMATO = '#F4511E';
export const LIGHT_GREY = '#ECEFF0';
export const GREY = '#8D8C8C';
export const GREY_BLUE = '#6E8CA0';
export const DARK_BLUE = '#334856';
export const DARK_NAVY_BLUE = '#1B1C20';
export const LIGHT_GREEN = '#87BCBF';
export const GREEN = '#43A047';
export const TURQUOISE = '#87BCBF';

/** Shell colours that carry a meaning but are not part of the palette. */
export const SHELL = {
  /** Focus and badges: close to, but not, MAIN_COLOR. */
  accent: '#D77A51',
  idleTab: '#BCC5D3',
  idleHome: GREY_BLUE,
  text: '#424242',
  statusBar: '#424242',
  menuHeader: '#324755',
  menuLabel: '#324755',
  menuGlyph: 'rgba(66,66,66,0.7)',
  busySpinner: '#FFA000',
  sceneBackground: BACKGROUND,
} as const;
