import { importLaw, type ImportedLaw } from '../../packs/import';
import { applyAmendments, readAmendments, type AmendedLaw } from '../../packs/import/amendments';
import { historyFaults } from '../../src/shared/lawHistory';
import type { RuleInfo, StructureItem } from '../../src/shared/ruleModel';
import { storedRule } from '../seed/rules';
import type { Storage } from '../storage';
import { ImportRefused } from './lawImport';

/**
 * An amending act applied to an imported law: read and checked first (changing nothing), then
 * stored in one transaction with its audit entry. A law whose history would not hold together is
 * refused whole, so nothing of it changes.
 */

export interface AmendPlan {
  fileName: string;
  lawId: number;
  /** The act as the importer read it: its report and information. */
  act: ImportedLaw;
  amended: AmendedLaw;
  /** The act's articles that name no change. */
  unread: string[];
  /** When the law was last stored, as the plan read it. */
  basedOn: number;
}

export async function planAmendment(
  storage: Storage,
  input: { fileName: string; bytes: Uint8Array; lawId: number },
): Promise<AmendPlan> {
  const { fileName, lawId } = input;
  const imported = await storage.operators.importedLaw(lawId);
  const info = imported && (await storage.rules.info(lawId));
  if (!imported || !info)
    throw new ImportRefused(`${fileName}: law ${lawId} is not an imported law, so it cannot be amended here`);
  const act = await importLaw({ fileName, bytes: input.bytes, id: lawId });
  const { amendments, unread } = readAmendments(act.rule.structures);
  if (amendments.length === 0)
    throw new ImportRefused(`${fileName}: no article of the act names a change (اصلاح، الحاق، حذف، منسوخ)`);
  const structures = (await storage.rules.allJson(lawId)).map((json) => JSON.parse(json) as StructureItem);
  const amended = applyAmendments(
    { data: JSON.parse(info.info_json) as RuleInfo, structures },
    amendments,
    { title: act.rule.data.title, date: act.rule.data.approvalDate },
    { structure: imported.highestStructureId, clause: imported.highestClauseId },
  );
  const faults = amended.faults.length ? amended.faults : historyFaults(amended.rule);
  if (faults.length) throw new ImportRefused(`${fileName}: ${faults.join('; ')}`);
  return { fileName, lawId, act, amended, unread, basedOn: imported.importedAt };
}

export async function writeAmendment(
  storage: Storage,
  plan: AmendPlan,
  options: { actor: string; userId: number | null; now: number },
): Promise<void> {
  const { rule, highest, changes } = plan.amended;
  await storage.transaction(async (tx) => {
    const imported = await tx.operators.importedLaw(plan.lawId);
    // Another change to the law may have landed since the plan was made: it is made again then.
    if (!imported || imported.importedAt !== plan.basedOn)
      throw new ImportRefused(`law ${plan.lawId} changed meanwhile: amend it again`);
    const before = await tx.rules.info(plan.lawId);
    await tx.rules.replaceOne(storedRule(rule));
    await tx.operators.markImported({
      ...imported,
      highestStructureId: highest.structure,
      highestClauseId: highest.clause,
      importedAt: options.now,
    });
    await tx.operators.audit(
      {
        actor: options.actor,
        userId: options.userId,
        action: 'law.amend',
        subject: `rule:${plan.lawId}`,
        before: before ? { info: JSON.parse(before.info_json) } : null,
        after: { info: rule.data, act: plan.act.rule.data.title, file: plan.fileName, changes },
      },
      options.now,
    );
  });
}

/** What an act changes, as the command line prints it after the act's report. */
export function formatAmendment(plan: AmendPlan): string {
  return [
    `  amends law ${plan.lawId} «${plan.amended.rule.data.title}» from ${plan.act.rule.data.approvalDate}:`,
    ...plan.amended.changes.map((c) => `  ${c}`),
    ...plan.unread.map((a) => `  act article ${a} names no change`),
  ].join('\n');
}
