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

export const FONT_FILES = {
  [FONT.regular]: require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Regular.ttf'),
  [FONT.medium]: require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Medium.ttf'),
  [FONT.demibold]: require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-SemiBold.ttf'),
  [FONT.bold]: require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Bold.ttf'),
  [FONT.extrabold]: require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-ExtraBold.ttf'),
} as Record<string, number>;
