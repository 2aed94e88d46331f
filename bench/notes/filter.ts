import { performance } from 'node:perf_hooks';
import type { NoteList } from '../../src/rules/notesReducer';
import { filterNotes, noteRows, sortNotes } from '../../src/research/notes/notesList';

/** A user's notes as the server lists them: `count` notes over a few dozen laws, each a few lines. */
export function syntheticNotes(count: number): NoteList {
  const words = [
    'شرط',
    'ضمن',
    'عقد',
    'مهلت',
    'تجدیدنظر',
    'اهلیت',
    'طرفین',
    'دعوا',
    'خسارت',
    'تأخیر',
    'تأدیه',
    'داوری',
    'وکالت',
    'ملک',
    'اجاره',
  ];
  const notes: NoteList = {};
  for (let i = 0; i < count; i++) {
    const text = Array.from({ length: 40 }, (_, w) => words[(i * 7 + w * 3) % words.length]).join(' ');
    notes[String(100_000 + i)] = {
      id: i + 1,
      note: `یادداشت ${i}: ${text}`,
      ruleTitle: `قانون نمونه شماره ${i % 40}`,
      number: String((i % 300) + 1),
      updatedAt: 1_700_000_000_000 + i * 60_000,
      revision: 1,
    };
  }
  return notes;
}

export interface FilterFigures {
  /** Median ms per query over the rounds: the screen's filter, and a plain scan beside it. */
  filterMs: number[];
  plainMs: number[];
  /** Building the rows (folding every note once), which the screen does when the list changes. */
  rowsMs: number[];
}

const QUERIES = ['تجديدنظر', 'قانون نمونه شماره 12', 'خسارت تاخير', 'ماده', 'وکالت ملک اجاره'];

/** Case and baseline in turns, one round after the other: A, B, A, B … */
export function measureFilter(count: number, rounds: number): FilterFigures {
  const notes = syntheticNotes(count);
  const figures: FilterFigures = { filterMs: [], plainMs: [], rowsMs: [] };
  let sink = 0;
  for (let round = 0; round < rounds; round++) {
    let t = performance.now();
    const rows = sortNotes(noteRows(notes), 'date');
    figures.rowsMs.push(performance.now() - t);

    t = performance.now();
    for (const query of QUERIES) sink += filterNotes(rows, query).length;
    figures.filterMs.push((performance.now() - t) / QUERIES.length);

    // The baseline: the same rows scanned for the query as typed, unfolded.
    t = performance.now();
    for (const query of QUERIES) sink += rows.filter((row) => row.text.includes(query)).length;
    figures.plainMs.push((performance.now() - t) / QUERIES.length);
  }
  if (sink < 0) throw new Error('unreachable');
  return figures;
}
