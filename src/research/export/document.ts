import { plainText } from '@/shared/fulltext/documents';
import type { RuleInfo, StructureItem } from '@/shared/ruleModel';
import { clauseTitle, noteTitle } from '@/reader/text/titles';
import { persianDigits } from '@/shared/lawHistory';
import { citationLine } from '../citation/citation';
import type { ArticleHighlight } from './highlights';

/** One article of an export: its heading, the citation, its text and children, the user's note and marks. */
export interface ExportArticle {
  structureId: number;
  heading: string;
  citation: string;
  /** Plain text: exports never carry the law's markup. */
  text: string;
  children: { label: string; text: string }[];
  note: string | null;
  highlights: ArticleHighlight[];
}

export interface ExportLaw {
  title: string;
  articles: ExportArticle[];
}

export interface ExportDocument {
  title: string;
  laws: ExportLaw[];
  /** Articles whose text could not be read now; they are exported by their citation and note alone. */
  unread: number;
}

/** What an export knows of one article before it is laid out. */
export interface ArticleSource {
  structureId: number;
  number: string;
  law: Pick<RuleInfo, 'title' | 'approvalDate'>;
  /** The structure item, when its law could be read. */
  item: StructureItem | null;
  isFeghe?: boolean;
  note: string | null;
  highlights: ArticleHighlight[];
}

function childrenOf(item: StructureItem, isFeghe: boolean): ExportArticle['children'] {
  const data = item.data as { childs?: StructureItem[] };
  return (data.childs ?? []).flatMap((child) => {
    const own = child.data as { number?: number | string; text?: string; childs?: StructureItem[] };
    const label = child.type === 'note' ? noteTitle(own.number, isFeghe).trim() : '';
    const line = { label, text: plainText(own.text) };
    return [line, ...childrenOf(child, isFeghe)].filter((c) => c.text !== '');
  });
}

/** Lays the articles out under one heading per law, laws in the order their first article comes. */
export function buildExport(title: string, sources: readonly ArticleSource[]): ExportDocument {
  const laws = new Map<string, ExportLaw>();
  let unread = 0;
  for (const source of sources) {
    const data = source.item?.data as
      { number?: number | string; principle?: boolean; text?: string } | undefined;
    if (!data) unread++;
    const heading = clauseTitle(
      { number: data?.number ?? source.number, principle: data?.principle },
      source.isFeghe ?? false,
    ).trim();
    const law = laws.get(source.law.title) ?? { title: source.law.title, articles: [] };
    laws.set(source.law.title, law);
    law.articles.push({
      structureId: source.structureId,
      heading: persianDigits(heading),
      citation: citationLine(heading, source.law.title, source.law.approvalDate),
      text: plainText(data?.text),
      children: source.item ? childrenOf(source.item, source.isFeghe ?? false) : [],
      note: source.note?.trim() ? source.note.trim() : null,
      highlights: source.highlights,
    });
  }
  return { title, laws: [...laws.values()], unread };
}

/** A file name for an export: the title with what file systems refuse taken out. */
export const exportFileName = (title: string, extension: string): string =>
  `${
    title
      // eslint-disable-next-line no-control-regex -- control characters are what a file name may not hold
      .replace(/[\\/:*?"<>|\u0000-\u001f]+/g, ' ')
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 80) || 'export'
  }.${extension}`;
