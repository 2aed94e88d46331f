import type { RuleFile, StructureItem } from '../../src/shared/ruleModel';
import { SENTENCES, SUBJECTS } from './words';

/** Laws for the full-text benchmark start here, clear of the title rules and the big law. */
export const FIRST_TEXT_LAW_ID = 700001;

// Words of legal Persian, common first: drawn with a skew, as words of real texts are.
const LEGAL_WORDS = (
  'ماده قانون حکم دادگاه مالکیت حق تعهد قرارداد اجاره بیع وکالت ضمانت خسارت مسئولیت ' +
  'شخص اشخاص مال اموال منقول غیرمنقول سند رسمی عادی ثبت دعوا خواهان خوانده رای ' +
  'تجدیدنظر فرجام اعتراض مهلت ابلاغ اجرا توقیف تامین دلیل شهادت اقرار سوگند کارشناس ' +
  'داور داوری هزینه دادرسی وجه نقد چک سفته برات بانک شرکت سهام مدیر هیات بازرس ' +
  'مجمع عمومی ورشکستگی تصفیه طلبکار بدهکار وراثت ترکه وصیت ارث نکاح طلاق مهریه ' +
  'نفقه حضانت ولایت قیم صغیر محجور جرم مجازات حبس جزای نقدی قصاص دیه تعزیر ' +
  'شاکی متهم بازپرس دادستان کیفرخواست قرار بازداشت وثیقه کفالت عفو تخفیف تعلیق ' +
  'زمین ملک ساختمان آپارتمان تصرف انتفاع ارتفاق حریم شهرداری پروانه تخلف کمیسیون ' +
  'کارگر کارفرما مزد بیمه بازنشستگی اخراج سنوات مرخصی اداره دولت وزارت سازمان ' +
  'مکلف مجاز ممنوع باطل صحیح نافذ فسخ اقاله انحلال تمدید انقضا تاریخ روز ماه سال ' +
  'مطابق موجب براساس نسبت جهت ظرف مدت پس پیش حداکثر حداقل معادل ریال درصد میزان'
)
  .split(' ')
  .concat(
    SUBJECTS.flatMap((s) => s.split(' ')),
    SENTENCES.flatMap((s) => s.replace(/[.،]/g, '').split(' ')),
  );

// Letters for made-up words, so the vocabulary runs to thousands as a real corpus's does.
const SYLLABLES = 'با تا را سا کا ما نا ور دی ری زی شی فی گی لی می نو هو بر تر در سر کر مر ند ست رد'.split(
  ' ',
);

/** The benchmark corpus: laws of articles with chapters, notes and paragraphs over a skewed vocabulary. */
export function syntheticTextLaws(random: () => number, laws = 300, articlesPerLaw = 100): RuleFile[] {
  const madeUp = Array.from({ length: 6000 }, () => {
    const length = 2 + Math.floor(random() * 3);
    return Array.from({ length }, () => SYLLABLES[Math.floor(random() * SYLLABLES.length)]).join('');
  });
  const vocabulary = [...new Set([...LEGAL_WORDS, ...madeUp])];
  // A power of the uniform draw puts most words near the start of the list: the common words.
  const word = () => {
    const w = vocabulary[Math.floor(vocabulary.length * random() ** 3)];
    // One word in twenty written with the Arabic yeh or kaf, as in texts typed on Arabic keyboards.
    return random() < 0.05 ? w.replace(/ی/g, 'ي').replace(/ک/g, 'ك') : w;
  };
  const sentence = (min: number, spread: number) =>
    `${Array.from({ length: min + Math.floor(random() * spread) }, word).join(' ')}.`;
  const html = () => `<p>${sentence(10, 25)}</p>`;

  const rules: RuleFile[] = [];
  for (let l = 0; l < laws; l++) {
    const id = FIRST_TEXT_LAW_ID + l;
    const base = id * 10000;
    let seq = 0;
    const sid = () => base + ++seq;
    const structures: StructureItem[] = [];
    let chapter: StructureItem[] = structures;
    for (let n = 1; n <= articlesPerLaw; n++) {
      if (n % 20 === 1) {
        const childs: StructureItem[] = [];
        structures.push({
          id: sid(),
          type: 'chapter',
          data: { name: `فصل ${Math.ceil(n / 20)} - ${sentence(2, 3)}`, childs },
        });
        chapter = childs;
      }
      const childs: StructureItem[] = [];
      if (n % 4 === 0) childs.push({ id: sid(), type: 'note', data: { number: 1, text: html() } });
      if (n % 7 === 0)
        for (const letter of ['الف', 'ب'])
          childs.push({
            id: sid(),
            type: 'paragraph',
            data: { text: `<p>${letter}- ${sentence(6, 10)}</p>` },
          });
      const clause = { id: base + 5000 + n, number: n, text: html() };
      chapter.push({ id: sid(), type: 'clause', data: childs.length ? { ...clause, childs } : clause });
    }
    rules.push({
      data: {
        id,
        title: `قانون ${sentence(2, 3).slice(0, -1)} نمونه ${l + 1}`,
        type: 'قانون',
        countClauses: articlesPerLaw,
      },
      structures,
    });
  }
  return rules;
}
