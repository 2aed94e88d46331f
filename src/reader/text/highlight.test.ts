/*
 * Checks keyword search in law text from three sides: marking it in markup, testing whether a
 * passage holds it, and cutting a plain name into pieces. All three compare folded text, so letter
 * forms and case may differ, while marked output keeps the source's own spelling. Tags must
 * neither match nor change.
 */
import { fragmentContains, markKeyword, plainContains, prepareFragment, splitByKeyword } from './highlight';

const mark = (k: string) => `<span class="search">${k}</span>`;

describe('highlight: markKeyword', () => {
  it.each([
    ['no keyword leaves the fragment', 'متن ماده', null, 'متن ماده'],
    ['empty keyword leaves the fragment', 'متن ماده', '', 'متن ماده'],
    ['every occurrence is marked', 'حق و حق', 'حق', `${mark('حق')} و ${mark('حق')}`],
    ['Latin case folded, the text kept as written', 'Law law', 'law', `${mark('Law')} ${mark('law')}`],
    ['Arabic letter forms find Persian ones', 'حق مالکیت و این', 'مالكيت', `حق ${mark('مالکیت')} و این`],
    ['Persian letter forms find Arabic ones', 'اين حق', 'این', `${mark('اين')} حق`],
    [
      'a space in the keyword finds a ZWNJ in the text',
      'چنین می\u200Cشود',
      'می شود',
      `چنین ${mark('می\u200Cشود')}`,
    ],
    ['parenthesis is literal', 'بند (الف) و بند الف', '(الف)', `بند ${mark('(الف)')} و بند الف`],
    ['full stop is literal', 'ماده 1.2 و 132', '1.2', `ماده ${mark('1.2')} و 132`],
    ['tags are never rewritten', '<div class="x">div</div>', 'div', `<div class="x">${mark('div')}</div>`],
    ['an ampersand matches its entity', 'الف &amp; ب', '&', `الف ${mark('&amp;')} ب`],
    ['a keyword with a bracket cannot open a tag', 'a &lt;b&gt; c', '<b>', `a ${mark('&lt;b&gt;')} c`],
  ])('%s', (_name, fragment, keyword, expected) => {
    // In the "div" row the split gives an empty piece, the opening tag, `div`, the closing tag and
    // an empty piece. Tags fall on odd indexes and are passed over, so only the middle `div` is
    // wrapped.
    expect(markKeyword(fragment, keyword)).toBe(expected);
  });

  it('prepareFragment wraps the text in one block', () => {
    expect(prepareFragment('الف', 'ل')).toBe(`<div>ا${mark('ل')}ف</div>`);
    // Absent text becomes an empty block, not the word "undefined".
    expect(prepareFragment(undefined, null)).toBe('<div></div>');
  });
});

describe('highlight: fragmentContains', () => {
  it.each([
    ['text holds the keyword', '<b>قرارداد</b>', 'قرار', true],
    ['only a tag holds it', '<span class="x">متن</span>', 'span', false],
    ['absent text', undefined, 'x', false],
    ['no keyword counts as a match', 'متن', '', true],
    ['a keyword across a tag is not in the text', '<p>حق</p><p>مالکیت</p>', 'حق مالکیت', false],
    ['a keyword across inline markup is not either', 'حق <b>مالکیت</b>', 'حقمالکیت', false],
    ['Arabic letter forms and a detached affix', '<p>ملك مي‌شود</p>', 'ملک میشود', true],
    ['an entity matches the character typed', '<p>الف &amp; ب</p>', 'الف & ب', true],
    ['a keyword that folds to nothing', '<p>متن</p>', '\u200c', false],
  ])('%s', (_name, text, keyword, expected) => {
    // Pieces between tags are joined by a line break, which is why neither keyword lying across a
    // tag matches. A lone ZWNJ folds to an empty needle, which `includes` would find everywhere,
    // so it is refused; an empty keyword counts as a match.
    expect(fragmentContains(text, keyword)).toBe(expected);
  });

  it('answers each keyword against the same text anew, the text folded once', () => {
    const text = '<p>مهلت اعتراض به رای</p>';
    // Only the last keyword's folded form is remembered, so each new one must replace it, or the
    // final `false` would come out as the answer for its predecessor.
    expect(['مهلت', 'مهلت اعتراض', 'اعتراض به', 'رای دادگاه'].map((k) => fragmentContains(text, k))).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(plainContains('فصل دوم - اجاره', 'اجاره')).toBe(true);
    expect(plainContains('فصل دوم - اجاره', 'بیع')).toBe(false);
  });
});

describe('highlight: splitByKeyword', () => {
  it('marks each occurrence in plain text', () => {
    // The keyword sits at both ends, and no empty piece may appear before the first match or after
    // the last.
    expect(splitByKeyword('فصل اول فصل', 'فصل')).toEqual([
      { text: 'فصل', marked: true },
      { text: ' اول ', marked: false },
      { text: 'فصل', marked: true },
    ]);
    expect(splitByKeyword('فصل', null)).toEqual([{ text: 'فصل', marked: false }]);
  });
});
