import type { AmendingAct, ChangeKind, ProvisionVersion, StructureItem } from '../../src/shared/ruleModel';
import { SourceError, type SourceLine } from './SourceError';

/**
 * The body of a rule source: one item per line, children indented two spaces under their parent.
 *   # <type>: <name>        heading of any type other than clause/note/paragraph
 *   clause <n>: <html>      article ("clause: ..." leaves the number empty)
 *   principle <n>: <html>   article titled as a principle
 *   note <n>: <html>        note; "note: ..." has no number
 *   para: <html>            paragraph
 *   > <html>                more text for the item above at the same indent (a heading's `text`)
 *   @ <start> - <end> <kind> <act>/<article>: <html>
 *                           one version of the provision above, two spaces deeper, oldest first; end,
 *                           kind and act are optional, <act> is a key declared by an "act" header line
 */

const ITEM_TYPES = ['clause', 'note', 'paragraph'];
// Which children each kind may hold; headings hold anything.
const ALLOWED_CHILDREN: Record<string, string[]> = {
  clause: ['note', 'paragraph'],
  note: ['paragraph'],
  paragraph: [],
};

/** Item ids come from the rule id and the item's position, so they are unique across the corpus. */
export const ITEMS_PER_RULE = 5000;
export const structureId = (ruleId: number, seq: number) => ruleId * 10000 + seq;
export const clauseId = (ruleId: number, seq: number) => ruleId * 10000 + ITEMS_PER_RULE + seq;

interface Open {
  indent: number;
  item: StructureItem;
}

export function parseBody(
  file: string,
  ruleId: number,
  lines: SourceLine[],
  acts: ReadonlyMap<string, AmendingAct> = new Map(),
): StructureItem[] {
  const roots: StructureItem[] = [];
  const stack: Open[] = [];
  let seq = 0;
  let clauses = 0;

  for (const { line, indent, text } of lines) {
    const fail = (reason: string): never => {
      throw new SourceError(file, line, reason);
    };
    while (stack.length > 0 && stack[stack.length - 1].indent > indent) stack.pop();

    if (text.startsWith('>')) {
      const top = stack[stack.length - 1];
      if (!top || top.indent !== indent) fail('">" continues an item, but no item starts at this indent');
      appendText(top.item, text.slice(1).trim());
      continue;
    }

    if (text.startsWith('@')) {
      const top = stack[stack.length - 1];
      if (!top || top.indent !== indent - 2 || !['clause', 'note', 'paragraph'].includes(top.item.type))
        fail('"@" gives a version of the clause, note or paragraph two spaces above it');
      const data = top!.item.data as { versions?: ProvisionVersion[] };
      (data.versions ??= []).push(parseVersion(text.slice(1).trim(), acts, fail));
      continue;
    }

    if (stack.length > 0 && stack[stack.length - 1].indent === indent) stack.pop();
    const parent = stack[stack.length - 1];
    const expected = parent ? parent.indent + 2 : 0;
    if (indent !== expected) fail(`expected an indent of ${expected} spaces, found ${indent}`);

    seq += 1;
    if (seq >= ITEMS_PER_RULE) fail(`a rule holds at most ${ITEMS_PER_RULE - 1} items`);
    const item = parseItem(text, structureId(ruleId, seq), () => clauseId(ruleId, ++clauses), fail);
    if (parent) {
      const allowed = ALLOWED_CHILDREN[parent.item.type];
      if (allowed && !allowed.includes(item.type)) fail(`a ${parent.item.type} cannot hold a ${item.type}`);
      const data = parent.item.data as { childs?: StructureItem[] };
      (data.childs ??= []).push(item);
    } else {
      roots.push(item);
    }
    stack.push({ indent, item });
  }
  return roots;
}

function parseItem(
  text: string,
  id: number,
  nextClauseId: () => number,
  fail: (r: string) => never,
): StructureItem {
  const heading = /^#\s*([A-Za-z][\w-]*)\s*:\s*(.*)$/.exec(text);
  if (heading) {
    if (ITEM_TYPES.includes(heading[1])) fail(`"${heading[1]}" is not a heading type`);
    return { id, type: heading[1], data: { name: heading[2] } };
  }
  const clause = /^(clause|principle)\b([^:]*):\s*(.*)$/.exec(text);
  if (clause) {
    const data = { id: nextClauseId(), number: toNumber(clause[2]), text: clause[3] };
    return { id, type: 'clause', data: clause[1] === 'principle' ? { ...data, principle: true } : data };
  }
  const note = /^note\b([^:]*):\s*(.*)$/.exec(text);
  if (note) {
    const num = note[1].trim();
    return {
      id,
      type: 'note',
      data: num === '' ? { text: note[2] } : { number: toNumber(num), text: note[2] },
    };
  }
  const para = /^para\s*:\s*(.*)$/.exec(text);
  if (para) return { id, type: 'paragraph', data: { text: para[1] } };
  return fail(`unknown line "${text.slice(0, 40)}" (expected #, clause, principle, note, para or >)`);
}

function parseVersion(
  text: string,
  acts: ReadonlyMap<string, AmendingAct>,
  fail: (r: string) => never,
): ProvisionVersion {
  const m = /^(\S+)\s*-\s*(\d{4}\/\d{2}\/\d{2})?\s*([^\s:/]+)?\s*(?:([\w-]+)\/([^\s:]+))?\s*:\s*(.*)$/.exec(
    text,
  );
  if (!m) return fail('expected "@ <start> - <end> <kind> <act>/<article>: <html>"');
  const [, start, end, kind, actKey, article, html] = m;
  const version: ProvisionVersion = { text: html, start };
  if (end) version.end = end;
  if (kind) version.kind = kind as ChangeKind;
  if (actKey) {
    const act = acts.get(actKey);
    if (!act) fail(`no act "${actKey}" is declared in the header`);
    version.act = { ...act!, article };
  }
  return version;
}

/** "12" becomes 12; "12 مکرر" and "" stay text, as the reader compares numbers after conversion. */
function toNumber(raw: string): number | string {
  const trimmed = raw.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : trimmed;
}

function appendText(item: StructureItem, more: string): void {
  const data = item.data as { text?: string };
  data.text = data.text ? `${data.text} ${more}` : more;
}
