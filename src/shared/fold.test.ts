/*
 * Checks that spelling variants of Persian text reduce to one form and that matches made in that
 * form lead back to the right part of the source. Tables of inputs go through foldText, which uses
 * whole-string replacements, and foldWithOffsets, which works character by character, because the
 * two must agree. The token and search groups then build on that folding, with search results
 * compared as slices of the unfolded source.
 */
import { findFolded, findFoldedAll, foldedIncludes, foldText, foldTokens, foldWithOffsets } from './fold';

describe('foldText: letter forms, marks, digits and spacing', () => {
  it.each([
    ['Arabic yeh', 'مالكيت', 'مالکیت'],
    ['alef maksura', 'موسى', 'موسی'],
    ['yeh with hamza', 'جزائی', 'جزایی'],
    ['Arabic kaf', 'كار', 'کار'],
    ['teh marbuta', 'مادة', 'ماده'],
    ['heh with yeh above', 'خانۀ', 'خانه'],
    ['hamza forms of alef', 'أإآٱ', 'اااا'],
    ['waw with hamza', 'مؤسسه', 'موسسه'],
    ['harakat and tanwin removed', 'مَالِکٌ', 'مالک'],
    ['shadda and superscript alef removed', 'مُحَمَّد رحمٰن', 'محمد رحمن'],
    ['tatweel removed', 'قـــانون', 'قانون'],
    ['Persian digits', '۱۴۰۲', '1402'],
    ['Arabic-Indic digits', '١٢٣', '123'],
    ['Latin lower-cased', 'Law ABC', 'law abc'],
    ['runs of spaces, tabs and new lines made one, ends trimmed', '  ماده \t\n  دو  ', 'ماده دو'],
    ['zero-width non-joiner read as a space', 'آیین\u200Cنامه', 'ایین نامه'],
    ['ZWNJ before a suffix joins it', 'می\u200Cشود', 'میشود'],
    ['prefix written apart', 'می شود', 'میشود'],
    ['negative prefix written apart', 'نمی شود', 'نمیشود'],
    ['plural suffix written apart', 'کتاب ها', 'کتابها'],
    ['plural suffix with ZWNJ', 'کتاب\u200Cهای', 'کتابهای'],
    ['superlative written apart', 'مهم ترین', 'مهمترین'],
    ['ordinary words stay apart', 'قانون مدنی', 'قانون مدنی'],
    ['a lone affix stays a word', 'ها', 'ها'],
    ['punctuation kept (tokens drop it)', 'ماده (۲).', 'ماده (2).'],
    ['empty', '', ''],
  ])('%s: %p → %p', (_case, input, folded) => {
    // The two foldings are separate code paths, so a rule changed in only one of them fails here
    // under the row's own name.
    expect(foldText(input)).toBe(folded);
    expect(foldWithOffsets(input).text).toBe(folded);
  });

  it('the three writings of a word with a detached prefix fold alike', () => {
    // The fourth form also starts with an Arabic yeh, so letter folding has to happen before the
    // prefix can be recognised and joined.
    const forms = ['می\u200Cشود', 'میشود', 'می شود', 'مي‌شود'].map(foldText);
    expect(new Set(forms).size).toBe(1);
  });

  it('the fast whole-text folding and the folding with offsets agree', () => {
    // Repeated affixes matter in the third sample: each space is judged by its neighbouring words,
    // so all four go and one word is left.
    const samples = [
      'مالكيت مُحَمَّد  می شود ۱۲ كتاب ها',
      ' نمی\u200Cتوان بی  ها مهم ترین\tخانۀ مؤسسه ',
      'می می شود ها ها',
      'Law\u200D ABC ١٢٣ قـــانون أإآٱ',
    ];
    for (const text of samples) expect(foldText(text)).toBe(foldWithOffsets(text).text);
  });

  it('folding twice gives the same text as once', () => {
    const text = 'مالكيت مُحَمَّد  می شود ۱۲ كتاب ها';
    // Joining an affix must not create a word that a second pass would join again. Here the joined
    // words are not affixes themselves, so the second pass changes nothing.
    expect(foldText(foldText(text))).toBe(foldText(text));
  });
});

