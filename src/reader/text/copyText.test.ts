/*
 * Checks the text put on the clipboard, from raw copy text to finished result. `clauseCopyRaw` and
 * `noteCopyRaw` build raw text that still holds its tags, and `formatCopyText` turns break tags
 * into line feeds, drops the other markup and adds the footer. Most copy tests run both steps, so
 * their expected strings end in the shared `footer`.
 */
import type { StructureItem } from '@/shared/ruleModel';
import { clauseCopyRaw, COPY_FOOTER, formatCopyText, noteCopyRaw } from './copyText';

const SITE = 'https://example.test';
const footer = `${COPY_FOOTER} ${SITE} \n`;

describe('copyText: formatCopyText', () => {
  it.each([
    ['one line per break tag', 'الف<br>ب<br/>ج<br />د', 'الف\nب\nج\nد'],
    ['markup removed, its text kept', '<div><b>ماده</b> <span class="search">یک</span></div>', 'ماده یک'],
    ['entities decoded', 'الف &amp; ب&nbsp;ج', 'الف & ب\u00a0ج'],
    ['a lone "<" is text', 'الف < ب و ج > د', 'الف < ب و ج > د'],
    ['empty raw text still carries the footer', '', ''],
  ])('%s', (_name, raw, body) => {
    // Nothing separates body and footer: a body without a final line feed runs straight into the
    // dashes.
    expect(formatCopyText(raw, SITE)).toBe(body + footer);
  });

  it('the footer reads as the product asks', () => {
    // Written out in full, because expectations built from `COPY_FOOTER` would follow a change of
    // its wording without failing.
    expect(formatCopyText('x', SITE)).toBe(
      'x-------------------------------\nبانک جامع قوانین کشور - دسترسی بطور رایگان از لینک زیر\n\n https://example.test \n',
    );
  });
});

const paragraph = (id: number, text: string): StructureItem => ({ id, type: 'paragraph', data: { text } });
const note = (
  id: number,
  number: number | undefined,
  text: string,
  childs: StructureItem[] = [],
): StructureItem => ({
  id,
  type: 'note',
  data: { number, text, childs },
});

/**
 * Paragraph 13 lies under note 12, one level down, which is where the two copy types differ.
 */
const clause = {
  title: 'ماده 5',
  text: 'متن ماده<br>ادامه',
  childs: [
    paragraph(11, 'بند الف'),
    note(12, 1, 'متن تبصره یک', [paragraph(13, 'بند زیر تبصره')]),
    note(14, 2, 'متن تبصره دو'),
  ],
};

describe('copyText: clause copy', () => {
  it('ALL gives the article, every note under its number line, and what lies under it', () => {
    const text = formatCopyText(clauseCopyRaw('قانون نمونه', clause, 'ALL'), SITE);
    expect(text).toBe(
      'قانون نمونه\nماده 5\nمتن ماده\nادامه\n' +
        'بند الف\n' +
        'تبصره 1\nمتن تبصره یک\nبند زیر تبصره\n' +
        'تبصره 2\nمتن تبصره دو\n' +
        footer,
    );
  });

  it('CLAUSE gives the article and its paragraphs only', () => {
    const text = formatCopyText(clauseCopyRaw('قانون نمونه', clause, 'CLAUSE'), SITE);
    // Notes 12 and 14 lose their number lines and texts, yet paragraph 13 stays, since the
    // children of every child are looked through whatever its type.
    expect(text).toBe('قانون نمونه\nماده 5\nمتن ماده\nادامه\nبند الف\nبند زیر تبصره\n' + footer);
  });

  it('a note without a number is copied under "تبصره " with the space', () => {
    const raw = clauseCopyRaw('ق', { title: 'ماده 1', text: 'م', childs: [note(2, undefined, 'ت')] }, 'ALL');
    expect(raw).toBe('ق\nماده 1\nم\nتبصره \nت\n');
  });
});

describe('copyText: note copy', () => {
  it('gives the title, the text and each child, one line per break tag', () => {
    const raw = noteCopyRaw('تبصره 3', {
      text: 'سطر یک<br>سطر دو<br/>سطر سه',
      childs: [paragraph(1, 'بند')],
    });
    // The space before the first line feed and the one after it come from the title line's
    // template.
    expect(formatCopyText(raw, SITE)).toBe('تبصره 3 \n سطر یک\nسطر دو\nسطر سه\nبند\n' + footer);
  });
});
