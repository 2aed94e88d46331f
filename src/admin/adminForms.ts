import type { LawInfoCorrections } from '@/api/adminTypes';
import type { StructureItem } from '@/shared/ruleModel';
import { convertToEnglishNumber } from '@/state/helpers/text';

/** A whole number from 1, typed in any digits; null when the text is not one. */
export function wholeNumber(text: string): number | null {
  const plain = convertToEnglishNumber(text.trim());
  if (!/^[1-9][0-9]{0,14}$/.test(plain)) return null;
  const value = Number(plain);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * The corrections as the server takes them: digits made ASCII, a day written "1401/3/5" padded to
 * "1401/03/05".
 */
export function infoCorrections(info: Required<LawInfoCorrections>): Required<LawInfoCorrections> {
  const date = convertToEnglishNumber(info.approvalDate.trim()).replace(
    /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/,
    (_, y: string, m: string, d: string) => `${y}/${m.padStart(2, '0')}/${d.padStart(2, '0')}`,
  );
  return { ...info, approvalDate: date };
}

/** The information fields of a law as the form shows them, empty where the law has none. */
export function infoFields(info: LawInfoCorrections): Required<LawInfoCorrections> {
  return {
    title: info.title ?? '',
    type: info.type ?? '',
    approvalDate: info.approvalDate ?? '',
    approvalAuthority: info.approvalAuthority ?? '',
  };
}

/** A dowry table figure: positive, at most three decimals ("/" and "٫" taken as the point). */
export function dowryFigure(text: string): number | null {
  const plain = convertToEnglishNumber(text.trim()).replace(/[/٫]/g, '.');
  if (!/^[0-9]+(\.[0-9]{1,3})?$/.test(plain)) return null;
  const value = Number(plain);
  return value > 0 ? value : null;
}

/** The last year of a dowry table and its figure. */
export function lastYear(table: Record<string, number>): { year: number; figure: number } | null {
  const years = Object.keys(table).map(Number).filter(Number.isFinite);
  if (years.length === 0) return null;
  const year = Math.max(...years);
  return { year, figure: table[year] };
}

export interface OutlineLine {
  key: string;
  depth: number;
  label: string;
}

const HEADING_WORDS: Record<string, string> = {
  volume: 'جلد',
  book: 'کتاب',
  part: 'بخش',
  chapter: 'باب',
  section: 'فصل',
  topic: 'مبحث',
  subsection: 'گفتار',
};

/** The first words of an item's text, without markup, for the outline. */
const gist = (html: string | undefined, words = 8) => {
  const plain = (html ?? '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  const cut = plain.split(' ');
  return cut.length > words ? `${cut.slice(0, words).join(' ')}…` : plain;
};

/** The parsed structure as indented lines: headings, articles (with their ids), notes and paragraphs. */
export function lawOutline(items: StructureItem[], depth = 0): OutlineLine[] {
  return items.flatMap((item, index): OutlineLine[] => {
    const data = item.data as { id?: number; number?: number | string; name?: string; text?: string };
    const key = `${depth}-${index}-${item.id}`;
    let label: string;
    if (item.type === 'clause') {
      const kind = (data as { principle?: boolean }).principle ? 'اصل' : 'ماده';
      label = `${kind} ${data.number} (شناسه ${data.id ?? item.id}): ${gist(data.text)}`;
    } else if (item.type === 'note') {
      label = `تبصره${data.number !== undefined ? ` ${data.number}` : ''}: ${gist(data.text)}`;
    } else if (item.type === 'paragraph') {
      label = `بند: ${gist(data.text)}`;
    } else {
      const word = HEADING_WORDS[item.type];
      const name = data.name ?? gist(data.text);
      label = word && !name.startsWith(word) ? `${word} ${name}` : name;
    }
    const childs = (item.data as { childs?: StructureItem[] }).childs ?? [];
    return [{ key, depth, label }, ...lawOutline(childs, depth + 1)];
  });
}

/** A value of the audit log as one readable line. */
export function auditValue(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}
