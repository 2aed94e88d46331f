/*
 * Generates rules, their list rows and an empty council map in memory from fixed word pools and a
 * seeded number stream. The short rules are built first, then the long law draws on from the same
 * stream, so adding, dropping or reordering a draw changes what is generated after it. The result
 * has the same shape as the sample corpus, which lets the two be joined into one.
 */
import type {
  FlatRuleList,
  KeyedRuleList,
  RuleFile,
  RuleRow,
  RulesType,
  StructureItem,
} from '../src/rules/model';
import { readCorpus, ruleRow, type Corpus } from './corpus';

/**
 * A large, deterministic corpus for benchmarks: thousands of short rules spread over the five lists and
 * one law of many articles. The same seed always gives the same corpus.
 */

export const SYNTHETIC_BIG_LAW_ID = 900001;
/**
 * Short rules count up from here and reach SYNTHETIC_BIG_LAW_ID after 100000 titles, so a larger
 * count would make ids clash.
 */
const FIRST_TITLE_ID = 800001;

/** Mulberry32: small, fast and good enough to vary sample text. */
export function seededRandom(seed: number): () => number {
  // Forces the seed into an unsigned 32-bit integer; -1 becomes 4294967295 and a fraction is cut
  // off.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product, which ordinary multiplication would round
    // away for large factors.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 keeps the result at 0 or above and below 1, so an index scaled from it
    // stays inside its array.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Word pools hold all three yeh letters so that title search meets each of them.
const KINDS = [
  'قانون',
  'آیین‌نامه',
  'آيين‌نامه',
  'آئین‌نامه',
  'دستورالعمل',
  'تصویب‌نامه',
  'لایحه',
  'بخشنامه',
];
const SUBJECTS = [
  'مالیات بر ارزش افزوده',
  'ثبت شرکت‌ها',
  'حمایت از مصرف‌کنندگان',
  'جرائم رایانه‌ای',
  'جرایم اقتصادی',
  'بیمه‌ی اجباری',
  'ديوان محاسبات',
  'شهرداری‌ها',
  'منابع طبیعی',
  'حفاظت از محیط زیست',
  'اراضی شهری',
  'بازار سرمایه',
  'مسئولیت مدنی',
  'تشکیل دادگاه‌های عمومی',
  'اجرای احکام مدنی',
  'صدور چک',
  'نظام صنفی',
  'تأمین اجتماعی',
  'حمل و نقل',
  'ثبت اختراعات',
  'مبارزه با قاچاق کالا',
  'امور گمركي',
  'کار و اشتغال',
];
/**
 * The empty entry means no qualifier; it is filtered out before joining, so the title gets no
 * double space.
 */
const QUALIFIERS = ['', 'اصلاحی', 'الحاقی', 'موقت', 'اجرایی', 'جامع'];
const AUTHORITIES = ['مجلس نمونه', 'هیأت وزیران نمونه', 'رئیس قوه‌ی نمونه', 'مجمع نمونه'];
const SENTENCES = [
  'دستگاه‌های اجرایی مکلفند ظرف سه ماه آیین‌نامه‌ی اجرایی این ماده را تهیه کنند.',
  'متخلف به جزای نقدی از 2500000 تا 7500000 ریال محکوم می‌شود.',
  'این حکم از ابتدای سال 1398 لازم‌الاجرا است.',
  'رسیدگی به اعتراض در هیأتی مرکب از سه نفر صورت می‌گیرد.',
  'مهلت اعتراض بیست روز از تاریخ ابلاغ است.',
  'مقررات مغایر با این قانون ملغی است.',
  'وزارت نمونه مسئول اجرای این ماده است و گزارش آن را هر شش ماه یک‌بار ارائه می‌کند.',
];

const TYPES: RulesType[] = ['user-vip', 'tarvand-vokala', 'kanoon-vokala', 'parctical', 'feghe'];

type KeyedType = 'user-vip' | 'tarvand-vokala' | 'kanoon-vokala';

export interface SyntheticOptions {
  seed?: number;
  titles?: number;
  articles?: number;
  /** Category ids of the keyed lists; by default those of the sample corpus. */
  categories?: Record<KeyedType, string[]>;
}

/**
 * Each keyed list needs at least one category, since rows are pushed into a category picked from
 * it. The sample corpus is read only when no categories are passed.
 */
export function syntheticCorpus(options: SyntheticOptions = {}): Corpus {
  const { seed = 1, titles = 5000, articles = 1500 } = options;
  const categories = options.categories ?? categoriesOf(readCorpus());
  const random = seededRandom(seed);
  const pick = <T>(items: T[]): T => items[Math.floor(random() * items.length)];
  const sentence = () => pick(SENTENCES);

  const keyed = {} as Record<KeyedType, KeyedRuleList>;
  for (const type of Object.keys(categories) as KeyedType[]) {
    // Every category gets its own array up front, so one that no rule lands in still appears,
    // empty.
    keyed[type] = Object.fromEntries(categories[type].map((c) => [c, [] as RuleRow[]]));
  }
  const flat: Record<'parctical' | 'feghe', FlatRuleList> = {
    parctical: { rules: [] },
    feghe: { rules: [] },
  };

  const rules: RuleFile[] = [];
  for (let n = 0; n < titles; n++) {
    const id = FIRST_TITLE_ID + n;
    const year = 1300 + Math.floor(random() * 103);
    // The serial number at the end keeps titles distinct even when the same words are drawn.
    const title = [pick(KINDS), pick(SUBJECTS), pick(QUALIFIERS), 'نمونه', String(n + 1)]
      .filter(Boolean)
      .join(' ');
    const count = 1 + Math.floor(random() * 4);
    const structures: StructureItem[] = [];
    for (let k = 1; k <= count; k++) {
      // With at most four articles, both ids stay within the rule's own hundred: article 1 of rule
      // 800001 is item 80000101 with inner id 80000151.
      structures.push({
        id: id * 100 + k,
        type: 'clause',
        data: { id: id * 100 + 50 + k, number: k, text: `<p>${sentence()}</p>` },
      });
    }
    // Months run from 01 to 09 and days from 10 to 19, so both have two digits without padding.
    const rule: RuleFile = {
      data: {
        id,
        title,
        type: 'قانون',
        approvalDate: `${year}/0${1 + Math.floor(random() * 9)}/1${Math.floor(random() * 10)}`,
        approvalAuthority: pick(AUTHORITIES),
        countClauses: count,
      },
      structures,
    };
    rules.push(rule);
    // Rules go round the five lists in turn, so 5000 titles give 1000 to each.
    const type = TYPES[n % TYPES.length];
    if (type === 'parctical' || type === 'feghe') flat[type].rules.push(ruleRow(rule));
    else keyed[type][pick(categories[type])].push(ruleRow(rule));
  }

  // Another number of titles leaves the stream at a different point, so the long law's sentences
  // change too.
  const bigLaw = syntheticBigLaw(articles, random);
  rules.push(bigLaw);
  keyed['user-vip'][categories['user-vip'][0]].push(ruleRow(bigLaw));

  return { rules, lists: { ...keyed, ...flat }, councils: {} };
}

function categoriesOf({ lists }: Corpus): Record<KeyedType, string[]> {
  return {
    'user-vip': Object.keys(lists['user-vip']),
    'tarvand-vokala': Object.keys(lists['tarvand-vokala']),
    'kanoon-vokala': Object.keys(lists['kanoon-vokala']),
  };
}

/** The sample corpus with a synthetic one added: rules, rows of every list and councils side by side. */
export function mergeCorpora(a: Corpus, b: Corpus): Corpus {
  const keyed = (x: KeyedRuleList, y: KeyedRuleList): KeyedRuleList => {
    const out: KeyedRuleList = {};
    // A category found on one side only is kept, and rows of the first corpus come before those of
    // the second. The arrays are new, so neither input is altered.
    for (const key of new Set([...Object.keys(x), ...Object.keys(y)]))
      out[key] = [...(x[key] ?? []), ...(y[key] ?? [])];
    return out;
  };
  // Rules are joined without removing duplicates, and for a council key present in both the second
  // corpus wins.
  return {
    rules: [...a.rules, ...b.rules],
    lists: {
      'user-vip': keyed(a.lists['user-vip'], b.lists['user-vip']),
      'tarvand-vokala': keyed(a.lists['tarvand-vokala'], b.lists['tarvand-vokala']),
      'kanoon-vokala': keyed(a.lists['kanoon-vokala'], b.lists['kanoon-vokala']),
      parctical: { rules: [...a.lists.parctical.rules, ...b.lists.parctical.rules] },
      feghe: { rules: [...a.lists.feghe.rules, ...b.lists.feghe.rules] },
    },
    councils: { ...a.councils, ...b.councils },
  };
}

/** One long law: a chapter heading every 50 articles, notes and paragraphs under many articles. */
function syntheticBigLaw(articles: number, random: () => number): RuleFile {
  // Item ids count up from the base and inner article ids from 50000 above it. The default 1500
  // articles use 3145 item ids, so the two ranges stay apart.
  const base = SYNTHETIC_BIG_LAW_ID * 100000;
  let seq = 0;
  const sid = () => base + ++seq;
  const text = () => `<p>${SENTENCES[Math.floor(random() * SENTENCES.length)]}</p>`;
  const structures: StructureItem[] = [];
  for (let n = 1; n <= articles; n++) {
    // True for articles 1, 51, 101 and so on; article 51 opens chapter 2. The heading is a sibling
    // placed before its articles, not their parent.
    if (n % 50 === 1) {
      const chapter = Math.ceil(n / 50);
      const name = `فصل ${chapter} - مقررات نمونه‌ی بخش ${chapter}`;
      structures.push({ id: sid(), type: 'chapter', data: chapter % 2 ? { name, text: text() } : { name } });
    }
    const childs: StructureItem[] = [];
    if (n % 3 === 0) childs.push({ id: sid(), type: 'note', data: { number: 1, text: text() } });
    if (n % 5 === 0) {
      for (const letter of ['الف', 'ب', 'ج']) {
        // slice(3) cuts the opening <p>, so the letter ends up inside the paragraph.
        childs.push({ id: sid(), type: 'paragraph', data: { text: `<p>${letter}- ${text().slice(3)}` } });
      }
    }
    // Article 15 is also divisible by 3 and 5, so it holds a numbered note, three lettered
    // paragraphs and this unnumbered note with a paragraph of its own.
    if (n % 15 === 0) {
      const para = { id: sid(), type: 'paragraph', data: { text: text() } };
      childs.push({ id: sid(), type: 'note', data: { text: text(), childs: [para] } });
    }
    const clause = { id: base + 50000 + n, number: n, text: text() };
    // Children took their ids earlier, so an article's item id is higher than those of its notes
    // and paragraphs.
    structures.push({ id: sid(), type: 'clause', data: childs.length ? { ...clause, childs } : clause });
    if (n % 100 === 0) structures.push({ id: sid(), type: 'paragraph', data: { text: text() } });
  }
  return {
    data: {
      id: SYNTHETIC_BIG_LAW_ID,
      title: 'قانون جامع نمونه برای سنجش کارایی',
      type: 'قانون',
      approvalDate: '1401/01/01',
      implementDate: '1401/02/01',
      approvalAuthority: 'مجلس نمونه',
      countClauses: articles,
    },
    structures,
  };
}