describe('foldTokens', () => {
  // Affixes are joined before the text is split, which is why a detached prefix gives one token
  // and not two.
  it.each([
    ['words of a sentence', 'مالكيت، حق است.', ['مالکیت', 'حق', 'است']],
    ['punctuation only', '؟!.,;:()«»', []],
    ['regex and query syntax', '.*+? (a|b) "x" NEAR/2 -y', ['a', 'b', 'x', 'near', '2', 'y']],
    ['digits folded inside a token', 'ماده۱۰', ['ماده10']],
    ['detached prefix is one token', 'می شود', ['میشود']],
  ])('%s', (_case, input, tokens) => {
    expect(foldTokens(input)).toEqual(tokens);
  });
});

describe('findFolded: ranges in the source text', () => {
  // Slicing the source shows the spelling as written, so an offset that is off by one appears as a
  // wrong or missing letter.
  const marked = (source: string, keyword: string) =>
    findFolded(source, keyword).map(([start, end]) => source.slice(start, end));

  // A range runs from the first matched letter to the last and then over trailing marks, so a ZWNJ
  // or vowel sign inside it is kept. A keyword made only of marks folds to nothing and is
  // discarded before searching.
  it.each([
    ['Arabic-letter keyword in Persian text', 'حق مالکیت و این حق', 'مالكيت', ['مالکیت']],
    ['Persian keyword in Arabic-letter text', 'حق مالكيت', 'مالکیت', ['مالكيت']],
    ['every occurrence, in order', 'این و اين و این', 'اين', ['این', 'اين', 'این']],
    ['marks inside and after the word stay with it', 'حقِّ مَالِكِيَّتِ او', 'مالکیت', ['مَالِكِيَّتِ']],
    ['ZWNJ in the text, space in the keyword', 'چنین می\u200Cشود', 'می شود', ['می\u200Cشود']],
    ['digits across scripts', 'ماده ۱۲ و 12', '١٢', ['۱۲', '12']],
    ['no match', 'قانون', 'مدنی', []],
    ['empty keyword', 'قانون', '', []],
    ['keyword of only marks', 'قانون', '\u064E\u0650', []],
    ['regex characters are literal', 'ماده (2).* نمونه', '(2).*', ['(2).*']],
  ])('%s', (_case, source, keyword, expected) => {
    expect(marked(source, keyword)).toEqual(expected);
  });

  it('several keywords at once: in order, overlaps resolved to the earlier, then longer one', () => {
    const source = 'حق مالکیت و مالک';
    // The short keyword also matches at 3 to 7, inside the longer word at 3 to 9. The longer range
    // sorts first and the short one, starting before 9, is dropped.
    const marked = findFoldedAll(source, ['مالک', 'مالكيت', 'حق']).map(([s, e]) => source.slice(s, e));
    expect(marked).toEqual(['حق', 'مالکیت', 'مالک']);
  });

  it('maps every folded character back to its source position', () => {
    const { text, from } = foldWithOffsets('a\u064Eb  c');
    expect(text).toBe('ab c');
    // Index 1 is a dropped mark and index 4 the second space of a run, so neither has an entry; a
    // run keeps its first space's position.
    expect(from).toEqual([0, 2, 3, 5]);
  });
});

describe('foldedIncludes', () => {
  // An empty keyword counts as held here, whereas findFolded reports no range for it.
  it.each([
    ['قانون مدني نمونه', 'مدنی', true],
    ['قانون كار نمونه', 'کار', true],
    ['آیین دادرسی', 'آئين', true],
    ['قانون', 'مدنی', false],
    ['قانون', '', true],
  ])('%p holds %p: %p', (text, keyword, expected) => {
    expect(foldedIncludes(text, keyword)).toBe(expected);
  });
});
