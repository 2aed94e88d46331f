/**
 * Vazirmatn's Farsi-digits faces (ASCII digits drawn as Persian digits) under the family names the
 * screens use.
 */
export const FONT = {
  regular: 'dana-fanum-regular',
  medium: 'dana-fanum-medium',
  demibold: 'dana-fanum-demibold',
  bold: 'dana-fanum-bold',
  extrabold: 'dana-fanum-extrabold',
} as const;

/** The files behind the families: TrueType on the phone, WOFF2 (a third of the size) in the browser. */
export { FONT_FILES } from './fontFiles';
