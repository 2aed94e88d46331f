/**
 * Numbers as statutes write them in words, folded: cardinals ("دوازده", "بیست و یک") and ordinals
 * ("سوم", "هجدهم", "سی ام"), from one to ninety-nine.
 */
const UNITS = ['یک', 'دو', 'سه', 'چهار', 'پنج', 'شش', 'هفت', 'هشت', 'نه'];
const TEENS = ['ده', 'یازده', 'دوازده', 'سیزده', 'چهارده', 'پانزده', 'شانزده', 'هفده', 'هجده', 'نوزده'];
const TENS = ['بیست', 'سی', 'چهل', 'پنجاه', 'شصت', 'هفتاد', 'هشتاد', 'نود'];

function cardinal(n: number): string {
  if (n < 10) return UNITS[n - 1];
  if (n < 20) return TEENS[n - 10];
  const tens = TENS[Math.floor(n / 10) - 2];
  return n % 10 === 0 ? tens : `${tens} و ${UNITS[(n % 10) - 1]}`;
}

/** "سه" turns "سوم", "سی" takes "ام", the others "م". */
const ordinal = (words: string) =>
  words.endsWith('سه') ? `${words.slice(0, -2)}سوم` : words.endsWith('سی') ? `${words} ام` : `${words}م`;

export const WRITTEN_NUMBERS: Record<string, number> = { اول: 1 };
for (let n = 1; n < 100; n++) {
  WRITTEN_NUMBERS[cardinal(n)] = n;
  WRITTEN_NUMBERS[ordinal(cardinal(n))] = n;
}

/** The written numbers longest first, so "بیست و یک" is read whole and not as "بیست". */
export const WRITTEN_ALTERNATIVES = Object.keys(WRITTEN_NUMBERS).sort((a, b) => b.length - a.length);
