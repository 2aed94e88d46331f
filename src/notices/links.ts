/** A piece of a notice's text: plain, or a link with the address it opens. */
export type TextPart = { text: string } | { text: string; url: string };

// Addresses with a scheme, bare "www." addresses and e-mail addresses. Any scheme is recognised so that
// an unsafe one ("javascript:", "intent:") is kept as plain text instead of being half-matched.
const CANDIDATE =
  /\b[a-z][a-z0-9+.-]*:(?:\/\/)?[^\s<>"]+|\bwww\.[^\s<>"]+|[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/gi;
// Sentence punctuation that ends an address in running text rather than belonging to it.
const TRAILING = /[.,;:!?،؛)\]}'»]+$/;
const TAPPABLE_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** The address a candidate opens, or null when it is not one the app hands to the system. */
export function tappableUrl(candidate: string): string | null {
  let url = candidate;
  if (/^www\./i.test(url)) url = `http://${url}`;
  else if (!/^[a-z][a-z0-9+.-]*:/i.test(url) && url.includes('@')) url = `mailto:${url}`;
  const scheme = url.slice(0, url.indexOf(':') + 1).toLowerCase();
  if (!TAPPABLE_SCHEMES.has(scheme)) return null;
  if ((scheme === 'http:' || scheme === 'https:') && !/^https?:\/\/[^/\s]+/i.test(url)) return null;
  if (scheme === 'tel:' && !/^tel:\+?[\d\-() ]{3,}$/i.test(url)) return null;
  return url;
}

/** Splits a text into plain runs and links (http, https, tel and mailto only). */
export function splitLinks(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let plain = '';
  let last = 0;
  for (const match of text.matchAll(CANDIDATE)) {
    const raw = match[0].replace(TRAILING, '');
    const url = tappableUrl(raw);
    if (!url) continue;
    plain += text.slice(last, match.index);
    if (plain) parts.push({ text: plain });
    plain = '';
    parts.push({ text: raw, url });
    last = match.index + raw.length;
  }
  plain += text.slice(last);
  if (plain) parts.push({ text: plain });
  return parts;
}
