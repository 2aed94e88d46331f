/**
 * Every glyph name the screens use, mapped to the free Font Awesome 5 set. The design asks for a light
 * style, which the free set lacks: the regular (outlined) face stands in where it exists, else solid.
 * Names the free set does not have at all point at the nearest free glyph.
 */
export interface GlyphSource {
  name: string;
  /** The free set's regular face has the glyph (the light stand-in). */
  regular: boolean;
}

const r = (name: string): GlyphSource => ({ name, regular: true });
const s = (name: string): GlyphSource => ({ name, regular: false });

export const GLYPHS = {
  // Tabs, bars and menus
  bars: s('bars'),
  'arrow-left': s('arrow-left'),
  'envelope-open-text': s('envelope-open-text'),
  home: s('home'),
  'folder-open': r('folder-open'),
  tools: s('tools'),
  search: s('search'),
  handshake: r('handshake'),
  cogs: s('cogs'),
  chat: r('comment'), // not in the free set
  bookmark: r('bookmark'),
  edit: r('edit'),
  'share-alt': s('share-alt'),
  share: s('share'),
  phone: s('phone'),
  'envelope-open': r('envelope-open'),
  info: s('info'),
  'user-cog': s('user-cog'),
  'sign-out': s('sign-out-alt'), // not in the free set
  // Lists, headers, readers
  'chevron-left': s('chevron-left'),
  'chevron-up': s('chevron-up'),
  'chevron-down': s('chevron-down'),
  times: s('times'),
  'trash-alt': r('trash-alt'),
  download: s('download'),
  'step-forward': s('step-forward'),
  undo: s('undo'),
  brackets: s('hashtag'), // not in the free set: go to an article by number
  'list-ul': s('list-ul'), // the reader's contents
  'ellipsis-h': s('ellipsis-h'),
  copy: r('copy'),
  clone: r('clone'),
  'sticky-note': r('sticky-note'),
  bug: s('bug'),
  landmark: s('landmark'),
  'calendar-alt': r('calendar-alt'),
  highlighter: s('highlighter'),
  'quote-right': s('quote-right'),
  // Account
  'user-circle': r('user-circle'),
  'user-alt': s('user-alt'),
  'mobile-alt': s('mobile-alt'),
  'lock-alt': s('lock'), // not in the free set
  'paper-plane': r('paper-plane'),
  camera: s('camera'),
  images: r('images'),
  'wifi-slash': s('wifi'), // not in the free set
  // Tools
  whistle: s('gavel'), // not in the free set: the arbitration tool
  coins: s('coins'),
  percentage: s('percentage'),
  plus: s('plus'),
  // Colleagues
  'phone-office': s('phone-square-alt'), // not in the free set
  comments: r('comments'),
  'address-book': r('address-book'),
  'map-marker-alt': s('map-marker-alt'),
  'graduation-cap': s('graduation-cap'),
  // Calendar: a year back or forward
  'angle-double-right': s('angle-double-right'),
  'angle-double-left': s('angle-double-left'),
  // Exams
  clock: r('clock'),
  'exclamation-triangle': s('exclamation-triangle'),
  flag: r('flag'),
  eye: r('eye'),
  'check-circle': r('check-circle'),
  'times-circle': r('times-circle'),
  'minus-circle': s('minus-circle'),
  'chevron-right': s('chevron-right'),
  th: s('th'),
  history: s('history'),
  // The organisation's mark in the side menu's footer
  'balance-scale': s('balance-scale'),
} satisfies Record<string, GlyphSource>;

export type GlyphName = keyof typeof GLYPHS;

const FREE_SET =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json') as {
    solid: string[];
    regular: string[];
  };
const FREE_REGULAR = new Set(FREE_SET.regular);
const FREE_SOLID = new Set(FREE_SET.solid);

/**
 * The glyph for a name. Names the server chooses (home actions) that the table lacks are taken from the
 * free set as they are; a name it does not have either draws a neutral mark.
 */
export function glyphSource(name: string): GlyphSource {
  const known = (GLYPHS as Record<string, GlyphSource>)[name];
  if (known) return known;
  if (FREE_REGULAR.has(name)) return r(name);
  if (FREE_SOLID.has(name)) return s(name);
  return s('circle');
}
