import { keywordVariants, searchPatterns, titleMatches } from './yehVariants';

const H = '\u0626'; // ئ
const P = '\u06CC'; // ی
const A = '\u064A'; // ي

describe('keywordVariants: one swap throughout per variant, in the fixed order', () => {
  it.each([
    ['no yeh', 'قانون', []],
    ['hamza yeh only', `جرا${H}م`, [`جرا${P}م`, `جرا${A}م`]],
    ['Persian yeh only, twice', `م${P}ل${P}`, [`م${H}ل${H}`, `م${A}ل${A}`]],
    ['Arabic yeh only', `مدن${A}`, [`مدن${H}`, `مدن${P}`]],
    // Mixing two letters: each variant changes one of them and leaves the other as typed.
    ['Persian and Arabic yeh mixed', `${P}ک${A}`, [`${H}ک${A}`, `${A}ک${A}`, `${P}ک${H}`, `${P}ک${P}`]],
    [
      'all three letters',
      `${H}${P}${A}`,
      [`${P}${P}${A}`, `${A}${P}${A}`, `${H}${H}${A}`, `${H}${A}${A}`, `${H}${P}${H}`, `${H}${P}${P}`],
    ],
    ['empty keyword', '', []],
  ])('%s', (_case, keyword, expected) => {
    expect(keywordVariants(keyword)).toEqual(expected);
  });

  it('never forms more than six variants, so a title is tested against at most seven patterns', () => {
    expect(searchPatterns(`${H}${P}${A}${H}`)).toHaveLength(7);
    expect(searchPatterns('قانون')).toEqual(['قانون']);
  });
});

describe('titleMatches with the patterns of a keyword', () => {
  const matches = (title: string, keyword: string) => titleMatches(title, searchPatterns(keyword));

  it.each([
    ['Arabic-yeh title, Persian-yeh keyword', `قانون مدن${A} نمونه`, `مدن${P}`, true],
    ['Persian-yeh title, Arabic-yeh keyword', `قانون مدن${P} نمونه`, `مدن${A}`, true],
    ['hamza title, Persian-yeh keyword', `جرا${H}م`, `جرا${P}م`, true],
    ['Persian-yeh title, hamza keyword', `آ${P}${P}ن`, `آ${H}${H}ن`, true],
    // آئین (hamza, Persian) is not reached from آیین: a variant swaps every ی, never just one.
    ['one letter of two swapped is not a variant', `آ${H}${P}ن`, `آ${P}${P}ن`, false],
    // A mixed keyword reaches only titles where one of its letters changed throughout.
    ['mixed keyword, title with one letter changed', `${P}ک${P}`, `${P}ک${A}`, true],
    ['mixed keyword, title with both letters changed', `${A}ک${P}`, `${P}ک${A}`, false],
    ['literal match with a full stop and parenthesis', 'ماده (2). نمونه', '(2).', true],
    ['case-sensitive', 'Law ABC', 'abc', false],
    ['kaf is not varied', 'قانون كار', 'کار', false],
  ])('%s', (_case, title, keyword, expected) => {
    expect(matches(title, keyword)).toBe(expected);
  });
});
