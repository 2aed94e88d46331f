import type { RuleInfo, StructureItem } from '../../src/shared/ruleModel';

/**
 * Reads a law typed or pasted as lines of text (from a text, HTML or Word file) into the rule
 * document: headings by their rank words, articles and principles, notes, lettered and numbered
 * paragraphs, and the law's information from the lines before the body. Pure: no files, no ids
 * (`ids.ts` gives them), so the command line and the admin area run exactly the same reading.
 */

/** One parsed item before ids are given; `path` names it by numbers, for carrying ids over. */
export interface DraftItem {
  type: string;
  path: string;
  line: number;
  /** clause/note: the number as the law writes it; heading: its name. */
  number?: string;
  name?: string;
  principle?: boolean;
  texts: string[];
  childs: DraftItem[];
}

export interface ImportReport {
  counts: { headings: number; articles: number; notes: number; paragraphs: number };
  /** Article numbers missing from the sequence: `after` is followed by `next` on `line`. */
  gaps: { after: number; next: number; line: number }[];
  /** A number path met again, with the line of each later occurrence and the first. */
  duplicates: { path: string; line: number; first: number }[];
  /** Lines that are neither information nor part of an item. */
  unplaced: { line: number; text: string }[];
}

export interface ParsedLaw {
  info: Omit<RuleInfo, 'id'>;
  items: DraftItem[];
  report: ImportReport;
}

// Heading words from the widest rank to the narrowest, with the item type each becomes.
const RANKS: [string, string][] = [
  ['جلد', 'volume'],
  ['کتاب', 'book'],
  ['بخش', 'part'],
  ['باب', 'chapter'],
  ['فصل', 'section'],
  ['مبحث', 'topic'],
  ['گفتار', 'subsection'],
];
const RANK_OF = new Map(RANKS.map(([word, type], rank) => [word, { type, rank }]));

const LAW_TYPES = [
  'قانون',
  'آیین‌نامه',
  'تصویب‌نامه',
  'بخشنامه',
  'دستورالعمل',
  'اساسنامه',
  'مصوبه',
  'نظام‌نامه',
];

// Paragraph markers: a letter of the alphabet (الف, ب, پ …) or a number, then a dash or a bracket.
const LETTERS = 'ب|پ|ت|ث|ج|چ|ح|خ|د|ذ|ر|ز|ژ|س|ش|ص|ض|ط|ظ|ع|غ|ف|ق|ک|گ|ل|م|ن|و|ه|ی';
const DASH = '\\s*[-–—:.)]';
// The word after the rank is an ordinal ("اول", "دوم", "بیست و یکم") or a number: "بخش عمده …" is text.
const HEADING =
  /^(جلد|کتاب|بخش|باب|فصل|مبحث|گفتار)\s+(\d+|اول|نخست|[^\s]+م|[^\s]+\s+و\s+[^\s]+م)(?=$|[\s\-–—:.])/;
const ARTICLE = new RegExp(`^(ماده|اصل)\\s*(\\d+)(\\s*مکرر)?(?:${DASH}|\\s|$)\\s*(.*)$`);
const SINGLE_ARTICLE = /^ماده\s+واحده(?:\s*[-–—:.)])?\s*(.*)$/;
const NOTE = new RegExp(`^تبصره(?:\\s*(\\d+))?(?:${DASH}|\\s|$)\\s*(.*)$`);
const PARAGRAPH = new RegExp(`^(الف|${LETTERS}|\\d{1,3})${DASH}\\s*(.*)$`);
const INFO: [RegExp, 'type' | 'approvalDate' | 'implementDate' | 'approvalAuthority'][] = [
  [/^نوع\s*:\s*(.+)$/, 'type'],
  [/^تاریخ\s+تصویب\s*:\s*(.+)$/, 'approvalDate'],
  [/^تاریخ\s+اجرا\s*:\s*(.+)$/, 'implementDate'],
  [/^مرجع\s+تصویب\s*:\s*(.+)$/, 'approvalAuthority'],
];
// A provision's word with a marker after its number ("ماده 6 -", "تبصره 2:"): written as a heading
// of a provision, never as a reference inside a sentence.
const MARKED = new RegExp(`^(?:ماده|اصل|تبصره)\\s*\\d*(?:\\s*مکرر)?${DASH}`);
const SENTENCE_END = /[.:؛!?؟]$/;
const APPROVED = /^(.*?)\s*مصوب\s+(\d{4}\/\d{1,2}\/\d{1,2}|\d{4})\s*(.*)$/;

