import { foldText } from '../src/shared/fold';

/** Persian (U+06F0–9) and Arabic-Indic (U+0660–9) digits to ASCII, as the app converts its input. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) & 0xf));
}

/** The form titles and names are stored and compared in: the app's own folding of Persian text. */
export const searchForm = foldText;

/** A LIKE pattern matching `text` anywhere, with the pattern's own wildcards escaped (ESCAPE '\'). */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}
