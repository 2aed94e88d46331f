/*
 * Fixes the exact strings of a copied citation: the line naming the article and its law, the link
 * back to it, and the text that joins them.
 */
import { articleLink, citationLine, citationText } from './citation';

describe('citation: the line naming an article and its law', () => {
  // A date is added only in the form of a four-digit year with one or two digits for month and
  // day. So " 1307/2/8 " passes once trimmed, without zero padding, while "نامشخص" fails and
  // leaves no empty brackets.
  it.each<[string, [string, string, string | null | undefined], string]>([
    [
      'with its approval date',
      ['ماده 10', 'قانون مدنی', '1307/02/18'],
      'ماده ۱۰ قانون مدنی (مصوب ۱۳۰۷/۰۲/۱۸)',
    ],
    ['without a date', ['ماده 3', 'قانون تجارت', undefined], 'ماده ۳ قانون تجارت'],
    ['a date that is no date is left out', ['اصل 5', 'قانون اساسی', 'نامشخص'], 'اصل ۵ قانون اساسی'],
    [
      'spaces around the parts go',
      [' ماده 1 ', ' قانون مدنی ', ' 1307/2/8 '],
      'ماده ۱ قانون مدنی (مصوب ۱۳۰۷/۲/۸)',
    ],
  ])('%s', (_case, [article, rule, date], line) => {
    expect(citationLine(article, rule, date)).toBe(line);
  });
});

describe('citation: link and text', () => {
  // An origin with or without a trailing slash gives a single slash before "rule". The feghe
  // parameter appears only when the flag is set.
  it('the link is the reader address of the article, under the origin', () => {
    expect(articleLink('https://app.example.ir/', 1001, 10)).toBe(
      'https://app.example.ir/rule?id=1001&at=10',
    );
    expect(articleLink('https://app.example.ir', 7, 2, true)).toBe(
      'https://app.example.ir/rule?id=7&at=2&feghe=1',
    );
  });

  // The article's text loses its outer blanks, so its own newline adds no empty line. A null link
  // drops its line, yet the result still ends in one newline.
  it('the text is the citation, the article text and the link, one a line', () => {
    expect(
      citationText({
        citation: 'ماده ۱۰ قانون مدنی',
        articleText: ' متن ماده \n',
        link: 'https://x.ir/rule?id=1&at=10',
      }),
    ).toBe('ماده ۱۰ قانون مدنی\nمتن ماده\nhttps://x.ir/rule?id=1&at=10\n');
    expect(citationText({ citation: 'ماده ۱', articleText: 'متن', link: null })).toBe('ماده ۱\nمتن\n');
  });
});
