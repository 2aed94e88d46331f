/*
 * Checks `webAddress` row by row: http and https addresses come back as full addresses, a relative
 * path needs a base, and other schemes, blanks and non-strings give null.
 */
import { webAddress } from './webAddress';

describe('web page address', () => {
  it.each([
    ['https://example.org/page', undefined, 'https://example.org/page'],
    ['  http://example.org ', undefined, 'http://example.org/'],
    ['/api/pages/guide.html', 'https://api.example.org', 'https://api.example.org/api/pages/guide.html'],
    ['/api/pages/guide.html', undefined, null],
    ['javascript:alert(1)', 'https://api.example.org', null],
    ['data:text/html,<script>x</script>', undefined, null],
    ['file:///etc/passwd', undefined, null],
    ['', 'https://api.example.org', null],
    [42, undefined, null],
  ])('%s (base %s)', (value, base, expected) => {
    // An undefined base makes `webAddress` fall back to `serverOrigin()`, so the relative row
    // gives null only while the test settings supply no origin.
    expect(webAddress(value, base)).toBe(expected);
  });
});
