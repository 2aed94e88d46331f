/*
 * Tests the law importer from raw file bytes to a finished rule with its report, and then its
 * parts one by one. The sample files are imported whole and compared as indented outlines, while
 * line cleaning, heading ranks, broken lines and HTML conversion are tried on short texts written
 * in the tests. The id tests import a law more than once, handing the earlier structures and
 * highest ids on to the next run, as giveIds needs both. The last group covers input that must be
 * refused.
 */
import fs from 'node:fs';
import path from 'node:path';
import { zipSync } from 'fflate';
import type { StructureItem } from '../../src/shared/ruleModel';
import { giveIds, numberPaths } from './ids';
import { importLaw } from './index';
import { cleanLine, parseLawText, toStructures } from './lawText';
import { checkArchive, htmlToText } from './sources';
import { lawPassages } from '../../src/shared/fulltext/documents';

const SAMPLES = path.join(__dirname, '..', 'import-samples');
/**
 * The first four characters of the file name are the law id, so 3001.txt is imported as law 3001.
 * A new sample must be named the same way.
 */
const sample = (name: string) =>
  importLaw({
    fileName: name,
    bytes: fs.readFileSync(path.join(SAMPLES, name)),
    id: Number(name.slice(0, 4)),
  });

/** The body as indented lines: type, number or name, and the plain text. */
function outline(items: StructureItem[], depth = 0): string[] {
  return items.flatMap((item) => {
    // One loose shape for headings, articles, notes and paragraphs; a field that an item lacks is
    // simply undefined.
    const data = item.data as {
      name?: string;
      number?: number | string;
      text?: string;
      principle?: boolean;
      childs?: StructureItem[];
    };
    // The break between two paragraphs becomes a bar, so joined lines stay visible in the outline.
    // Only tags are removed: an escaped character such as &amp; is left as it is.
    const text = (data.text ?? '').replace(/<\/p><p>/g, ' | ').replace(/<[^>]+>/g, '');
    const label =
      item.type === 'clause'
        ? `${data.principle ? 'principle' : 'clause'} ${data.number}: ${text}`
        : item.type === 'note'
          ? `note ${data.number ?? '-'}: ${text}`
          : item.type === 'paragraph'
            ? `para: ${text}`
            : `${item.type} ${data.name}${text ? `: ${text}` : ''}`;
    // Children are indented two spaces deeper than their parent, so a wrong nesting shows up as a
    // wrong indent.
    return ['  '.repeat(depth) + label, ...outline(data.childs ?? [], depth + 1)];
  });
}

