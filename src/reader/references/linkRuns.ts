import { plainText } from '@/shared/fulltext/documents';
import type { Reference } from '@/shared/references';
import type { TextRun } from '../text/htmlRuns';

/** A styled piece of text, and the reference it draws when it is one. */
export interface LinkedRun extends TextRun {
  reference?: Reference;
}

// Runs break lines and group long numbers; a reference's words hold neither, so they are found by
// their words, in order, in the runs' text read with line breaks as spaces.
const comparable = (text: string) => text.replace(/\n/g, ' ');

/**
 * Cuts the runs of a fragment where its references stand, so each reference is a piece of its own.
 * The words are the same as before, in the same order: copying the text copies the plain text.
 * A reference whose words are not found (a text changed since it was read) is left as text.
 */
export function linkRuns(runs: TextRun[], html: string, references: Reference[] | undefined): LinkedRun[] {
  if (!references || references.length === 0) return runs;
  const plain = plainText(html);
  const whole = comparable(runs.map((run) => run.text).join(''));
  const spans: { start: number; end: number; reference: Reference }[] = [];
  let from = 0;
  for (const reference of references) {
    const words = plain.slice(reference.start, reference.end);
    if (words === '') continue;
    const at = whole.indexOf(words, from);
    if (at === -1) continue;
    spans.push({ start: at, end: at + words.length, reference });
    from = at + words.length;
  }
  if (spans.length === 0) return runs;

  const out: LinkedRun[] = [];
  let offset = 0;
  let next = 0;
  for (const run of runs) {
    const runEnd = offset + run.text.length;
    let cut = offset;
    while (cut < runEnd) {
      while (next < spans.length && spans[next].end <= cut) next++;
      const span = spans[next];
      if (!span || span.start >= runEnd) {
        out.push({ ...run, text: run.text.slice(cut - offset) });
        break;
      }
      if (span.start > cut) {
        out.push({ ...run, text: run.text.slice(cut - offset, span.start - offset) });
        cut = span.start;
      }
      const stop = Math.min(span.end, runEnd);
      out.push({ ...run, text: run.text.slice(cut - offset, stop - offset), reference: span.reference });
      cut = stop;
    }
    offset = runEnd;
  }
  return out;
}
