/*
 * Checks that `linkRuns` cuts styled runs at the references and changes nothing else. Offsets are
 * counted in the text without tags, while the expected pieces follow the runs' own style and line
 * breaks, so each case sets both readings of one fragment side by side.
 */
import { fragmentRuns } from '../text/htmlRuns';
import { linkRuns } from './linkRuns';

const ref = (start: number, end: number, target: string | null = '1/art_1') => ({ start, end, target });
/** The reference of the given words where they first stand in a text without tags. */
const at = (plain: string, words: string, target: string | null = '1/art_1') =>
  ref(plain.indexOf(words), plain.indexOf(words) + words.length, target);

describe('linkRuns', () => {
  it('cuts references out of the runs, the words and styles kept in order', () => {
    const html = '<p>به موجب <b>ماده ۱۰</b> و ماده ۱۲ قانون</p>';
    const pieces = linkRuns(fragmentRuns(html), html, [
      at('به موجب ماده ۱۰ و ماده ۱۲ قانون', 'ماده ۱۰'),
      at('به موجب ماده ۱۰ و ماده ۱۲ قانون', 'ماده ۱۲', null),
    ]);
    // A reference without a target still gets its own piece: `null` here means a reference that
    // leads nowhere, `undefined` means plain text.
    expect(pieces.map((p) => [p.text, p.bold, p.reference?.target])).toEqual([
      ['به موجب ', false, undefined],
      ['ماده ۱۰', true, '1/art_1'],
      [' و ', false, undefined],
      ['ماده ۱۲', false, null],
      [' قانون', false, undefined],
    ]);
    expect(pieces.map((p) => p.text).join('')).toBe(
      fragmentRuns(html)
        .map((r) => r.text)
        .join(''),
    );
  });

  it('splits a reference that crosses a style change into linked pieces', () => {
    const html = '<p>ماده <b>۵</b> همین قانون</p>';
    const pieces = linkRuns(fragmentRuns(html), html, [at('ماده ۵ همین قانون', 'ماده ۵ همین قانون')]);
    expect(pieces.map((p) => [p.text, Boolean(p.reference)])).toEqual([
      ['ماده ', true],
      ['۵', true],
      [' همین قانون', true],
    ]);
  });

  it('finds references across a line break and leaves out words no longer in the text', () => {
    const html = '<p>اول</p><p>ماده ۳ و تبصره ۲</p>';
    // The text without tags is 20 characters long, so the slice from 30 to 40 is empty and that
    // reference is skipped.
    const pieces = linkRuns(fragmentRuns(html), html, [at('اول ماده ۳ و تبصره ۲', 'ماده ۳'), ref(30, 40)]);
    expect(pieces.filter((p) => p.reference).map((p) => p.text)).toEqual(['ماده ۳']);
    expect(linkRuns(fragmentRuns(html), html, [])).toEqual(fragmentRuns(html));
  });
});
