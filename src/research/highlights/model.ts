import type { HighlightRecord } from '../../../contract/highlights';

export { HIGHLIGHT_COLOURS } from '../../../contract/highlightColours';

/** A highlight as the device shows it: the server's record, or a change still waiting for it. */
export type Highlight = Omit<HighlightRecord, 'revision' | 'deleted'> & { pending?: boolean };

/** The palette roles the four colours are drawn in, in colour order. */
export const MARK_ROLES = ['markYellow', 'markGreen', 'markBlue', 'markPink'] as const;

/** The labels the colours carry until the user renames them. */
export const DEFAULT_LABELS: readonly string[] = ['مهم', 'برای لایحه', 'رویه', 'برای بررسی'];

/** A colour's label: the user's own, or its default. */
export const labelOf = (labels: Readonly<Record<number, string>>, colour: number): string =>
  labels[colour] ?? DEFAULT_LABELS[colour] ?? '';

/** A piece of text with the highlight colour over it, if any. */
export interface MarkedPiece<R> {
  run: R;
  colour: number | null;
  highlightId: string | null;
}

/**
 * Cuts text runs where highlights begin and end. Offsets count characters of the runs' text joined;
 * where highlights overlap the one changed last shows. Runs keep all their own fields.
 */
export function markRuns<R extends { text: string }>(
  runs: readonly R[],
  marks: readonly Pick<Highlight, 'id' | 'start' | 'end' | 'colour' | 'changedAt'>[],
): MarkedPiece<R>[] {
  if (marks.length === 0) return runs.map((run) => ({ run, colour: null, highlightId: null }));
  const ordered = [...marks].sort((a, b) => a.changedAt - b.changedAt);
  const markAt = (offset: number) => {
    for (let i = ordered.length - 1; i >= 0; i--)
      if (ordered[i].start <= offset && offset < ordered[i].end) return ordered[i];
    return undefined;
  };
  const cuts = new Set(ordered.flatMap((m) => [m.start, m.end]));
  const pieces: MarkedPiece<R>[] = [];
  let lastRun: R | null = null;
  let offset = 0;
  for (const run of runs) {
    const end = offset + run.text.length;
    const points = [offset, ...[...cuts].filter((c) => c > offset && c < end).sort((a, b) => a - b), end];
    for (let i = 0; i + 1 < points.length; i++) {
      const text = run.text.slice(points[i] - offset, points[i + 1] - offset);
      if (text === '') continue;
      const mark = markAt(points[i]);
      const last = pieces[pieces.length - 1];
      // A cut where another highlight ends under the one shown is no cut in what is drawn.
      if (last && lastRun === run && last.highlightId === (mark?.id ?? null)) last.run.text += text;
      else
        pieces.push({ run: { ...run, text }, colour: mark?.colour ?? null, highlightId: mark?.id ?? null });
      lastRun = run;
    }
    offset = end;
  }
  return pieces;
}

/** Words of a text with where each starts and ends, for picking a stretch by touch. */
export function wordsOf(text: string): { word: string; start: number; end: number }[] {
  const words: { word: string; start: number; end: number }[] = [];
  for (const match of text.matchAll(/[^\s\u200c]+(?:\u200c[^\s\u200c]+)*/g))
    words.push({ word: match[0], start: match.index, end: match.index + match[0].length });
  return words;
}

/** A new id for a highlight made on this device: unique enough that two devices never pick the same. */
export function newHighlightId(random: () => number = Math.random, now: number = Date.now()): string {
  const tail = Array.from({ length: 10 }, () => Math.floor(random() * 36).toString(36)).join('');
  return `hl-${now.toString(36)}${tail}`;
}
