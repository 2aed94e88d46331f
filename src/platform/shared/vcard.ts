import type { ContactCard } from '../types';

// vCard 3.0 (RFC 2426): text values escape backslash, comma, semicolon and line breaks.
const escape = (text: string): string =>
  text.replace(/[\\,;]/g, (c) => `\\${c}`).replace(/\r\n|\r|\n/g, '\\n');

const TYPES: Record<ContactCard['phoneNumbers'][number]['label'], string> = { mobile: 'CELL', work: 'WORK' };

/** A contact as a vCard 3.0 text: name and given name, then each non-empty number with its type. */
export function vCard({ name, phoneNumbers }: ContactCard): string {
  const lines = ['BEGIN:VCARD', 'VERSION:3.0', `FN:${escape(name)}`, `N:;${escape(name)};;;`];
  for (const { label, number } of phoneNumbers) {
    if (number.trim()) lines.push(`TEL;TYPE=${TYPES[label]},VOICE:${escape(number.trim())}`);
  }
  lines.push('END:VCARD');
  return `${lines.join('\r\n')}\r\n`;
}

/** The file a browser saves the card as: the name, without characters file systems refuse. */
export function vCardFileName(name: string): string {
  const safe = [...name]
    .map((c) => (c < ' ' || '\\/:*?"<>|'.includes(c) ? ' ' : c))
    .join('')
    .replace(/\s+/g, ' ')
    .trim();
  return `${safe || 'contact'}.vcf`;
}
