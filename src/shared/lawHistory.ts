import { isValidJalaaliDate, toJalaali } from 'jalaali-js';
import type {
  ChangeKind,
  LawStatus,
  LifecycleKind,
  ProvisionVersion,
  RuleFile,
  RuleInfo,
  StructureItem,
} from './ruleModel';

/**
 * A law's history: the versions of its provisions and its lifecycle events, checked when a corpus or an
 * import is built, and read back as the text in force on a day. Dates are Jalali "yyyy/mm/dd", so they
 * compare as text.
 */

export const CHANGE_KINDS: readonly ChangeKind[] = ['اصلاحی', 'الحاقی', 'حذف', 'منسوخ'];
export const LIFECYCLE_KINDS: readonly LifecycleKind[] = [
  'enactment',
  'entry-into-force',
  'amendment',
  'repeal',
];
const REMOVALS: readonly string[] = ['حذف', 'منسوخ'];

const isRemoval = (v: ProvisionVersion) => v.kind !== undefined && REMOVALS.includes(v.kind);

export function isJalaliDay(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const m = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(text);
  return !!m && isValidJalaaliDate(Number(m[1]), Number(m[2]), Number(m[3]));
}

/** Today in the Jalali calendar, as the history compares it. */
export function jalaliToday(now = new Date()): string {
  const { jy, jm, jd } = toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate());
  return `${jy}/${String(jm).padStart(2, '0')}/${String(jd).padStart(2, '0')}`;
}

type Provision = { text: string; versions?: ProvisionVersion[] };

const provisionOf = (item: StructureItem): Provision | null =>
  item.type === 'clause' || item.type === 'note' || item.type === 'paragraph'
    ? (item.data as Provision)
    : null;

const childsOf = (item: StructureItem) => (item.data as { childs?: StructureItem[] }).childs ?? [];

/** "ماده ۵", "ماده ۵ تبصره ۱", "ماده ۵ بند ۲": how a fault names the provision. */
function labelOf(item: StructureItem, parent: string, place: number): string {
  const data = item.data as { number?: number | string; principle?: boolean };
  const own =
    item.type === 'clause'
      ? `${data.principle ? 'اصل' : 'ماده'} ${data.number ?? ''}`.trim()
      : item.type === 'note'
        ? `تبصره ${data.number ?? ''}`.trim()
        : `بند ${place}`;
  return parent ? `${parent} ${own}` : own;
}

/** Everything wrong with one provision's versions, as reasons without the provision's name. */
export function versionFaults(provision: Provision): string[] {
  const versions = provision.versions;
  if (versions === undefined) return [];
  if (!Array.isArray(versions) || versions.length === 0) return ['has a history without versions'];
  const faults: string[] = [];
  versions.forEach((v, i) => {
    const n = `version ${i + 1}`;
    const last = i === versions.length - 1;
    if (!isJalaliDay(v.start)) faults.push(`${n} has no valid start date (yyyy/mm/dd), found "${v.start}"`);
    if (v.kind !== undefined && !CHANGE_KINDS.includes(v.kind))
      faults.push(`${n} has an unknown kind "${v.kind}" (${CHANGE_KINDS.join(', ')})`);
    if (i === 0 && v.kind !== undefined && v.kind !== 'الحاقی')
      faults.push(`${n} is the first, so it is the original text or "الحاقی", not "${v.kind}"`);
    if (i > 0 && (v.kind === undefined || v.kind === 'الحاقی'))
      faults.push(`${n} follows another, so its kind is "اصلاحی", "حذف" or "منسوخ"`);
    if (isRemoval(v) && !last) faults.push(`${n} removes the provision, so no version may follow it`);
    if (i > 0 && !v.act?.title) faults.push(`${n} names no amending act`);
    if (last) {
      if (v.end !== undefined) faults.push(`${n} is the last, so it has no end date, found "${v.end}"`);
      return;
    }
    if (v.end === undefined) {
      faults.push(`${n} needs an end date: version ${i + 2} follows it`);
      return;
    }
    if (!isJalaliDay(v.end)) {
      faults.push(`${n} has no valid end date (yyyy/mm/dd), found "${v.end}"`);
      return;
    }
    if (isJalaliDay(v.start) && v.end <= v.start)
      faults.push(`${n} ends ${v.end}, not after it starts ${v.start}`);
    const next = versions[i + 1].start;
    if (isJalaliDay(next) && v.end > next)
      faults.push(`${n} ends ${v.end}, after version ${i + 2} starts ${next} (overlap)`);
    if (isJalaliDay(next) && v.end < next)
      faults.push(`${n} ends ${v.end}, but version ${i + 2} starts only ${next} (gap)`);
  });
  if (faults.length === 0) {
    const inForce = versions.filter((v) => !isRemoval(v));
    const current = inForce[inForce.length - 1];
    if (current && current.text !== provision.text)
      faults.push('its text is not the text of its last version in force');
  }
  return faults;
}

/**
 * Every fault of a law's history, each a line naming the law and the provision. A law with any fault
 * is stored nowhere: callers refuse the whole law.
 */
