import type {
  ClauseData,
  HeadingData,
  NoteData,
  ProvisionVersion,
  RuleFile,
  StructureItem,
} from '../ruleModel';

/** What one searchable passage of a law is. */
export type PassageKind = 'clause' | 'note' | 'paragraph' | 'heading';

/**
 * One searchable passage: an article with its notes and paragraphs, a heading, or a note or paragraph
 * standing on its own. Texts are plain (markup removed), not folded: the index folds as it tokenizes.
 */
export interface Passage {
  /** `<rule id>:<structure id>`, unique across laws. */
  id: string;
  ruleId: number;
  structureId: number;
  kind: PassageKind;
  /** The article number, as written ("" for a passage that is not an article). */
  number: string;
  /** The name of the nearest heading above the passage ("" when none). */
  chapter: string;
  /** The law's title. */
  title: string;
  /** A heading's name ("" for the other kinds). */
  heading: string;
  body: string;
  /** Where the passage stands in its law, counted in document order (passages of one law compare by it). */
  place?: number;
  /** A provision repealed or deleted, or one changed in its history (itself or a note or paragraph in it). */
  change?: PassageChange;
}

export type PassageChange = 'amended' | 'repealed';

const REMOVED = ['حذف', 'منسوخ'];

/** How the provision of an item has changed over time, if it has. */
function changeOf(item: StructureItem): PassageChange | undefined {
  const versions = (item.data as { versions?: ProvisionVersion[] }).versions;
  const last = versions?.[versions.length - 1];
  if (last?.kind !== undefined && REMOVED.includes(last.kind)) return 'repealed';
  const changed = (it: StructureItem): boolean =>
    (it.data as { versions?: ProvisionVersion[] }).versions?.some((v) => v.kind !== undefined) === true ||
    ((it.data as { childs?: StructureItem[] }).childs ?? []).some(changed);
  return changed(item) ? 'amended' : undefined;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', nbsp: ' ', zwnj: '\u200C' };

/** The text of an HTML fragment: tags dropped (a line break becomes a space), common entities read. */
export function plainText(html: string | undefined): string {
  if (!html) return '';
  return html
    .replace(/<(br|\/p|\/div|\/li)\b[^>]*>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#\d+|[a-z]+);/gi, (entity, name: string) =>
      name.startsWith('#') ? String.fromCharCode(Number(name.slice(1))) : (ENTITIES[name] ?? entity),
    )
    .replace(/\s+/g, ' ')
    .trim();
}

/** Every text under an item, its children's included, in document order. */
function textsUnder(items: StructureItem[] | undefined): string[] {
  return (items ?? []).flatMap((child) => {
    const data = child.data as { text?: string; childs?: StructureItem[] };
    return [plainText(data.text), ...textsUnder(data.childs)];
  });
}

/** The searchable passages of one law, in document order. */
export function lawPassages(rule: RuleFile): Passage[] {
  const ruleId = Number(rule.data.id);
  const title = rule.data.title ?? '';
  const passages: Passage[] = [];
  const add = (
    item: StructureItem,
    fields: Pick<Passage, 'kind' | 'number' | 'chapter' | 'heading' | 'body'>,
  ) => {
    const change = fields.kind === 'heading' ? undefined : changeOf(item);
    passages.push({
      id: `${ruleId}:${item.id}`,
      ruleId,
      structureId: item.id,
      title,
      ...fields,
      place: passages.length,
      ...(change ? { change } : {}),
    });
  };

  const walk = (items: StructureItem[], chapter: string) => {
    for (const item of items) {
      if (item.type === 'clause') {
        const data = item.data as ClauseData;
        const body = [plainText(data.text), ...textsUnder(data.childs)].filter(Boolean).join(' ');
        add(item, { kind: 'clause', number: String(data.number ?? ''), chapter, heading: '', body });
      } else if (item.type === 'note' || item.type === 'paragraph') {
        const data = item.data as NoteData;
        const body = [plainText(data.text), ...textsUnder(data.childs)].filter(Boolean).join(' ');
        if (body) add(item, { kind: item.type, number: '', chapter, heading: '', body });
      } else {
        const data = item.data as HeadingData;
        const name = (data.name ?? '').trim();
        const body = plainText(data.text);
        if (name || body) add(item, { kind: 'heading', number: '', chapter, heading: name, body });
        walk(data.childs ?? [], name || chapter);
      }
    }
  };
  walk(rule.structures ?? [], '');
  return passages;
}
