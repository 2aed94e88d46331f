import { toJalaali } from 'jalaali-js';
import { foldText } from '@/shared/fold';
import type { NoteList } from '@/rules/notesReducer';

/** One line of "یادداشت‌های من". */
export interface NoteRowData {
  structureId: number;
  text: string;
  ruleId: number | null;
  ruleTitle: string;
  number: string;
  /** Time of the last change, ms since the epoch (0 when unknown). */
  changedAt: number;
  /** Waiting for the server (made or changed on this device). */
  pending: boolean;
  /** Its item is gone from its law (a re-import): shown with its text, opening nothing. */
  detached: boolean;
  /** The note's text, law and article, folded once for the search. */
  folded: string;
  /** What its line shows, worked out once per change of the list rather than as the line is drawn. */
  place: string;
  day: string;
  opening: string;
}

export type NotesOrder = 'date' | 'law';

/** A change still waiting on the device, laid over the server's list. */
export interface WaitingNote {
  structureId: number;
  text: string | null;
  madeAt: number;
}

/** The rows from the cached list and the changes still waiting; a waiting delete hides its note. */
export function noteRows(notes: NoteList, waiting: readonly WaitingNote[] = []): NoteRowData[] {
  const rows = new Map<number, NoteRowData>();
  for (const [key, note] of Object.entries(notes)) {
    const structureId = Number(key);
    if (!note?.note) continue;
    rows.set(structureId, {
      structureId,
      text: note.note,
      ruleId: note.ruleId ?? null,
      ruleTitle: note.ruleTitle ?? '',
      number: note.number ?? '',
      changedAt: note.updatedAt ?? 0,
      pending: false,
      detached: note.detached === true,
      ...UNSHOWN,
    });
  }
  for (const change of waiting) {
    const kept = rows.get(change.structureId);
    if (change.text === null) rows.delete(change.structureId);
    else if (kept)
      rows.set(change.structureId, { ...kept, text: change.text, changedAt: change.madeAt, pending: true });
    // A new note made here: where it stands is known once the server listed it.
    else
      rows.set(change.structureId, {
        structureId: change.structureId,
        text: change.text,
        ruleId: null,
        ruleTitle: '',
        number: '',
        changedAt: change.madeAt,
        pending: true,
        detached: false,
        ...UNSHOWN,
      });
  }
  return [...rows.values()].map((row) => ({
    ...row,
    folded: foldText(`${row.text}\n${row.ruleTitle}\n${row.number}`),
    place: [row.ruleTitle, articleTitleOf(row.number)].filter(Boolean).join(' - '),
    day: changeDay(row.changedAt),
    opening: noteOpening(row.text),
  }));
}

const UNSHOWN = { folded: '', place: '', day: '', opening: '' };

/** The article's title as the reader writes it. */
export const articleTitleOf = (number: string) => (number ? `ماده ${number}` : '');

/** The rows whose text, law or article holds every word of the query, compared folded. */
export function filterNotes(rows: readonly NoteRowData[], query: string): readonly NoteRowData[] {
  const words = foldText(query).split(/\s+/).filter(Boolean);
  if (words.length === 0) return rows;
  return rows.filter((row) => words.every((word) => row.folded.includes(word)));
}

const articleOrder = (a: string, b: string) => {
  const [x, y] = [Number(a), Number(b)];
  return Number.isFinite(x) && Number.isFinite(y) ? x - y : a.localeCompare(b, 'fa');
};

/** Newest first by date; by law, laws in alphabetical order and their articles in order. */
export function sortNotes(rows: readonly NoteRowData[], order: NotesOrder): NoteRowData[] {
  const sorted = [...rows];
  if (order === 'date') sorted.sort((a, b) => b.changedAt - a.changedAt || a.structureId - b.structureId);
  else
    sorted.sort(
      (a, b) =>
        a.ruleTitle.localeCompare(b.ruleTitle, 'fa') ||
        articleOrder(a.number, b.number) ||
        a.structureId - b.structureId,
    );
  return sorted;
}

/** The opening of a note for its line: the first words, cut at a word, on one line. */
export function noteOpening(text: string, max = 90): string {
  const line = text.replace(/\s+/g, ' ').trim();
  if (line.length <= max) return line;
  const cut = line.lastIndexOf(' ', max);
  return `${line.slice(0, cut > max / 2 ? cut : max)}…`;
}

/** The day of a change as a Jalali date ("1404/10/05"); empty when unknown. */
export function changeDay(at: number): string {
  if (!at) return '';
  const d = new Date(at);
  const { jy, jm, jd } = toJalaali(d.getFullYear(), d.getMonth() + 1, d.getDate());
  return `${jy}/${String(jm).padStart(2, '0')}/${String(jd).padStart(2, '0')}`;
}
