import { CATEGORY_IMAGES as img } from '../images/categories';
import type { CategoryEntry } from './types';

/** The specialist laws (scene `categories`); no flag, so their rules come from the `user-vip` list. */
export const TOP_CATEGORIES: CategoryEntry[] = [
  { id: 19, title: 'بالا دستی', subtitle: 'اساسی، سیاستها، توسعه', img: img.top19 },
  { id: 107, title: 'حقوق مدنی', subtitle: 'اموال، مالکیت، وصیت', img: img.top107 },
  { id: 77, title: 'جزایی', subtitle: 'جرم، کیفر و دادرسی', img: img.top77 },
  { id: 44, title: 'کار و تامین اجتماعی', subtitle: 'کارگر، کارفرما، بیمه', img: img.top44 },
  { id: 2, title: 'اداری و استخدامی', subtitle: 'اداری، استخدامی، بازنشستگی', img: img.top2 },
  { id: 61, title: 'ثبت', subtitle: 'ثبت، اسناد، مالکیت', img: img.top61 },
  { id: 123, title: 'خانواده', subtitle: 'زنان، کودکان و سرپرست', img: img.top123 },
  { id: 133, title: 'داوری', img: img.top133 },
  { id: 135, title: 'مالی و اقتصادی', subtitle: 'تجارت، گمرک، پولشویی', img: img.top135 },
  { id: 150, title: 'مالیات', subtitle: 'مالیات، عوارض', img: img.top150 },
  { id: 155, title: 'نیروهای مسلح', subtitle: 'جرائم، مجازات، ایثارگران', img: img.top155 },
  { id: 162, title: 'وکالت', subtitle: 'وکلا و کارآموزان', img: img.top162 },
];

/** The ترواند bar-exam sources (scene `vcategories`). */
export const BAR_EXAM_CATEGORIES: CategoryEntry[] = [
  { id: 1000, title: 'متون فقه', subtitle: 'برگرفته از کتاب شرح لمعه', img: img.bar1000, feghe: true },
  { id: 107, title: 'حقوق مدنی', subtitle: 'اموال، مالکیت، وصیت', img: img.bar107, vokalaList: true },
  { id: 108, title: 'حقوق تجارت', subtitle: 'تجارت، گمرک، پولشویی', img: img.bar108, vokalaList: true },
  { id: 109, title: 'حقوق جزایی', subtitle: 'جرم، کیفر و دادرسی', img: img.bar109and111, vokalaList: true },
  { id: 110, title: 'دادرسی مدنی', subtitle: '', img: img.bar110, vokalaList: true },
  { id: 111, title: 'دادرسی کیفری', subtitle: '', img: img.bar109and111, vokalaList: true },
  { id: 112, title: 'حقوق ثبت', subtitle: 'ثبت، اسناد، مالکیت', img: img.bar112, vokalaList: true },
];

/** The Bar Association exam sources (scene `kvcategories`). */
export const KANOON_EXAM_CATEGORIES: CategoryEntry[] = [
  { id: 207, title: 'حقوق مدنی', subtitle: 'اموال، مالکیت، وصیت', img: img.kanoon207, kVokalaList: true },
  { id: 208, title: 'دادرسی مدنی', subtitle: '', img: img.kanoon208, kVokalaList: true },
  {
    id: 209,
    title: 'حقوق جزایی',
    subtitle: 'جرم، کیفر و دادرسی',
    img: img.kanoon209and210,
    kVokalaList: true,
  },
  { id: 210, title: 'دادرسی کیفری', subtitle: '', img: img.kanoon209and210, kVokalaList: true },
  { id: 211, title: 'حقوق تجارت', subtitle: 'تجارت، گمرک، پولشویی', img: img.kanoon211, kVokalaList: true },
];

/** The practical laws, opened from the home screen. */
export const PRACTICAL_LAWS_CATEGORY: CategoryEntry = {
  id: 2000,
  title: 'قوانین کاربردی',
  subtitle: 'قوانین پر کاربرد و مورد نیاز',
  img: img.practical2000,
  parctical: true,
};
