import type { RuleFile, RuleInfo, StructureItem } from '../../src/shared/ruleModel';
import { isJalaliDay } from '../../src/shared/lawHistory';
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
  /** The law's information as the operator corrected it; an empty text clears a field the file gave. */
  corrections?: InfoCorrections;
}

/** The fields of the law's information an operator may correct before publishing. */
export const CORRECTABLE_FIELDS = ['title', 'type', 'approvalDate', 'approvalAuthority'] as const;
export type CorrectableField = (typeof CORRECTABLE_FIELDS)[number];
export type InfoCorrections = Partial<Record<CorrectableField, string>>;

const FIELD_MAX = 500;

/** Why corrections cannot be taken, or null: a title is never emptied, a date is a year or a Jalali day. */
export function correctionFault(corrections: InfoCorrections): string | null {
  for (const field of CORRECTABLE_FIELDS) {
    const value = corrections[field]?.trim();
    if (value === undefined) continue;
    if (value.length > FIELD_MAX) return `${field} is longer than ${FIELD_MAX} characters`;
    if (field === 'title' && value === '') return 'the title cannot be empty';
    if (field === 'approvalDate' && value !== '' && !/^\d{4}$/.test(value) && !isJalaliDay(value))
      return `approvalDate is a year (1401) or a Jalali day (1401/03/05), found "${value}"`;
  }
  return null;
}

/** The information read from the file with the operator's corrections laid over it. */
export function correctedInfo<T extends Omit<RuleInfo, 'id'>>(info: T, corrections: InfoCorrections = {}): T {
  const out: T = { ...info };
  for (const field of CORRECTABLE_FIELDS) {
    const value = corrections[field]?.trim();
    if (value === undefined) continue;
    if (value === '' && field !== 'title') delete out[field];
    else out[field] = value;
  }
  return out;
}

/** Reads one file into a rule document with its ids and the report of what was found. */
export async function importLaw({
  fileName,
  bytes,
  id,
  previous,
  used,
  corrections,
}: ImportInput): Promise<ImportedLaw> {
  const kind = sourceKind(fileName);
  if (!kind) throw new Error(`${fileName}: not a text (.txt), HTML (.html, .htm) or Word (.docx) file`);
  const parsed = parseLawText(await sourceText(kind, bytes));
  const { items, report } = parsed;
  const info = correctedInfo(parsed.info, corrections);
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