describe('importer: the sample files', () => {
  it('reads the plain text sample into headings by rank, articles, notes and paragraphs', async () => {
    const law = await sample('3001.txt');
    // countClauses is 4 although the report below counts five articles. In the four samples it
    // equals the highest plain article number, and 3 مکرر does not raise it.
    expect(law.rule.data).toEqual({
      id: 3001,
      title: 'قانون نمونه ثبت اسناد',
      type: 'قانون',
      approvalDate: '1401/03/05',
      approvalAuthority: 'مجلس نمونه',
      countClauses: 4,
    });
    expect(outline(law.rule.structures)).toEqual([
      'chapter باب اول - کلیات',
      '  section فصل اول - تعاریف',
      '    clause 1: در این قانون واژه‌های زیر به کار می‌روند:',
      '      para: الف- دفتر نمونه: دفتری که اسناد در آن ثبت می‌شود.',
      '      para: ب- سردفتر نمونه: کسی که دفتر را اداره می‌کند.',
      '    clause 2: ثبت هر سند نمونه در دفتر نمونه اجباری است.',
      '      note 1: اسناد کمتر از یک برگ از این حکم بیرون است.',
      '      note 2: سند الکترونیکی نمونه هم سند است.',
      '  section فصل دوم - دفاتر',
      '    clause 3: هر دفتر نمونه یک شماره دارد.',
      '    clause 3 مکرر: شماره دفتر تغییر نمی‌کند.',
      'chapter باب دوم - احکام پایانی',
      '  clause 4: این قانون از تاریخ انتشار اجرا می‌شود.',
      '    note -: آیین‌نامه اجرایی این ماده ظرف سه ماه نوشته می‌شود.',
      '      para: 1- وزارت نمونه پیشنهاد می‌کند.',
      '      para: 2- هیئت نمونه تصویب می‌کند.',
    ]);
    // The four headings are two of each rank. Going from 3 to 3 مکرر and on to 4 is reported
    // neither as a gap nor as a duplicate.
    expect(law.report).toEqual({
      counts: { headings: 4, articles: 5, notes: 3, paragraphs: 4 },
      gaps: [],
      duplicates: [],
      unplaced: [],
    });
  });

  it('reads the HTML sample by its blocks, with a heading line below a heading as its text', async () => {
    const law = await sample('3002.html');
    expect(law.rule.data).toEqual({
      id: 3002,
      title: 'آیین‌نامه نمونه کتابخانه',
      type: 'آیین‌نامه',
      approvalDate: '1399/11/20',
      approvalAuthority: 'هیئت نمونه',
      countClauses: 3,
    });
    // In the first line the colon comes from outline, which puts it between a heading's name and
    // its text; the second heading has no text.
    expect(outline(law.rule.structures)).toEqual([
      'section فصل اول: اهداف',
      '  clause 1: کتابخانه نمونه برای همه باز است.',
      '  clause 2: امانت کتاب نمونه دو هفته است &amp; تمدید می‌شود.',
      '    note 1: کتاب مرجع امانت داده نمی‌شود.',
      'section فصل دوم',
      '  clause 3: هر عضو نمونه کارتی دارد:',
      '    para: الف) نام عضو',
      '    para: ب) شماره عضویت',
    ]);
    // The script's text is dropped, and the article's text is HTML-escaped again.
    expect(JSON.stringify(law.rule)).not.toContain('alert');
    expect(law.report.counts).toEqual({ headings: 2, articles: 3, notes: 1, paragraphs: 2 });
  });

  it('reads the messy sample: mixed digits, stray spaces and half-spaces, a gap, duplicates, a stray line', async () => {
    const law = await sample('3003.txt');
    expect(law.rule.data).toEqual({
      id: 3003,
      title: 'قانون نمونه حمل‌ونقل شهری',
      type: 'قانون',
      approvalDate: '1398/02/01',
      countClauses: 5,
    });
    // The repeated article 5 and the repeated note stay in the body as items of their own. The
    // stray line is missing here and appears only under unplaced in the report.
    expect(outline(law.rule.structures)).toEqual([
      'clause 1: حمل و نقل شهری نمونه زیر نظر شهرداری است. | این جمله ادامه ماده یک است.',
      'clause 2: بلیت نمونه الکترونیکی است.',
      '  note 1: بلیت کاغذی تا پایان سال معتبر است.',
      'clause 5: کرایه نمونه هر سال تعیین می‌شود.',
      'clause 5: این ماده تکراری است.',
      '  note 1: نخست.',
      '  note 1: دوباره.',
      'clause واحده: فرمان نمونه.',
    ]);
    // The second article 5 has the path clause:5#2, and its notes are compared under that path, so
    // only its own second note 1 is a duplicate. The article without a number, واحده, opens no
    // gap.
    expect(law.report).toEqual({
      counts: { headings: 0, articles: 5, notes: 3, paragraphs: 0 },
      gaps: [{ after: 2, next: 5, line: 8 }],
      duplicates: [
        { path: 'clause:5', line: 9, first: 8 },
        { path: 'clause:5#2/note:1', line: 11, first: 10 },
      ],
      unplaced: [{ line: 3, text: 'متنی که جایی ندارد' }],
    });
  });

  it('reads the Word sample made by makeDocx.ts, principles included', async () => {
    const law = await sample('3004.docx');
    // The document has no line for the type, yet قانون is expected, the word its title starts
    // with. Its date is written in Persian digits and comes out in ASCII ones.
    expect(law.rule.data).toEqual({
      id: 3004,
      title: 'قانون نمونه اصول شهرسازی',
      type: 'قانون',
      approvalDate: '1402/07/15',
      approvalAuthority: 'شورای نمونه',
      countClauses: 3,
    });
    // Principles are items of type clause with a flag, so they count in countClauses and take
    // notes and paragraphs as articles do.
    expect(outline(law.rule.structures)).toEqual([
      'section فصل اول - کلیات',
      '  principle 1: هر شهر نمونه طرحی دارد.',
      '  principle 2: طرح شهر نمونه هر ده سال بازبینی می‌شود.',
      '    note 1: بازبینی زودتر با رای شورا رواست.',
      'section فصل دوم - ساختمان',
      '  principle 3: هر ساختمان نمونه پروانه می‌خواهد:',
      '    para: الف- پروانه ساخت',
      '    para: ب- پایان کار',
    ]);
    expect(law.report.unplaced).toEqual([]);
  });

  it('numbers the ids as the corpus does: place in document order, clauses from 5000', async () => {
    const { rule } = await sample('3001.txt');
    const all = numberPaths(rule.structures);
    // Headings, notes and paragraphs use up numbers too: law 3001 starts at 3001 × 10000 + 1, and
    // i starts at zero.
    expect(all.map((e) => e.item.id)).toEqual(all.map((_, i) => 30010001 + i));
    const clauses = all.filter((e) => e.item.type === 'clause');
    // Clause ids have a counter of their own, so the five articles are numbered without gaps
    // whatever stands between them.
    expect(clauses.map((e) => (e.item.data as { id: number }).id)).toEqual([
      30015001, 30015002, 30015003, 30015004, 30015005,
    ]);
  });
});

