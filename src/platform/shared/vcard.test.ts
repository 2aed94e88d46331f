/*
 * Compares card text and saved file names against literal expectations, so a change in line order,
 * escaping or name clean-up shows up here.
 */
import { vCard, vCardFileName } from './vcard';

describe('vCard', () => {
  it('lists the name and each non-empty number with its type, with CRLF line ends', () => {
    const text = vCard({
      name: 'مریم کاظمی',
      phoneNumbers: [
        { label: 'mobile', number: '09991234567' },
        { label: 'work', number: ' ' },
      ],
    });
    // The last, empty element is the CRLF after END:VCARD; the work number has no line because it
    // is blank once trimmed.
    expect(text.split('\r\n')).toEqual([
      'BEGIN:VCARD',
      'VERSION:3.0',
      'FN:مریم کاظمی',
      'N:;مریم کاظمی;;;',
      'TEL;TYPE=CELL,VOICE:09991234567',
      'END:VCARD',
      '',
    ]);
  });

  it('escapes what would end a field or a line', () => {
    const text = vCard({ name: 'a,b;c\\d\ne', phoneNumbers: [] });
    expect(text).toContain('FN:a\\,b\\;c\\\\d\\ne\r\n');
  });
});

describe('vCardFileName', () => {
  it.each([
    ['مریم کاظمی', 'مریم کاظمی.vcf'],
    ['a/b:c*?', 'a b c.vcf'],
    ['   ', 'contact.vcf'],
  ])('%p is saved as %p', (name, file) => expect(vCardFileName(name)).toBe(file));
});
