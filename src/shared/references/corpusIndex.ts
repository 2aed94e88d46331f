import { foldText } from '../fold';
import type { RuleFile, StructureItem } from '../ruleModel';
import { articlePart, joinParts, notePart, numberSegment, paraPart } from './paths';
import { LAW_ALIASES } from './lawNames';

/** A text of a law that may hold references: an article's, a note's or a paragraph's. */
export interface ProvisionText {
  /** The provision's path within its law, e.g. "art_10__note_1". */
  path: string;
  structureId: number;
  text: string;
  item: StructureItem;
}

/** The passages of a law in document order, each with its provision path. */
export function provisionTexts(structures: StructureItem[]): ProvisionText[] {
  const out: ProvisionText[] = [];
  const walk = (items: StructureItem[] | undefined, parent: string[] | null) => {
    let paragraphs = 0;
    let notes = 0;
    for (const item of items ?? []) {
      if (item.type === 'clause' || item.type === 'note') {
        const data = item.data as { number?: number | string; text: string; childs?: StructureItem[] };
        if (item.type === 'note') notes++;
        // An unnumbered note is named by its place among the notes, as "تبصره ۱" would name it.
        const segment = numberSegment(
          item.type === 'note' && data.number === undefined ? notes : data.number,
        );
        // A note sits in an article; an article never in another.
        const inside = item.type === 'clause' ? [] : parent;
        const parts =
          segment === null || inside === null
            ? null
            : [...inside, item.type === 'clause' ? articlePart(segment) : notePart(segment)];
        if (parts) out.push({ path: joinParts(parts), structureId: item.id, text: data.text, item });
        walk(data.childs, parts);
      } else if (item.type === 'paragraph') {
        paragraphs++;
        if (parent && parent.length > 0)
          out.push({
            path: joinParts([...parent, paraPart(paragraphs)]),
            structureId: item.id,
            text: (item.data as { text: string }).text,
            item,
          });
      } else {
        walk((item.data as { childs?: StructureItem[] }).childs, null);
      }
    }
  };
  walk(structures, null);
  return out;
}

/** The sample corpus marks its titles with this word; a reference names the law without it. */
const SAMPLE_MARK = 'نمونه';

/** What the parser resolves references against: the laws' names and every provision that exists. */
export interface ReferenceIndex {
  /** Folded law name → law id; titles and the short names lawyers use. */
  names: Map<string, number>;
  /** Every provision that exists, as full paths. */
  provisions: Set<string>;
  /** The constitution's id, which "اصل ۱۸" with no law named refers to. */
  constitution: number | null;
}

const CONSTITUTION = foldText('قانون اساسی');

export function buildReferenceIndex(rules: Pick<RuleFile, 'data' | 'structures'>[]): ReferenceIndex {
  const names = new Map<string, number>();
  const provisions = new Set<string>();
  const taken = new Set<string>();
  for (const { data, structures } of rules) {
    const title = foldText(data.title);
    const unmarked = title
      .split(' ')
      .filter((word) => word !== SAMPLE_MARK)
      .join(' ');
    for (const name of new Set([title, unmarked])) {
      // Two laws of one name: neither is linked by it, rather than the wrong one.
      if (names.has(name) && names.get(name) !== data.id) taken.add(name);
      else names.set(name, data.id);
    }
    for (const passage of provisionTexts(structures)) provisions.add(`${data.id}/${passage.path}`);
  }
  for (const name of taken) names.delete(name);
  for (const [alias, canonical] of LAW_ALIASES) {
    const id = names.get(foldText(canonical));
    if (id !== undefined && !names.has(foldText(alias))) names.set(foldText(alias), id);
  }
  return { names, provisions, constitution: names.get(CONSTITUTION) ?? null };
}
