import { foldWithOffsets } from '../fold';
import type { ReferenceIndex } from './corpusIndex';
import { articleOf, articlePart, notePart, paraPart, provisionPath, splitPath } from './paths';
import type { ProvisionPath, Reference } from './types';
import { plainText } from '../fulltext/documents';
import { WRITTEN_ALTERNATIVES, WRITTEN_NUMBERS } from './writtenNumbers';

/** Where a text sits: its law and its provision path within the law ("art_5__note_1"). */
export interface ReferenceContext {
  lawId: number;
  path: string;
}

type Level = 'para' | 'note' | 'art';

const KEYWORD = /(?<![\p{L}\p{N}])(بندهای|بند|تبصرههای|تبصره|مواد|ماده|اصول|اصل)(?![\p{L}\p{N}])/gu;
const LEVEL_OF: Record<string, Level> = {
  بندهای: 'para', بند: 'para', تبصرههای: 'note', تبصره: 'note', مواد: 'art', ماده: 'art', اصول: 'art', اصل: 'art',
}; // prettier-ignore
const PRINCIPLE = new Set(['اصل', 'اصول']);
const RANK: Record<Level, number> = { para: 0, note: 1, art: 2 };

// Paragraphs lettered in the order statutes use: الف، ب، ج، د.
const LETTERS: Record<string, number> = { الف: 1, ب: 2, ج: 3, د: 4 };

const B = '(?![\\p{L}\\p{N}])';
// A number may stand in parentheses, as recent statutes write it: "ماده (۱۰)".
const numberIn = (alternatives: string) => `(?:\\((${alternatives})\\)|(${alternatives})${B})`;
const LETTER_NUMBERS = Object.keys(LETTERS).join('|');
const FIRST_NUMBER = new RegExp(
  `^ ${numberIn(`\\d{1,6}|${WRITTEN_ALTERNATIVES.join('|')}|واحده|${LETTER_NUMBERS}`)}`,
  'u',
);
const BIS = new RegExp(`^ مکرر${B}`, 'u');
const NEXT_NUMBER = new RegExp(`^ ?(،|,|و|تا|الی) ${numberIn(`\\d{1,6}|${LETTER_NUMBERS}`)}`, 'u');
/** The ezafe after a keyword, written apart: "ماده‌ی ۱۰". */
const EZAFE = new RegExp(`^ ی${B}`, 'u');
const OUTER = new RegExp(`^ (تبصره|ماده|اصل)${B}`, 'u');
const SAME_LAW = new RegExp(`^ (همین|این) قانون${B}`, 'u');
const SAME_ARTICLE = new RegExp(`^ (همین|این) (ماده|اصل)${B}`, 'u');
const SAME_NOTE = new RegExp(`^ (همین|این) تبصره${B}`, 'u');
const THAT_ARTICLE = new RegExp(`^ (همان (ماده|اصل)|(ماده|اصل) (مذکور|یادشده|یاد شده|مزبور))${B}`, 'u');
const NAMED_BEFORE = new RegExp(`^ (قانون (مذکور|یادشده|یاد شده|مزبور|فوق)|همان قانون)${B}`, 'u');
/** "تبصره ماده ۱۰": the article's one note, named with no number. */
const ONLY_NOTE = '';
const NAMED_ARTICLE = new RegExp(`^ (ماده|اصل) ${numberIn('\\d{1,6}')}`, 'u');
const SOME_LAW = new RegExp(`^ (قانون|ایین ?نامه|لایحه)${B}`, 'u');
const BOUNDARY = /[\p{L}\p{N}]/u;

interface Item {
  level: Level;
  /** The number as written: digits, a written number, a letter, "واحده", or none for an only note. */
  value: string;
  bis: boolean;
  /** Named as a principle ("اصل"), as the constitution's articles are. */
  principle: boolean;
  start: number;
  end: number;
}

type Law =
  | { kind: 'none' }
  | { kind: 'current' }
  | { kind: 'article' }
  | { kind: 'note' }
  | { kind: 'lastArticle'; article: ProvisionPath | null }
  | { kind: 'named'; id: number }
  | { kind: 'unknown' };

const MAX_RANGE = 200;

/**
 * The references of a law text, in order. Each names an article, a note or a paragraph of the corpus;
 * a reference to something the corpus does not hold (another law, a number past a law's end) is kept
 * with no target rather than guessed. Never throws on any input.
 */
