import { persianDigits } from '@/shared/lawHistory';

/** "ماده ۱۰ قانون مدنی (مصوب ۱۳۰۷/۰۲/۱۸)": the article, its law, and the law's approval date when known. */
export function citationOf(article: { title: string; lawTitle: string; approvalDate?: string }): string {
  const date = article.approvalDate?.trim();
  return persianDigits(`${article.title} ${article.lawTitle}${date ? ` (مصوب ${date})` : ''}`);
}
