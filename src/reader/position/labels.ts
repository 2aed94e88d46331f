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
