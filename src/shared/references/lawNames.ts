/**
 * Short and common names lawyers use for laws, each with the law's title as the corpus writes it
 * (without its sample mark). A name is matched through the folding, so spelling variants need no entry.
 */
export const LAW_ALIASES: [alias: string, title: string][] = [
  ['ق.م', 'قانون مدنی'],
  ['ق.ا', 'قانون اساسی'],
  ['قانون مجازات اسلامی', 'قانون مجازات'],
  ['ق.م.ا', 'قانون مجازات'],
  ['ق.آ.د.م', 'قانون آیین دادرسی مدنی'],
  ['ق.آ.د.ک', 'قانون آیین دادرسی کیفری'],
  ['ق.ت', 'قانون تجارت'],
  ['قانون ثبت', 'قانون ثبت اسناد و املاک'],
  ['ق.م.م', 'قانون مالیات‌های مستقیم'],
];
