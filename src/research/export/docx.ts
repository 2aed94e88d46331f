import {
  AlignmentType,
  Document,
  Footer,
  HeadingLevel,
  Packer,
  PageNumber,
  Paragraph,
  ShadingType,
  TextRun,
  type IRunOptions,
} from 'docx';
import type { ExportDocument } from './document';
import { EXPORT_TEXTS } from './texts';

/** Vazirmatn where it is installed; Word falls back to its own Persian face (Tahoma, Arial) elsewhere. */
export const DOCX_FONT = 'Vazirmatn';

const run = (text: string, more: Omit<IRunOptions, 'text'> = {}) =>
  new TextRun({ text, rightToLeft: true, font: DOCX_FONT, ...more });

/** A right-to-left paragraph: bidirectional, aligned to the reading start, every run right to left. */
const line = (
  children: TextRun[],
  more: { heading?: (typeof HeadingLevel)[keyof typeof HeadingLevel] } = {},
) => new Paragraph({ bidirectional: true, alignment: AlignmentType.START, children, ...more });

/** The highlight's own colour as the run's shading ("F9E27D"); a colour that is no hex colour reads as yellow. */
const shadingOf = (colour: string) => ({
  type: ShadingType.CLEAR,
  color: 'auto',
  fill: /^#?[0-9a-f]{6}$/i.test(colour) ? colour.replace('#', '').toUpperCase() : 'FFF59D',
});

/** The export as a Word document: headings per law and article, notes and highlights marked, page numbers. */
export function docxDocument(doc: ExportDocument): Document {
  const body: Paragraph[] = [line([run(doc.title)], { heading: HeadingLevel.TITLE })];
  if (doc.unread > 0) body.push(line([run(EXPORT_TEXTS.unread(doc.unread), { italics: true })]));
  for (const law of doc.laws) {
    body.push(line([run(law.title)], { heading: HeadingLevel.HEADING_1 }));
    for (const article of law.articles) {
      body.push(line([run(article.heading)], { heading: HeadingLevel.HEADING_2 }));
      if (article.text) body.push(line([run(article.text)]));
      for (const child of article.children)
        body.push(
          line(child.label ? [run(`${child.label}: `, { bold: true }), run(child.text)] : [run(child.text)]),
        );
      if (article.highlights.length) {
        body.push(line([run(`${EXPORT_TEXTS.highlights}:`, { bold: true })]));
        for (const h of article.highlights)
          body.push(line([run(h.text, { shading: shadingOf(h.colour) }), run(` (${h.label})`)]));
      }
      if (article.note)
        body.push(
          line([run(`${EXPORT_TEXTS.note}: `, { bold: true }), run(article.note, { color: '1F4E79' })]),
        );
      body.push(line([run(`${EXPORT_TEXTS.citation}: ${article.citation}`, { italics: true, size: 20 })]));
    }
  }
  return new Document({
    creator: 'کاتوران',
    title: doc.title,
    styles: { default: { document: { run: { font: DOCX_FONT, rightToLeft: true } } } },
    sections: [
      {
        footers: {
          default: new Footer({
            children: [
              new Paragraph({
                bidirectional: true,
                alignment: AlignmentType.CENTER,
                children: [run(`${EXPORT_TEXTS.page} `), new TextRun({ children: [PageNumber.CURRENT] })],
              }),
            ],
          }),
        },
        children: body,
      },
    ],
  });
}

/** The .docx file's bytes. */
export async function toDocx(doc: ExportDocument): Promise<Uint8Array> {
  return new Uint8Array(await Packer.toArrayBuffer(docxDocument(doc)));
}