export function findReferences(html: string, context: ReferenceContext, index: ReferenceIndex): Reference[] {
  const plain = plainText(html);
  if (plain === '') return [];
  const { text, from } = foldWithOffsets(plain);
  const toPlain = (start: number, end: number): [number, number] => [from[start], from[end - 1] + 1];
  const names = [...index.names.keys()].sort((a, b) => b.length - a.length);
  const out: Reference[] = [];
  let lastNamed: number | null = null;
  // The article the last reference named, which "همان ماده" points back to.
  let lastArticle: ProvisionPath | null = null;
  let resume = 0;

  for (const match of text.matchAll(KEYWORD)) {
    if (match.index < resume) continue;
    const parsed = parseChain(text, match.index, match[1]);
    if (!parsed) continue;
    const { first, outer } = parsed;
    let at = parsed.end;

    let law: Law = { kind: 'none' };
    const rest = text.slice(at);
    let step: RegExpExecArray | null;
    if ((step = SAME_LAW.exec(rest))) law = { kind: 'current' };
    else if ((step = SAME_ARTICLE.exec(rest))) law = { kind: 'article' };
    else if ((step = SAME_NOTE.exec(rest))) law = { kind: 'note' };
    else if ((step = THAT_ARTICLE.exec(rest))) law = { kind: 'lastArticle', article: lastArticle };
    else if ((step = NAMED_BEFORE.exec(rest)))
      law = lastNamed === null ? { kind: 'unknown' } : { kind: 'named', id: lastNamed };
    else {
      const name = names.find((n) => rest.startsWith(` ${n}`) && !BOUNDARY.test(rest[n.length + 1] ?? ''));
      if (name !== undefined) {
        law = { kind: 'named', id: index.names.get(name)! };
        lastNamed = law.id;
        at += name.length + 1;
      } else if (SOME_LAW.test(rest)) {
        law = { kind: 'unknown' };
        lastNamed = null;
      }
    }
    if (step) at += step[0].length;
    resume = at;

    const targets: (ProvisionPath | null)[] = first.map((item) => resolve(item, outer, law, context, index));
    const named = targets.find((target) => target !== null);
    if ([...first, ...outer].some((item) => item.level === 'art'))
      lastArticle = named ? articleOf(named) : null;
    first.forEach((item, i) => {
      const single = first.length === 1;
      const [start, end] = toPlain(i === 0 ? match.index : item.start, single ? at : item.end);
      const reference: Reference = { start, end, target: targets[i] };
      if (item.rangeEnd && targets[i] && targets[i - 1]) {
        const through = inside(first[i - 1], item, outer, law, context, index);
        if (through.length > 0) reference.through = through;
      }
      out.push(reference);
    });
  }
  return out;
}

interface ListItem extends Item {
  rangeEnd: boolean;
}

/** A number read after a keyword or a separator: its value and how much text it took. */
function numberOf(match: RegExpExecArray, group: number): { value: string; written: number } {
  const bracketed = match[group];
  const value = bracketed ?? match[group + 1];
  return { value, written: bracketed === undefined ? value.length : value.length + 2 };
}

/** The numbers after a keyword (one, a list or a range) and the outer levels that enclose them. */
function parseChain(
  text: string,
  start: number,
  keyword: string,
): { first: ListItem[]; outer: Item[]; end: number } | null {
  const level = LEVEL_OF[keyword];
  let at = start + keyword.length;
  at += EZAFE.exec(text.slice(at))?.[0].length ?? 0;
  const firstNumber = FIRST_NUMBER.exec(text.slice(at));
  const first: ListItem[] = [];
  const take = (value: string, matched: number, written: number, rangeEnd: boolean) => {
    const itemStart = at + matched - written;
    at += matched;
    const bis = level === 'art' && BIS.exec(text.slice(at));
    if (bis) at += bis[0].length;
    first.push({
      level,
      value,
      bis: Boolean(bis),
      principle: PRINCIPLE.has(keyword),
      start: itemStart,
      end: at,
      rangeEnd,
    });
  };
  if (firstNumber) {
    const { value, written } = numberOf(firstNumber, 1);
    if (!fits(level, value, true)) return null;
    take(value, firstNumber[0].length, written, false);
    for (;;) {
      const next = NEXT_NUMBER.exec(text.slice(at));
      if (!next) break;
      const { value: nextValue, written: nextWritten } = numberOf(next, 2);
      if (!fits(level, nextValue, false)) break;
      take(nextValue, next[0].length, nextWritten, next[1] === 'تا' || next[1] === 'الی');
    }
  } else if (keyword === 'تبصره' && NAMED_ARTICLE.test(text.slice(at))) {
    // "تبصره ماده ۱۰": the note of an article that has only one.
    take(ONLY_NOTE, 0, 0, false);
  } else return null;
  const outer: Item[] = [];
  let rank = RANK[level];
  for (;;) {
    const word = OUTER.exec(text.slice(at));
    if (!word) break;
    const outerLevel = LEVEL_OF[word[1]];
    if (RANK[outerLevel] <= rank) break;
    const after = at + word[0].length;
    const skip = EZAFE.exec(text.slice(after))?.[0].length ?? 0;
    const number = FIRST_NUMBER.exec(text.slice(after + skip));
    if (!number) break;
    const { value } = numberOf(number, 1);
    if (!fits(outerLevel, value, true)) break;
    at = after + skip + number[0].length;
    const bis = outerLevel === 'art' && BIS.exec(text.slice(at));
    if (bis) at += bis[0].length;
    outer.push({
      level: outerLevel,
      value,
      bis: Boolean(bis),
      principle: PRINCIPLE.has(word[1]),
      start: at,
      end: at,
    });
    rank = RANK[outerLevel];
  }
  return { first, outer, end: at };
}

