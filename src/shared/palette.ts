/**
 * The palettes every screen reads, one per theme. Screens name a colour by its role (`ink`, `surface`,
 * `onMain` ...) and get the value of the theme in force through `usePalette()` or `makeStyles()`.
 * Text roles meet WCAG AA (4.5:1) on the surfaces they are drawn on in every theme; `palette.test.ts`
 * holds them to it.
 */
export type ThemeName = 'light' | 'dark' | 'sepia' | 'contrast';

export interface Palette {
  name: ThemeName;
  /** Light status-bar icons, dark scroll bars and form controls. */
  dark: boolean;
  /** Behind every scene. */
  background: string;
  /** Cards, bars, sheets, fields. */
  surface: string;
  /** Quiet fills: pressed rows, empty pictures, chips. */
  surfaceMuted: string;
  border: string;
  /** Body text. */
  text: string;
  /** Titles and strong text. */
  ink: string;
  inkDeep: string;
  /** Menu headers and labels. */
  heading: string;
  /** Secondary text (counts, subtitles). */
  textMuted: string;
  /** Tertiary text and idle glyphs. */
  textSoft: string;
  /** The brand fill: headers, filled buttons, selected tabs. */
  main: string;
  /** The brand colour as text or an icon on a surface. */
  mainText: string;
  /** Focus rings, badges, the lawyer's mark. */
  accent: string;
  /** Text and icons on `main`, `accent`, `ink` and `danger` fills. */
  onMain: string;
  /** Dark fills: the sign-in screens, notices, the offline line. */
  deep: string;
  /** The drawer's header, behind the user card. */
  menuHeader: string;
  /** The name and phone on `menuHeader`. */
  onMenuHeader: string;
  /** Whole-screen fills of a lawyer's and an expert's own-entry and welcome screens, under `onMain`. */
  lawyerFill: string;
  expertFill: string;
  /** Buttons that cancel or discard, under `onMain`. */
  dangerFill: string;
  idleTab: string;
  statusBar: string;
  menuGlyph: string;
  spinner: string;
  warning: string;
  danger: string;
  error: string;
  success: string;
  /** Green fills under `onMain` text ("افزودن", "ثبت"): the plain green is too light for white text. */
  successFill: string;
  teal: string;
  sand: string;
  /** Search hits inside a law's text. */
  highlight: string;
  /** The user's own highlights in their four colours, under `text`. */
  markYellow: string;
  markGreen: string;
  markBlue: string;
  markPink: string;
  shadow: string;
  /** Behind modals and sheets. */
  scrim: string;
  /** Behind pictures drawn for a light page, so they stay legible on a dark one. */
  picturePlate: string;
  /** Behind the exam bodies' marks, drawn for white. */
  logoPlate: string;
  /** Thin lines between rows. */
  divider: string;
  placeholder: string;
  /** Error lines on the `deep` fill of the sign-in screens. */
  errorOnDeep: string;
  /** Tinted boxes: the reader's mode lines, notes, right and wrong answers. */
  warmSoft: string;
  tealSoft: string;
  successSoft: string;
  dangerSoft: string;
  /** An unread notice's row. */
  unread: string;
  /** Short notices at the foot of the screen. */
  toast: string;
  /** A see-through light layer over pictures and dark fills. */
  frost: string;
  /** The notice list's sheet. */
  glass: string;
}

