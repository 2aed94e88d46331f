/*
 * Pins the exact wording of article, note and go-to titles, each in its ordinary and its
 * jurisprudence form.
 */
import { clauseTitle, clauseViewTitle, goToTexts, noteTitle } from './titles';

describe('titles: clauseTitle', () => {
  // Zero is special only in jurisprudence, where 0, '0' and '' all give an empty title; elsewhere
  // it prints as "ماده 0". The principle flag likewise counts only outside jurisprudence, so
  // number 3 with it set is still "مساله 3".
  it.each([
    [{ number: 12 }, false, 'ماده 12'],
    [{ number: '7', principle: true }, false, 'اصل 7'],
    [{ number: 3, principle: true }, true, 'مساله 3'],
    [{ number: 0 }, true, ''],
    [{ number: '0' }, true, ''],
    [{ number: '' }, true, ''],
    [{ number: 0 }, false, 'ماده 0'],
  ])('%j feghe=%s → %s', (clause, isFeghe, expected) => {
    expect(clauseTitle(clause, isFeghe)).toBe(expected);
  });
});

describe('titles: noteTitle', () => {
  it.each([
    [2, false, 'تبصره 2'],
    [undefined, false, 'تبصره '],
    [1, true, 'ترجمه 1'],
  ])('%s feghe=%s → "%s"', (number, isFeghe, expected) => {
    expect(noteTitle(number, isFeghe)).toBe(expected);
  });
});

describe('titles: clause view and go-to wording', () => {
  // An empty clause title empties the whole bar, so no rule title is left with a dangling " - ".
  it('joins the rule title and the clause title, empty for question 0', () => {
    expect(clauseViewTitle('قانون مدنی', { number: 10 }, false)).toBe('قانون مدنی - ماده 10');
    expect(clauseViewTitle('تحریر', { number: 4 }, true)).toBe('تحریر - مساله 4');
    expect(clauseViewTitle('تحریر', { number: 0 }, true)).toBe('');
  });

  it('speaks of questions in a jurisprudence rule', () => {
    expect(goToTexts(true)).toEqual({ placeholder: 'شماره مساله', button: 'برود به مساله' });
    expect(goToTexts(false).button).toBe('برود به ماده / اصل');
  });
});
