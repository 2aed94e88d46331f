/**
 * Maps the family names the styles use to Vazirmatn files with Farsi digits, one per weight; the
 * `require` paths stay literal so the bundler can find them.
 */
export const FONT_FILES: Record<string, number> = {
  'dana-fanum-regular': require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Regular.ttf'),
  'dana-fanum-medium': require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Medium.ttf'),
  'dana-fanum-demibold': require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-SemiBold.ttf'),
  'dana-fanum-bold': require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Bold.ttf'),
  'dana-fanum-extrabold': require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-ExtraBold.ttf'),
};
