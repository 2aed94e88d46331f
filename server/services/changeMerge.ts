/**
 * How a change made on a device meets what the server keeps when another device changed the same item
 * meanwhile (one of them offline). The rule, per item: the change made last, by its own time, wins;
 * for a note the losing text is kept below the winning one as a conflict copy, so no text is lost.
 */

/** The line that opens a conflict copy inside a note. */
export const CONFLICT_COPY_LINE = '——— نسخهٔ دیگر این یادداشت (از دستگاه دیگر) ———';

/** A device clock ahead of the server's cannot make its changes win for ever: no change is later than now. */
export const changeTime = (changedAt: number | undefined, now: number): number =>
  changedAt === undefined ? now : Math.min(changedAt, now);

export interface KeptNote {
  note: string;
  revision: number;
  updatedAt: number;
}

export interface IncomingNote {
  text: string;
  changedAt: number;
  /** The revision the device last saw; undefined for a note the device believed new. */
  baseRevision?: number;
}

/** The text to keep after `incoming`, or null when the kept note stays as it is. */
export function mergeNoteText(kept: KeptNote, incoming: IncomingNote): string | null {
  if (incoming.text === kept.note) return null;
  // The device saw the latest revision: a plain edit.
  if (incoming.baseRevision === kept.revision) return incoming.text;
  // Sent before and answered too late, or already merged: nothing new to keep.
  if (kept.note.includes(incoming.text)) return null;
  const incomingWins = incoming.changedAt >= kept.updatedAt;
  const [winner, loser] = incomingWins ? [incoming.text, kept.note] : [kept.note, incoming.text];
  return `${winner}\n\n${CONFLICT_COPY_LINE}\n${loser}`;
}

/** Whether a delete goes ahead: only when no other device changed the note since this one saw it. */
export const deleteApplies = (kept: KeptNote, baseRevision: number | undefined): boolean =>
  baseRevision === undefined || baseRevision === kept.revision;

/** Whether a change of a highlight or a label made at `changedAt` replaces what was kept from `keptAt`. */
export const laterWins = (keptAt: number, changedAt: number): boolean => changedAt >= keptAt;
