/*
 * Pins the fixed category tables: ids, titles, subtitles, order, flags and pictures. The flags
 * matter most, since they choose which rules list a category page reads, and the same id can stand
 * in two tables: 107 is in both the top and the bar-exam table.
 */
import {
  BAR_EXAM_CATEGORIES,
  KANOON_EXAM_CATEGORIES,
  PRACTICAL_LAWS_CATEGORY,
  TOP_CATEGORIES,
} from './tables';

/**
 * Reduces an entry to the compared columns; the picture is left out and checked in the last test.
 */
const row = (e: { id: number; title: string; subtitle?: string }) => [e.id, e.title, e.subtitle];

describe('categories: fixed tables', () => {
  it('hold the specialist laws in order, 133 without a subtitle', () => {
    expect(TOP_CATEGORIES.map(row)).toEqual([
      [19, 'بالا دستی', 'اساسی، سیاستها، توسعه'],
      [107, 'حقوق مدنی', 'اموال، مالکیت، وصیت'],
      [77, 'جزایی', 'جرم، کیفر و دادرسی'],
      [44, 'کار و تامین اجتماعی', 'کارگر، کارفرما، بیمه'],
      [2, 'اداری و استخدامی', 'اداری، استخدامی، بازنشستگی'],
      [61, 'ثبت', 'ثبت، اسناد، مالکیت'],
      [123, 'خانواده', 'زنان، کودکان و سرپرست'],
      [133, 'داوری', undefined],
      [135, 'مالی و اقتصادی', 'تجارت، گمرک، پولشویی'],
      [150, 'مالیات', 'مالیات، عوارض'],
      [155, 'نیروهای مسلح', 'جرائم، مجازات، ایثارگران'],
      [162, 'وکالت', 'وکلا و کارآموزان'],
    ]);
    // An entry with no flag reads its rules from the `user-vip` list, so a flag set here by
    // mistake would send the page to another list.
    expect(TOP_CATEGORIES.every((e) => !e.vokalaList && !e.kVokalaList && !e.feghe && !e.parctical)).toBe(
      true,
    );
  });

  it('hold the two exam-source tables and the practical entry with their flags', () => {
    // The double negation turns an absent flag into false, so each row can state both flags
    // outright.
    expect(BAR_EXAM_CATEGORIES.map((e) => [e.id, e.title, e.subtitle, !!e.feghe, !!e.vokalaList])).toEqual([
      [1000, 'متون فقه', 'برگرفته از کتاب شرح لمعه', true, false],
      [107, 'حقوق مدنی', 'اموال، مالکیت، وصیت', false, true],
      [108, 'حقوق تجارت', 'تجارت، گمرک، پولشویی', false, true],
      [109, 'حقوق جزایی', 'جرم، کیفر و دادرسی', false, true],
      [110, 'دادرسی مدنی', '', false, true],
      [111, 'دادرسی کیفری', '', false, true],
      [112, 'حقوق ثبت', 'ثبت، اسناد، مالکیت', false, true],
    ]);
    expect(KANOON_EXAM_CATEGORIES.map((e) => [e.id, e.title, e.subtitle, e.kVokalaList])).toEqual([
      [207, 'حقوق مدنی', 'اموال، مالکیت، وصیت', true],
      [208, 'دادرسی مدنی', '', true],
      [209, 'حقوق جزایی', 'جرم، کیفر و دادرسی', true],
      [210, 'دادرسی کیفری', '', true],
      [211, 'حقوق تجارت', 'تجارت، گمرک، پولشویی', true],
    ]);
    // toMatchObject compares just the named fields, so the entry's `img` does not have to be
    // listed.
    expect(PRACTICAL_LAWS_CATEGORY).toMatchObject({
      id: 2000,
      title: 'قوانین کاربردی',
      subtitle: 'قوانین پر کاربرد و مورد نیاز',
      parctical: true,
    });
  });

  it('give every entry its own picture except 109 with 111 and 209 with 210', () => {
    const all = [
      ...TOP_CATEGORIES.map((e) => ['top', e] as const),
      ...BAR_EXAM_CATEGORIES.map((e) => ['bar', e] as const),
      ...KANOON_EXAM_CATEGORIES.map((e) => ['kanoon', e] as const),
      ['practical', PRACTICAL_LAWS_CATEGORY] as const,
    ];
    // Groups entries by picture, using the image value itself as the key. Names carry the table as
    // a prefix because ids repeat across tables: top-107 and bar-107 must count as two owners.
    const owners = new Map<unknown, string[]>();
    for (const [table, entry] of all) {
      expect(entry.img).toBeTruthy();
      owners.set(entry.img, [...(owners.get(entry.img) ?? []), `${table}-${entry.id}`]);
    }
    const shared = [...owners.values()].filter((names) => names.length > 1);
    // A Map keeps insertion order, so the bar pair comes before the kanoon pair and each pair
    // follows its table's order. A new shared picture, or the loss of one of these, fails the
    // test.
    expect(shared).toEqual([
      ['bar-109', 'bar-111'],
      ['kanoon-209', 'kanoon-210'],
    ]);
  });
});
