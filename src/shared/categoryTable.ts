import type { RulesType } from './ruleModel';

// The fixed category tables as data: pictures by name only (see tables.ts), so the companion server's
// seed reads the same tables without loading a picture.

/** A category's own fields, as the tables hold them and the screens receive them. */
export interface CategoryFields {
  /** The key into the offline list of the category's rules type. */
  id: number;
  title: string;
  subtitle?: string;
  /** A ترواند bar-exam source category. */
  vokalaList?: boolean;
  /** A Bar Association exam source category. */
  kVokalaList?: boolean;
  /** The jurisprudence (fiqh) texts. */
  feghe?: boolean;
  /** The practical laws. */
  parctical?: boolean;
  /** The card opens the whole ترواند grid instead of a category page. */
  vokala?: boolean;
  /** The card opens the whole Bar Association grid instead of a category page. */
  kvokala?: boolean;
  /** The card opens an exam list: EXAM_PRACTICAL, EXAM_SIMULATOR or EXAM_SYNC. */
  type?: number;
}

/** The category pictures, by name (src/images/categories draws each). */
export type CategoryPicture =
  | 'top19'
  | 'top107'
  | 'top77'
  | 'top44'
  | 'top2'
  | 'top61'
  | 'top123'
  | 'top133'
  | 'top135'
  | 'top150'
  | 'top155'
  | 'top162'
  | 'bar1000'
  | 'bar107'
  | 'bar108'
  | 'bar109and111'
  | 'bar110'
  | 'bar112'
  | 'kanoon207'
  | 'kanoon208'
  | 'kanoon209and210'
  | 'kanoon211'
  | 'practical2000';

/** A category of the fixed tables: its picture named, not loaded, so the tables are plain data. */
export interface CategoryRecord extends CategoryFields {
  picture: CategoryPicture;
}

/** The specialist laws (scene `categories`); no flag, so their rules come from the `user-vip` list. */
export const TOP_CATEGORY_RECORDS: readonly CategoryRecord[] = [
  { id: 19, title: 'بالا دستی', subtitle: 'اساسی، سیاستها، توسعه', picture: 'top19' },
  { id: 107, title: 'حقوق مدنی', subtitle: 'اموال، مالکیت، وصیت', picture: 'top107' },
  { id: 77, title: 'جزایی', subtitle: 'جرم، کیفر و دادرسی', picture: 'top77' },
  { id: 44, title: 'کار و تامین اجتماعی', subtitle: 'کارگر، کارفرما، بیمه', picture: 'top44' },
  { id: 2, title: 'اداری و استخدامی', subtitle: 'اداری، استخدامی، بازنشستگی', picture: 'top2' },
  { id: 61, title: 'ثبت', subtitle: 'ثبت، اسناد، مالکیت', picture: 'top61' },
  { id: 123, title: 'خانواده', subtitle: 'زنان، کودکان و سرپرست', picture: 'top123' },
  { id: 133, title: 'داوری', picture: 'top133' },
  { id: 135, title: 'مالی و اقتصادی', subtitle: 'تجارت، گمرک، پولشویی', picture: 'top135' },
  { id: 150, title: 'مالیات', subtitle: 'مالیات، عوارض', picture: 'top150' },
  { id: 155, title: 'نیروهای مسلح', subtitle: 'جرائم، مجازات، ایثارگران', picture: 'top155' },
  { id: 162, title: 'وکالت', subtitle: 'وکلا و کارآموزان', picture: 'top162' },
];

/** The ترواند bar-exam sources (scene `vcategories`). */
export const BAR_EXAM_CATEGORY_RECORDS: readonly CategoryRecord[] = [
  { id: 1000, title: 'متون فقه', subtitle: 'برگرفته از کتاب شرح لمعه', picture: 'bar1000', feghe: true },
  { id: 107, title: 'حقوق مدنی', subtitle: 'اموال، مالکیت، وصیت', picture: 'bar107', vokalaList: true },
  { id: 108, title: 'حقوق تجارت', subtitle: 'تجارت، گمرک، پولشویی', picture: 'bar108', vokalaList: true },
  { id: 109, title: 'حقوق جزایی', subtitle: 'جرم، کیفر و دادرسی', picture: 'bar109and111', vokalaList: true },
  { id: 110, title: 'دادرسی مدنی', subtitle: '', picture: 'bar110', vokalaList: true },
  { id: 111, title: 'دادرسی کیفری', subtitle: '', picture: 'bar109and111', vokalaList: true },
  { id: 112, title: 'حقوق ثبت', subtitle: 'ثبت، اسناد، مالکیت', picture: 'bar112', vokalaList: true },
];

/** The Bar Association exam sources (scene `kvcategories`). */
export const KANOON_EXAM_CATEGORY_RECORDS: readonly CategoryRecord[] = [
  { id: 207, title: 'حقوق مدنی', subtitle: 'اموال، مالکیت، وصیت', picture: 'kanoon207', kVokalaList: true },
  { id: 208, title: 'دادرسی مدنی', subtitle: '', picture: 'kanoon208', kVokalaList: true },
  {
    id: 209,
    title: 'حقوق جزایی',
    subtitle: 'جرم، کیفر و دادرسی',
    picture: 'kanoon209and210',
    kVokalaList: true,
  },
  { id: 210, title: 'دادرسی کیفری', subtitle: '', picture: 'kanoon209and210', kVokalaList: true },
  { id: 211, title: 'حقوق تجارت', subtitle: 'تجارت، گمرک، پولشویی', picture: 'kanoon211', kVokalaList: true },
];

/** The practical laws, opened from the home screen. */
export const PRACTICAL_LAWS_CATEGORY_RECORD: CategoryRecord = {
  id: 2000,
  title: 'قوانین کاربردی',
  subtitle: 'قوانین پر کاربرد و مورد نیاز',
  picture: 'practical2000',
  parctical: true,
};

/** The rules type whose lists hold a category's rules, by its flags; the first flag that is set wins. */
export function categoryRulesType(
  entry: Pick<CategoryRecord, 'vokalaList' | 'kVokalaList' | 'feghe' | 'parctical'>,
): RulesType {
  if (entry.vokalaList) return 'tarvand-vokala';
  if (entry.kVokalaList) return 'kanoon-vokala';
  if (entry.feghe) return 'feghe';
  if (entry.parctical) return 'parctical';
  return 'user-vip';
}