/** The form lines are read in: ASCII digits, one space between words, Persian yeh and kaf, no stray marks. */
export function cleanLine(line: string): string {
  return (
    line
      .replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
      .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
      .replace(/[\u064A\u0649]/g, 'ی')
      .replace(/\u0643/g, 'ک')
      .replace(/[\u200E\u200F\u202A-\u202E\uFEFF\u0640]/g, '')
      // A half-space beside a space is a stray one: the run is one space.
      .replace(/[\s\u200C]*\s[\s\u200C]*/g, ' ')
      .replace(/\u200C{2,}/g, '\u200C')
      .replace(/^[\s\u200C]+|[\s\u200C]+$/g, '')
  );
}

const PROVISION_TYPES = { clause: true, note: true, paragraph: true };

const date = (text: string) => {
  const m = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(text);
  return m ? `${m[1]}/${m[2].padStart(2, '0')}/${m[3].padStart(2, '0')}` : text;
};

const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export function parseLawText(source: string): ParsedLaw {
  const report: ImportReport = {
    counts: { headings: 0, articles: 0, notes: 0, paragraphs: 0 },
    gaps: [],
    duplicates: [],
    unplaced: [],
  };
  const info: ParsedLaw['info'] = { title: '' };
  const items: DraftItem[] = [];
  // The open headings, widest first; the current article, note and the last item text goes to.
  const headings: { rank: number; item: DraftItem }[] = [];
  let article: DraftItem | null = null;
  let note: DraftItem | null = null;
  let last: DraftItem | null = null;
  let bodyStarted = false;
  let lastArticleNumber: number | null = null;
  // The line before: whether its sentence ended tells a wrapped reference from a new provision.
  let lastLine = '';
  const seen = new Map<string, number>();

  const place = (item: DraftItem, parent: DraftItem | null) => {
    const first = seen.get(item.path);
    if (first !== undefined) {
      report.duplicates.push({ path: item.path, line: item.line, first });
      let n = 2;
      while (seen.has(`${item.path}#${n}`)) n++;
      item.path = `${item.path}#${n}`;
    }
    seen.set(item.path, item.line);
    (parent ? parent.childs : items).push(item);
    last = item;
  };
  const headingParent = () => (headings.length ? headings[headings.length - 1].item : null);

  /**
   * A line broken inside a sentence may start with a reference ("… مطابق" then "ماده 6 این قانون …"):
   * that is text of the provision above, not article 6. It is taken so when the sentence above has
   * not ended, the number carries no marker, and it is not the number that comes next.
   */
  const isWrappedReference = (line: string, before: string, next: number, expected: number | null) =>
    last !== null &&
    (last as DraftItem).type in PROVISION_TYPES &&
    !SENTENCE_END.test(before) &&
    !MARKED.test(line) &&
    next !== expected;

  const lines = source.split(/\r\n|\r|\n/);
  lines.forEach((raw, index) => {
    const lineNo = index + 1;
    const line = cleanLine(raw);
    if (line === '') return;
    const previous = lastLine;
    lastLine = line;

    const heading = HEADING.exec(line);
    const rank = heading && RANK_OF.get(heading[1]);
    if (heading && rank && line.length <= 120 && !/[.؛]$/.test(line)) {
      bodyStarted = true;
      while (headings.length && headings[headings.length - 1].rank >= rank.rank) headings.pop();
      const parent = headingParent();
      const item: DraftItem = {
        type: rank.type,
        path: `${parent ? parent.path + '/' : ''}${rank.type}:${line}`,
        line: lineNo,
        name: line,
        texts: [],
        childs: [],
      };
      place(item, parent);
      headings.push({ rank: rank.rank, item });
      article = note = null;
      report.counts.headings++;
      return;
    }

    const single = SINGLE_ARTICLE.exec(line);
    let numbered = single ? null : ARTICLE.exec(line);
    if (
      numbered &&
      isWrappedReference(
        line,
        previous,
        Number(numbered[2]),
        // "ماده 3 مکرر" comes next after article 3.
        lastArticleNumber === null ? null : lastArticleNumber + (numbered[3] ? 0 : 1),
      )
    )
      numbered = null;
    if (single || numbered) {
      bodyStarted = true;
      const principle = numbered?.[1] === 'اصل';
      const base = numbered ? Number(numbered[2]) : null;
      const number = single ? 'واحده' : numbered![3] ? `${base} مکرر` : String(base);
      const text = single ? single[1] : numbered![4];
      if (base !== null && !numbered![3]) {
        if (lastArticleNumber !== null && base > lastArticleNumber + 1) {
          report.gaps.push({ after: lastArticleNumber, next: base, line: lineNo });
        }
        lastArticleNumber = base;
      }
      const item: DraftItem = {
        type: 'clause',
        path: `${principle ? 'principle' : 'clause'}:${number}`,
        line: lineNo,
        number,
        principle,
        texts: text ? [text] : [],
        childs: [],
      };
      place(item, headingParent());
      article = item;
      note = null;
      report.counts.articles++;
      return;
    }

    let noteMatch = NOTE.exec(line);
    if (noteMatch && article && noteMatch[1] !== undefined) {
      const notes = article.childs.filter((c) => c.type === 'note').length;
      if (isWrappedReference(line, previous, Number(noteMatch[1]), notes + 1)) noteMatch = null;
    }
    if (noteMatch && article) {
      const siblings = article.childs.filter((c) => c.type === 'note' && c.number === undefined).length;
      const item: DraftItem = {
        type: 'note',
        path: `${article.path}/note:${noteMatch[1] ?? `-${siblings + 1}`}`,
        line: lineNo,
        number: noteMatch[1],
        texts: noteMatch[2] ? [noteMatch[2]] : [],
        childs: [],
      };
      place(item, article);
      note = item;
      report.counts.notes++;
      return;
    }

    const paragraph = PARAGRAPH.exec(line);
    if (paragraph && article) {
      // A paragraph right after a note (or its paragraphs) belongs to the note.
      const parent: DraftItem = note ?? article;
      const item: DraftItem = {
        type: 'paragraph',
        path: `${parent.path}/para:${paragraph[1]}`,
        line: lineNo,
        texts: [line],
        childs: [],
      };
      place(item, parent);
      report.counts.paragraphs++;
      return;
    }

    if (!bodyStarted) {
      if (readInfoLine(info, line)) return;
    } else if (last) {
      (last as DraftItem).texts.push(line);
      return;
    }
    report.unplaced.push({ line: lineNo, text: line });
  });

  return { info, items, report };
}