describe('importer: reading lines', () => {
  // Persian and Arabic digits become ASCII, and Arabic kaf and yeh become the Persian letters. A
  // half-space is dropped at the ends of a line and beside a space, and a doubled one is reduced
  // to one. The last rows also cover a no-break space and a right-to-left mark.
  it.each([
    ['  ماده   ۱  ', 'ماده 1'],
    ['ماده ١٢', 'ماده 12'],
    ['كتاب يكم', 'کتاب یکم'],
    ['می‌شود \u200C زیر', 'می‌شود زیر'],
    ['\u200Cآغاز\u200C', 'آغاز'],
    ['ماده\u00A05\u200F', 'ماده 5'],
    ['نیم\u200C\u200Cفاصله', 'نیم\u200Cفاصله'],
  ])('cleans %j to %j', (line, clean) => expect(cleanLine(line)).toBe(clean));

  // The first row starts with a heading word but has no number after it, so it must be read as
  // ordinary text.
  it.each([
    ['بخش عمده‌ای از این قانون', 'text'],
    ['کتاب دوم - اموال', 'book'],
    ['فصل بیست و یکم', 'section'],
    ['گفتار 3', 'subsection'],
    ['مبحث نخست', 'topic'],
  ])('reads %j after an article as %s', (line, kind) => {
    const { items } = parseLawText(`عنوان نمونه\nماده 1 - متن\n${line}`);
    // A heading here becomes a second top-level item beside article 1, while plain text joins the
    // article and leaves one item.
    expect(items.length === 2 ? items[1].type : 'text').toBe(kind);
  });

  it('nests headings by rank and closes the narrower ones at a wider heading', () => {
    const { items } = parseLawText(
      [
        'عنوان نمونه',
        'کتاب اول',
        'باب اول',
        'فصل اول',
        'ماده 1 - یک',
        'باب دوم',
        'ماده 2 - دو',
        'کتاب دوم',
      ].join('\n'),
    );
    expect(items.map((i) => i.name)).toEqual(['کتاب اول', 'کتاب دوم']);
    // The second باب ends both the open فصل and the باب around it, so it becomes a sibling of the
    // first باب and not a child of the فصل.
    expect(items[0].childs.map((i) => i.name)).toEqual(['باب اول', 'باب دوم']);
    // Book, chapter, section, article: four levels down. The parser keeps numbers as strings, so
    // this is '1' and not 1.
    expect(items[0].childs[0].childs[0].childs[0].number).toBe('1');
    expect(items[0].childs[1].childs[0].number).toBe('2');
  });

  it('leaves notes and paragraphs before any article unplaced, with their line numbers', () => {
    const { report, items } = parseLawText('عنوان نمونه\nتبصره 1 - بی‌جا\n\nالف- بی‌جا\nماده 1 - جا');
    expect(items).toHaveLength(1);
    expect(report.unplaced).toEqual([
      { line: 2, text: 'تبصره 1 - بی‌جا' },
      { line: 4, text: 'الف- بی‌جا' },
    ]);
  });

  it('takes the information lines and a title "مصوب" date', () => {
    const { info } = parseLawText(
      'آیین نامه نمونه مصوب 1390\nتاریخ اجرا: 1390/1/2\nنوع: آیین‌نامه اجرایی\nماده 1 - متن',
    );
    // The date after مصوب is cut from the title and, being a year alone, stays a year. The full
    // date is padded, from 1390/1/2 to 1390/01/02. The type line is taken as written.
    expect(info).toEqual({
      title: 'آیین نامه نمونه',
      approvalDate: '1390',
      implementDate: '1390/01/02',
      type: 'آیین‌نامه اجرایی',
    });
  });

  // Text copied from a page or a PDF is broken into lines mid-sentence, and a broken line may start
  // with a reference to another article: its words belong to the article above, and a full-text hit
  // on them is labelled with that article.
  it.each([
    ['a reference to an earlier article', 'ماده 7 - حکم مطابق', 'ماده 6 این قانون اجرا می‌شود.', '7'],
    ['a reference to a later article', 'ماده 2 - حکم مطابق', 'ماده 9 قانون دیگر است.', '2'],
    ['a reference to a note', 'ماده 2 - حکم مطابق', 'تبصره 3 ماده 1 است.', '2'],
  ])('a broken line starting with %s stays in the article above', (_, first, wrapped, number) => {
    // Article 1 ends with a full stop but the next line does not, so the line after it can be read
    // as its continuation. For number 7 the text goes on with article 8, which must still be
    // recognised as a new article.
    const law = `عنوان نمونه\nماده 1 - یک.\n${first}\n${wrapped}\nماده ${Number(number) + 1} - بعدی.`;
    const passages = lawPassages({
      data: { id: 1, title: 'عنوان نمونه' },
      structures: toStructures(parseLawText(law).items),
    });
    // Drops the first two words, the reference itself such as ماده 6, and searches for the rest of
    // the broken line.
    const hit = passages.find((p) => p.body.includes(wrapped.split(' ').slice(2).join(' ')));
    expect(hit).toMatchObject({ kind: 'clause', number });
    // Exactly three passages: had the broken line been read as an article or a note, its number
    // would show up here.
    expect(passages.map((p) => p.number)).toEqual(['1', number, String(Number(number) + 1)]);
    expect(parseLawText(law).report.counts).toMatchObject({ articles: 3, notes: 0 });
  });

  // The counterpart of the test above: the cues that do start an article. In the second and third
  // rows the line before is unfinished, so the marker or the next number in turn has to decide. In
  // the last row the number jumps from 1 to 5, but a heading stands between them.
  it.each([
    ['after an ended sentence', 'ماده 1 - یک.\nماده 2 دو'],
    ['with a marker after its number', 'ماده 1 - یک و\nماده 2- دو'],
    ['when it is the next number', 'ماده 1 - یک و\nماده 2 دو'],
    ['after a heading', 'ماده 1 - یک.\nفصل دوم\nماده 5 دو'],
  ])('a line starting with an article word is a new article %s', (_, body) => {
    const { items } = parseLawText(`عنوان نمونه\n${body}`);
    // Looks inside headings, since in the last row article 5 is a child of فصل دوم.
    const numbers = (list: typeof items): string[] =>
      list.flatMap((i) => (i.type === 'clause' ? [i.number!] : numbers(i.childs)));
    expect(numbers(items)).toHaveLength(2);
  });

  it('drops scripts and styles from HTML and keeps the page title first', () => {
    // The line break and the removed elements leave no empty lines behind.
    expect(htmlToText('<title>عنوان</title><style>x{}</style><p>ماده 1</p><br><script>y()</script>')).toBe(
      'عنوان\nماده 1',
    );
  });
});

