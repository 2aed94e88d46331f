/** The words exports put around a law's text. */
export const EXPORT_TEXTS = {
  note: 'یادداشت',
  citation: 'ارجاع',
  highlights: 'بخش‌های نشان‌شده',
  page: 'صفحه',
  allNotesTitle: 'یادداشت‌های من',
  // The count is written in Persian digits through the fa-IR locale, so 12 reads ۱۲. The print
  // page asks for this line only when the count is above zero, so zero has no wording of its own.
  unread: (n: number) =>
    `متن ${n.toLocaleString('fa-IR')} ماده اکنون در دسترس نبود؛ ارجاع و یادداشت آن آمده است.`,
};

export const EXPORT_WORD = 'خروجی Word';
export const EXPORT_MARKDOWN = 'خروجی Markdown';
export const EXPORT_PRINT = 'چاپ یا PDF';
export const EXPORT_ALL_NOTES = 'خروجی همه یادداشت‌ها';
export const EXPORT_DONE = 'پرونده خروجی آماده شد.';
export const EXPORT_FAILED = 'خروجی گرفتن ممکن نشد.';
export const EXPORT_UNAVAILABLE = 'این نوع خروجی روی این دستگاه در دسترس نیست.';
export const NO_NOTES = 'هنوز یادداشتی ننوشته‌اید.';
