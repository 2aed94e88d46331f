/*
 * Checks that a folded keyword is found inside a folded title as a plain substring. Each row of
 * the table gives a title, a keyword as typed and the expected answer. The keyword is folded once
 * before the call, while the title is folded during it.
 */
import { titleKeyword, titleMatches } from './titleMatch';

/**
 * The three letters can look alike in print, so the rows build them from code points.
 */
const H = '\u0626'; // ئ
const P = '\u06CC'; // ی
const A = '\u064A'; // ي

describe('titleMatches: a keyword against a title, both folded', () => {
  const matches = (title: string, keyword: string) => titleMatches(title, titleKeyword(keyword));

  // The false rows mark the limits of folding: the affix ها joins its word, but آیین and نامه stay
  // two words.
  it.each([
    // The yeh swaps titles have always been searched with.
    ['Arabic-yeh title, Persian-yeh keyword', `قانون مدن${A} نمونه`, `مدن${P}`, true],
    ['Persian-yeh title, Arabic-yeh keyword', `قانون مدن${P} نمونه`, `مدن${A}`, true],
    ['hamza title, Persian-yeh keyword', `جرا${H}م`, `جرا${P}م`, true],
    ['Persian-yeh title, hamza keyword', `آ${P}${P}ن`, `آ${H}${H}ن`, true],
    ['mixed keyword, title with one letter changed', `${P}ک${P}`, `${P}ک${A}`, true],
    // Beyond one swap throughout: any mix of yeh forms, and kaf, matches too.
    ['one letter of two swapped', `آ${H}${P}ن`, `آ${P}${P}ن`, true],
    ['mixed keyword, title with both letters changed', `${A}ک${P}`, `${P}ک${A}`, true],
    ['Arabic kaf title, Persian kaf keyword', 'قانون كار', 'کار', true],
    ['ZWNJ against a space', 'آیین\u200Cنامه اجرایی', 'آیین نامه', true],
    ['words run together are not split', 'آیین\u200Cنامه', 'آییننامه', false],
    ['plural written apart against run together', 'قانون دادگاه ها', 'دادگاهها', true],
    ['Persian digits against ASCII digits', 'قانون بودجه ۱۴۰۲', '1402', true],
    ['literal full stop and parenthesis', 'ماده (2). نمونه', '(2).', true],
    ['Latin letters regardless of case', 'Law ABC', 'abc', true],
    ['a word the title does not hold', 'قانون مدنی', 'جزا', false],
    ['no yeh at all', 'قانون', 'قانون', true],
  ])('%s', (_case, title, keyword, expected) => {
    expect(matches(title, keyword)).toBe(expected);
  });
});
