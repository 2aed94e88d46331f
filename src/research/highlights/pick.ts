import type { NoteData, ParagraphData, StructureItem } from '@/shared/ruleModel';
import { noteTitle } from '@/reader/text/titles';
import { shownText } from './shownText';
import { wordsOf } from './model';

/** One stretch of text whose words can be picked: the article's own, or one of its notes or paragraphs. */
export interface PickPart {
  structureId: number;
  title: string;
  text: string;
}

export const PARAGRAPH_TITLE = 'بند';

/**
 * The article's text, then its notes and paragraphs in reading order (those inside a note after it), each
 * with the item id the reader marks its highlights under. Parts with no words to pick are left out.
 */
export function pickParts(
  article: { structureId: number; title?: string; text: string; childs?: StructureItem[] },
  isFeghe: boolean,
): PickPart[] {
  const parts: PickPart[] = [];
  const add = (structureId: number, title: string, html: string) => {
    const text = shownText(html);
    if (wordsOf(text).length > 0) parts.push({ structureId, title, text });
  };
  const walk = (items: StructureItem[] | undefined) => {
    for (const item of items ?? []) {
      if (item.type === 'note') {
        const note = item.data as NoteData;
        add(item.id, noteTitle(note.number, isFeghe).trim(), note.text);
        walk(note.childs);
      } else if (item.type === 'paragraph') add(item.id, PARAGRAPH_TITLE, (item.data as ParagraphData).text);
      else if (item.type !== 'clause') walk((item.data as { childs?: StructureItem[] }).childs);
    }
  };
  add(article.structureId, article.title ?? '', article.text);
  walk(article.childs);
  return parts;
}

/** The words tapped so far: both ends of the stretch lie in one part. */
export interface PickState {
  part: number;
  ends: number[];
}

export const NOTHING_PICKED: PickState = { part: -1, ends: [] };

/**
 * A tap on word `index` of part `part`: the first or the last word of the stretch. A tap in another part,
 * or after both ends were picked, starts again from that word, as a highlight never spans two items.
 */
export function tapWord(state: PickState, part: number, index: number): PickState {
  if (state.part !== part || state.ends.length >= 2) return { part, ends: [index] };
  return { part, ends: [...state.ends, index] };
}

/** The first and last word picked in part `part`, in text order; null when none is picked there. */
export function pickedWords(state: PickState, part: number): { from: number; to: number } | null {
  if (state.part !== part || state.ends.length === 0) return null;
  return { from: Math.min(...state.ends), to: Math.max(...state.ends) };
}

/** The picked stretch as the characters of its item's shown text it covers; null before a word is picked. */
export function pickedStretch(
  parts: readonly PickPart[],
  state: PickState,
): { structureId: number; start: number; end: number; quote: string } | null {
  const part = parts[state.part];
  const ends = pickedWords(state, state.part);
  if (!part || !ends) return null;
  const words = wordsOf(part.text);
  const [start, end] = [words[ends.from].start, words[ends.to].end];
  return { structureId: part.structureId, start, end, quote: part.text.slice(start, end) };
}
