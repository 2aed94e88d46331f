import type { ExportDocument } from './document';
import { EXPORT_TEXTS } from './texts';

/** Text that Markdown would read as markup is escaped, so a law's words stay words. */
const escape = (text: string) =>
  text.replace(/([\\`*_{}[\]<>#|~])/g, '\\$1').replace(/^(\s*)([-+]|\d+\.)(\s)/gm, '$1\\$2$3');

/** The export as Markdown: a heading per law and per article, notes quoted, highlights listed by colour. */
export function toMarkdown(doc: ExportDocument): string {
  const lines: string[] = [`# ${escape(doc.title)}`, ''];
  for (const law of doc.laws) {
    lines.push(`## ${escape(law.title)}`, '');
    for (const article of law.articles) {
      lines.push(`### ${escape(article.heading)}`, '');
      if (article.text) lines.push(escape(article.text), '');
      for (const child of article.children)
        lines.push(
          child.label ? `- **${escape(child.label)}:** ${escape(child.text)}` : `- ${escape(child.text)}`,
        );
      if (article.children.length) lines.push('');
      for (const h of article.highlights) lines.push(`- ==${escape(h.text)}== (${escape(h.label)})`);
      if (article.highlights.length) lines.push('');
      if (article.note) {
        lines.push(
          ...`**${EXPORT_TEXTS.note}:** ${escape(article.note)}`.split('\n').map((l) => `> ${l}`),
          '',
        );
      }
      lines.push(`*${EXPORT_TEXTS.citation}: ${escape(article.citation)}*`, '');
    }
  }
  return `${lines.join('\n').trimEnd()}\n`;
}