// The app's own colours, exactly as it has always drawn them (the brand orange, the greys, the header
// fills). A few of its text pairs fall short of AA; the dark and sepia themes meet it throughout.
const LIGHT: Palette = {
  name: 'light',
  dark: false,
  background: '#F0F3F4',
  surface: '#ffffff',
  surfaceMuted: '#ECEFF0',
  border: '#dedede',
  text: '#424242',
  ink: '#334856',
  inkDeep: '#1B1C20',
  heading: '#324755',
  textMuted: '#8D8C8C',
  textSoft: '#6E8CA0',
  main: '#D97D54',
  mainText: '#D97D54',
  accent: '#D77A51',
  onMain: '#ffffff',
  deep: '#334856',
  menuHeader: '#324755',
  onMenuHeader: '#BCC5D3',
  // The lawyer's orange made deep enough for white text; the expert's blue as it is.
  lawyerFill: '#AD5630',
  expertFill: '#324755',
  dangerFill: '#8E0000',
  idleTab: '#BCC5D3',
  statusBar: '#424242',
  menuGlyph: 'rgba(66,66,66,0.7)',
  spinner: '#FFA000',
  warning: '#FF8F00',
  danger: '#F4511E',
  error: '#ff0000',
  success: '#43A047',
  successFill: '#2E7D32',
  teal: '#87BCBF',
  sand: '#B9B0A2',
  highlight: 'rgba(249, 242, 35, 0.5)',
  markYellow: '#FFF3A3',
  markGreen: '#C8F0C8',
  markBlue: '#C9E4FF',
  markPink: '#FFD1E0',
  shadow: '#000000',
  scrim: 'rgba(0,0,0,0.4)',
  picturePlate: '#ECEFF0',
  logoPlate: '#ffffff',
  divider: '#DFDFDF',
  placeholder: '#757575',
  errorOnDeep: '#ff9494',
  warmSoft: '#FFF6E9',
  tealSoft: 'rgba(135, 188, 191, 0.18)',
  successSoft: '#EEF7EE',
  dangerSoft: '#FDEDE8',
  unread: '#FFB898',
  toast: 'rgba(33,33,33,0.9)',
  frost: 'rgba(255,255,255,0.7)',
  glass: 'rgba(50, 71, 85, 0.9)',
};

// For night reading: low-glare greys, the brand colour kept for fills.
const DARK: Palette = {
  name: 'dark',
  dark: true,
  background: '#121417',
  surface: '#1E2226',
  surfaceMuted: '#2A2F34',
  border: '#3A4046',
  text: '#E3E3E3',
  ink: '#E8EEF2',
  inkDeep: '#F5F5F5',
  heading: '#D6E1E8',
  textMuted: '#A9A9A9',
  textSoft: '#9DB6C7',
  main: '#A9532D',
  mainText: '#E8A07F',
  accent: '#E8A07F',
  onMain: '#ffffff',
  deep: '#0B0D0F',
  menuHeader: '#0B0D0F',
  onMenuHeader: '#AAB4C0',
  lawyerFill: '#A9532D',
  expertFill: '#324755',
  dangerFill: '#8E0000',
  idleTab: '#7D8896',
  statusBar: '#0B0D0F',
  menuGlyph: 'rgba(227,227,227,0.75)',
  spinner: '#FFB74D',
  warning: '#FFB74D',
  danger: '#FF8A65',
  error: '#FF8A80',
  success: '#81C784',
  successFill: '#2E7D32',
  teal: '#2F6E72',
  sand: '#6B6254',
  highlight: 'rgba(249, 200, 35, 0.45)',
  markYellow: '#5C4F00',
  markGreen: '#1F4D2B',
  markBlue: '#1C3F66',
  markPink: '#5E2440',
  shadow: '#000000',
  scrim: 'rgba(0,0,0,0.6)',
  picturePlate: '#E4E7E9',
  logoPlate: '#E4E7E9',
  divider: '#343A40',
  placeholder: '#9A9A9A',
  errorOnDeep: '#ff9494',
  warmSoft: '#2E2A22',
  tealSoft: 'rgba(135, 188, 191, 0.14)',
  successSoft: '#1E3320',
  dangerSoft: '#3A2320',
  unread: '#5A3A2A',
  toast: 'rgba(240,240,240,0.95)',
  frost: 'rgba(30,34,38,0.8)',
  glass: 'rgba(20, 24, 28, 0.94)',
};

