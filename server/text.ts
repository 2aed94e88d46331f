/** Persian (U+06F0–9) and Arabic-Indic (U+0660–9) digits to ASCII, as the app converts its input. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) & 0xf));
}

/**
 * The form titles and names are compared in: the Arabic and Persian yeh and kaf made one,
 * the zero-width non-joiner read as a space, runs of spaces made one, case folded.
 */
export function searchForm(text: string): string {
  return toAsciiDigits(text)
    .replace(/[\u064A\u0649\u0626]/g, '\u06CC')
    .replace(/\u0643/g, '\u06A9')
    .replace(/\u200C/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

/** A LIKE pattern matching `text` anywhere, with the pattern's own wildcards escaped (ESCAPE '\'). */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}