/** Takes a line before the body as the title or a field of the law's information; false when it is neither. */
function readInfoLine(info: ParsedLaw['info'], line: string): boolean {
  for (const [pattern, field] of INFO) {
    const m = pattern.exec(line);
    if (m) {
      info[field] = field.endsWith('Date') ? date(m[1]) : m[1];
      return true;
    }
  }
  if (info.title !== '') return false;
  const approved = APPROVED.exec(line);
  info.title = approved ? approved[1] : line;
  if (approved) {
    info.approvalDate ??= date(approved[2]);
    if (approved[3]) info.approvalAuthority ??= approved[3];
  }
  const type = LAW_TYPES.find((word) => info.title.replace(/ /g, '\u200C').startsWith(word));
  if (type && info.type === undefined) info.type = type;
  return true;
}

/** The item's HTML, one paragraph a line. */
export function itemHtml(texts: string[]): string {
  return texts.map((t) => `<p>${escapeHtml(t)}</p>`).join('');
}

/** Draft items to structure items of the rule document, every id 0 until `giveIds` sets them. */
export function toStructures(items: DraftItem[]): StructureItem[] {
  return items.map((item): StructureItem => {
    // Placeholders: giveIds sets every id once the whole body is known.
    const id = 0;
    const childs = toStructures(item.childs);
    if (item.type === 'clause') {
      const number = /^\d+$/.test(item.number!) ? Number(item.number) : item.number!;
      return {
        id,
        type: 'clause',
        data: {
          id: 0,
          number,
          text: itemHtml(item.texts),
          ...(item.principle ? { principle: true } : {}),
          ...(childs.length ? { childs } : {}),
        },
      };
    }
    if (item.type === 'note') {
      return {
        id,
        type: 'note',
        data: {
          ...(item.number !== undefined ? { number: Number(item.number) } : {}),
          text: itemHtml(item.texts),
          ...(childs.length ? { childs } : {}),
        },
      };
    }
    if (item.type === 'paragraph') return { id, type: 'paragraph', data: { text: itemHtml(item.texts) } };
    return {
      id,
      type: item.type,
      data: {
        name: item.name!,
        ...(item.texts.length ? { text: itemHtml(item.texts) } : {}),
        ...(childs.length ? { childs } : {}),
      },
    };
  });
}
