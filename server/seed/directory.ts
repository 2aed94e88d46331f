/*
 * Builds a sample directory in which every value follows from a row number, so the same lists and
 * the same index give the same colleague. The order of calls matters: `seedPickLists` stores the
 * places, grades, fields and expertises, `pickLists` reads them back with their ids, and
 * `seedColleagues` spreads its entries over what was read.
 */
import { isoPlusDays } from '../dates';
import type { Repositories } from '../storage';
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

export async function seedPickLists(storage: Repositories): Promise<void> {
  for (const [province, cities] of PROVINCES) await storage.places.addProvince(province, cities);
  for (const grade of GRADES) await storage.places.addNamed('grades', grade);
  for (const field of FIELDS) await storage.places.addNamed('fields', field);
  // The folded form is stored next to the name as shown, made by the same `searchForm` that
  // colleague names go through.
  for (const name of EXPERTISES) await storage.places.addExpertise(name, searchForm(name));
}

/** The stored pick lists the sample entries are spread over, read once. */
export async function pickLists(storage: Repositories) {
  const provinces = await storage.places.list('provinces');
  // `cities[p]` holds the cities of `provinces[p]`: `Promise.all` keeps the order of its input,
  // and `sampleColleague` relies on the two arrays lining up.
  return {
    provinces,
    cities: await Promise.all(provinces.map((p) => storage.places.cities(p.id))),
    fields: await storage.places.list('fields'),
    grades: await storage.places.list('grades'),
    expertises: await storage.places.list('expertises'),
  };
}

export type PickLists = Awaited<ReturnType<typeof pickLists>>;

/** Fields of the i-th sample colleague of a kind: spread over every province, city, level and expiry year. */
export function sampleColleague(lists: PickLists, kind: Kind, i: number, name?: string): EntryFields {
  // The province changes with every row and the city only after a full round of provinces. With
  // six provinces, i = 8 takes the third province (8 % 6 = 2) and its second city (floor(8 / 6) =
  // 1). An empty province list would make the index NaN and the lookups below fail.
  const p = i % lists.provinces.length;
  const province = lists.provinces[p];
  const cities = lists.cities[p];
  const city = cities[Math.floor(i / lists.provinces.length) % cities.length];
  // Row 13 returns to the first given name but takes surname (65 + 1) % 12 = 6 instead of 0. Pairs
  // can still repeat: row 26 gets the same name as row 0, so names do not identify a row.
  const fullName =
    name ?? `${FIRST[i % FIRST.length]} ${LAST[(i * 5 + Math.floor(i / FIRST.length)) % LAST.length]}`;
  // The remainder uses the constant's length, as for grades below, so the stored list must hold at
  // least that many entries.
  const field = lists.fields[i % FIELDS.length];
  // The phone prefix differs by kind, so a lawyer and an expert with the same index never share a
  // number.
  return {
    name: fullName,
    nameSearch: searchForm(fullName),
    phone: `09${kind === 'lawyer' ? '99' : '98'}${String(i + 1).padStart(7, '0')}`,
    instituteTel: `021${String(5550000 + i).padStart(8, '0')}`,
    licenseNumber: String((kind === 'lawyer' ? 40000 : 70000) + i),
    expireDate: isoPlusDays('2019-03-21', i * 61),
    provinceId: province.id,
    cityId: city.id,
    gradeId: kind === 'lawyer' ? lists.grades[i % GRADES.length].id : null,
    fieldId: kind === 'expert' ? field.id : null,
    address: `${province.name}، ${city.name}، خیابان نمونه، پلاک ${i + 1} (نشانی نمونه)`,
    qualification: kind === 'expert' ? `صلاحیت نمونه در رشته‌ی ${field.name}` : '',
  };
}

export function sampleExpertiseIds(lists: PickLists, i: number): number[] {
  const all = lists.expertises;
  // Picks two entries three places apart, wrapping at the end: with seven expertises, i = 5 gives
  // positions 5 and 1. The set leaves one id when both land on the same entry.
  return [...new Set([all[i % all.length].id, all[(i + 3) % all.length].id])];
}

export async function seedColleagues(storage: Repositories, lists: PickLists): Promise<void> {
  for (const kind of ['lawyer', 'expert'] as const) {
    for (let i = 0; i < SAMPLE_COLLEAGUES_PER_KIND; i++) {
      const expertises = kind === 'lawyer' ? sampleExpertiseIds(lists, i) : [];
      await storage.colleagues.add(kind, null, sampleColleague(lists, kind, i), expertises);
    }
  }
}
