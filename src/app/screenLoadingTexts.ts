/**
 * Persian texts for a screen's waiting label, failure message and retry button.
 */
export const SCREEN_ARRIVING = 'در حال باز کردن صفحه';
export const SCREEN_NOT_LOADED = 'این صفحه باز نشد. اتصال را بررسی کنید و دوباره تلاش کنید.';
export const SCREEN_RETRY = 'تلاش دوباره';
