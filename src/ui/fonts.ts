import { fontStack } from './fontStack';

/**
 * Vazirmatn's Farsi-digits faces (ASCII digits drawn as Persian digits) under the family names the
 * screens use; in the browser each is followed by a local face of the same metrics (fontStack.web.ts).
 */
export const FONT = {
  regular: fontStack('dana-fanum-regular', 'regular'),
  medium: fontStack('dana-fanum-medium', 'regular'),
  demibold: fontStack('dana-fanum-demibold', 'bold'),
  bold: fontStack('dana-fanum-bold', 'bold'),
  extrabold: fontStack('dana-fanum-extrabold', 'bold'),
} as const;

/** The files behind the families: TrueType on the phone, WOFF2 (a third of the size) in the browser. */
export { FONT_FILES } from './fontFiles';
