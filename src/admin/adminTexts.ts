/** The admin area's own texts. */
export const ADMIN_TEXTS = {
  menuLabel: 'مدیریت محتوا',
  title: 'مدیریت محتوا',
  description: 'انتشار قانون، اصلاح ماده، اطلاعیه‌ها، نسخه جدید، شاخص مهریه و گزارش تغییرات',
  unreachable: 'اتصال به سرور برقرار نشد؛ دوباره تلاش کنید',
  // Used when the server gave no message of its own. failureText passes 0 when an error response
  // has no status, so the text then ends in "(کد 0)".
  failedWithStatus: (status: number) => `درخواست انجام نشد (کد ${status})`,
  working: 'در حال انجام…',

  lawSection: 'انتشار قانون از پرونده',
  lawId: 'شناسه قانون',
  lawIdInvalid: 'شناسه قانون باید عددی مثبت باشد',
  chooseFile: 'انتخاب پرونده (txt، html یا docx)',
  noFile: 'پرونده‌ای انتخاب نشده است',
  chosenFile: (name: string) => `پرونده: ${name}`,
  preview: 'بررسی پرونده',
  replace: 'جایگزینی قانون موجود با همین شناسه',
  publish: 'انتشار قانون',
  published: (title: string) => `«${title}» منتشر شد`,
  report: 'گزارش خواندن پرونده',
  // The numbers go in as plain ASCII digits: 2 headings, 40 articles, 5 notes and 12 paragraphs
  // read "عنوان: 2، ماده: 40، تبصره: 5، بند: 12".
  counts: (c: { headings: number; articles: number; notes: number; paragraphs: number }) =>
    `عنوان: ${c.headings}، ماده: ${c.articles}، تبصره: ${c.notes}، بند: ${c.paragraphs}`,
  gap: (g: { after: number; next: number; line: number }) =>
    `سطر ${g.line}: پس از ماده ${g.after} ماده ${g.next} آمده است`,
  // `line` is where the repeat stands and `first` where the number was seen earlier; swapping them
  // would send the admin to the wrong place in the source.
  duplicate: (d: { path: string; line: number; first: number }) =>
    `سطر ${d.line}: شماره ${d.path} تکراری است (نخستین بار در سطر ${d.first})`,
  // Quotes the text itself besides its line number, so the admin can recognise it in the source.
  unplaced: (u: { line: number; text: string }) => `سطر ${u.line} جایی ندارد: ${u.text}`,
  noWarnings: 'هشداری نیست',
  existingImported: 'قانونی با این شناسه پیش‌تر وارد شده است؛ برای انتشار، جایگزینی را برگزینید',
  existingCorpus: 'این شناسه از آن قوانین همراه برنامه است و جایگزین نمی‌شود',
  // Names an item that will be removed, with the notes and bookmarks counted for it; a count of
  // zero is still written out as 0.
  detached: (path: string, notes: number, bookmarks: number) =>
    `${path} حذف می‌شود (${notes} یادداشت، ${bookmarks} نشان)`,
  structure: 'ساختار خوانده شده',
  source: 'متن پرونده',

  articleSection: 'اصلاح متن یک ماده',
  articleRule: 'شناسه قانون',
  articleClause: 'شناسه ماده',
  articleText: 'متن تازه ماده',
  articleSave: 'ثبت اصلاح',
  // Takes a string too, as the article number in the parsed structure may be either.
  articleSaved: (n: number | string) => `متن ماده ${n} اصلاح شد`,
  idsInvalid: 'شناسه‌ها باید عددی مثبت باشند',
  textRequired: 'متن را بنویسید',

  exportSection: 'خروجی Akoma Ntoso',
  exportDownload: 'دریافت پرونده XML',
  exportSaved: (name: string) => `پرونده ${name} دریافت شد`,
  exportNotSaved: 'پرونده ساخته شد ولی ذخیره نشد',

  noticeSection: 'اطلاعیه‌ها',
  noticeTitle: 'عنوان اطلاعیه',
  noticeMessage: 'متن اطلاعیه',
  noticePublish: 'انتشار اطلاعیه',
  // Shows the id because withdrawing a notice later asks for exactly that number.
  noticePublished: (id: number) => `اطلاعیه ${id} منتشر شد`,
  noticeId: 'شناسه اطلاعیه برای برداشتن',
  noticeWithdraw: 'برداشتن اطلاعیه',
  noticeWithdrawn: (id: number) => `اطلاعیه ${id} برداشته شد`,
  titleAndMessage: 'عنوان و متن اطلاعیه را بنویسید',

  offerSection: 'پیشنهاد نسخه جدید',
  offerCode: 'شماره ساخت',
  offerName: 'نام نسخه',
  offerChanges: 'تغییرات',
  offerLink: 'نشانی دریافت (https)',
  offerForce: 'به‌روزرسانی اجباری',
  offerSave: 'ثبت پیشنهاد',
  offerSaved: (name: string) => `پیشنهاد نسخه ${name} ثبت شد`,
  offerInvalid: 'شماره ساخت عددی مثبت، نام و تغییرات لازم است و نشانی باید با https:// آغاز شود',

  dowrySection: 'شاخص قیمت برای محاسبه مهریه',
  dowryYear: 'سال',
  dowryFigure: 'شاخص',
  dowrySave: 'ثبت شاخص',
  // Year comes first, as in dowryLast. Both are plain numbers, so the compiler would not catch
  // them being swapped.
  dowrySaved: (year: number, figure: number) => `شاخص سال ${year}: ${figure} ثبت شد`,
  dowryInvalid: 'سال چهاررقمی و شاخص عددی مثبت با حداکثر سه رقم اعشار لازم است',
  // Fits the result of lastYear, which is null for a table without years; the caller has to handle
  // that case before building this line.
  dowryLast: (year: number, figure: number) => `آخرین سال جدول: ${year} (شاخص ${figure})`,

  auditSection: 'گزارش تغییرات',
  auditList: 'فهرست تغییرات',
  auditLoad: 'نمایش گزارش',
  auditMore: 'موارد قدیمی‌تر',
  auditEmpty: 'تغییری ثبت نشده است',
  auditBefore: 'پیش از تغییر',
  auditAfter: 'پس از تغییر',
  nothing: '—',
} as const;

/** Shown at the admin area's address to an account without the admin flag. */
export const NOT_AN_ADMIN = 'این بخش فقط برای مدیران محتوا است';
