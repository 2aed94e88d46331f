/**
 * Writes `3004.docx`, the Word sample of the importer's tests: `npx tsx packs/import-samples/makeDocx.ts`.
 * Made by a script, so the sample is our own text and can be made again; the file is committed.
 */
import fs from 'node:fs';
import path from 'node:path';
import { Document, HeadingLevel, Packer, Paragraph, TextRun } from 'docx';

const lines: [string, boolean?][] = [
  ['قانون نمونه اصول شهرسازی', true],
  ['مرجع تصویب: شورای نمونه'],
  ['تاریخ تصویب: ۱۴۰۲/۰۷/۱۵'],
  ['فصل اول - کلیات', true],
  ['اصل ۱ - هر شهر نمونه طرحی دارد.'],
  ['اصل ۲ - طرح شهر نمونه هر ده سال بازبینی می‌شود.'],
  ['تبصره ۱ - بازبینی زودتر با رای شورا رواست.'],
  ['فصل دوم - ساختمان', true],
  ['اصل ۳ - هر ساختمان نمونه پروانه می‌خواهد:'],
  ['الف- پروانه ساخت'],
  ['ب- پایان کار'],
];

const doc = new Document({
  sections: [
    {
      properties: {},
      children: lines.map(
        ([text, heading]) =>
          new Paragraph({
            bidirectional: true,
            ...(heading ? { heading: HeadingLevel.HEADING_2 } : {}),
            children: [new TextRun({ text, rightToLeft: true })],
          }),
      ),
    },
  ],
});

void Packer.toBuffer(doc).then((buffer) => {
  fs.writeFileSync(path.join(__dirname, '3004.docx'), buffer);
});