// Warm paper for long reading by day.
const SEPIA: Palette = {
  name: 'sepia',
  dark: false,
  background: '#F4ECD8',
  surface: '#FBF5E6',
  surfaceMuted: '#EADFC8',
  border: '#D8CBB0',
  text: '#433422',
  ink: '#3B2F22',
  inkDeep: '#2A2118',
  heading: '#4A3A28',
  textMuted: '#6A5B48',
  textSoft: '#5E5446',
  main: '#9A4A26',
  mainText: '#8A4222',
  accent: '#9A4A26',
  onMain: '#ffffff',
  deep: '#4A3A28',
  menuHeader: '#4A3A28',
  onMenuHeader: '#E0D4BC',
  lawyerFill: '#9A4A26',
  expertFill: '#324755',
  dangerFill: '#8E0000',
  idleTab: '#B8A88C',
  statusBar: '#4A3A28',
  menuGlyph: 'rgba(67,52,34,0.7)',
  spinner: '#C77700',
  warning: '#B36200',
  danger: '#B3401A',
  error: '#B3261E',
  success: '#3E7D3A',
  successFill: '#3B7636',
  teal: '#3F7275',
  sand: '#7A6A52',
  highlight: 'rgba(230, 180, 40, 0.45)',
  markYellow: '#F7E08A',
  markGreen: '#CFE6B8',
  markBlue: '#CFDDEA',
  markPink: '#F2C9CF',
  shadow: '#3B2F22',
  scrim: 'rgba(40,30,20,0.45)',
  picturePlate: '#EADFC8',
  logoPlate: '#FBF5E6',
  divider: '#E0D4BB',
  placeholder: '#7A6B57',
  errorOnDeep: '#FFB4A8',
  warmSoft: '#F6E7CC',
  tealSoft: 'rgba(95, 143, 146, 0.15)',
  successSoft: '#E6EED8',
  dangerSoft: '#F6DFD2',
  unread: '#EFC7A8',
  toast: 'rgba(59,47,34,0.92)',
  frost: 'rgba(251,245,230,0.75)',
  glass: 'rgba(74, 58, 40, 0.92)',
};

// Light's layout for readers who need stronger contrast: near-black text, deepened brand and state
// colours, every text pair well past AA.
const CONTRAST: Palette = {
  ...LIGHT,
  name: 'contrast',
  background: '#FFFFFF',
  surface: '#FFFFFF',
  surfaceMuted: '#EDEFF1',
  border: '#5F6B73',
  text: '#111111',
  ink: '#0F1C26',
  inkDeep: '#000000',
  heading: '#0F1C26',
  textMuted: '#3D3D3D',
  textSoft: '#2D4A5E',
  main: '#8F3A12',
  mainText: '#8A3410',
  accent: '#8A3410',
  onMain: '#ffffff',
  deep: '#0F1C26',
  menuHeader: '#0F1C26',
  onMenuHeader: '#D6E1E8',
  idleTab: '#4D5966',
  statusBar: '#111111',
  menuGlyph: 'rgba(17,17,17,0.9)',
  spinner: '#8A3410',
  warning: '#8A4B00',
  danger: '#A32A0A',
  error: '#B00020',
  success: '#1E6B23',
  successFill: '#1E6B23',
  teal: '#1F5F63',
  sand: '#5A5042',
  picturePlate: '#EDEFF1',
  divider: '#8A949B',
  placeholder: '#4F4F4F',
  errorOnDeep: '#FFB4A8',
  warmSoft: '#FFF1DC',
  successSoft: '#E3F2E3',
  dangerSoft: '#FBE3DB',
  unread: '#FFD9C7',
  toast: 'rgba(17,17,17,0.95)',
  glass: 'rgba(15, 28, 38, 0.95)',
};

/** The palette's colour roles (every field but the theme's name and darkness). */
export type ColourRole = Exclude<keyof Palette, 'name' | 'dark'>;

export const PALETTES: Record<ThemeName, Palette> = {
  light: LIGHT,
  dark: DARK,
  sepia: SEPIA,
  contrast: CONTRAST,
};
export const THEME_NAMES: readonly ThemeName[] = ['light', 'dark', 'sepia', 'contrast'];

/**
 * The light theme keeps the app's own colours exactly (its brand orange, greys and header fills); these
 * of its text pairs (text role on fill) fall short of AA and are known. Every other pair, and every pair
 * of the other themes, meets it.
 */
export const LIGHT_SHORT_OF_AA: readonly (readonly [ColourRole, ColourRole])[] = [
  ['textMuted', 'surface'],
  ['textMuted', 'background'],
  ['textSoft', 'surface'],
  ['textSoft', 'background'],
  ['mainText', 'surface'],
  ['mainText', 'background'],
  ['error', 'surface'],
  ['error', 'background'],
  ['onMain', 'main'],
  ['onMain', 'teal'],
  ['onMain', 'sand'],
];