describe('importer: ids of a law imported again', () => {
  // The first text uses ids 70001 to 70006 in reading order, with the heading and the note
  // included. The second renames the heading, drops the note and adds the paragraph ب.
  const first = parseLawText('عنوان\nفصل اول\nماده 1 - یک\nتبصره 1 - ت\nماده 2 - دو\nالف- بند\nماده 3 - سه');
  const again = parseLawText(
    'عنوان\nفصل اول - تازه\nماده 1 - یک نو\nماده 2 - دو\nالف- بند نو\nب- تازه\nماده 3 - سه',
  );

  it('keeps the ids of provisions with the same number path, gives new ones fresh ids, lists the removed', () => {
    const before = toStructures(first.items);
    // giveIds writes the ids into before itself, so this must run before that array is passed on
    // as the previous text.
    const made = giveIds(before, 7, []);
    const after = toStructures(again.items);
    const changes = giveIds(after, 7, before, made.highest);
    const ids = (items: StructureItem[]) => new Map(numberPaths(items).map((e) => [e.path, e.item.id]));
    const was = ids(before);
    const now = ids(after);
    // The articles keep their ids although the heading above them changed, because headings are
    // not part of the paths of their children. Changed wording does not matter either.
    for (const path of ['clause:1', 'clause:2', 'clause:2/para:الف', 'clause:3']) {
      expect(now.get(path)).toBe(was.get(path));
    }
    // The renamed heading and the new paragraph take ids above any the law used.
    expect(now.get('section:فصل اول - تازه')).toBe(70007);
    expect(now.get('clause:2/para:ب')).toBe(70008);
    // A renamed heading counts as one removed and one added, since its path is its name.
    expect(changes.removed.map((r) => r.path)).toEqual(['section:فصل اول', 'clause:1/note:1']);
    expect(changes.kept).toBe(4);
    expect(changes.added).toBe(2);
    const clauseIds = (items: StructureItem[]) =>
      numberPaths(items)
        .filter((e) => e.item.type === 'clause')
        .map((e) => (e.item.data as { id: number }).id);
    // All three articles were kept, so the clause counter handed out nothing new.
    expect(clauseIds(after)).toEqual(clauseIds(before));
  });

  it('never hands out again an id a removed item had', () => {
    const one = toStructures(parseLawText('عنوان\nماده 1 - یک\nماده 2 - دو').items);
    const used = giveIds(one, 7, []).highest;
    const two = toStructures(parseLawText('عنوان\nماده 1 - یک').items);
    // Article 2, with id 70002, is gone from here on. The highest ids still include it, because
    // they are taken from the earlier text and from used as well as from the items that remain.
    const used2 = giveIds(two, 7, one, used).highest;
    const three = toStructures(parseLawText('عنوان\nماده 1 - یک\nماده 9 - نه').items);
    // The previous text now holds only 70001, so used2 alone records that 70002 was taken. Without
    // it article 9 would get the id of the removed article 2.
    giveIds(three, 7, two, used2);
    expect(three[1].id).toBe(70003);
    expect((three[1].data as { id: number }).id).toBe(75003);
  });
});

