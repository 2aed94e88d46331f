/**
 * The sentence each calculator's result box shows around its `result`. The trailing spaces are part of
 * the product's texts, so they are kept exactly.
 */

/** Experts' fee and half-tenth: the formatted sum, then " ریال ". */
export const rialsSentence = (result: string): string => `${result} ریال `;

/** Arbitration: `result` already carries its unit (or is the fixed non-monetary sentence). */
export const arbitrationSentence = (result: string): string => `نتیجه: ${result}  `;

export const dowrySentence = (result: string): string => `ارزش مهریه به نرخ روز ${result} می باشد. `;
