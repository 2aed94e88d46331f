/**
 * Groups long ASCII digit runs in threes from the right ("1234567" → "1,234,567"). Runs of up to four
 * digits (years, article numbers) stay as written, Persian digits are left alone, and a text already
 * grouped comes back unchanged, so the function can run twice on the same text.
 */
export function numberformat(text: string): string;
export function numberformat(text: string | null | undefined): string | null | undefined;
export function numberformat(text: string | null | undefined): string | null | undefined {
  if (text === null || text === undefined) return text;
  return text.replace(/[0-9]{5,}/g, (run) => run.replace(/\B(?=(?:[0-9]{3})+$)/g, ','));
}