describe('importer: Word files are archives with limits', () => {
  it('refuses an archive past the entry or size limits, and a file that is no archive', () => {
    // Two entries that unpack to 5010 bytes in total. The zero bytes compress to far less than
    // 4000, so the size limit below can only be exceeded by counting unpacked bytes.
    const big = zipSync({ 'a.xml': new Uint8Array(5000), 'b.xml': new Uint8Array(10) });
    expect(() => checkArchive(big, { maxEntries: 1, maxTotalBytes: 1e6 })).toThrow(/more than 1 entries/);
    expect(() => checkArchive(big, { maxEntries: 10, maxTotalBytes: 4000 })).toThrow(/more than 4000 bytes/);
    // With room for both limits the same archive passes, which shows that the two refusals come
    // from the limits and not from the archive.
    expect(() => checkArchive(big, { maxEntries: 10, maxTotalBytes: 1e6 })).not.toThrow();
    expect(() =>
      checkArchive(new TextEncoder().encode('not a zip'), { maxEntries: 10, maxTotalBytes: 1e6 }),
    ).toThrow(/not a readable Word file/);
  });

  it('refuses a file of another kind and a text that is not UTF-8', async () => {
    // importLaw is asynchronous, so a refusal arrives as a rejected promise and the expectation
    // has to be awaited.
    await expect(importLaw({ fileName: 'law.pdf', bytes: new Uint8Array(1), id: 1 })).rejects.toThrow(
      /not a text/,
    );
    // The byte 0xff cannot occur in UTF-8, so decoding has to fail and not replace it with a
    // placeholder character.
    await expect(
      importLaw({ fileName: 'law.txt', bytes: new Uint8Array([0xff, 0xfe, 0x00]), id: 1 }),
    ).rejects.toThrow(/not UTF-8/);
  });
});
