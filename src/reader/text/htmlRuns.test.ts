/*
 * Checks how `fragmentRuns` turns a law fragment into styled runs of text. Where only the words
 * matter, the runs are joined by `textOf`; where styles matter, whole runs are compared with ones
 * built from `plain`. The last group covers elements whose content must be left out of the runs.
 */
import { fragmentRuns, type TextRun } from './htmlRuns';

/**
 * Every flag is spelled out as `false`, so a style that turns up unasked fails the comparison.
 */
const plain = (text: string): TextRun => ({
  text,
  bold: false,
  italic: false,
  underline: false,
  highlight: false,
});
const textOf = (html: string) =>
  fragmentRuns(html)
    .map((r) => r.text)
    .join('');

describe('htmlRuns: text and line breaks', () => {
  it.each([
    ['plain text', 'متن ساده', 'متن ساده'],
    ['a break tag is a line', 'سطر یک<br>سطر دو<br/>سطر سه', 'سطر یک\nسطر دو\nسطر سه'],
    ['blocks stand on their own lines', '<div>الف</div><div>ب</div>', 'الف\nب'],
    ['source white space collapses', '<p>  یک \n\n  دو  </p>', 'یک دو'],
    ['entities are decoded', 'الف &amp; ب &lt;ج&gt;', 'الف & ب <ج>'],
    ['long numbers are grouped, years are not', 'مبلغ 2500000 ریال سال 1401', 'مبلغ 2,500,000 ریال سال 1401'],
    ['a number inside an entity is not broken', '&#65279;x', '\uFEFFx'],
  ])('%s', (_name, html, expected) => {
    // Blocks are parted by one line feed, with none at either end. In the last row, a comma put
    // into the digits of `&#65279;` would spoil the entity.
    expect(textOf(html)).toBe(expected);
  });
});

describe('htmlRuns: styles', () => {
  it('marks bold, underline and the search class, and merges equal neighbours', () => {
    // The space between the two styled words remains a plain run of its own, and `search` counts
    // even as the second of two class names.
    expect(fragmentRuns('<div>الف <b>ب</b> <span class="x search">ج</span><span>د</span></div>')).toEqual([
      plain('الف '),
      { ...plain('ب'), bold: true },
      plain(' '),
      { ...plain('ج'), highlight: true },
      plain('د'),
    ]);
    expect(fragmentRuns('<u><i>ز</i></u>')).toEqual([{ ...plain('ز'), italic: true, underline: true }]);
  });

  it('ignores inline colours and every other attribute', () => {
    expect(fragmentRuns('<span style="color:red" onclick="alert(1)">متن</span>')).toEqual([plain('متن')]);
  });
});

describe('htmlRuns: what never shows', () => {
  it.each([
    ['a table with its cells', 'قبل<table><tr><td>خانه</td></tr></table>بعد', 'قبلبعد'],
    [
      'nested tables',
      'الف<table><tr><td><table><tr><td>درون</td></tr></table>بیرون</td></tr></table>ب',
      'الفب',
    ],
    ['an image, with or without its end tag', 'الف<img src="x.png">ب<img src="y"/>ج', 'الفبج'],
    ['a link and its text', 'ماده <a href="https://x">پیوند</a> یک', 'ماده یک'],
    ['a button', 'الف<button onclick="x()">دکمه</button>', 'الف'],
    ['a script', 'الف<script>alert("x")</script>ب', 'الفب'],
    ['an image that tries onerror', '<img src=x onerror="alert(1)">متن', 'متن'],
    ['a style block', '<style>body{color:red}</style>متن', 'متن'],
    ['an iframe', '<iframe src="javascript:alert(1)">x</iframe>متن', 'متن'],
    ['an unclosed script swallows the rest, never runs it', 'متن<script>alert(1)', 'متن'],
  ])('%s', (_name, html, expected) => {
    // In the nested tables, `بیرون` follows the inner end tag but is still inside the outer table,
    // so hiding must last until the outer one closes. An `img` without an end tag must not hide
    // the text after it.
    expect(textOf(html)).toBe(expected);
  });

  it('an escaped tag is shown as text, not parsed', () => {
    // The result does contain `<script>`, but as characters of a run, because the entities become
    // text and not markup.
    expect(textOf('&lt;script&gt;alert(1)&lt;/script&gt;')).toBe('<script>alert(1)</script>');
  });
});
