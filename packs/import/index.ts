import type { RuleFile, StructureItem } from '../../src/shared/ruleModel';
import { giveIds, type HighestIds, type IdChanges } from './ids';
import { parseLawText, toStructures, type ImportReport } from './lawText';
import { sourceKind, sourceText } from './sources';

export type { ImportReport } from './lawText';
export type { HighestIds, IdChanges } from './ids';

export interface ImportedLaw {
  rule: RuleFile;
  report: ImportReport;
  ids: IdChanges;
}

export interface ImportInput {
  fileName: string;
  bytes: Uint8Array;
  id: number;
  /** The law's body as stored before, when this import replaces it. */
  previous?: StructureItem[];
  used?: HighestIds;
}

/** Reads one file into a rule document with its ids and the report of what was found. */
export async function importLaw({ fileName, bytes, id, previous, used }: ImportInput): Promise<ImportedLaw> {
  const kind = sourceKind(fileName);
  if (!kind) throw new Error(`${fileName}: not a text (.txt), HTML (.html, .htm) or Word (.docx) file`);
  const { info, items, report } = parseLawText(await sourceText(kind, bytes));
  if (!info.title) throw new Error(`${fileName}: no title: the first line should name the law`);
  const structures = toStructures(items);
  const ids = giveIds(structures, id, previous, used);
  let highest = 0;
  const count = (list: StructureItem[]) => {
    for (const item of list) {
      if (item.type === 'clause') {
        const n = parseInt(String((item.data as { number: number | string }).number), 10);
        if (n > highest) highest = n;
      }
      count((item.data as { childs?: StructureItem[] }).childs ?? []);
    }
  };
  count(structures);
  return { rule: { data: { id, ...info, countClauses: highest }, structures }, report, ids };
}

/** The report as the command line prints it. */
export function formatReport(fileName: string, law: ImportedLaw): string {
  const { report, rule } = law;
  const { counts } = report;
  const out = [
    `${fileName}: ${rule.data.id} «${rule.data.title}»`,
    `  headings ${counts.headings}, articles ${counts.articles}, notes ${counts.notes}, paragraphs ${counts.paragraphs}`,
  ];
  for (const field of ['type', 'approvalDate', 'implementDate', 'approvalAuthority'] as const) {
    if (rule.data[field]) out.push(`  ${field}: ${rule.data[field]}`);
  }
  for (const gap of report.gaps)
    out.push(`  gap: line ${gap.line}: article ${gap.next} follows ${gap.after}`);
  for (const d of report.duplicates)
    out.push(`  duplicate: line ${d.line}: ${d.path} (first on line ${d.first})`);
  for (const u of report.unplaced) out.push(`  unplaced: line ${u.line}: ${u.text}`);
  return out.join('\n');
}
