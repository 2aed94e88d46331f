/** The app's fixed category tables, so that category ids the app sends mean the same here. */

export const FEGHE_CATEGORY_ID = 1000;
export const PRACTICAL_CATEGORY_ID = 2000;

type Entry = [id: number, title: string, subtitle: string];

const TOP: Entry[] = [
  [19, 'بالا دستی', 'اساسی، سیاستها، توسعه'],
  [107, 'حقوق مدنی', 'اموال، مالکیت، وصیت'],
  [77, 'جزایی', 'جرم، کیفر و دادرسی'],
  [44, 'کار و تامین اجتماعی', 'کارگر، کارفرما، بیمه'],
  [2, 'اداری و استخدامی', 'اداری، استخدامی، بازنشستگی'],
  [61, 'ثبت', 'ثبت، اسناد، مالکیت'],
  [123, 'خانواده', 'زنان، کودکان و سرپرست'],
  [133, 'داوری', ''],
  [135, 'مالی و اقتصادی', 'تجارت، گمرک، پولشویی'],
  [150, 'مالیات', 'مالیات، عوارض'],
  [155, 'نیروهای مسلح', 'جرائم، مجازات، ایثارگران'],
  [162, 'وکالت', 'وکلا و کارآموزان'],
];

const TARVAND: Entry[] = [
  [107, 'حقوق مدنی', 'اموال، مالکیت، وصیت'],
  [108, 'حقوق تجارت', 'تجارت، گمرک، پولشویی'],
  [109, 'حقوق جزایی', 'جرم، کیفر و دادرسی'],
  [110, 'دادرسی مدنی', ''],
  [111, 'دادرسی کیفری', ''],
  [112, 'حقوق ثبت', 'ثبت، اسناد، مالکیت'],
];

const KANOON: Entry[] = [
  [207, 'حقوق مدنی', 'اموال، مالکیت، وصیت'],
  [208, 'دادرسی مدنی', ''],
  [209, 'حقوق جزایی', 'جرم، کیفر و دادرسی'],
  [210, 'دادرسی کیفری', ''],
  [211, 'حقوق تجارت', 'تجارت، گمرک، پولشویی'],
];

const entries = (rulesType: string, list: Entry[]) =>
  list.map(([id, title, subtitle]) => ({ id, rulesType, title, subtitle }));

export const CATEGORIES = [
  ...entries('user-vip', TOP),
  ...entries('feghe', [[FEGHE_CATEGORY_ID, 'متون فقه', 'متون نمونه‌ی فقهی']]),
  ...entries('tarvand-vokala', TARVAND),
  ...entries('kanoon-vokala', KANOON),
  ...entries('parctical', [[PRACTICAL_CATEGORY_ID, 'قوانین کاربردی', 'قوانین پر کاربرد و مورد نیاز']]),
];
