import { persianDigits } from '@/shared/lawHistory';
import { ruleAddressParams } from '@/rules/actions/local';

/** The line that names an article and its law: "ماده ۱۰ قانون مدنی (مصوب ۱۳۰۷/۰۲/۱۸)". */
export function citationLine(articleTitle: string, ruleTitle: string, approvalDate?: string | null): string {
  const date = approvalDate?.trim();
  const approved = date && /^\d{4}\/\d{1,2}\/\d{1,2}$/.test(date) ? ` (مصوب ${persianDigits(date)})` : '';
  return persianDigits(`${articleTitle.trim()} ${ruleTitle.trim()}`) + approved;
}

/** The reader's own address of an article: the web app's origin, "/rule", the law and the article. */
export function articleLink(
  origin: string,
  ruleId: number | string,
  articleNumber: number | string,
  isFeghe = false,
): string {
  const query = new URLSearchParams(ruleAddressParams(ruleId, isFeghe, articleNumber)).toString();
  return `${origin.replace(/\/+$/, '')}/rule?${query}`;
}

/** What "کپی با ارجاع" puts on the clipboard: the citation, the article's text, and the link to it. */
export function citationText(parts: { citation: string; articleText: string; link: string | null }): string {
  const lines = [parts.citation, parts.articleText.trim()];
  if (parts.link) lines.push(parts.link);
  return `${lines.join('\n')}\n`;
}
