import { foldWithOffsets } from '../fold';
import type { ReferenceIndex } from './corpusIndex';
import { articlePart, notePart, paraPart, provisionPath } from './paths';
import type { ProvisionPath, Reference } from './types';
import { plainText } from '../fulltext/documents';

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

const WRITTEN: Record<string, number> = {
  یک: 1, دو: 2, سه: 3, چهار: 4, پنج: 5, شش: 6, هفت: 7, هشت: 8, نه: 9, ده: 10,
  اول: 1, دوم: 2, سوم: 3, چهارم: 4, پنجم: 5,
}; // prettier-ignore
// Paragraphs lettered in the order statutes use: الف، ب، ج، د.
const LETTERS: Record<string, number> = { الف: 1, ب: 2, ج: 3, د: 4 };

const B = '(?![\\p{L}\\p{N}])';
const FIRST_NUMBER = new RegExp(
  `^ (\\d{1,6}|${Object.keys(WRITTEN).join('|')}|واحده|${Object.keys(LETTERS).join('|')})${B}`,
  'u',
);
const BIS = new RegExp(`^ مکرر${B}`, 'u');
const NEXT_NUMBER = new RegExp(`^ ?(،|,|و|تا) (\\d{1,6}|${Object.keys(LETTERS).join('|')})${B}`, 'u');
const OUTER = new RegExp(`^ (تبصره|ماده|اصل)${B}`, 'u');
const SAME_LAW = new RegExp(`^ (همین|این) قانون${B}`, 'u');
const SAME_ARTICLE = new RegExp(`^ (همین|این) (ماده|اصل)${B}`, 'u');
const NAMED_BEFORE = new RegExp(`^ قانون (مذکور|یادشده|یاد شده|مزبور|فوق)${B}`, 'u');
const SOME_LAW = new RegExp(`^ (قانون|ایین ?نامه|لایحه)${B}`, 'u');
const BOUNDARY = /[\p{L}\p{N}]/u;

interface Item {
  level: Level;
  /** The number as written: digits, a written number, a letter, or "واحده". */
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

    const targets = first.map((item) => resolve(item, outer, law, context, index));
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

/** The numbers after a keyword (one, a list or a range) and the outer levels that enclose them. */
function parseChain(
  text: string,
  start: number,
  keyword: string,
): { first: ListItem[]; outer: Item[]; end: number } | null {
  const level = LEVEL_OF[keyword];
  let at = start + keyword.length;
  const firstNumber = FIRST_NUMBER.exec(text.slice(at));
  if (!firstNumber || !fits(level, firstNumber[1], true)) return null;
  const first: ListItem[] = [];
  const take = (value: string, matched: number, rangeEnd: boolean) => {
    const itemStart = at + matched - value.length;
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
  take(firstNumber[1], firstNumber[0].length, false);
  for (;;) {
    const next = NEXT_NUMBER.exec(text.slice(at));
    if (!next || !fits(level, next[2], false)) break;
    take(next[2], next[0].length, next[1] === 'تا');
  }
  const outer: Item[] = [];
  let rank = RANK[level];
  for (;;) {
    const word = OUTER.exec(text.slice(at));
    if (!word) break;
    const outerLevel = LEVEL_OF[word[1]];
    if (RANK[outerLevel] <= rank) break;
    const number = FIRST_NUMBER.exec(text.slice(at + word[0].length));
    if (!number || !fits(outerLevel, number[1], true)) break;
    at += word[0].length + number[0].length;
    const bis = outerLevel === 'art' && BIS.exec(text.slice(at));
    if (bis) at += bis[0].length;
    outer.push({
      level: outerLevel,
      value: number[1],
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
  if (value in WRITTEN) return first;
  return true;
}

function segmentOf(item: Item): string | null {
  if (item.value === 'واحده') return item.bis ? null : 'single';
  const n = /^\d+$/.test(item.value) ? Number(item.value) : (WRITTEN[item.value] ?? LETTERS[item.value]);
  if (n === undefined || !Number.isSafeInteger(n)) return null;
  if (item.level === 'para') return item.bis ? null : String(n);
  return item.bis ? `${n}bis` : String(n);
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
    if (law.kind === 'unknown' || law.kind === 'article') return null;
    if (law.kind === 'named') lawId = law.id;
    else if (law.kind === 'current') lawId = context.lawId;
    // A principle with no law named is the constitution's.
    else if (chain.some((c) => c.principle) && index.constitution !== null) lawId = index.constitution;
    else lawId = context.lawId;
    parts = [];
  } else {
    // A note or paragraph with no article named is in the text's own article.
    if (law.kind !== 'none' && law.kind !== 'article') return null;
    lawId = context.lawId;
    const own = context.path.split('__');
    parts =
      item.level === 'para' && outer.length === 0 && own[1]?.startsWith('note_')
        ? own.slice(0, 2)
        : own.slice(0, 1);
    if (!parts[0]?.startsWith('art_')) return null;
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
  return index.provisions.has(path) ? path : null;
}

function inside(
  from: Item,
  to: Item,
  outer: Item[],
  law: Law,
  context: ReferenceContext,
  index: ReferenceIndex,
): ProvisionPath[] {
  const a = Number(from.value);
  const b = Number(to.value);
  if (
    !/^\d+$/.test(from.value) ||
    !/^\d+$/.test(to.value) ||
    from.bis ||
    to.bis ||
    b - a < 2 ||
    b - a > MAX_RANGE
  )
    return [];
  const paths: ProvisionPath[] = [];
  for (let n = a + 1; n < b; n++) {
    const path = resolve({ ...to, value: String(n) }, outer, law, context, index);
    if (path) paths.push(path);
  }
  return paths;
}
