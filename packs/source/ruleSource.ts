import { historyFaults, lawStatus } from '../../src/shared/lawHistory';
import type {
  AmendingAct,
  LifecycleEvent,
  LifecycleKind,
  RuleFile,
  RuleInfo,
  RulesType,
  StructureItem,
} from '../../src/shared/ruleModel';
import { parseBody } from './ruleBody';
import { SourceError, sourceLines, splitField } from './SourceError';

/**
 * A rule source file: header fields, a line "---", then the body (see ruleBody.ts).
 *   id: 1001
 *   title: قانون نمونه ...
 *   type / approvalDate / implementDate / approvalAuthority: optional texts
 *   lists: user-vip/107, tarvand-vokala/107, feghe
 *   act <key>: <title> | <rule id>      an amending act, named by its key in versions and events
 *   event: <date> <kind> [<key>/<article>]   a lifecycle event (enactment, entry-into-force, amendment, repeal)
 * A keyed list (user-vip, tarvand-vokala, kanoon-vokala) needs a category id after "/"; parctical and feghe take none.
 */

export interface RuleListing {
  type: RulesType;
  category?: string;
}

export interface ParsedRule {
  rule: RuleFile;
  listings: RuleListing[];
}

export const KEYED_TYPES: RulesType[] = ['user-vip', 'tarvand-vokala', 'kanoon-vokala'];
export const FLAT_TYPES: RulesType[] = ['parctical', 'feghe'];
const TEXT_FIELDS = ['title', 'type', 'approvalDate', 'implementDate', 'approvalAuthority'] as const;

export function parseRuleSource(file: string, content: string): ParsedRule {
  const lines = sourceLines(content);
  const divider = lines.findIndex((l) => l.text === '---');
  if (divider < 0)
    throw new SourceError(file, lines.length ? lines[lines.length - 1].line : 1, 'missing "---"');

  const info: Partial<RuleInfo> = {};
  let listings: RuleListing[] = [];
  const acts = new Map<string, AmendingAct>();
  const events: { line: number; text: string }[] = [];
  for (const { line, indent, text } of lines.slice(0, divider)) {
    const fail = (reason: string): never => {
      throw new SourceError(file, line, reason);
    };
    const field = splitField(text);
    if (!field || indent > 0) fail(`expected "name: value" in the header, found "${text.slice(0, 40)}"`);
    const [name, value] = field!;
    const actKey = /^act\s+([\w-]+)$/.exec(name);
    if (actKey) {
      const [title, ruleId] = value.split('|').map((s) => s.trim());
      if (!title) fail('an act needs a title');
      if (ruleId !== undefined && !/^[1-9]\d*$/.test(ruleId))
        fail(`an act's rule id is a whole number, found "${ruleId}"`);
      acts.set(actKey[1], ruleId ? { title, id: Number(ruleId) } : { title });
    } else if (name === 'event') {
      events.push({ line, text: value });
    } else if (name === 'id') {
      if (!/^[1-9]\d*$/.test(value)) fail(`id must be a positive whole number, found "${value}"`);
      info.id = Number(value);
    } else if (name === 'lists') {
      listings = parseListings(value, fail);
    } else if ((TEXT_FIELDS as readonly string[]).includes(name)) {
      if (value !== '') info[name as (typeof TEXT_FIELDS)[number]] = value;
    } else {
      fail(`unknown header field "${name}"`);
    }
  }
  const headerEnd = lines[divider].line;
  if (info.id === undefined) throw new SourceError(file, headerEnd, 'the header has no id');
  if (!info.title) throw new SourceError(file, headerEnd, 'the header has no title');

  const structures = parseBody(file, info.id, lines.slice(divider + 1), acts);
  // Fixed field order keeps the built files stable whatever order the header uses.
  const data: RuleInfo = { id: info.id, title: info.title };
  for (const name of TEXT_FIELDS) if (info[name] !== undefined) data[name] = info[name];
  data.countClauses = highestClauseNumber(structures);
  if (events.length > 0) data.lifecycle = events.map((e) => parseEvent(file, e, acts));
  const rule: RuleFile = { data, structures };
  const faults = historyFaults(rule);
  if (faults.length > 0) throw new SourceError(file, headerEnd, faults.join('; '));
  // Only a law with a history says so, which keeps the files of the others as they were.
  if (data.lifecycle || hasVersions(structures)) data.status = lawStatus(rule);
  return { rule, listings };
}

function parseEvent(
  file: string,
  { line, text }: { line: number; text: string },
  acts: ReadonlyMap<string, AmendingAct>,
): LifecycleEvent {
  const m = /^(\S+)\s+(\S+)(?:\s+([\w-]+)\/(\S+))?$/.exec(text);
  if (!m) throw new SourceError(file, line, 'expected "event: <date> <kind> [<act>/<article>]"');
  const event: LifecycleEvent = { date: m[1], kind: m[2] as LifecycleKind };
  if (m[3]) {
    const act = acts.get(m[3]);
    if (!act) throw new SourceError(file, line, `no act "${m[3]}" is declared above`);
    event.act = { ...act, article: m[4] };
  }
  return event;
}

const hasVersions = (items: StructureItem[]): boolean =>
  items.some(
    (item) =>
      (item.data as { versions?: unknown }).versions !== undefined ||
      hasVersions((item.data as { childs?: StructureItem[] }).childs ?? []),
  );

function parseListings(value: string, fail: (reason: string) => never): RuleListing[] {
  return value
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => {
      const [type, category] = part.split('/').map((s) => s.trim());
      if (KEYED_TYPES.includes(type as RulesType)) {
        if (!category || !/^\d+$/.test(category))
          fail(`list "${type}" needs a category id, as "${type}/107"`);
        return { type: type as RulesType, category };
      }
      if (FLAT_TYPES.includes(type as RulesType)) {
        if (category !== undefined) fail(`list "${type}" has no categories`);
        return { type: type as RulesType };
      }
      return fail(`unknown list "${type}"`);
    });
}

/** The go-to tool accepts up to the highest article number; numbers such as "5 مکرر" count as 5. */
function highestClauseNumber(items: StructureItem[]): number {
  let highest = 0;
  for (const item of items) {
    if (item.type === 'clause') {
      const n = parseInt(String((item.data as { number: number | string }).number), 10);
      if (n > highest) highest = n;
    }
    const childs = (item.data as { childs?: StructureItem[] }).childs;
    if (childs) highest = Math.max(highest, highestClauseNumber(childs));
  }
  return highest;
}
