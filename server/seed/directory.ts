import { isoPlusDays } from '../dates';
import type { Storage } from '../storage';
import type { EntryFields, Kind } from '../storage/repositories/colleagues';
import { searchForm } from '../text';

// Sample directory: invented people with invented numbers; places are ordinary geography.
const PROVINCES: [string, string[]][] = [
  ['تهران', ['تهران', 'ری', 'شمیرانات', 'اسلامشهر']],
  ['اصفهان', ['اصفهان', 'کاشان', 'نجف‌آباد']],
  ['خراسان رضوی', ['مشهد', 'نیشابور', 'سبزوار']],
  ['فارس', ['شیراز', 'مرودشت', 'کازرون']],
  ['آذربایجان شرقی', ['تبریز', 'مراغه', 'مرند']],
  ['گیلان', ['رشت', 'لاهیجان', 'بندر انزلی']],
];
const GRADES = ['پایه یک', 'پایه دو', 'کارآموز'];
const FIELDS = ['راه و ساختمان', 'حسابداری و حسابرسی', 'امور ثبتی', 'خودرو و ماشین‌آلات', 'پزشکی', 'کشاورزی'];
const EXPERTISES = ['دعاوی حقوقی', 'دعاوی کیفری', 'خانواده', 'تجاری', 'ثبتی', 'کار و تامین اجتماعی', 'داوری'];
const FIRST = [
  'علی',
  'مریم',
  'محمد',
  'زهرا',
  'حسین',
  'فاطمه',
  'رضا',
  'سارا',
  'مهدی',
  'نرگس',
  'امیر',
  'لیلا',
  'حمید',
];
// Two names keep the Arabic yeh and kaf, as some stored names do, so that name search must fold them.
const LAST = [
  'احمدی',
  'رضایی',
  'محمدی',
  'حسینی',
  'كياني',
  'موسوی',
  'جعفری',
  'صادقی',
  'رحیمی',
  'کاظمی',
  'نوری',
  'يگانه',
];

export const SAMPLE_COLLEAGUES_PER_KIND = 45;

export function seedPickLists(storage: Storage): void {
  for (const [province, cities] of PROVINCES) storage.places.addProvince(province, cities);
  for (const grade of GRADES) storage.places.addNamed('grades', grade);
  for (const field of FIELDS) storage.places.addNamed('fields', field);
  for (const name of EXPERTISES) storage.places.addExpertise(name, searchForm(name));
}

/** Fields of the i-th sample colleague of a kind: spread over every province, city, level and expiry year. */
export function sampleColleague(storage: Storage, kind: Kind, i: number, name?: string): EntryFields {
  const provinces = storage.places.list('provinces');
  const province = provinces[i % provinces.length];
  const cities = storage.places.cities(province.id);
  const city = cities[Math.floor(i / provinces.length) % cities.length];
  const fullName =
    name ?? `${FIRST[i % FIRST.length]} ${LAST[(i * 5 + Math.floor(i / FIRST.length)) % LAST.length]}`;
  const field = storage.places.list('fields')[i % FIELDS.length];
  return {
    name: fullName,
    nameSearch: searchForm(fullName),
    phone: `09${kind === 'lawyer' ? '99' : '98'}${String(i + 1).padStart(7, '0')}`,
    instituteTel: `021${String(5550000 + i).padStart(8, '0')}`,
    licenseNumber: String((kind === 'lawyer' ? 40000 : 70000) + i),
    expireDate: isoPlusDays('2019-03-21', i * 61),
    provinceId: province.id,
    cityId: city.id,
    gradeId: kind === 'lawyer' ? storage.places.list('grades')[i % GRADES.length].id : null,
    fieldId: kind === 'expert' ? field.id : null,
    address: `${province.name}، ${city.name}، خیابان نمونه، پلاک ${i + 1} (نشانی نمونه)`,
    qualification: kind === 'expert' ? `صلاحیت نمونه در رشته‌ی ${field.name}` : '',
  };
}

export function sampleExpertiseIds(storage: Storage, i: number): number[] {
  const all = storage.places.list('expertises');
  return [...new Set([all[i % all.length].id, all[(i + 3) % all.length].id])];
}

export function seedColleagues(storage: Storage): void {
  for (const kind of ['lawyer', 'expert'] as const) {
    for (let i = 0; i < SAMPLE_COLLEAGUES_PER_KIND; i++) {
      const expertises = kind === 'lawyer' ? sampleExpertiseIds(storage, i) : [];
      storage.colleagues.add(kind, null, sampleColleague(storage, kind, i), expertises);
    }
  }
}
