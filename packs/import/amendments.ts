import { isJalaliDay, lawStatus } from '../../src/shared/lawHistory';
import type {
  AmendingAct,
  ChangeKind,
  ClauseData,
  ProvisionVersion,
  RuleFile,
  StructureItem,
} from '../../src/shared/ruleModel';
import type { HighestIds } from './ids';

/**
 * An amending act read as changes to the articles of the law it amends. Each article of the act says
 * what it does in its first line, naming the article by number and ending with the verb:
 *
 *   ماده ۱ - ماده ۷ قانون … به شرح زیر اصلاح می‌شود:   (the lines that follow are article 7's new text)
 *   ماده ۲ - ماده ۹ مکرر به شرح زیر به قانون … الحاق می‌شود:   (a new article 9 مکرر, placed after 9)
 *   ماده ۳ - ماده ۱۲ قانون … حذف می‌شود.   ("منسوخ می‌شود" or "نسخ می‌شود" for a repeal)
 *
 * The new text may also follow the colon on the same line. The change takes effect on the act's
 * approval date. An article of the act that says none of these is reported and changes nothing.
 */

export interface Amendment {
  kind: ChangeKind;
  /** The amended law's article, as numbered there ("7", "9 مکرر"). */
  target: string;
  /** The new text as HTML; empty for a deletion or a repeal. */
  text: string;
  /** The act's own article that makes the change. */
  actArticle: string;
}

const VERBS: [RegExp, ChangeKind][] = [
  [/اصلاح\s*می[\u200C ]?شود/, 'اصلاحی'],
  [/الحاق\s*می[\u200C ]?شود/, 'الحاقی'],
  [/حذف\s*می[\u200C ]?شود/, 'حذف'],
  [/(?:منسوخ|نسخ)\s*می[\u200C ]?شود/, 'منسوخ'],
];
const TARGET = /ماده\s+(\d+(?:\s*مکرر)?)/;

const paragraphs = (html: string) =>
  [...html.matchAll(/<p>([\s\S]*?)<\/p>/g)].map((m) => m[1]).filter((t) => t.trim() !== '');
const childsOf = (item: StructureItem) => (item.data as { childs?: StructureItem[] }).childs ?? [];
const textsUnder = (items: StructureItem[]): string[] =>
  items.flatMap((child) => [
    ...paragraphs((child.data as { text?: string }).text ?? ''),
    ...textsUnder(childsOf(child)),
  ]);

/** The changes an act's articles make, and the act's articles that make none. */
export function readAmendments(act: StructureItem[]): { amendments: Amendment[]; unread: string[] } {
  const amendments: Amendment[] = [];
  const unread: string[] = [];
  const visit = (items: StructureItem[]) => {
    for (const item of items) {
      if (item.type !== 'clause') {
        visit(childsOf(item));
        continue;
      }
      const data = item.data as ClauseData;
      const actArticle = String(data.number);
      const [first = '', ...rest] = [...paragraphs(data.text), ...textsUnder(data.childs ?? [])];
      const target = TARGET.exec(first);
      const verb = VERBS.find(([pattern]) => pattern.test(first));
      if (!target || !verb) {
        unread.push(actArticle);
        continue;
      }
      const kind = verb[1];
      const sameLine = first
        .slice(first.search(verb[0]))
        .replace(verb[0], '')
        .replace(/^\s*[:：]?\s*/, '');
      const lines = kind === 'حذف' || kind === 'منسوخ' ? [] : [sameLine.replace(/^[.؛]$/, ''), ...rest];
      const text = lines
        .filter((line) => line.trim() !== '')
        .map((line) => `<p>${line}</p>`)
        .join('');
      amendments.push({ kind, target: target[1].replace(/\s+/g, ' '), text, actArticle });
    }
  };
  visit(act);
  return { amendments, unread };
}

interface Found {
  item: StructureItem;
  siblings: StructureItem[];
}

function findArticle(items: StructureItem[], number: string): Found | null {
  for (const item of items) {
    if (item.type === 'clause' && String((item.data as ClauseData).number) === number)
      return { item, siblings: items };
    if (item.type !== 'clause') {
      const found = findArticle(childsOf(item), number);
      if (found) return found;
    }
  }
  return null;
}

