import type { ExportDocument } from './document';
import { EXPORT_TEXTS } from './texts';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
/** Every text goes in escaped: nothing in a law or a note can become markup of the page. */
const esc = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
const colour = (value: string) => (/^#[0-9a-f]{3,8}$/i.test(value) ? value : '#fff59d');

/**
 * The print style sheet: right to left, the app's face or a fallback, page numbers in the page's foot,
 * nothing of the app's frame (the page holds only the document).
 */
export const PRINT_STYLE = `
@page { size: A4; margin: 20mm 18mm 22mm; @bottom-center { content: "${EXPORT_TEXTS.page} " counter(page); font: 10pt Vazirmatn, Tahoma, sans-serif; } }
html { direction: rtl; }
body { font-family: Vazirmatn, "dana-fanum-regular", Tahoma, "Noto Naskh Arabic", sans-serif; font-size: 12pt; line-height: 1.9; color: #111; margin: 0; }
h1 { font-size: 18pt; margin: 0 0 8mm; }
h2 { font-size: 15pt; border-bottom: 1px solid #999; margin: 8mm 0 3mm; break-after: avoid; }
h3 { font-size: 13pt; margin: 5mm 0 1mm; break-after: avoid; }
article { break-inside: avoid-page; }
p { margin: 0 0 2mm; text-align: justify; }
.note { border-inline-start: 3px solid #1f4e79; padding-inline-start: 3mm; color: #1f4e79; }
.citation { font-size: 10pt; color: #444; font-style: italic; }
mark { padding: 0 1px; }
@media screen { body { padding: 16px; } }
`;

/** The export as one HTML page for the browser's print (and its "save as PDF"). */
export function toPrintHtml(doc: ExportDocument): string {
  const parts: string[] = [`<h1>${esc(doc.title)}</h1>`];
  if (doc.unread > 0) parts.push(`<p class="citation">${esc(EXPORT_TEXTS.unread(doc.unread))}</p>`);
  for (const law of doc.laws) {
    parts.push(`<section><h2>${esc(law.title)}</h2>`);
    for (const a of law.articles) {
      parts.push(`<article><h3>${esc(a.heading)}</h3>`);
      if (a.text) parts.push(`<p>${esc(a.text)}</p>`);
      for (const c of a.children)
        parts.push(`<p>${c.label ? `<strong>${esc(c.label)}:</strong> ` : ''}${esc(c.text)}</p>`);
      for (const h of a.highlights)
        parts.push(
          `<p><mark style="background:${colour(h.colour)}">${esc(h.text)}</mark> (${esc(h.label)})</p>`,
        );
      if (a.note)
        parts.push(`<p class="note"><strong>${esc(EXPORT_TEXTS.note)}:</strong> ${esc(a.note)}</p>`);
      parts.push(`<p class="citation">${esc(EXPORT_TEXTS.citation)}: ${esc(a.citation)}</p></article>`);
    }
    parts.push('</section>');
  }
  return `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>${esc(doc.title)}</title><style>${PRINT_STYLE}</style></head><body>${parts.join('')}</body></html>`;
}
