/*
 * Checks that two versions of a text are compared as whole words with markup left out, on Persian
 * sentences that differ in one number word.
 */
import { wordDiff } from './wordDiff';

describe('wordDiff', () => {
  it('marks the words a later version replaced, keeping the rest as they were', () => {
    const parts = wordDiff(
      '<p>ساعات کار نباید از ده ساعت تجاوز نماید.</p>',
      '<p>ساعات کار نباید از هشت ساعت تجاوز نماید.</p>',
    );
    expect(parts.filter((p) => p.change === 'removed').map((p) => p.text.trim())).toEqual(['ده']);
    expect(parts.filter((p) => p.change === 'added').map((p) => p.text.trim())).toEqual(['هشت']);
    // Spaces are tokens too, so joining the parts that were not added rebuilds the earlier text
    // exactly.
    expect(
      parts
        .filter((p) => p.change !== 'added')
        .map((p) => p.text)
        .join(''),
    ).toBe('ساعات کار نباید از ده ساعت تجاوز نماید.');
  });

  it('shows a repeal as the removal of every word, and markup changes as no change', () => {
    // An empty later text yields no tokens, so both words and their space merge into one removed
    // part.
    expect(wordDiff('<p>متن ماده</p>', '')).toEqual([{ text: 'متن ماده', change: 'removed' }]);
    expect(wordDiff('<p>متن <b>ماده</b></p>', '<p>متن ماده</p>')).toEqual([
      { text: 'متن ماده', change: 'same' },
    ]);
  });
});
