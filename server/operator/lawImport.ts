import { importLaw, type ImportedLaw, type InfoCorrections } from '../../packs/import';
import { historyFaults } from '../../src/shared/lawHistory';
import { plainText } from '../../src/shared/fulltext/documents';
import type { StructureItem } from '../../src/shared/ruleModel';
import { storedRule } from '../seed/rules';
import { relinkReferences } from '../seed/references';
import type { Repositories, Storage } from '../storage';

/**
 * Importing a law into the server's database, for the command line and the admin routes alike: a
 * plan (the parsed law, and what a replacement would detach) that changes nothing, then the write,
 * in one transaction, refused for an id already taken unless replacing an imported law.
 */

/** A provision of the stored law that the new text no longer has, with what users hold on it. */
export interface Detached {
  path: string;
  structureId: number;
  clauseId?: number;
  notes: number;
  bookmarks: number;
  /** How the law named it ("ماده 5 تبصره 1") and its plain text, kept for the owners of its notes. */
  label: string;
  text: string;
}

const PATH_WORDS: Record<string, string> = { clause: 'ماده', principle: 'اصل', note: 'تبصره', para: 'بند' };

/** "clause:5/note:1" as the law writes it: "ماده 5 تبصره 1"; a heading by its name. */
export function pathLabel(path: string): string {
  return path
    .split('/')
    .map((step) => {
      const [kind, ...rest] = step.replace(/#\d+$/, '').split(':');
      const value = rest.join(':');
      const word = PATH_WORDS[kind];
      if (!word) return value;
      return value === '' || value.startsWith('-') ? word : `${word} ${value}`;
    })
    .join(' ');
}

/** The plain text of each item of a law's body, by structure id. */
function plainTexts(items: StructureItem[], out = new Map<number, string>()): Map<number, string> {
  for (const item of items) {
    const data = item.data as { text?: string; name?: string; childs?: StructureItem[] };
    out.set(item.id, [data.name, plainText(data.text)].filter(Boolean).join(' - '));
    plainTexts(data.childs ?? [], out);
  }
  return out;
}

export interface ImportPlan {
  fileName: string;
  law: ImportedLaw;
  /** The id is taken: by an imported law (replaceable) or by the sample corpus (never). */
  existing: 'none' | 'imported' | 'corpus';
  detached: Detached[];
  /** The information fields the operator corrected, as given. */
  corrections?: InfoCorrections;
  /** The category the law is to be listed under; absent keeps where it was listed. */
  listing?: { rulesType: string; categoryId: number };
}

export class ImportRefused extends Error {}

export async function planImport(
  storage: Storage,
  input: {
    fileName: string;
    bytes: Uint8Array;
    id: number;
    corrections?: InfoCorrections;
    category?: number;
  },
): Promise<ImportPlan> {
  if (!Number.isSafeInteger(input.id) || input.id < 1 || input.id > 900_000_000) {
    throw new ImportRefused(`${input.fileName}: the law id must be a whole number from 1`);
  }
  let listing: ImportPlan['listing'];
  if (input.category !== undefined) {
    const rulesType = await storage.categories.rulesTypeOf(input.category);
    if (!rulesType) throw new ImportRefused(`${input.fileName}: there is no category ${input.category}`);
    listing = { rulesType, categoryId: input.category };
  }
  const info = await storage.rules.info(input.id);
  const imported = await storage.operators.importedLaw(input.id);
  const previous = imported
    ? ((await storage.rules.allJson(input.id)).map((json) => JSON.parse(json)) as StructureItem[])
    : [];
  const law = await importLaw({
    ...input,
    previous,
    used: imported && { structure: imported.highestStructureId, clause: imported.highestClauseId },
  });
  const removed = law.ids.removed;
  const texts = plainTexts(previous);
  const { notes, bookmarks } = await storage.operators.attached(
    removed.map((r) => r.structureId),
    removed.flatMap((r) => (r.clauseId === undefined ? [] : [r.clauseId])),
  );
  return {
    fileName: input.fileName,
    law,
    existing: imported ? 'imported' : info ? 'corpus' : 'none',
    detached: removed.map((r) => ({
      ...r,
      notes: notes.get(r.structureId) ?? 0,
      bookmarks: r.clauseId === undefined ? 0 : (bookmarks.get(r.clauseId) ?? 0),
      label: pathLabel(r.path),
      text: texts.get(r.structureId) ?? '',
    })),
    corrections: input.corrections ?? {},
    ...(listing ? { listing } : {}),
  };
}

/**
 * Stores planned laws in one transaction (all or none); what each replaces goes to the audit log
 * with it.
 */
export async function writeImports(
  storage: Storage,
  plans: ImportPlan[],
  options: { replace: boolean; actor: string; userId: number | null; now: number },
): Promise<void> {
  await storage.transaction(async (tx) => {
    for (const plan of plans) await writeOne(tx, plan, options);
    await relinkReferences(tx);
  });
}

async function writeOne(
  tx: Repositories,
  plan: ImportPlan,
  options: { replace: boolean; actor: string; userId: number | null; now: number },
): Promise<void> {
  const { rule, ids } = plan.law;
  const id = rule.data.id;
  // A law whose history does not hold together is refused whole, naming the law and the article.
  const faults = historyFaults(rule);
  if (faults.length > 0) throw new ImportRefused(faults.join('; '));
  // Checked again inside the transaction: another import of the same id may have landed meanwhile.
  const imported = await tx.operators.importedLaw(id);
  const taken = imported !== undefined || (await tx.rules.info(id)) !== undefined;
  if (taken && !imported)
    throw new ImportRefused(`law ${id} belongs to the sample corpus and cannot be replaced`);
  if (taken && !options.replace)
    throw new ImportRefused(`law ${id} exists: import it with --replace to replace it`);
  const before = imported ? await tx.rules.info(id) : undefined;
  await tx.rules.replaceOne(storedRule(rule));
  // What users hold on a provision left out stays theirs: the provision is kept as it stood.
  await tx.operators.detach(
    plan.detached.map((d) => ({ structureId: d.structureId, ruleId: id, label: d.label, text: d.text })),
    options.now,
  );
  await tx.operators.markImported({
    ruleId: id,
    fileName: plan.fileName,
    highestStructureId: ids.highest.structure,
    highestClauseId: ids.highest.clause,
    importedAt: options.now,
  });
  if (plan.listing) {
    await tx.operators.setListing(id, plan.listing.rulesType, plan.listing.categoryId);
    await tx.categories.listRule(id, plan.listing.rulesType, plan.listing.categoryId);
  }
  await tx.operators.audit(
    {
      actor: options.actor,
      userId: options.userId,
      action: imported ? 'law.replace' : 'law.import',
      subject: `rule:${id}`,
      before: before ? { info: JSON.parse(before.info_json), items: before.item_count } : null,
      after: {
        info: rule.data,
        file: plan.fileName,
        report: plan.law.report.counts,
        kept: ids.kept,
        added: ids.added,
        detached: plan.detached,
        ...(plan.corrections && Object.keys(plan.corrections).length ? { corrected: plan.corrections } : {}),
        ...(plan.listing ? { listed: plan.listing } : {}),
      },
    },
    options.now,
  );
}

/** What a replacement detaches, as the command line prints it after the report. */
export function formatDetached(plan: ImportPlan): string {
  if (plan.existing !== 'imported') return '';
  const lines = [
    `  replaces imported law ${plan.law.rule.data.id}: ${plan.law.ids.kept} provisions keep their ids, ${plan.law.ids.added} are new`,
  ];
  for (const d of plan.detached) {
    lines.push(
      `  disappears: ${d.path} (structure ${d.structureId}): ${d.notes} notes, ${d.bookmarks} bookmarks`,
    );
  }
  return lines.join('\n');
}
