/*
 * Checks which pieces of a notice's text become links and which address each one opens. The table
 * covers accepted addresses, sentence punctuation around them and schemes that must stay plain
 * text; the last test checks that splitting loses nothing.
 */
import { splitLinks } from './links';

/**
 * Plain runs carry no url key, so its presence is what tells a link apart.
 */
const links = (text: string) => splitLinks(text).filter((part) => 'url' in part);

describe('notice links', () => {
  it.each([
    ['visit https://example.org/a?b=1 now', [['https://example.org/a?b=1', 'https://example.org/a?b=1']]],
    ['سایت http://example.org. را ببینید', [['http://example.org', 'http://example.org']]],
    ['(www.example.org)', [['www.example.org', 'http://www.example.org']]],
    ['نامه به info@example.org، لطفا', [['info@example.org', 'mailto:info@example.org']]],
    ['mailto:a@example.org', [['mailto:a@example.org', 'mailto:a@example.org']]],
    ['تماس: tel:+982112345678', [['tel:+982112345678', 'tel:+982112345678']]],
    ['javascript:alert(1) and data:text/html,<b>x</b>', []],
    ['intent://scan/#Intent;scheme=zxing;end', []],
    ['file:///etc/passwd', []],
    ['http:/broken and https://', []],
    ['متن بدون پیوند', []],
  ])('%s', (text, expected) => {
    expect(links(text).map((part) => [part.text, (part as { url: string }).url])).toEqual(expected);
  });

  it('keeps every character of the text, in order', () => {
    // The comma and the final full stop are cut from the links but must reappear in the plain
    // runs.
    const text = 'الف https://a.example/x, ب javascript:void(0) پ www.b.example.';
    const parts = splitLinks(text);
    expect(parts.map((part) => part.text).join('')).toBe(text);
    expect(links(text).map((part) => part.text)).toEqual(['https://a.example/x', 'www.b.example']);
  });
});
