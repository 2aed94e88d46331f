/** @jest-environment node */
import mammoth from 'mammoth';
import { strFromU8, unzipSync } from 'fflate';
import type { StructureItem } from '@/shared/ruleModel';
import { buildExport, exportFileName, type ArticleSource } from './document';
import { toDocx } from './docx';
import { toMarkdown } from './markdown';
import { toPrintHtml } from './printHtml';

const CIVIL = { title: 'قانون مدنی', approvalDate: '1307/02/18' };
/**
 * The inner data id is ten times the structure id, so the two cannot be mistaken for each other in
 * a result.
 */
const clause = (id: number, number: number, text: string, childs: StructureItem[] = []): StructureItem => ({
  id,
  type: 'clause',
  data: { id: id * 10, number, text, childs },
});
/**
 * The two articles of the civil law stand on either side of another law's article, which makes
 * grouping by law visible. The middle one has no item, so its heading must come from its own
 * `number`.
 */
const SOURCES: ArticleSource[] = [
  {
    structureId: 1,
    number: '10',
    law: CIVIL,
    item: clause(1, 10, '<p>قراردادهای خصوصی <b>نافذ</b> است.</p>', [
      { id: 11, type: 'note', data: { number: 1, text: 'تبصره‌ای <br/>دوخطی' } },
      { id: 12, type: 'paragraph', data: { text: 'الف- بندی' } },
    ]),
    note: 'برای لایحه <script>alert(1)</script>',
    highlights: [{ structureId: 1, text: 'نافذ', colour: '#f9e27d', label: 'مهم' }],
  },
  { structureId: 2, number: '5', law: { title: 'قانون تجارت' }, item: null, note: null, highlights: [] },
  {
    structureId: 3,
    number: '11',
    law: CIVIL,
    item: clause(3, 11, 'ماده‌ای دیگر'),
    note: null,
    highlights: [],
  },
];
/**
 * Built once and shared by the tests below. The asterisks in the title are there to be escaped by
 * the Markdown test.
 */
const DOC = buildExport('پرونده *ملکی*', SOURCES);

describe('export: the document laid out', () => {
  it('one heading per law in the order first met, citations with the approval date, unread ones counted', () => {
    expect(DOC.laws.map((l) => [l.title, l.articles.map((a) => a.heading)])).toEqual([
      ['قانون مدنی', ['ماده ۱۰', 'ماده ۱۱']],
      ['قانون تجارت', ['ماده ۵']],
    ]);
    expect(DOC.laws[0].articles[0].citation).toBe('ماده ۱۰ قانون مدنی (مصوب ۱۳۰۷/۰۲/۱۸)');
    expect(DOC.laws[1].articles[0].citation).toBe('ماده ۵ قانون تجارت');
    expect(DOC.laws[0].articles[0].text).toBe('قراردادهای خصوصی نافذ است.');
    // Only a child of type note gets a label, so the paragraph's is empty. The label keeps its
    // Latin digit, because the Persian digit conversion is applied to headings and not to
    // children.
    expect(DOC.laws[0].articles[0].children).toEqual([
      { label: 'تبصره 1', text: 'تبصره‌ای دوخطی' },
      { label: '', text: 'الف- بندی' },
    ]);
    expect(DOC.unread).toBe(1);
  });

  it.each([
    ['پرونده: ملکی/۱۴۰۳', 'docx', 'پرونده ملکی ۱۴۰۳.docx'],
    ['<>', 'md', 'export.md'],
  ])('file name of %s', (title, ext, name) => {
    // In the second case both characters become one space, trimming leaves an empty string, and
    // the fallback name `export` takes over.
    expect(exportFileName(title, ext)).toBe(name);
  });
});

describe('export: the three formats', () => {
  it('Markdown: headings, the note quoted, the highlight with its label, markup in the text escaped', () => {
    const md = toMarkdown(DOC);
    expect(md).toContain('# پرونده \\*ملکی\\*\n');
    expect(md).toContain('## قانون مدنی\n\n### ماده ۱۰\n\nقراردادهای خصوصی نافذ است.\n');
    expect(md).toContain('- **تبصره 1:** تبصره‌ای دوخطی');
    expect(md).toContain('- ==نافذ== (مهم)');
    expect(md).toContain('> **یادداشت:** برای لایحه \\<script\\>alert(1)\\</script\\>');
    expect(md).toContain('*ارجاع: ماده ۱۰ قانون مدنی (مصوب ۱۳۰۷/۰۲/۱۸)*');
    // The other law comes second in the sources, yet its heading must follow article 11, which
    // joined the first law's group.
    expect(md.indexOf('## قانون تجارت')).toBeGreaterThan(md.indexOf('### ماده ۱۱'));
  });

  it('Word: a reader library finds the text; every body paragraph is right to left in the Persian face', async () => {
    const bytes = await toDocx(DOC);
    const { value: text } = await mammoth.extractRawText({ buffer: Buffer.from(bytes) });
    for (const expected of [
      'قانون مدنی',
      'ماده ۱۰',
      'قراردادهای خصوصی نافذ است.',
      'برای لایحه',
      'نافذ (مهم)',
      'ارجاع: ماده ۱۰ قانون مدنی (مصوب ۱۳۰۷/۰۲/۱۸)',
    ])
      expect(text).toContain(expected);
    // A .docx file is a zip archive, so the body and the styles can be read as XML entries.
    const xml = strFromU8(unzipSync(bytes)['word/document.xml']);
    // Two patterns are needed because a paragraph tag may or may not carry attributes; the `s`
    // flag lets a match run across line breaks.
    const paragraphs = xml.match(/<w:p>.*?<\/w:p>|<w:p [^>]*>.*?<\/w:p>/gs) ?? [];
    // Without this count, a pattern that matched nothing would let the next check pass on an empty
    // list.
    expect(paragraphs.length).toBeGreaterThan(10);
    expect(paragraphs.filter((p) => !p.includes('<w:bidi/>'))).toEqual([]);
    // The source colour `#f9e27d` loses its hash and is put in upper case for the shading.
    expect(xml).toContain('w:fill="F9E27D"');
    expect(xml).toMatch(/<w:rtl\/>/);
    expect(strFromU8(unzipSync(bytes)['word/styles.xml'])).toContain('Vazirmatn');
  });

  it('print page: right to left, page numbers in the page foot, texts escaped', () => {
    const html = toPrintHtml(DOC);
    expect(html).toMatch(/^<!doctype html><html lang="fa" dir="rtl">/);
    expect(html).toContain('counter(page)');
    expect(html).toContain('برای لایحه &lt;script&gt;alert(1)&lt;/script&gt;');
    // The note holds a script tag, so an unescaped copy of it would show up here.
    expect(html).not.toContain('<script>');
    expect(html).toContain('<mark style="background:#f9e27d">نافذ</mark>');
  });
});
