import { rs } from '@/ui/responsive';

/** Past this text size justified lines get wide gaps between words: the text is set flush instead. */
export const JUSTIFY_UP_TO = 20;

/** The reading column's widest: about seventy letters of the law's text at its size. */
export function readingColumn(fontSize: number): number {
  return Math.max(480, Math.round(rs(Math.trunc(Number(fontSize)) || 14) * 38));
}

/** Justified at ordinary sizes; flush to the start of the line (the right) at large ones. */
export function textAlignFor(fontSize: number): 'justify' | 'right' {
  return (Math.trunc(Number(fontSize)) || 14) > JUSTIFY_UP_TO ? 'right' : 'justify';
}

/** A size of the reader's chrome (article titles, headings) grown in step with the law's text. */
export function withTextSize(units: number, fontSize: number): number {
  return rs((units * (Math.trunc(Number(fontSize)) || 14)) / 14);
}