export function historyFaults(rule: RuleFile): string[] {
  const law = `law ${rule.data.id}`;
  const faults: string[] = [];
  (rule.data.lifecycle ?? []).forEach((event, i) => {
    if (!isJalaliDay(event.date))
      faults.push(`${law}: event ${i + 1} has no valid date (yyyy/mm/dd), found "${event.date}"`);
    if (!LIFECYCLE_KINDS.includes(event.kind))
      faults.push(`${law}: event ${i + 1} has an unknown kind "${event.kind}"`);
    if (i > 0 && isJalaliDay(event.date) && event.date < rule.data.lifecycle![i - 1].date)
      faults.push(`${law}: event ${i + 1} on ${event.date} comes before the event above it`);
  });
  const visit = (items: StructureItem[], parent: string) => {
    let paragraphs = 0;
    for (const item of items) {
      if (item.type === 'paragraph') paragraphs += 1;
      const label = labelOf(item, parent, paragraphs);
      const provision = provisionOf(item);
      if (provision) for (const f of versionFaults(provision)) faults.push(`${law}, ${label}: ${f}`);
      visit(childsOf(item), provision ? label : parent);
    }
  };
  visit(rule.structures, '');
  return faults;
}

/** The event that repealed the whole law, if any. */
export const repealOf = (info: RuleInfo) => info.lifecycle?.find((e) => e.kind === 'repeal');

/** Repealed when an event repeals it, partly when a provision is repealed or deleted, else in force. */
export function lawStatus(rule: RuleFile): LawStatus {
  if (repealOf(rule.data)) return 'repealed';
  let partly = false;
  const visit = (items: StructureItem[]) => {
    for (const item of items) {
      const versions = provisionOf(item)?.versions;
      if (versions && isRemoval(versions[versions.length - 1])) partly = true;
      visit(childsOf(item));
    }
  };
  visit(rule.structures);
  return partly ? 'partly-repealed' : 'in-force';
}

/** A provision as it stood on a day. */
export type ProvisionState =
  | { state: 'absent' }
  | { state: 'in-force'; text: string; version?: ProvisionVersion; index: number }
  /** `text` is the wording that was removed. */
  | { state: 'removed'; text: string; version: ProvisionVersion; index: number };

/**
 * The version in effect on a day: the last one that started on or before it. Before the first version
 * an original provision already reads as its first text, while an added one did not exist yet.
 * Without a day, today's (the last) version.
 */
export function provisionAt(provision: Provision, day?: string): ProvisionState {
  const versions = provision.versions;
  if (!versions || versions.length === 0) return { state: 'in-force', text: provision.text, index: -1 };
  let index = versions.length - 1;
  if (day !== undefined) {
    while (index >= 0 && versions[index].start > day) index -= 1;
    if (index < 0) {
      if (versions[0].kind === 'الحاقی') return { state: 'absent' };
      index = 0;
    }
  }
  const version = versions[index];
  if (isRemoval(version)) {
    return { state: 'removed', text: index > 0 ? versions[index - 1].text : '', version, index };
  }
  return { state: 'in-force', text: version.text, version, index };
}

/**
 * The law's body as it stood on a day: each provision's text of that day, provisions not yet added left
 * out, those repealed since back in force. Items without history are passed through as they are, so a
 * law without history costs one walk.
 */
export function structuresAsOf(items: StructureItem[], day: string): StructureItem[] {
  const out: StructureItem[] = [];
  for (const item of items) {
    const provision = provisionOf(item);
    const childs = (item.data as { childs?: StructureItem[] }).childs;
    let data = item.data;
    if (provision?.versions) {
      const at = provisionAt(provision, day);
      if (at.state === 'absent') continue;
      if (at.text !== provision.text) data = { ...data, text: at.text };
    }
    if (childs) {
      const dated = structuresAsOf(childs, day);
      if (dated.length !== childs.length || dated.some((c, i) => c !== childs[i]))
        data = { ...data, childs: dated };
    }
    out.push(data === item.data ? item : ({ ...item, data } as StructureItem));
  }
  return out;
}

/** A law repealed as a whole, on a day: repealed only from the repeal's date on. */
export function lawRepealedOn(info: RuleInfo, day?: string): boolean {
  const repeal = repealOf(info);
  return !!repeal && (day === undefined || repeal.date <= day);
}

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
export const persianDigits = (text: string) => text.replace(/\d/g, (d) => PERSIAN_DIGITS[Number(d)]);

/**
 * The small mark a provision carries on a day: "منسوخ" or "حذف" once removed, else the kind and year of
 * the change that gave its wording ("اصلاحی ۱۳۹۴"); nothing for an original wording.
 */
export function provisionMark(provision: Provision, day?: string): string | null {
  const at = provisionAt(provision, day);
  if (at.state === 'absent' || !at.version?.kind) return null;
  if (at.state === 'removed') return at.version.kind;
  return `${at.version.kind} ${persianDigits(at.version.start.slice(0, 4))}`;
}

/**
 * The day a law's text is as of: its latest dated change (an event, a version taking effect), else its
 * approval or entry into force. A copy that carries an earlier day than the server's has older text.
 */
export function textAsOf(rule: RuleFile): string | undefined {
  let latest: string | undefined;
  const see = (day: string | undefined) => {
    if (isJalaliDay(day) && (latest === undefined || day > latest)) latest = day;
  };
  for (const event of rule.data.lifecycle ?? []) see(event.date);
  const visit = (items: StructureItem[]) => {
    for (const item of items) {
      for (const version of provisionOf(item)?.versions ?? []) see(version.start);
      visit(childsOf(item));
    }
  };
  visit(rule.structures);
  if (latest === undefined) for (const day of [rule.data.implementDate, rule.data.approvalDate]) see(day);
  return latest;
}

/** The law's information with the day its text is as of, as a store or a pack writes it. */
export function withTextAsOf(rule: RuleFile): RuleInfo {
  const day = textAsOf(rule);
  return day === undefined ? rule.data : { ...rule.data, textAsOf: day };
}
