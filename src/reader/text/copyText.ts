import { Parser } from 'htmlparser2';
import type { StructureItem } from '@/shared/ruleModel';

export type CopyType = 'CLAUSE' | 'ALL';

export const COPY_FOOTER =
  '-------------------------------\nبانک جامع قوانین کشور - دسترسی بطور رایگان از لینک زیر\n\n';

/**
 * Clipboard text from a raw copy text: a line feed per line-break tag, no markup, entities decoded, then
 * the footer with the product's web address. A real HTML tokenizer does the stripping, so a lone "<" in
 * the text is kept rather than eating everything up to the next ">".
 */
export function formatCopyText(raw: string, webAddress: string): string {
  let text = '';
  const parser = new Parser(
    {
      onopentag: (name) => {
        if (name === 'br') text += '\n';
      },
      ontext: (piece) => {
        text += piece;
      },
    },
    { decodeEntities: true },
  );
  parser.write(raw);
  parser.end();
  return `${text}${COPY_FOOTER} ${webAddress} \n`;
}

const textOf = (item: StructureItem): string => (item.data as { text?: string }).text ?? '';
const childsOf = (item: StructureItem): StructureItem[] =>
  (item.data as { childs?: StructureItem[] }).childs ?? [];

/** A note's raw copy text: its title, its text, then each child's text, a line each. */
export function noteCopyRaw(title: string, note: { text?: string; childs?: StructureItem[] }): string {
  let raw = `${title} \n ${note.text ?? ''}\n`;
  for (const child of note.childs ?? []) raw += `${textOf(child)}\n`;
  return raw;
}

/**
 * A clause's raw copy text. `CLAUSE`: the article and its paragraphs (also those one level down);
 * `ALL`: the article with every child, each note under a "تبصره" line, and the children's children.
 */
export function clauseCopyRaw(
  ruleTitle: string,
  clause: { title?: string; text?: string; childs?: StructureItem[] },
  type: CopyType,
): string {
  let raw = `${ruleTitle}\n${clause.title ?? ''}\n${clause.text ?? ''}\n`;
  for (const child of clause.childs ?? []) {
    if (type === 'ALL') {
      if (child.type === 'note')
        raw += `تبصره ${(child.data as { number?: number | string }).number ?? ''}\n`;
      raw += `${textOf(child)}\n`;
      for (const grandchild of childsOf(child)) raw += `${textOf(grandchild)}\n`;
    } else {
      if (child.type === 'paragraph') raw += `${textOf(child)}\n`;
      for (const grandchild of childsOf(child)) {
        if (grandchild.type === 'paragraph') raw += `${textOf(grandchild)}\n`;
      }
    }
  }
  return raw;
}