/** Whether a number can stand at a level: letters only for paragraphs, "واحده" only for an article. */
function fits(level: Level, value: string, first: boolean): boolean {
  if (value in LETTERS) return level === 'para';
  if (value === 'واحده') return level === 'art' && first;
  if (value in WRITTEN_NUMBERS) return first;
  return true;
}

function segmentOf(item: Item): string | null {
  if (item.value === 'واحده') return item.bis ? null : 'single';
  if (item.value === ONLY_NOTE) return '1';
  const n = /^\d+$/.test(item.value)
    ? Number(item.value)
    : (WRITTEN_NUMBERS[item.value] ?? LETTERS[item.value]);
  if (n === undefined || !Number.isSafeInteger(n)) return null;
  if (item.level === 'para') return item.bis ? null : String(n);
  return item.bis ? `${n}bis` : String(n);
}

/** The provision a text names by where it stands, or null when the words do not fit where it stands. */
function ownPlace(item: Item, outer: Item[], law: Law, context: ReferenceContext): string[] | null {
  const own = context.path.split('__');
  if (!own[0]?.startsWith('art_')) return null;
  const inNote = own[1]?.startsWith('note_') ?? false;
  switch (law.kind) {
    // A paragraph with no article named is in the text's own note, or else its own article.
    case 'none':
      return item.level === 'para' && outer.length === 0 && inNote ? own.slice(0, 2) : own.slice(0, 1);
    case 'article':
      return own.slice(0, 1);
    case 'note':
      return item.level === 'para' && outer.length === 0 && inNote ? own.slice(0, 2) : null;
    default:
      return null;
  }
}

function resolve(
  item: Item,
  outer: Item[],
  law: Law,
  context: ReferenceContext,
  index: ReferenceIndex,
): ProvisionPath | null {
  const chain = [item, ...outer];
  const hasArticle = chain.some((c) => c.level === 'art');
  let lawId: number;
  let parts: string[];
  if (hasArticle) {
    if (law.kind !== 'none' && law.kind !== 'current' && law.kind !== 'named') return null;
    if (law.kind === 'named') lawId = law.id;
    else if (law.kind === 'current') lawId = context.lawId;
    // A principle with no law named is the constitution's.
    else if (chain.some((c) => c.principle) && index.constitution !== null) lawId = index.constitution;
    else lawId = context.lawId;
    parts = [];
  } else if (law.kind === 'lastArticle') {
    const split = law.article === null ? null : splitPath(law.article);
    if (!split) return null;
    lawId = split.lawId;
    parts = split.parts;
  } else {
    const own = ownPlace(item, outer, law, context);
    if (!own) return null;
    lawId = context.lawId;
    parts = own;
  }
  for (const c of [...chain].reverse()) {
    const segment = segmentOf(c);
    if (segment === null) return null;
    parts.push(
      c.level === 'art'
        ? articlePart(segment)
        : c.level === 'note'
          ? notePart(segment)
          : paraPart(Number(segment)),
    );
  }
  const path = provisionPath(lawId, parts);
  if (!index.provisions.has(path)) return null;
  // A note named with no number is only certain when its article has no other.
  if (item.value === ONLY_NOTE && index.provisions.has(path.replace(/note_1$/, 'note_2'))) return null;
  return path;
}

function inside(
  from: Item,
  to: Item,
  outer: Item[],
  law: Law,
  context: ReferenceContext,
  index: ReferenceIndex,
): ProvisionPath[] {
  // Digits to digits, or letters to letters ("بندهای الف تا ج").
  const place = (value: string) => (/^\d+$/.test(value) ? Number(value) : (LETTERS[value] ?? NaN));
  const a = place(from.value);
  const b = place(to.value);
  if (
    /^\d+$/.test(from.value) !== /^\d+$/.test(to.value) ||
    from.bis ||
    to.bis ||
    !(b - a >= 2 && b - a <= MAX_RANGE)
  )
    return [];
  const paths: ProvisionPath[] = [];
  for (let n = a + 1; n < b; n++) {
    const path = resolve({ ...to, value: String(n) }, outer, law, context, index);
    if (path) paths.push(path);
  }
  return paths;
}
