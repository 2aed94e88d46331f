import { importLaw, type ImportedLaw } from '../../packs/import';
import { historyFaults } from '../../src/shared/lawHistory';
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
}

export interface ImportPlan {
  fileName: string;
  law: ImportedLaw;
  /** The id is taken: by an imported law (replaceable) or by the sample corpus (never). */
  existing: 'none' | 'imported' | 'corpus';
  detached: Detached[];
}

export class ImportRefused extends Error {}

export async function planImport(
  storage: Storage,
  input: { fileName: string; bytes: Uint8Array; id: number },
): Promise<ImportPlan> {
  if (!Number.isSafeInteger(input.id) || input.id < 1 || input.id > 900_000_000) {
    throw new ImportRefused(`${input.fileName}: the law id must be a whole number from 1`);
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
    })),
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
  await tx.operators.markImported({
    ruleId: id,
    fileName: plan.fileName,
    highestStructureId: ids.highest.structure,
    highestClauseId: ids.highest.clause,
    importedAt: options.now,
  });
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