export interface AmendedLaw {
  rule: RuleFile;
  highest: HighestIds;
  /** One line per change made, as the report prints it. */
  changes: string[];
  /** The changes made, in the act's order. */
  applied: Pick<Amendment, 'kind' | 'target' | 'actArticle'>[];
  /** Why the act cannot be applied; the law is then left as it was. */
  faults: string[];
}

/**
 * The law with the act's changes made as new versions of its articles: the wording in force until the
 * act's date becomes the first version (from the law's approval date) where the article had none. Pure:
 * `rule` is not changed. New articles take ids above `used`.
 */
export function applyAmendments(
  rule: RuleFile,
  amendments: Amendment[],
  act: { title: string; date: string | undefined; id?: number },
  used: HighestIds,
): AmendedLaw {
  const law: RuleFile = structuredClone(rule);
  const faults: string[] = [];
  const changes: string[] = [];
  const applied: AmendedLaw['applied'] = [];
  const highest = { ...used };
  const date = act.date;
  if (!date || !isJalaliDay(date)) {
    faults.push(`the amending act needs an approval date yyyy/mm/dd (تاریخ تصویب), found "${date ?? ''}"`);
    return { rule, highest: used, changes, applied, faults };
  }
  const enacted = law.data.approvalDate;
  for (const change of amendments) {
    const actRef: AmendingAct = {
      title: act.title,
      article: change.actArticle,
      ...(act.id !== undefined ? { id: act.id } : {}),
    };
    const found = findArticle(law.structures, change.target);
    const name = `ماده ${change.target}`;
    if (change.kind === 'الحاقی') {
      if (found) {
        faults.push(`act article ${change.actArticle}: ${name} exists already and cannot be added`);
        continue;
      }
      const base = /^\d+/.exec(change.target)?.[0];
      const after = base ? findArticle(law.structures, base) : null;
      const version: ProvisionVersion = { text: change.text, start: date, kind: 'الحاقی', act: actRef };
      const number = /^\d+$/.test(change.target) ? Number(change.target) : change.target;
      const item: StructureItem = {
        id: ++highest.structure,
        type: 'clause',
        data: { id: ++highest.clause, number, text: change.text, versions: [version] },
      };
      if (after) after.siblings.splice(after.siblings.indexOf(after.item) + 1, 0, item);
      else law.structures.push(item);
      changes.push(`adds ${name} (act article ${change.actArticle})`);
      applied.push({ kind: change.kind, target: change.target, actArticle: change.actArticle });
      continue;
    }
    if (!found) {
      faults.push(`act article ${change.actArticle}: the law has no ${name}`);
      continue;
    }
    const data = found.item.data as ClauseData;
    let versions = data.versions;
    if (!versions) {
      if (!enacted || !isJalaliDay(enacted)) {
        faults.push(`${name} has no history yet, and the law has no approval date yyyy/mm/dd to start it`);
        continue;
      }
      versions = [{ text: data.text, start: enacted }];
    }
    versions = versions.map((v) => ({ ...v }));
    versions[versions.length - 1].end = date;
    versions.push({ text: change.text, start: date, kind: change.kind, act: actRef });
    data.versions = versions;
    if (change.kind === 'اصلاحی') data.text = change.text;
    applied.push({ kind: change.kind, target: change.target, actArticle: change.actArticle });
    changes.push(
      `${change.kind === 'اصلاحی' ? 'amends' : change.kind === 'حذف' ? 'deletes' : 'repeals'} ${name} (act article ${change.actArticle})`,
    );
  }
  if (faults.length > 0) return { rule, highest: used, changes, applied, faults };
  law.data.lifecycle = [
    ...(law.data.lifecycle ?? []),
    { date, kind: 'amendment', act: { title: act.title, ...(act.id !== undefined ? { id: act.id } : {}) } },
  ];
  law.data.status = lawStatus(law);
  return { rule: law, highest, changes, applied, faults };
}
