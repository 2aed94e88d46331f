/*
 * Builds small laws in the shape of rule files for text search tests. The first set mixes nesting
 * depths: clauses directly under a law, clauses inside chapters, a note inside a clause, and a
 * chapter with text of its own, so a walk that skips a level misses known words. The second set
 * varies only how one word is written.
 */
import type { RuleFile, StructureItem } from '../shared/ruleModel';

/**
 * The record inside gets its own id, 5000 above the item's: item 11 holds data id 5011. The two
 * stay distinct within these laws, so code that mixes them up finds nothing. Without childs the
 * key is present but undefined.
 */
const clause = (id: number, number: number, text: string, childs?: StructureItem[]): StructureItem => ({
  id,
  type: 'clause',
  data: { id: id + 5000, number, text: `<p>${text}</p>`, childs },
});
const note = (id: number, text: string): StructureItem => ({ id, type: 'note', data: { text } });
const chapter = (id: number, name: string, childs: StructureItem[]): StructureItem => ({
  id,
  type: 'chapter',
  data: { name, childs },
});

/** Three small laws whose right answers to a few queries are known. */
export const FIXTURE_LAWS: RuleFile[] = [
  {
    data: { id: 1, title: 'قانون مدنی نمونه' },
    structures: [
      chapter(10, 'باب اول - در اموال', [
        clause(11, 1, 'هر کس نسبت به مال خود حق همه گونه تصرف و انتفاع دارد.'),
        clause(12, 2, 'حق مالکیت مالک بر عین مال ثابت است.'),
        clause(13, 3, 'مالک می‌تواند مال خود را بفروشد و در مالکیت دیگری قرار دهد، حق او محفوظ است.'),
      ]),
      chapter(20, 'باب دوم - در اجاره', [
        clause(21, 4, 'اجاره عقدی است که به موجب آن مستاجر مالک منافع عین مستاجره می‌شود.', [
          note(22, 'تبصره - چک بلامحل در اجاره پذیرفته نیست.'),
        ]),
      ]),
    ],
  },
  {
    data: { id: 2, title: 'قانون صدور چک نمونه' },
    structures: [
      clause(31, 1, 'صادرکننده چک باید در تاریخ صدور وجه آن را نزد بانک داشته باشد.'),
      clause(32, 2, 'چک در حکم سند لازم‌الاجرا است.'),
    ],
  },
  {
    data: { id: 3, title: 'قانون ثبت نمونه' },
    structures: [
      clause(41, 1, 'ثبت مالکیت اموال غیرمنقول اجباری است و سند مالکیت صادر می‌شود؛ حق شخص ثالث محفوظ است.'),
      { id: 42, type: 'chapter', data: { name: 'مالکیت اراضی', text: '<p>احکام اراضی موات</p>' } },
    ],
  },
];

/**
 * Ids follow from the law's: law 2 has item 20 with data id 21. The text goes in bare, without the
 * paragraph tags that clause adds.
 */
const oneArticleLaw = (id: number, text: string): RuleFile => ({
  data: { id, title: `قانون ${id}` },
  structures: [{ id: id * 10, type: 'clause', data: { id: id * 10 + 1, number: 1, text } }],
});
/** Laws 1, 2 and 3 with the same word written three ways: with a half-space, in one piece, with a space. */
export const HALF_SPACE_LAWS: RuleFile[] = [
  oneArticleLaw(1, 'دیوار سنگ‌چینی شده'),
  oneArticleLaw(2, 'دیوار سنگچینی شده'),
  oneArticleLaw(3, 'دیوار سنگ چینی شده'),
];
