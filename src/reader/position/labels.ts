import type { ContentsNode, ReaderIndex } from './readerIndex';

/** The word for one article, and for several, by the law's kind. */
const words = (isFeghe: boolean) => (isFeghe ? ['مساله', 'مسائل'] : ['ماده', 'مواد']);

/** "ماده 5", or "مساله 5" in a jurisprudence text. */
export function articleLabel(number: string, isFeghe: boolean): string {
  return `${words(isFeghe)[0]} ${number}`;
}

/** The articles an entry of the contents holds: "مواد 1 تا 50", "ماده 7", or empty for none. */
export function rangeLabel(index: ReaderIndex, entry: ContentsNode, isFeghe: boolean): string {
  if (entry.firstArticle < 0) return '';
  const first = index.articles[entry.firstArticle].number;
  const last = index.articles[entry.lastArticle].number;
  if (entry.firstArticle === entry.lastArticle) return articleLabel(first, isFeghe);
  return `${words(isFeghe)[1]} ${first} تا ${last}`;
}

/** Progress through the law: "12 از 1500". */
export function progressLabel(article: number, total: number): string {
  return `${article + 1} از ${total}`;
}

/**
 * The position line's count: the article, then how far into the law it is, "ماده 12، 12 از 1500". The
 * two are parted by a comma: a middle dot between digits drawn in Persian reads as a zero ("۱۲ · ۱۲"
 * looks like "۱۲۰۱۲").
 */
export function positionLabel(number: string, article: number, total: number, isFeghe: boolean): string {
  return `${articleLabel(number, isFeghe)}، ${progressLabel(article, total)}`;
}
