/**
 * Ties the family names of FONT to Vazirmatn's Farsi-digits WOFF2 assets for the browser; a key
 * must equal the family name in fonts.ts for text to find its face.
 */
export const FONT_FILES: Record<string, number> = {
  'dana-fanum-regular': require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Regular.woff2'),
  'dana-fanum-medium': require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Medium.woff2'),
  'dana-fanum-demibold': require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-SemiBold.woff2'),
  'dana-fanum-bold': require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Bold.woff2'),
  'dana-fanum-extrabold': require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-ExtraBold.woff2'),
};
